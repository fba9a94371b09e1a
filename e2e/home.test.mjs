import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';
import { appState, byTestId, signInAsDemo, startBrowser } from './support.mjs';

/** The demo user's vehicle states as the backend reports them, read with the app's own token. */
async function vehicleStates(page) {
  const { token } = (await appState(page)).authenticationState.authentication;
  const answer = await fetch(`${process.env.E2E_BACKEND_ORIGIN}/v0.1/vehiclestate/`, {
    headers: { Authorization: token },
  });
  assert.equal(answer.status, 200);
  return answer.json();
}

const isCharging = (states, vin) => states.find((state) => state.VIN === vin)?.status.charging;

describe('home', () => {
  let browser;
  before(async () => (browser = await startBrowser()));
  afterEach(() => browser.assertNoConsoleErrors());
  after(() => browser.close());

  it('shows the demo cars and starts and finishes smart charging', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    await page.getByText('Skoda E-CitiGo 1AB2345').waitFor();
    const [first] = await vehicleStates(page);
    assert.equal(isCharging([first], first.VIN), false);

    await page.getByLabel('Not charging', { exact: true }).first().click();
    await page.getByLabel('Charging', { exact: true }).first().waitFor();
    assert.equal(
      isCharging(await vehicleStates(page), first.VIN),
      true,
      'the backend did not start the charge',
    );

    await page.getByLabel('Charging', { exact: true }).first().click();
    await page.getByLabel('Not charging', { exact: true }).first().waitFor();
  });

  it('a charger link starts charging at that charger as soon as the cars are known', async () => {
    const page = await browser.openPage('/');
    await signInAsDemo(page);
    const states = await vehicleStates(page);
    // Charger 2001 stands at the third demo car, which is not charging yet.
    const third = states[2];
    assert.equal(isCharging(states, third.VIN), false);
    await page.goto(`${new URL(page.url()).origin}/app/home?chargerId=2001&shouldStartMeasurement=1`);
    await byTestId(page, 'home-screen').waitFor();
    await page.getByText('Charger location: 2001').first().waitFor();
    await page.waitForFunction(
      () => globalThis.__tolvikTest?.getState().chargingState.charging.chargingData.length > 0,
    );
    for (let tries = 0; !isCharging(await vehicleStates(page), third.VIN); tries += 1) {
      assert.ok(tries < 50, 'the backend never started the charge at charger 2001');
      await page.waitForTimeout(100);
    }
  });
});

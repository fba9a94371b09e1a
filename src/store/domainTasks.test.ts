import { createTestStore } from '../test/createTestStore';
import { homeStatesOfRestoredSession } from './domainTasks';

describe('a start', () => {
  it.each([
    ['with a saved session asks for the cars’ states once, as soon as it is restored', true, 1],
    ['without one asks for nothing', false, 0],
  ])('%s', async (_name, signedIn, loads) => {
    const app = createTestStore({
      signedIn,
      tasks: [{ name: 'home of a restored session', run: homeStatesOfRestoredSession }],
    });
    expect(app.ofType('LOAD_VEHICLE_STATES')).toHaveLength(0);
    await app.restored;
    expect(app.ofType('LOAD_VEHICLE_STATES')).toHaveLength(loads);
  });
});

// What the browser benchmarks share: the demo sign-in and the summary of a set of timings.

/** Signs in through the sign-in screen of an English page. */
export async function signInAsDemo(page, { username, password }) {
  await page.getByLabel('Username', { exact: true }).fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByLabel('Login', { exact: true }).click();
}

/** Median (the upper one of an even count), fastest and slowest, in whole milliseconds. */
export function msSummary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const ms = (value) => +value.toFixed(0);
  return { median: ms(sorted[Math.floor(sorted.length / 2)]), min: ms(sorted[0]), max: ms(sorted.at(-1)) };
}

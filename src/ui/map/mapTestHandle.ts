// Browser tests reach a map through globalThis.__tolvikMaps[testID]. Only builds made with
// EXPO_PUBLIC_TEST_HOOKS=1 keep this; elsewhere the condition is false at build time.
declare global {
  var __tolvikMaps: Record<string, unknown> | undefined;
}

export function exposeMapForTests(testID: string | undefined, map: unknown) {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1' || testID === undefined) return;
  const registry = (globalThis.__tolvikMaps ??= {});
  if (map === undefined) delete registry[testID];
  else registry[testID] = map;
}

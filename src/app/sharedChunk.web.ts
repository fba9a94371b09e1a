// The web export puts the modules that two or more split chunks share into one more chunk, which
// the page would load with the first screen. The build step (scripts/web/finishWebBuild.mjs) takes
// its script tag out and names it in a meta tag instead; here every split chunk's load also loads
// the shared one, side by side with it, so that it comes with the first chunk asked for. A chunk's
// file only defines modules, which run once the import asks for them: by then both have loaded.

type LoadBundle = (path: string) => Promise<void>;

const META_NAME = 'shared-chunk';

/** Makes the page's split-chunk loader bring the shared chunk along. */
export function loadSharedChunkWithSplitChunks(scope: typeof globalThis = globalThis): void {
  const path = scope.document?.querySelector<HTMLMetaElement>(`meta[name="${META_NAME}"]`)?.content;
  if (!path) return;
  const globals = scope as unknown as Record<string, unknown>;
  const key = `${(globals.__METRO_GLOBAL_PREFIX__ as string | undefined) ?? ''}__loadBundleAsync`;
  const load = globals[key] as LoadBundle | undefined;
  if (typeof load !== 'function') {
    // A runtime without the loader this relies on: the shared chunk loads at once, as it would have.
    const script = scope.document.createElement('script');
    script.src = path;
    scope.document.head.appendChild(script);
    return;
  }
  let shared: Promise<void> | undefined;
  globals[key] = (chunk: string) =>
    Promise.all([(shared ??= load(path)), load(chunk)]).then(() => undefined);
}

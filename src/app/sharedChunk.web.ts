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
  // Metro's globals are its own, unknown to the page's types: read as unknown, checked below.
  const prefix: unknown = Reflect.get(scope, '__METRO_GLOBAL_PREFIX__');
  const key = `${typeof prefix === 'string' ? prefix : ''}__loadBundleAsync`;
  const loader: unknown = Reflect.get(scope, key);
  if (typeof loader !== 'function') {
    // A runtime without the loader this relies on: the shared chunk loads at once, as it would have.
    const script = scope.document.createElement('script');
    script.src = path;
    scope.document.head.appendChild(script);
    return;
  }
  const load: LoadBundle = (chunk) => Promise.resolve(loader(chunk));
  let shared: Promise<void> | undefined;
  const loadWithShared: LoadBundle = (chunk) =>
    Promise.all([(shared ??= load(path)), load(chunk)]).then(() => undefined);
  Reflect.set(scope, key, loadWithShared);
}

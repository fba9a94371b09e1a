import { loadSharedChunkWithSplitChunks } from './sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-1.js';

/** A page as far as the loader sees it: its meta tag, its script tags and Expo's chunk loader. */
function page({ meta = SHARED, loader = true }: { meta?: string; loader?: boolean } = {}) {
  const loads: string[] = [];
  const scripts: string[] = [];
  const scope = {
    document: {
      querySelector: () => (meta ? { content: meta } : null),
      createElement: () => ({ src: '' }),
      head: { appendChild: (script: { src: string }) => scripts.push(script.src) },
    },
    ...(loader && {
      __loadBundleAsync: (path: string) => {
        loads.push(path);
        return Promise.resolve();
      },
    }),
  } as unknown as typeof globalThis & { __loadBundleAsync: (path: string) => Promise<void> };
  return { scope, loads, scripts };
}

describe('the shared chunk comes with the split chunks', () => {
  it('is loaded once, beside the first split chunk asked for', async () => {
    const { scope, loads, scripts } = page();
    loadSharedChunkWithSplitChunks(scope);
    expect(loads).toEqual([]);
    await scope.__loadBundleAsync('/a.js');
    await Promise.all([scope.__loadBundleAsync('/b.js'), scope.__loadBundleAsync('/c.js')]);
    expect(loads).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
    expect(scripts).toEqual([]);
  });

  it('a split chunk waits for it: the import resolves only once both have loaded', async () => {
    const { scope } = page();
    let sharedLoaded!: () => void;
    const original = scope.__loadBundleAsync;
    scope.__loadBundleAsync = (path) =>
      path === SHARED ? new Promise((resolve) => (sharedLoaded = resolve)) : original(path);
    loadSharedChunkWithSplitChunks(scope);
    let done = false;
    const chunk = scope.__loadBundleAsync('/a.js').then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    sharedLoaded();
    await chunk;
    expect(done).toBe(true);
  });

  it('without the runtime loader the shared chunk loads at once; without the meta tag nothing changes', () => {
    const noLoader = page({ loader: false });
    loadSharedChunkWithSplitChunks(noLoader.scope);
    expect(noLoader.scripts).toEqual([SHARED]);

    const noMeta = page({ meta: '' });
    const before = noMeta.scope.__loadBundleAsync;
    loadSharedChunkWithSplitChunks(noMeta.scope);
    expect(noMeta.scope.__loadBundleAsync).toBe(before);
  });
});

// The installed web app's shell without a network. Every file of one build is cached when this
// worker installs, and served from that cache first; nothing else is ever stored: no answer of the
// backend or of the map service, no request that carries a token. The build step fills in the list
// and the build's version; a new build brings a new worker, whose cache replaces this one once the
// pages of the old build have closed.
const PREFIX = 'tolvikapp-shell-';
const CACHE = PREFIX + '__VERSION__';
const FILES = ['__FILES__'];
const SHELL = '/';
const BUILT = new Set(FILES);

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches
      .open(CACHE)
      .then((cache) => cache.addAll(FILES.map((file) => new Request(file, { cache: 'reload' })))),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(PREFIX) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});

const fromCache = (key, request) =>
  caches
    .open(CACHE)
    .then((cache) => cache.match(key))
    .then((hit) => hit || fetch(request));

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  // Other origins (the backend, the user pool, the map service) never meet the cache.
  if (url.origin !== self.location.origin) return;
  // The app's own routes (no file extension) all open the shell, as the server does.
  if (request.mode === 'navigate' && !/\.[^/]*$/.test(url.pathname)) {
    event.respondWith(fromCache(SHELL, request));
  } else if (BUILT.has(url.pathname)) {
    event.respondWith(fromCache(url.pathname, request));
  }
});

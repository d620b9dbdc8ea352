// The demo back-end's service worker. The app's own files (scripts, styles, fonts, pictures) go
// straight to the network: only requests for the services reach the demo back-end in the page.
self.addEventListener('fetch', (event) => {
  const url = new URL(event.request.url);
  const ownFile =
    url.origin === self.location.origin &&
    event.request.method === 'GET' &&
    (/\.[a-z0-9]+$/i.test(url.pathname) || url.pathname.startsWith('/@') || url.pathname === '/');
  if (ownFile) event.stopImmediatePropagation();
});
importScripts('./mockServiceWorker.js');

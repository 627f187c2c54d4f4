// Written into the page's head (vite.config.ts), allowed by its hash in the security policy. Fetches
// home's banner, the largest picture of a signed-in start, with the page instead of after the app's
// code, on a device that was signed in last. The record itself is in IndexedDB, too slow to wait for
// here: the app keeps a hint of it in localStorage ('mivar.signed-in'), which a kill may lose or
// leave stale at the cost of one fetch. The sign-in screen draws its picture itself; a page opened by
// its address shows no banner at first.
(function () {
  if (location.hash.length > 1) return;
  try {
    if (localStorage.getItem('mivar.signed-in') === null) return;
  } catch (error) {
    return;
  }
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.setAttribute('fetchpriority', 'high');
  link.href = '/assets/images/banner.webp';
  document.head.appendChild(link);
})();

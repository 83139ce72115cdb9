// Runs before the app, in the oldest syntax, so that even a browser or web view too old for the
// app gets a page that says so instead of a blank screen. It asks for what the app needs that
// came last to the oldest engines it runs on (README, "The web-view floor"): Intl.Segmenter
// (Chrome 87), CompressionStream (Safari 16.4) and module scripts.
(function () {
  var fits =
    'noModule' in document.createElement('script') &&
    typeof Intl === 'object' &&
    typeof Intl.Segmenter === 'function' &&
    typeof CompressionStream === 'function' &&
    typeof DecompressionStream === 'function';
  if (!fits) location.replace('/update-browser.html');
})();

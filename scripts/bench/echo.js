// The bare echo host's script (a file of its own: the server allows no inline scripts).
/* global window, document */
(function () {
  'use strict';
  var frame = document.getElementById('page');
  // Both replies are serialized once here, so no round trip pays for it.
  var INIT = JSON.stringify({ name: 'init', payload: { file: 'safe-path.js' } });
  var PAUSE = JSON.stringify({ name: 'pause' });

  function install() {
    var page = frame.contentWindow;
    if (page && !page.ReactNativeWebView) {
      // Bound to the host's window, so the page's call posts to the listener below.
      page.ReactNativeWebView = { postMessage: window.postMessage.bind(window) };
    }
  }
  install();
  // A navigation can give the frame a new window without the bridge; install skips one that has
  // it.
  frame.addEventListener('load', install);

  window.addEventListener('message', function (event) {
    var page = frame.contentWindow;
    if (!page || event.source !== page || event.origin !== window.location.origin) return;
    if (typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    // The text "null" parses without error, but reading its name would throw.
    if (!message) return;
    if (message.name === 'webview-load') page.postMessage(INIT, window.location.origin);
    else if (message.name === 'game-loaded') page.postMessage(PAUSE, window.location.origin);
  });
})();

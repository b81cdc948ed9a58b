// The stand-in mini-game page. Every game id loads it; the app names the game's script in
// "init" and hands the level over in "load-level". A round is one question with a right and a
// wrong answer. Tests drive the page through `window.__send(name, payload)` and read what it
// was sent from `window.__received`.
//
// Bench mode: a whole number N stored under BENCH_KEY in the page's own storage (the page takes
// no query). After its handshake the page sends "game-loaded" again and again, one after
// another, and times each until the host's "pause" arrives. The rounds of the first
// WARM_UP_MS (at least WARM_UP_ROUNDS), while the host settles, are not kept; the N after them
// (ms) end up in `window.__benchResult` as {samples}, or {error} when an answer takes longer than
// ANSWER_LIMIT_MS.
(function () {
  'use strict';

  var BENCH_KEY = 'standin-game-bench';
  var WARM_UP_ROUNDS = 100;
  var WARM_UP_MS = 3000;
  var ANSWER_LIMIT_MS = 10000;

  var received = [];
  var pending = [];
  var state = { init: null, level: null, playing: false, answers: 0 };

  var els = {
    frame: document.getElementById('frame'),
    title: document.getElementById('title'),
    status: document.getElementById('status'),
    level: document.getElementById('level'),
    right: document.getElementById('right'),
    wrong: document.getElementById('wrong'),
    loseData: document.getElementById('lose-data'),
    log: document.getElementById('log'),
  };

  function now() {
    var d = new Date();
    function pad(n, w) {
      return String(n).padStart(w, '0');
    }
    return (
      pad(d.getHours(), 2) +
      ':' +
      pad(d.getMinutes(), 2) +
      ':' +
      pad(d.getSeconds(), 2) +
      '.' +
      pad(d.getMilliseconds(), 3)
    );
  }

  function log(direction, text) {
    var item = document.createElement('li');
    item.className = direction;
    item.textContent = now() + ' ' + (direction === 'in' ? '\u2190 ' : '\u2192 ') + text;
    els.log.insertBefore(item, els.log.firstChild);
  }

  function bridge() {
    return window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function'
      ? window.ReactNativeWebView
      : null;
  }

  // The host may give the page its bridge a moment after the page's own scripts have run.
  function flush() {
    var target = bridge();
    if (!target) {
      setTimeout(flush, 10);
      return;
    }
    while (pending.length > 0) target.postMessage(pending.shift());
  }

  function postText(text) {
    log('out', text);
    pending.push(text);
    flush();
  }

  function benchRounds() {
    try {
      var value = Number(window.localStorage.getItem(BENCH_KEY));
      return Number.isInteger(value) && value > 0 ? value : 0;
    } catch (error) {
      return 0;
    }
  }

  // The bench's rounds bypass the log, so that the page does the same little work in every one.
  var bench = {
    rounds: benchRounds(),
    sent: 0,
    sentAt: 0,
    startedAt: 0,
    samples: [],
    timer: null,
  };
  var GAME_LOADED = JSON.stringify({ name: 'game-loaded' });

  function benchRound() {
    var target = bridge();
    bench.sent += 1;
    bench.timer = setTimeout(function () {
      bench.timer = null;
      bench.rounds = 0;
      window.__benchResult = {
        error: 'no "pause" within ' + ANSWER_LIMIT_MS + ' ms of "game-loaded" number ' + bench.sent,
      };
    }, ANSWER_LIMIT_MS);
    bench.sentAt = performance.now();
    if (bench.sent === 1) bench.startedAt = bench.sentAt;
    target.postMessage(GAME_LOADED);
  }

  /** Takes the host's "pause"; true when it answered a bench round. */
  function benchAnswered() {
    if (bench.timer === null) return false;
    var elapsed = performance.now() - bench.sentAt;
    clearTimeout(bench.timer);
    bench.timer = null;
    var warm = bench.sent > WARM_UP_ROUNDS && bench.sentAt - bench.startedAt >= WARM_UP_MS;
    if (warm) bench.samples.push(elapsed);
    if (bench.samples.length < bench.rounds) setTimeout(benchRound, 0);
    else window.__benchResult = { samples: bench.samples };
    return true;
  }

  function send(name, payload) {
    var message = { name: name };
    if (payload !== undefined) message.payload = payload;
    postText(JSON.stringify(message));
  }

  function setPlaying(playing) {
    state.playing = playing;
    els.right.disabled = !playing;
    els.wrong.disabled = !playing;
  }

  function setStatus(text) {
    els.status.textContent = text;
  }

  function applyEdges(edges) {
    if (!edges) return;
    ['top', 'bottom', 'left', 'right'].forEach(function (side) {
      var value = Number(edges[side]);
      if (Number.isFinite(value)) els.frame.style[side] = value + 'px';
    });
  }

  var handlers = {
    init: function (payload) {
      state.init = payload || {};
      applyEdges(state.init.edges);
      els.title.textContent = state.init.file
        ? 'Stand-in game: ' + state.init.file
        : 'Stand-in game';
      setPlaying(false);
      setStatus('Loaded, waiting for a level');
      send('game-loaded');
    },
    pause: function () {
      setStatus(state.level ? 'Paused' : 'Waiting for a level');
      if (bench.rounds > 0 && bench.sent === 0 && bridge()) setTimeout(benchRound, 0);
    },
    'load-level': function (payload) {
      state.level = payload || {};
      els.level.textContent = JSON.stringify(state.level.level, null, 1) || 'null';
      setPlaying(true);
      setStatus('Playing');
    },
    reset: function () {
      setPlaying(true);
      setStatus('Playing again');
    },
    'second-chance': function () {
      setPlaying(true);
      setStatus('Second chance');
    },
    'consume-item': function (payload) {
      setStatus('Hint used');
      send('item-consumed', payload && payload.type !== undefined ? payload.type : 0);
    },
  };

  function receive(event) {
    var data = event.data;
    if (typeof data !== 'string') return;
    var message;
    try {
      message = JSON.parse(data);
    } catch (error) {
      log('in', 'not JSON: ' + data);
      return;
    }
    if (!message || typeof message.name !== 'string') return;
    if (message.name === 'pause' && benchAnswered()) return;
    received.push({ name: message.name, payload: message.payload, at: Date.now() });
    log('in', data);
    var handler = handlers[message.name];
    if (handler) handler(message.payload);
  }

  window.addEventListener('message', receive);
  document.addEventListener('message', receive);

  els.right.addEventListener('click', function () {
    if (!state.playing) return;
    state.answers += 1;
    setPlaying(false);
    setStatus('Right');
    send('level-completed');
  });

  els.wrong.addEventListener('click', function () {
    if (!state.playing) return;
    state.answers += 1;
    setPlaying(false);
    setStatus('Wrong');
    send('level-lost', { data: els.loseData.value });
  });

  var tools = {
    'webview-load': function () {
      send('webview-load');
    },
    'webview-error': function () {
      send('webview-error', { message: 'Stand-in page error', at: Date.now() });
    },
    impact: function () {
      send('impact');
    },
    haptic: function () {
      send('haptic');
    },
    'add-points': function () {
      send('add-points');
    },
    'item-consumed': function () {
      send('item-consumed', 0);
    },
    progress: function () {
      send('progress', { answers: state.answers, level: state.level ? state.level.level : null });
    },
    'progress-null': function () {
      send('progress', null);
    },
    'hint-available': function () {
      send('consumable-item-availability-changed', { type: 0, available: true, cancelable: false });
    },
    'hint-unavailable': function () {
      send('consumable-item-availability-changed', {
        type: 0,
        available: false,
        cancelable: false,
      });
    },
    'hint-cancelable': function () {
      send('consumable-item-availability-changed', { type: 0, available: true, cancelable: true });
    },
    'second-chance-on': function () {
      send('second-chance-availability-changed', true);
    },
    'second-chance-off': function () {
      send('second-chance-availability-changed', false);
    },
    unknown: function () {
      send('no-such-message', { from: 'stand-in page' });
    },
    'not-json': function () {
      postText('this is not JSON {');
    },
  };

  Array.prototype.forEach.call(document.querySelectorAll('[data-send]'), function (button) {
    button.addEventListener('click', function () {
      var tool = tools[button.getAttribute('data-send')];
      if (tool) tool();
    });
  });

  window.__received = received;
  window.__send = send;
  window.__sendText = postText;

  send('webview-load');
})();

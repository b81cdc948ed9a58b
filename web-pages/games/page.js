// The stand-in mini-game page. Every game id loads it; the app names the game's script in
// "init" and hands the level over in "load-level". A round is one question with a right and a
// wrong answer. Tests drive the page through `window.__send(name, payload)` and read what it
// was sent from `window.__received`.
//
// Two forms, chosen by the build (`../build.js` sets `window.__standinPages`):
// - the player's form: the game's name from the app's catalogue, a short task and a sum with
//   two answers, all in the language "init" names;
// - the developer form (end-to-end builds): the level's data, the "Right answer" and "Wrong
//   answer" buttons, the lose data field, buttons that post every page message, and a log of
//   every message sent and received.
//
// Bench mode: a whole number N stored under BENCH_KEY in the page's own storage (the page takes
// no query). After its handshake the page sends "game-loaded" again and again, one after
// another, and times each until the host's "pause" arrives. The rounds of the first
// WARM_UP_MS (at least WARM_UP_ROUNDS), while the host settles, are not kept; the N after them
// (ms) end up in `window.__benchResult` as {samples}, or {error} when an answer takes longer than
// ANSWER_LIMIT_MS.
//
// Redraw rounds: when REDRAW_KEY also holds a CSS selector of an element of the host's document
// (the page shares its origin), each round instead sends the hint's availability, turned on and
// off in turn, and is timed twice: to the change of that element in the host's document (the
// redraw committed, ready for the next frame) as {committed}, and to the first animation frame of
// the host after it (on screen) as {samples}.
(function () {
  'use strict';

  var BENCH_KEY = 'standin-game-bench';
  var REDRAW_KEY = 'standin-game-bench-redraw';
  var WARM_UP_ROUNDS = 100;
  var WARM_UP_MS = 3000;
  var ANSWER_LIMIT_MS = 10000;

  var build = window.__standinPages || {};
  var DEVELOPER = build.developer === true;

  // The page's own texts, by interface language; English stands in for any other.
  var TEXTS = {
    en: {
      task: 'Practice round: tap the right answer.',
      loading: 'Loading…',
      paused: 'Paused',
      right: 'Right!',
      wrong: 'Not quite',
      game: 'Practice round',
    },
    ru: {
      task: 'Тренировочный раунд: выберите верный ответ.',
      loading: 'Загрузка…',
      paused: 'Пауза',
      right: 'Верно!',
      wrong: 'Неверно',
      game: 'Тренировочный раунд',
    },
    uk: {
      task: 'Тренувальний раунд: виберіть правильну відповідь.',
      loading: 'Завантаження…',
      paused: 'Пауза',
      right: 'Правильно!',
      wrong: 'Неправильно',
      game: 'Тренувальний раунд',
    },
    de: {
      task: 'Übungsrunde: Tippe auf die richtige Antwort.',
      loading: 'Wird geladen …',
      paused: 'Pause',
      right: 'Richtig!',
      wrong: 'Leider falsch',
      game: 'Übungsrunde',
    },
    'pt-br': {
      task: 'Rodada de treino: toque na resposta certa.',
      loading: 'Carregando…',
      paused: 'Pausado',
      right: 'Certo!',
      wrong: 'Não foi dessa vez',
      game: 'Rodada de treino',
    },
    'es-mx': {
      task: 'Ronda de práctica: toca la respuesta correcta.',
      loading: 'Cargando…',
      paused: 'En pausa',
      right: '¡Correcto!',
      wrong: 'Incorrecto',
      game: 'Ronda de práctica',
    },
    it: {
      task: 'Round di prova: tocca la risposta giusta.',
      loading: 'Caricamento…',
      paused: 'In pausa',
      right: 'Giusto!',
      wrong: 'Sbagliato',
      game: 'Round di prova',
    },
    fr: {
      task: 'Manche d’entraînement : touchez la bonne réponse.',
      loading: 'Chargement…',
      paused: 'En pause',
      right: 'Bravo !',
      wrong: 'Raté',
      game: 'Manche d’entraînement',
    },
    pl: {
      task: 'Runda treningowa: dotknij poprawnej odpowiedzi.',
      loading: 'Ładowanie…',
      paused: 'Pauza',
      right: 'Dobrze!',
      wrong: 'Źle',
      game: 'Runda treningowa',
    },
  };

  var received = [];
  var pending = [];
  var state = { init: null, level: null, playing: false, answers: 0, locale: 'en', sum: null };

  var els = {
    frame: document.getElementById('frame'),
    title: document.getElementById('title'),
    status: document.getElementById('status'),
    level: document.getElementById('level'),
    right: document.getElementById('right'),
    wrong: document.getElementById('wrong'),
    loseData: document.getElementById('lose-data'),
    log: document.getElementById('log'),
    task: document.getElementById('task'),
    question: document.getElementById('question'),
  };

  // The player never sees the developer's parts: they leave the page.
  if (!DEVELOPER) {
    document.body.classList.add('player');
    Array.prototype.forEach.call(document.querySelectorAll('.developer'), function (node) {
      node.remove();
    });
  }

  function texts() {
    return TEXTS[state.locale] || TEXTS.en;
  }

  /** The game's name in the page's language: "lost-and-found-v2.js" is the lostAndFound game. */
  function gameName(file) {
    var id = String(file || '')
      .replace(/\.js$/, '')
      .replace(/-v\d+$/, '');
    var key = id.replace(/-([a-z])/g, function (_, letter) {
      return letter.toUpperCase();
    });
    var names = (build.gameNames || {})[state.locale] || (build.gameNames || {}).en || {};
    return names[key] || texts().game;
  }

  /** A sum of the round: its two numbers, its answer and a near miss, and which comes first. */
  function newSum() {
    var n = state.answers + 1;
    var a = 2 + ((n * 7) % 9);
    var b = 1 + ((n * 5) % 8);
    var miss = n % 3 === 0 ? -1 : 1;
    return { a: a, b: b, answer: a + b, miss: a + b + miss, rightFirst: n % 2 === 1 };
  }

  function showSum() {
    if (DEVELOPER) return;
    var sum = state.sum || (state.sum = newSum());
    els.task.textContent = texts().task;
    els.question.textContent = sum.a + ' + ' + sum.b + ' = ?';
    els.right.textContent = String(sum.answer);
    els.wrong.textContent = String(sum.miss);
    els.right.style.order = sum.rightFirst ? '0' : '1';
    els.wrong.style.order = sum.rightFirst ? '1' : '0';
  }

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
    if (!DEVELOPER) return;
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

  function benchRedrawTarget() {
    try {
      return window.localStorage.getItem(REDRAW_KEY) || '';
    } catch (error) {
      return '';
    }
  }

  // The bench's rounds bypass the log, so that the page does the same little work in every one.
  var bench = {
    rounds: benchRounds(),
    sent: 0,
    sentAt: 0,
    startedAt: 0,
    samples: [],
    changedAt: 0,
    committed: [],
    timer: null,
    redraw: benchRedrawTarget(),
    observer: null,
  };
  var GAME_LOADED = JSON.stringify({ name: 'game-loaded' });

  function hintAvailability(available) {
    return JSON.stringify({
      name: 'consumable-item-availability-changed',
      payload: { type: 0, available: available, cancelable: false },
    });
  }

  /** The host's element that the redraw rounds change, as drawn (empty while it is not there). */
  function hostDrawing() {
    var node = window.parent.document.querySelector(bench.redraw);
    return node ? node.outerHTML : '';
  }

  function benchRound() {
    var target = bridge();
    bench.sent += 1;
    var awaited = bench.redraw ? 'a redraw of ' + bench.redraw : '"pause"';
    bench.timer = setTimeout(function () {
      bench.timer = null;
      bench.rounds = 0;
      if (bench.observer) bench.observer.disconnect();
      window.__benchResult = {
        error: 'no ' + awaited + ' within ' + ANSWER_LIMIT_MS + ' ms of round ' + bench.sent,
      };
    }, ANSWER_LIMIT_MS);
    if (bench.redraw) watchHost(hostDrawing());
    bench.sentAt = performance.now();
    if (bench.sent === 1) bench.startedAt = bench.sentAt;
    target.postMessage(bench.redraw ? hintAvailability(bench.sent % 2 === 1) : GAME_LOADED);
  }

  /** Ends the round at the host's next frame once its element is drawn other than before. */
  function watchHost(before) {
    var observer = new window.parent.MutationObserver(function () {
      if (hostDrawing() === before) return;
      bench.changedAt = performance.now();
      observer.disconnect();
      bench.observer = null;
      window.parent.requestAnimationFrame(benchAnswered);
    });
    bench.observer = observer;
    observer.observe(window.parent.document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }

  /** Takes the host's "pause" (or redraw); true when it answered a bench round. */
  function benchAnswered() {
    if (bench.timer === null) return false;
    var elapsed = performance.now() - bench.sentAt;
    clearTimeout(bench.timer);
    bench.timer = null;
    var warm = bench.sent > WARM_UP_ROUNDS && bench.sentAt - bench.startedAt >= WARM_UP_MS;
    if (warm) {
      bench.samples.push(elapsed);
      if (bench.redraw) bench.committed.push(bench.changedAt - bench.sentAt);
    }
    if (bench.samples.length < bench.rounds) setTimeout(benchRound, 0);
    else window.__benchResult = { samples: bench.samples, committed: bench.committed };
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

  /** Shows the developer's status text, or the player's one (a key of TEXTS, or nothing). */
  function setStatus(text, playerText) {
    if (DEVELOPER) els.status.textContent = text;
    else els.status.textContent = playerText ? texts()[playerText] : '';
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
      if (typeof state.init.locale === 'string') state.locale = state.init.locale;
      document.documentElement.lang = state.locale;
      applyEdges(state.init.edges);
      if (DEVELOPER) {
        els.title.textContent = state.init.file
          ? 'Stand-in game: ' + state.init.file
          : 'Stand-in game';
      } else {
        els.title.textContent = gameName(state.init.file);
        document.title = els.title.textContent;
      }
      setPlaying(false);
      setStatus('Loaded, waiting for a level', 'loading');
      send('game-loaded');
    },
    pause: function () {
      setStatus(state.level ? 'Paused' : 'Waiting for a level', state.level ? 'paused' : 'loading');
      if (bench.rounds > 0 && bench.sent === 0 && bridge()) setTimeout(benchRound, 0);
    },
    'load-level': function (payload) {
      state.level = payload || {};
      if (DEVELOPER) els.level.textContent = JSON.stringify(state.level.level, null, 1) || 'null';
      state.sum = newSum();
      showSum();
      setPlaying(true);
      setStatus('Playing');
    },
    reset: function () {
      showSum();
      setPlaying(true);
      setStatus('Playing again');
    },
    'second-chance': function () {
      showSum();
      setPlaying(true);
      setStatus('Second chance');
    },
    'consume-item': function (payload) {
      if (DEVELOPER) setStatus('Hint used');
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
    if (message.name === 'pause' && !bench.redraw && benchAnswered()) return;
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
    setStatus('Right', 'right');
    send('level-completed');
  });

  els.wrong.addEventListener('click', function () {
    if (!state.playing) return;
    state.answers += 1;
    setPlaying(false);
    setStatus('Wrong', 'wrong');
    var sum = state.sum || newSum();
    send('level-lost', {
      // The lose sheet of a typed-answer game shows the example with its right answer.
      data: DEVELOPER ? els.loseData.value : sum.a + ' + ' + sum.b + ' = ' + sum.answer,
    });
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

  if (DEVELOPER) setStatus('Waiting for init');

  window.__received = received;
  window.__send = send;
  window.__sendText = postText;

  send('webview-load');
})();

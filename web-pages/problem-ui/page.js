// The stand-in graphic-puzzle page. The app hands it a problem's graphic in "problem" and the
// page draws a small puzzle from the graphic document's items, by their decorators:
// - "Inputable": a cell that takes digits; a tap posts "input-clicked", and the app's keypad
//   answers with "input:add" {char} and "input:del";
// - "Replaceable" (options.method "list"): a cell that takes one of a list of pictures; a tap
//   posts "variants" {params: {variants, canBeEmpty}}, and the app answers "variant:select"
//   {index}, -1 for the empty choice;
// - "Explainable" (options.theoryId): a tap posts "theory-open" {id}; "theory:close" ends it.
// A document without such items gets one input cell and one picture cell.
//
// The page's state is `store`: {cells: [{id, value} | {id, choice}]}. Its keys are single
// lower-case words, so that they come back unchanged from the server's case conversion. Every
// change posts "state" {state: {store}, isFilled} and "item-changed".
//
// The build chooses the form (`../build.js` sets `window.__standinPages`): the player's form
// shows the board and the problem's hint; the developer form (end-to-end builds) adds what the
// page drew, buttons that post every page message and a log of the messages. The cells' labels
// and the hint come in the problem's `texts` (`number`, `picture`, `theory`, `hint`), in the
// user's language; English labels stand in when they are missing.
//
// Tests read what the page was sent from `window.__received` ({type, data, at, height: the
// page's height then}) and post with
// `window.__send(type, data)` and `window.__sendText(text)`.
//
// Script mode: "1" stored under SCRIPT_KEY in the page's own storage (the page takes no query).
// After its first "problem" the page posts, one after another, every message a page may send,
// then a message of an unknown type, a text that is not JSON and a second "webview-load".
(function () {
  'use strict';

  var SCRIPT_KEY = 'standin-problem-script';

  var CIRCLE_SVG =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40">' +
    '<circle cx="20" cy="20" r="16" fill="#6852C2"/></svg>';
  var SQUARE_SVG =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40">' +
    '<rect x="6" y="6" width="28" height="28" rx="4" fill="#F2994A"/></svg>';
  var DEFAULT_VARIANTS = [
    { svg: CIRCLE_SVG },
    { src: 'data:image/svg+xml;base64,' + btoa(SQUARE_SVG) },
  ];

  var DEVELOPER = (window.__standinPages || {}).developer === true;
  var LABELS = { number: 'Number', picture: 'Picture', theory: 'Theory', hint: '' };

  var received = [];
  var pending = [];
  var scripted = false;
  var page = { cells: [], active: null, loaded: false };
  var labels = LABELS;

  var els = {
    board: document.getElementById('board'),
    status: document.getElementById('status'),
    log: document.getElementById('log'),
  };

  // The player never sees the developer's parts: they leave the page.
  if (!DEVELOPER) {
    document.body.classList.add('player');
    Array.prototype.forEach.call(document.querySelectorAll('.developer'), function (node) {
      node.remove();
    });
  }

  function log(direction, text) {
    if (!DEVELOPER) return;
    var item = document.createElement('li');
    item.textContent = (direction === 'in' ? '\u2190 ' : '\u2192 ') + text;
    els.log.insertBefore(item, els.log.firstChild);
  }

  /** The developer's status text; the player sees the problem's hint instead. */
  function setStatus(text) {
    els.status.textContent = DEVELOPER ? text : labels.hint;
  }

  function labelsOf(texts) {
    var out = {};
    Object.keys(LABELS).forEach(function (key) {
      out[key] =
        isRecord(texts) && typeof texts[key] === 'string' && texts[key] ? texts[key] : LABELS[key];
    });
    return out;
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

  function send(type, data) {
    var message = { type: type };
    if (data !== undefined) message.data = data;
    postText(JSON.stringify(message));
  }

  function isRecord(value) {
    return value !== null && typeof value === 'object' && !Array.isArray(value);
  }

  function decorator(item, name) {
    var list = isRecord(item) && Array.isArray(item.decorators) ? item.decorators : [];
    for (var i = 0; i < list.length; i += 1) {
      if (isRecord(list[i]) && list[i].name === name) {
        return isRecord(list[i].options) ? list[i].options : {};
      }
    }
    return null;
  }

  function pictureList(value) {
    if (!Array.isArray(value)) return DEFAULT_VARIANTS;
    var list = value.filter(function (entry) {
      return isRecord(entry) && (typeof entry.src === 'string' || typeof entry.svg === 'string');
    });
    return list.length > 0 ? list : DEFAULT_VARIANTS;
  }

  /** The cells of a graphic document, in its order. */
  function cellsOf(content) {
    var items = isRecord(content) && Array.isArray(content.items) ? content.items : [];
    var cells = [];
    items.forEach(function (item, index) {
      var key = isRecord(item) ? (item.id !== undefined ? item.id : item.nodeId) : undefined;
      var id = key !== undefined && key !== null ? String(key) : 'item' + index;
      var replaceable = decorator(item, 'Replaceable');
      var explainable = decorator(item, 'Explainable');
      if (decorator(item, 'Inputable')) {
        cells.push({ id: id, kind: 'input', value: '' });
      } else if (replaceable && replaceable.method === 'list') {
        cells.push({
          id: id,
          kind: 'choice',
          choice: null,
          variants: pictureList(replaceable.variants),
          canBeEmpty: replaceable.canBeEmpty !== false,
        });
      } else if (explainable && explainable.theoryId !== undefined) {
        cells.push({ id: id, kind: 'theory', theoryId: explainable.theoryId });
      }
    });
    if (cells.length === 0) {
      cells.push({ id: 'input', kind: 'input', value: '' });
      cells.push({
        id: 'choice',
        kind: 'choice',
        choice: null,
        variants: DEFAULT_VARIANTS,
        canBeEmpty: true,
      });
    }
    return cells;
  }

  function restore(cells, store) {
    var saved = isRecord(store) && Array.isArray(store.cells) ? store.cells : [];
    saved.forEach(function (entry) {
      if (!isRecord(entry)) return;
      cells.forEach(function (cell) {
        if (cell.id !== String(entry.id)) return;
        if (cell.kind === 'input' && typeof entry.value === 'string') cell.value = entry.value;
        if (cell.kind === 'choice' && typeof entry.choice === 'number') cell.choice = entry.choice;
      });
    });
  }

  function storeOf() {
    var cells = [];
    page.cells.forEach(function (cell) {
      if (cell.kind === 'input') cells.push({ id: cell.id, value: cell.value });
      if (cell.kind === 'choice' && cell.choice !== null) {
        cells.push({ id: cell.id, choice: cell.choice });
      }
    });
    return { cells: cells };
  }

  function isFilled() {
    return page.cells.every(function (cell) {
      if (cell.kind === 'input') return cell.value !== '';
      if (cell.kind === 'choice') return cell.choice !== null;
      return true;
    });
  }

  function reportState() {
    send('state', { state: { store: storeOf() }, isFilled: isFilled() });
  }

  function changed() {
    draw();
    reportState();
    send('item-changed');
  }

  function pictureOf(entry) {
    var img = document.createElement('img');
    img.alt = '';
    img.src =
      typeof entry.src === 'string'
        ? entry.src
        : 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(entry.svg);
    return img;
  }

  function cellButton(cell) {
    var button = document.createElement('button');
    button.type = 'button';
    button.className = 'cell' + (page.active === cell ? ' active' : '');
    button.setAttribute('data-cell', cell.id);
    button.setAttribute('data-kind', cell.kind);
    var label = document.createElement('span');
    label.className = 'label';
    var body = document.createElement('span');
    if (cell.kind === 'input') {
      label.textContent = labels.number;
      body.className = 'value';
      body.textContent = cell.value || '\u2013';
    } else if (cell.kind === 'choice') {
      label.textContent = labels.picture;
      body.className = 'picture';
      if (cell.choice === -1) body.textContent = '\u2205';
      else if (cell.choice !== null && cell.variants[cell.choice]) {
        body.appendChild(pictureOf(cell.variants[cell.choice]));
      } else body.textContent = '?';
    } else {
      label.textContent = labels.theory;
      body.className = 'value';
      body.textContent = 'i';
    }
    button.appendChild(body);
    button.appendChild(label);
    button.addEventListener('click', function () {
      tap(cell);
    });
    return button;
  }

  function draw() {
    els.board.textContent = '';
    page.cells.forEach(function (cell) {
      els.board.appendChild(cellButton(cell));
    });
  }

  function tap(cell) {
    if (!page.loaded) return;
    if (cell.kind === 'theory') {
      setStatus('Theory ' + cell.theoryId + ' open');
      send('theory-open', { id: cell.theoryId });
      return;
    }
    page.active = cell;
    draw();
    if (cell.kind === 'input') {
      send('input-clicked', { params: { id: cell.id } });
    } else {
      send('variants', { params: { variants: cell.variants, canBeEmpty: cell.canBeEmpty } });
    }
  }

  function activeOf(kind) {
    if (page.active && page.active.kind === kind) return page.active;
    for (var i = 0; i < page.cells.length; i += 1) {
      if (page.cells[i].kind === kind) return page.cells[i];
    }
    return null;
  }

  function runScript() {
    var input = activeOf('input');
    var choice = activeOf('choice');
    var theory = activeOf('theory');
    reportState();
    send('item-changed');
    send('input-clicked', { params: { id: input ? input.id : 'input' } });
    send('variants', {
      params: {
        variants: choice ? choice.variants : DEFAULT_VARIANTS,
        canBeEmpty: choice ? choice.canBeEmpty : true,
      },
    });
    send('theory-open', { id: theory ? theory.theoryId : 0 });
    send('no-such-type', { from: 'stand-in page' });
    postText('this is not JSON {');
    send('webview-load');
  }

  function scriptMode() {
    try {
      return window.localStorage.getItem(SCRIPT_KEY) === '1';
    } catch (error) {
      return false;
    }
  }

  var handlers = {
    destroy: function () {
      page = { cells: [], active: null, loaded: false };
      draw();
      setStatus('Destroyed, waiting for a problem');
    },
    problem: function (data) {
      var graphic = isRecord(data) && isRecord(data.graphic) ? data.graphic : {};
      labels = labelsOf(isRecord(data) && isRecord(data.texts) ? data.texts : graphic.texts);
      var cells = cellsOf(graphic.content);
      restore(cells, isRecord(data) ? data.state : null);
      page = { cells: cells, active: null, loaded: true };
      draw();
      setStatus('Problem ' + (graphic.id !== undefined ? graphic.id : '?') + ' drawn');
      if (!scripted && scriptMode()) {
        scripted = true;
        setTimeout(runScript, 0);
      }
    },
    'input:add': function (data) {
      var cell = activeOf('input');
      if (!cell || !isRecord(data) || typeof data.char !== 'number') return;
      cell.value += String(data.char);
      changed();
    },
    'input:del': function () {
      var cell = activeOf('input');
      if (!cell || cell.value === '') return;
      cell.value = cell.value.slice(0, -1);
      changed();
    },
    'variant:select': function (data) {
      var cell = activeOf('choice');
      if (!cell || !isRecord(data) || typeof data.index !== 'number') return;
      if (data.index !== -1 && !cell.variants[data.index]) return;
      cell.choice = data.index;
      changed();
    },
    'theory:close': function () {
      setStatus('Theory closed');
    },
  };

  function receive(event) {
    var text = event.data;
    if (typeof text !== 'string') return;
    var message;
    try {
      message = JSON.parse(text);
    } catch (error) {
      log('in', 'not JSON: ' + text);
      return;
    }
    if (!isRecord(message) || typeof message.type !== 'string') return;
    received.push({
      type: message.type,
      data: message.data,
      at: Date.now(),
      height: window.innerHeight,
    });
    log('in', text);
    var handler = handlers[message.type];
    if (handler) handler(message.data);
  }

  window.addEventListener('message', receive);
  document.addEventListener('message', receive);

  var tools = {
    'webview-load': function () {
      send('webview-load');
    },
    state: reportState,
    'item-changed': function () {
      send('item-changed');
    },
    'input-clicked': function () {
      var cell = activeOf('input');
      send('input-clicked', { params: { id: cell ? cell.id : 'input' } });
    },
    variants: function () {
      var cell = activeOf('choice');
      send('variants', {
        params: {
          variants: cell ? cell.variants : DEFAULT_VARIANTS,
          canBeEmpty: cell ? cell.canBeEmpty : true,
        },
      });
    },
    'theory-open': function () {
      var cell = activeOf('theory');
      send('theory-open', { id: cell ? cell.theoryId : 0 });
    },
    unknown: function () {
      send('no-such-type', { from: 'stand-in page' });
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

  setStatus('Waiting for a problem');

  window.__received = received;
  window.__send = send;
  window.__sendText = postText;

  send('webview-load');
})();

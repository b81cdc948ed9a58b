/*
 * Runs createSystemBack against a small model of a browser page and checks who handles Back. The
 * model keeps a list of entries and an index; back, forward and link move the index and then fire
 * popstate, which is how the code under test learns of them. Listeners registered through
 * BackHandler after install are asked first, and the host's defaultBack or openAddress shows where
 * the event ended up.
 */
import { BackHandler } from 'react-native';

import { createSystemBack } from '../systemBack.web';

const original = BackHandler.addEventListener;
afterEach(() => {
  // BackHandler is shared by the tests, so its method is put back after each one.
  BackHandler.addEventListener = original;
});

/** A page with a session history of its own: entries, the one shown, and its popstate. */
function fakePage(start: string) {
  const entries: { state: unknown; url: string }[] = [{ state: null, url: start }];
  // Position of the entry shown; it stays within the bounds of entries.
  let index = 0;
  const listeners: ((event: PopStateEvent) => void)[] = [];
  const url = () => new URL(entries[index].url, 'http://app.test');
  const popstate = () => {
    const event = {
      state: entries[index].state,
      stopImmediatePropagation: () => undefined,
    } as unknown as PopStateEvent;
    listeners.forEach((listener) => listener(event));
  };
  const page = {
    location: {
      // Getters, not copied values: location has to follow the index as it moves.
      get pathname() {
        return url().pathname;
      },
      get search() {
        return url().search;
      },
      get hash() {
        return url().hash;
      },
    },
    history: {
      get state() {
        return entries[index].state;
      },
      get length() {
        return entries.length;
      },
      pushState(state: unknown, _title: string, address?: string | null) {
        // As in a browser, a push discards the entries ahead: at index 0 of two entries, one is
        // cut, one added, and the length is 2 again. Neither push nor replace fires popstate.
        entries.splice(index + 1);
        // Without an address the new entry keeps the one shown, which must be read before the
        // index moves on.
        entries.push({ state, url: address ?? entries[index].url });
        index += 1;
      },
      replaceState(state: unknown, _title: string, address?: string | null) {
        entries[index] = { state, url: address ?? entries[index].url };
      },
    },
    addEventListener: (_name: string, listener: (event: PopStateEvent) => void) =>
      listeners.push(listener),
  };
  return {
    page: page as unknown as Window,
    entries,
    back() {
      // On the first entry Back does nothing and fires no popstate.
      if (index === 0) return;
      index -= 1;
      popstate();
    },
    forward() {
      if (index === entries.length - 1) return;
      index += 1;
      popstate();
    },
    /** A link: the browser moves to an address the app did not write. */
    link(address: string) {
      // The entry carries an empty state, so nothing in it marks it as written by the app.
      page.history.pushState({}, '', address);
      popstate();
    },
    shown: () => url().pathname,
  };
}

function installed() {
  const browser = fakePage('/daily');
  const host = { defaultBack: jest.fn(), openAddress: jest.fn() };
  const systemBack = createSystemBack(browser.page, 'load-1');
  // Install must push an entry of its own; with a single entry, back() would return early and no
  // test would see a popstate.
  systemBack.install(host);
  return { browser, host, systemBack };
}

describe("the web build's system back", () => {
  it('gives Back to the newest listener that takes it, else to the stack', () => {
    const { browser, host } = installed();
    const older = jest.fn(() => true);
    const newer = jest.fn(() => false);
    const first = BackHandler.addEventListener('hardwareBackPress', older);
    const second = BackHandler.addEventListener('hardwareBackPress', newer);
    // The newer listener is asked first and declines with false, so the older one is asked and
    // takes the press with true; the host hears nothing.
    browser.back();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(older).toHaveBeenCalledTimes(1);
    expect(host.defaultBack).not.toHaveBeenCalled();

    first.remove();
    second.remove();
    browser.back();
    expect(older).toHaveBeenCalledTimes(1);
    expect(host.defaultBack).toHaveBeenCalledTimes(1);
  });

  it('stays on an entry of its own with the address shown; Forward has nowhere to go', () => {
    const { browser, host, systemBack } = installed();
    systemBack.showAddress('/games');
    // Three presses reach the host although there are two entries, so an entry has to be pushed
    // again after each. That push also cuts off what lay ahead, which leaves forward() without
    // effect.
    for (let press = 0; press < 3; press += 1) browser.back();
    browser.forward();
    expect(host.defaultBack).toHaveBeenCalledTimes(3);
    expect(browser.shown()).toBe('/games');
    expect(browser.entries).toHaveLength(2);
  });

  it('opens an address the browser moved to by itself as a link, and Back leaves it', () => {
    const { browser, host } = installed();
    browser.link('/progress');
    expect(host.openAddress).toHaveBeenCalledWith('/progress');
    expect(host.defaultBack).not.toHaveBeenCalled();
    browser.back();
    expect(host.defaultBack).toHaveBeenCalledTimes(1);
  });
});

import { BackHandler } from 'react-native';

import type { SystemBack, SystemBackHost } from './systemBack.types';

export type { SystemBack, SystemBackHost } from './systemBack.types';

type BackListener = () => boolean | null | undefined;

/** The mark of the app's own history entries in `history.state`. */
const MARK = '__olvarinBack';

/** Which page load put the entry there, and its place among that load's entries. */
interface Mark {
  load: string;
  place: number;
}

function markOf(state: unknown): Mark | null {
  if (typeof state !== 'object' || state === null) return null;
  const value = (state as Record<string, unknown>)[MARK];
  if (typeof value !== 'object' || value === null) return null;
  const { load, place } = value as Partial<Mark>;
  return typeof load === 'string' && typeof place === 'number' ? { load, place } : null;
}

/** The page address without its origin: path, query and fragment. */
function pageAddress(page: Window): string {
  const { pathname, search, hash } = page.location;
  return `${pathname}${search}${hash}`;
}

/**
 * The browser's Back is the phone's back button. The page keeps two entries of its own: the one
 * the app started on, and above it the one it shows. Back moves the browser down to the lower
 * one; that is one press of the back button, which the screens' listeners get first (the newest
 * first) and the stack's going back when none takes it. Then a new upper entry is put on top,
 * which drops the entry Back came from, so Forward has nowhere to go. No entry holds a screen:
 * moving through the history never shows a screen by itself, only what the press did.
 *
 * An entry without the mark is a page address the browser moved to by itself (a link); the app
 * opens it as a link and marks it.
 */
export function createSystemBack(page: Window, load: string): SystemBack {
  const listeners: BackListener[] = [];
  let host: SystemBackHost | null = null;
  let top = 0;
  let shown = '';

  const runListeners = (): boolean =>
    [...listeners].reverse().some((listener) => listener() === true);

  const entry = (place: number) => ({ [MARK]: { load, place } satisfies Mark });

  const onPopState = (event: PopStateEvent) => {
    if (!host) return;
    // The navigation container does not read the page history; nothing else should.
    event.stopImmediatePropagation();
    const mark = markOf(event.state);
    if (mark && mark.load === load && mark.place === top) return;
    top += 1;
    if (!mark) {
      shown = pageAddress(page);
      page.history.replaceState(entry(top), '', shown);
      host.openAddress(shown);
      return;
    }
    // Any other entry of the app's lies below the one shown: one press of the back button. The
    // new upper entry comes first, so that a second Back never leaves the page, whatever the
    // press does.
    page.history.pushState(entry(top), '', shown);
    if (!runListeners()) host.defaultBack();
  };

  return {
    containerKeepsHistory: false,
    install(next) {
      if (host) return;
      host = next;
      BackHandler.addEventListener = (_event, handler) => {
        const listener: BackListener = () => handler({} as Parameters<typeof handler>[0]);
        listeners.push(listener);
        return {
          remove: () => {
            const index = listeners.indexOf(listener);
            if (index >= 0) listeners.splice(index, 1);
          },
        };
      };
      shown = pageAddress(page);
      page.history.replaceState(entry(0), '', shown);
      top = 1;
      page.history.pushState(entry(top), '', shown);
      // Capturing, so that it runs before any other listener of the page.
      page.addEventListener('popstate', onPopState, true);
    },
    runListeners,
    showAddress(path) {
      if (!host) return;
      shown = path;
      if (path !== pageAddress(page)) page.history.replaceState(page.history.state, '', path);
    },
    startAddress: () => pageAddress(page),
  };
}

export const systemBack: SystemBack =
  typeof window === 'undefined'
    ? {
        containerKeepsHistory: false,
        install: () => undefined,
        runListeners: () => false,
        showAddress: () => undefined,
        startAddress: () => null,
      }
    : createSystemBack(window, `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`);

import type { Locator, Page } from 'playwright-core';

import { SHOWN } from './bounds';

/**
 * Presses and scrolls the way a person's finger can, not the way a script can: a press lands
 * only on an element that is on screen and on top at that point, and a screen moves only by the
 * wheel turned over it. Playwright's own `click` scrolls its target into view by script and
 * presses it even inside a container that cannot scroll, which hides screens no one can finish.
 */

export interface TapOptions {
  /** Where to press, from the element's top-left corner; its centre unless given. */
  position?: { x: number; y: number };
  /** How long the element may take to appear, settle and become enabled. */
  timeout?: number;
  /** Presses it even while it is disabled, to show that the press does nothing. */
  disabled?: boolean;
}

export interface WheelOptions {
  /** How long the whole scroll may take. */
  timeout?: number;
  /** The most the wheel is turned at once, in pixels: about one swipe. */
  step?: number;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const DEFAULT_TIMEOUT = SHOWN.timeout;
/** Turns of the wheel after which a target that still is not on screen counts as unreachable. */
const MAX_TURNS = 60;
/** A box that reads the same twice this far apart has stopped moving. */
const SETTLE_INTERVAL_MS = 50;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function sameBox(a: Box | null, b: Box | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    Math.abs(a.x - b.x) < 0.5 &&
    Math.abs(a.y - b.y) < 0.5 &&
    Math.abs(a.width - b.width) < 0.5 &&
    Math.abs(a.height - b.height) < 0.5
  );
}

function viewportOf(page: Page): { width: number; height: number } {
  const size = page.viewportSize();
  if (!size) throw new Error('The page has no fixed viewport, so what is on screen is unknown');
  return size;
}

/**
 * How far (x, y) the box must move to lie inside `room`; 0 where it already does. A box larger
 * than the room along an axis needs only its centre there.
 */
function shortfall(box: Box, room: Box): [number, number] {
  const along = (start: number, size: number, from: number, span: number): number => {
    if (size > span) {
      const off = start + size / 2 - (from + span / 2);
      return Math.abs(off) <= span / 2 ? 0 : off;
    }
    if (start < from) return start - from;
    if (start + size > from + span) return start + size - (from + span);
    return 0;
  };
  return [
    along(box.x, box.width, room.x, room.width),
    along(box.y, box.height, room.y, room.height),
  ];
}

/** The element's place, its visible room cut to the top page's viewport. */
async function placeIn(page: Page, target: Locator): Promise<Place> {
  const place = await target.evaluate(placeOf);
  const viewport = viewportOf(page);
  const left = Math.max(place.clip.x, 0);
  const top = Math.max(place.clip.y, 0);
  const right = Math.min(place.clip.x + place.clip.width, viewport.width);
  const bottom = Math.min(place.clip.y + place.clip.height, viewport.height);
  return {
    box: place.box,
    clip: { x: left, y: top, width: Math.max(right - left, 0), height: Math.max(bottom - top, 0) },
  };
}

function where(box: Box): string {
  const r = (n: number) => Math.round(n);
  return `x ${r(box.x)}–${r(box.x + box.width)}, y ${r(box.y)}–${r(box.y + box.height)}`;
}

/** Waits until the element is visible and its box has stopped moving; returns that box. */
async function settledBox(target: Locator, timeout: number): Promise<Box> {
  const deadline = Date.now() + timeout;
  await target.waitFor({ state: 'visible', timeout });
  let last = await target.boundingBox();
  for (;;) {
    await pause(SETTLE_INTERVAL_MS);
    const now = await target.boundingBox();
    if (now !== null && sameBox(last, now)) return now;
    if (Date.now() > deadline) {
      throw new Error(`${String(target)} did not stop moving within ${timeout} ms`);
    }
    last = now;
  }
}

/** Describes an element for an error: its tag, test id, label and the start of its text. */
function describe(node: { tag: string; id: string | null; label: string | null; text: string }) {
  return [
    node.tag,
    node.id ? `data-testid="${node.id}"` : '',
    node.label ? `aria-label="${node.label}"` : '',
    node.text ? `"${node.text}"` : '',
  ]
    .filter(Boolean)
    .join(' ');
}

interface Hit {
  tag: string;
  id: string | null;
  label: string | null;
  text: string;
}

/*
 * The functions below run in the page. The test runner's compiler wraps named inner functions
 * in a helper the page does not have, so they keep to loops and anonymous callbacks.
 */

/**
 * In the element's own page: what lies on top at the press point, through every frame up to the
 * top page, or null when it is the element itself or something inside it (or, for an element
 * that takes no presses, what holds it).
 */
function coveringAt(
  element: Element,
  probe: { offset: { x: number; y: number } | null; holderTakesIt: boolean },
): Hit | null {
  const offset = probe.offset;
  const rect = element.getBoundingClientRect();
  let x = rect.left + (offset ? offset.x : rect.width / 2);
  let y = rect.top + (offset ? offset.y : rect.height / 2);
  let target: Element = element;
  let view: Window | null = element.ownerDocument.defaultView;
  for (;;) {
    const hit = target.ownerDocument.elementFromPoint(x, y);
    if (hit === null) {
      return {
        tag: `nothing at (${Math.round(x)}, ${Math.round(y)})`,
        id: null,
        label: null,
        text: '',
      };
    }
    const holds = probe.holderTakesIt && hit.contains(target);
    if (hit !== target && !target.contains(hit) && !holds) {
      return {
        tag: hit.tagName.toLowerCase(),
        id: hit.getAttribute('data-testid'),
        label: hit.getAttribute('aria-label'),
        text: (hit.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40),
      };
    }
    const frame = view?.frameElement ?? null;
    if (view === null || frame === null || view.parent === view) return null;
    const outer = frame.getBoundingClientRect();
    x += outer.left + frame.clientLeft;
    y += outer.top + frame.clientTop;
    target = frame;
    view = view.parent;
  }
}

interface Place {
  /** The element's box, in top-page coordinates. */
  box: Box;
  /** The part of the viewport it can be seen in: inside every ancestor that clips it. */
  clip: Box;
}

/** In the element's own page: its box and where it can be seen, both in top-page coordinates. */
function placeOf(element: Element): Place {
  const rect = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView as Window;
  let left = 0;
  let top = 0;
  let right = view.innerWidth;
  let bottom = view.innerHeight;
  let fixed = getComputedStyle(element).position === 'fixed';
  for (let node = element.parentElement; node && !fixed; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
      const r = node.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
    }
    fixed = style.position === 'fixed';
  }
  let dx = 0;
  let dy = 0;
  for (let inner: Window = view; inner.parent !== inner && inner.frameElement;) {
    const frame = inner.frameElement;
    const outer = frame.getBoundingClientRect();
    dx += outer.left + frame.clientLeft;
    dy += outer.top + frame.clientTop;
    inner = inner.parent;
  }
  return {
    box: { x: rect.left + dx, y: rect.top + dy, width: rect.width, height: rect.height },
    clip: {
      x: left + dx,
      y: top + dy,
      width: Math.max(right - left, 0),
      height: Math.max(bottom - top, 0),
    },
  };
}

/**
 * Presses the element as a finger would: once it is visible, still and enabled, and only if it
 * is on screen (turning the wheel to bring it there, as a person scrolls to find a button) and
 * on top at the press point. Throws, naming what covers it or where it lies, when no finger
 * could press it.
 */
export async function tap(page: Page, target: Locator, options: TapOptions = {}): Promise<void> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT;
  const deadline = Date.now() + timeout;
  const left = () => Math.max(deadline - Date.now(), 1000);
  await settledBox(target, timeout);
  let place = await placeIn(page, target);
  const [dx, dy] = shortfall(place.box, place.clip);
  if (dx !== 0 || dy !== 0) {
    await scrollToByWheel(page, target, { timeout: left() });
    await settledBox(target, left());
    place = await placeIn(page, target);
  }
  while (!options.disabled && !(await target.isEnabled())) {
    if (Date.now() > deadline) throw new Error(`${String(target)} stayed disabled`);
    await pause(SETTLE_INTERVAL_MS);
  }
  const probe = { offset: options.position ?? null, holderTakesIt: options.disabled === true };
  let cover = await target.evaluate(coveringAt, probe);
  // Under a floating button at the edge of a list a person scrolls the row towards the middle.
  if (cover !== null && (await towardsMiddle(page, target))) {
    await settledBox(target, left());
    place = await placeIn(page, target);
    cover = await target.evaluate(coveringAt, probe);
  }
  // Something fading out may still lie over it for a moment.
  while (cover !== null && Date.now() < deadline) {
    await pause(SETTLE_INTERVAL_MS * 2);
    cover = await target.evaluate(coveringAt, probe);
  }
  const { box, clip } = place;
  if (cover !== null) {
    throw new Error(`${String(target)} at ${where(box)} is covered by ${describe(cover)}`);
  }
  const offset = options.position ?? { x: box.width / 2, y: box.height / 2 };
  const x = box.x + offset.x;
  const y = box.y + offset.y;
  if (x < clip.x || y < clip.y || x >= clip.x + clip.width || y >= clip.y + clip.height) {
    throw new Error(
      `${String(target)} is out of sight at ${where(box)} (it shows in ${where(clip)})`,
    );
  }
  await page.mouse.click(x, y);
}

/**
 * One turn of the wheel that brings the element's middle to the middle of where it can be seen;
 * whether it moved (a screen that does not scroll leaves it where it is).
 */
async function towardsMiddle(page: Page, target: Locator): Promise<boolean> {
  const { box, clip } = await placeIn(page, target);
  const dy = box.y + box.height / 2 - (clip.y + clip.height / 2);
  if (Math.abs(dy) < 8) return false;
  const point = await target.evaluate(wheelPoint, true);
  await page.mouse.move(point.x, point.y);
  await page.mouse.wheel(0, dy);
  await pause(SETTLE_INTERVAL_MS * 2);
  const after = await settledBox(target, DEFAULT_TIMEOUT);
  return !sameBox(box, after);
}

/**
 * Where a person would put the finger to scroll the element: the middle of the visible part of
 * its nearest ancestor that scrolls along that axis, else of the viewport; in top-page
 * coordinates, with a description of that container.
 */
function wheelPoint(
  element: Element,
  vertical: boolean,
): { x: number; y: number; container: string } {
  let scroller: Element | null = null;
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const overflow = vertical ? style.overflowY : style.overflowX;
    const more = vertical
      ? node.scrollHeight > node.clientHeight
      : node.scrollWidth > node.clientWidth;
    if ((overflow === 'auto' || overflow === 'scroll') && more) {
      scroller = node;
      break;
    }
  }
  const view = element.ownerDocument.defaultView as Window;
  const width = view.innerWidth;
  const height = view.innerHeight;
  let left = 0;
  let top = 0;
  let right = width;
  let bottom = height;
  if (scroller) {
    const r = scroller.getBoundingClientRect();
    left = Math.max(r.left, 0);
    top = Math.max(r.top, 0);
    right = Math.min(r.right, width);
    bottom = Math.min(r.bottom, height);
  }
  let x = (left + right) / 2;
  let y = (top + bottom) / 2;
  for (let inner: Window = view; inner.parent !== inner && inner.frameElement;) {
    const frame = inner.frameElement;
    const outer = frame.getBoundingClientRect();
    x += outer.left + frame.clientLeft;
    y += outer.top + frame.clientTop;
    inner = inner.parent;
  }
  const id = scroller?.getAttribute('data-testid');
  const container = scroller
    ? `its scroll container (${scroller.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''})`
    : 'the screen (no ancestor of it scrolls)';
  return { x, y, container };
}

/**
 * Turns the mouse wheel over the element's scroll container, a swipe at a time, until the
 * element lies in the viewport. Throws when a turn leaves it where it was: a screen a person
 * cannot scroll to its end is a fault to report, not to script around.
 */
export async function scrollToByWheel(
  page: Page,
  target: Locator,
  options: WheelOptions = {},
): Promise<void> {
  const timeout = options.timeout ?? DEFAULT_TIMEOUT;
  const deadline = Date.now() + timeout;
  const step = options.step ?? Math.round(viewportOf(page).height * 0.6);
  await settledBox(target, timeout);
  let place = await placeIn(page, target);
  for (let turn = 0; ; turn += 1) {
    const [dx, dy] = shortfall(place.box, place.clip);
    if (dx === 0 && dy === 0) return;
    if (turn >= MAX_TURNS || Date.now() > deadline) {
      throw new Error(
        `${String(target)} is still out of sight at ${where(place.box)} after ${turn} turns of the wheel`,
      );
    }
    const vertical = dy !== 0;
    const point = await target.evaluate(wheelPoint, vertical);
    const swipe = (n: number) => Math.sign(n) * Math.min(Math.abs(n) + 8, step);
    await page.mouse.move(point.x, point.y);
    await page.mouse.wheel(vertical ? 0 : swipe(dx), vertical ? swipe(dy) : 0);
    const before = place.box;
    await settledBox(target, Math.max(deadline - Date.now(), 1000));
    place = await placeIn(page, target);
    if (sameBox(before, place.box)) {
      // The wheel's scroll may start a frame late; give it one more look before calling it stuck.
      await pause(SETTLE_INTERVAL_MS * 4);
      await settledBox(target, Math.max(deadline - Date.now(), 1000));
      place = await placeIn(page, target);
    }
    if (sameBox(before, place.box)) {
      throw new Error(
        `${String(target)} lies at ${where(place.box)}, out of sight of ${where(place.clip)}, and ` +
          `the wheel over ${point.container} does not move it: the screen does not scroll`,
      );
    }
  }
}

/**
 * Turns the wheel over the middle of a scroll container until it rests at its top or its end.
 * Throws when a turn does not move it: the rest of that screen is out of a person's reach.
 */
export async function wheelToEdge(
  page: Page,
  container: Locator,
  edge: 'top' | 'end',
  options: WheelOptions = {},
): Promise<void> {
  const deadline = Date.now() + (options.timeout ?? DEFAULT_TIMEOUT);
  const step = options.step ?? Math.round(viewportOf(page).height * 0.6);
  const offset = () =>
    container.evaluate(
      (el, end) => (end ? el.scrollHeight - el.clientHeight - el.scrollTop : el.scrollTop),
      edge === 'end',
    );
  await settledBox(container, options.timeout ?? DEFAULT_TIMEOUT);
  for (let turn = 0; ; turn += 1) {
    const before = await offset();
    if (before <= 1) return;
    if (turn >= MAX_TURNS || Date.now() > deadline) {
      throw new Error(`${String(container)} is still ${Math.round(before)} px from its ${edge}`);
    }
    const { box, clip } = await placeIn(page, container);
    const x = Math.max(box.x, clip.x) + Math.min(box.width, clip.width) / 2;
    const y = Math.max(box.y, clip.y) + Math.min(box.height, clip.height) / 2;
    await page.mouse.move(x, y);
    await page.mouse.wheel(0, (edge === 'end' ? 1 : -1) * Math.min(before + 8, step));
    let after = before;
    const stop = Date.now() + 2000;
    while (after === before && Date.now() < stop) {
      await pause(SETTLE_INTERVAL_MS);
      after = await offset();
    }
    // Let a smooth scroll run out before the next look.
    for (let last = NaN; after !== last;) {
      last = after;
      await pause(SETTLE_INTERVAL_MS);
      after = await offset();
    }
    if (after === before) {
      throw new Error(`The wheel over ${String(container)} does not move it towards its ${edge}`);
    }
  }
}

/** How long a new screen may take to draw its title (its code may still be loading). */
const HEADING_WAIT_MS = 2000;
/** How long the screen being left may still be drawn within reach. */
const LEAVING_MS = 300;

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';
const HEADING = 'h1, [role="heading"][aria-level="1"]';

/** The heading the last screen change focused: the screen being left still shows it a moment. */
let lastTarget: HTMLElement | null = null;
let cancelPending: (() => void) | null = null;
let announcer: HTMLElement | null = null;

/**
 * Drawn: neither it nor a box around it is left undrawn. Read from the styles alone where the
 * browser can, since the boxes' sizes would make it lay out the page in the middle of a frame.
 */
function drawn(el: HTMLElement): boolean {
  if (typeof el.checkVisibility === 'function') return el.checkVisibility();
  return el.getClientRects().length > 0;
}

/** On screen: drawn, and neither inert, hidden, nor under an open dialog's frame. */
function reachable(el: HTMLElement): boolean {
  return el.closest('[inert], [aria-hidden="true"], [role="dialog"]') === null && drawn(el);
}

/** A heading's text, or the alternative text of the picture that is its title. */
function headingText(el: HTMLElement): string {
  return (
    el.textContent?.trim() ||
    el.querySelector('[role="img"][aria-label]')?.getAttribute('aria-label')?.trim() ||
    ''
  );
}

function headingOfScreen(leaving: HTMLElement | null): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(HEADING)) {
    if (el !== leaving && headingText(el) && reachable(el)) return el;
  }
  return null;
}

function firstControl(): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(FOCUSABLE)) {
    if (el.tabIndex >= 0 && !el.hasAttribute('disabled') && reachable(el)) return el;
  }
  return null;
}

/**
 * A dialog holds the keyboard, the user is already typing in a field of the new screen, or he
 * chose the screen with a tab, which keeps the focus as tabs do.
 */
function focusIsTaken(): boolean {
  if (document.querySelector('[role="dialog"][aria-modal="true"]')) return true;
  const active = document.activeElement as HTMLElement | null;
  if (!active || !reachable(active)) return false;
  return (
    active.tagName === 'INPUT' ||
    active.tagName === 'TEXTAREA' ||
    active.getAttribute('role') === 'tab'
  );
}

function onTab(): boolean {
  return document.activeElement?.getAttribute('role') === 'tab';
}

/** Reads a text out through a polite live region that stays out of sight. */
function announce(text: string): void {
  if (!announcer || !announcer.isConnected) {
    announcer = document.createElement('div');
    announcer.setAttribute('role', 'status');
    announcer.setAttribute('aria-live', 'polite');
    announcer.setAttribute('data-testid', 'screen-announcer');
    Object.assign(announcer.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clipPath: 'inset(50%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(announcer);
  }
  announcer.textContent = '';
  const region = announcer;
  requestAnimationFrame(() => {
    region.textContent = text;
  });
}

/** What can give the new screen its title, or hand the keyboard to a dialog. */
const WATCHED = `${HEADING}, [role="dialog"]`;

function containsWatched(node: Node): boolean {
  return node instanceof Element && (node.matches(WATCHED) || node.querySelector(WATCHED) !== null);
}

/**
 * Whether a change in the page can bring a title within reach: a title or a dialog added, a
 * title's text written, or an attribute (style, class, inert, hidden) of a title or of one of its
 * ancestors changed. Animations writing the style of elements that hold no title are left out.
 */
function mayShowHeading(record: MutationRecord): boolean {
  const target = record.target;
  const inHeading = (target instanceof Element ? target : target.parentElement)?.closest(HEADING);
  if (inHeading) return true;
  if (record.type === 'attributes') return containsWatched(target);
  if (record.type === 'childList') return Array.from(record.addedNodes).some(containsWatched);
  return false;
}

/**
 * After a change of screen: moves the focus to the new screen's title once it is drawn, so that a
 * screen reader reads it and Tab goes on from the top of the screen; a screen without a title
 * gets its first control focused and its name read out. A screen whose `title` is not known
 * is named after its heading (`nameScreen`). The focus of an open dialog, or of a field the
 * screen focused by itself, stays where it is, and so does the focus of someone who moved on with
 * Tab or a press before the title was drawn.
 *
 * The page is looked at after the next paint, then again only in a frame after a change that may
 * draw a title, so a screen without one costs nothing while it plays.
 */
export function focusNewScreen(
  title: string | undefined,
  nameScreen: (heading: string) => void,
): void {
  cancelPending?.();
  const started = performance.now();
  let frame = 0;
  let seen: HTMLElement | null = null;
  const timers: ReturnType<typeof setTimeout>[] = [];
  const observer = new MutationObserver((records) => {
    if (records.some(mayShowHeading)) lookSoon();
  });
  const stop = () => {
    cancelAnimationFrame(frame);
    frame = 0;
    observer.disconnect();
    timers.forEach(clearTimeout);
    document.removeEventListener('focusin', lookSoon);
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('pointerdown', stop, true);
    if (cancelPending === stop) cancelPending = null;
  };
  // Someone who moves on by himself before the title is drawn keeps the focus where he takes it.
  function onKey(event: KeyboardEvent): void {
    if (event.key === 'Tab') stop();
  }
  function lookSoon(): void {
    if (!frame) frame = requestAnimationFrame(step);
  }
  function step(): void {
    frame = 0;
    if (focusIsTaken()) {
      if (onTab() && title) announce(title);
      stop();
      return;
    }
    const elapsed = performance.now() - started;
    const found = headingOfScreen(elapsed < LEAVING_MS ? lastTarget : null);
    // Taken once it has stayed within reach a frame: the screen left goes out of reach late.
    const heading = found && found === seen ? found : null;
    seen = found;
    if (heading) {
      stop();
      if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
      // A title is no control: it takes the focus so the screen is read from it, drawn as before.
      heading.style.outline = 'none';
      heading.focus({ preventScroll: true });
      lastTarget = heading;
      const text = headingText(heading);
      if (!title && text) nameScreen(text);
      return;
    }
    if (elapsed < HEADING_WAIT_MS) {
      if (found) lookSoon();
      return;
    }
    stop();
    firstControl()?.focus({ preventScroll: true });
    lastTarget = null;
    if (title) announce(title);
  }
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  document.addEventListener('focusin', lookSoon);
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('pointerdown', stop, true);
  // The title of the screen left becomes a candidate again, and the wait ends.
  timers.push(setTimeout(lookSoon, LEAVING_MS), setTimeout(lookSoon, HEADING_WAIT_MS));
  lookSoon();
  cancelPending = stop;
}

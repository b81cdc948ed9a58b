import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import type { DialogFocusOptions } from './dialogFocus.types';

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]';

/** The dialogs that hold the keyboard, the top one last. */
const open: HTMLElement[] = [];
let titles = 0;

/** A touch area that is not a control (a backdrop) is passed over even where it is a tab stop. */
const NOT_A_CONTROL = new Set(['presentation', 'none']);

function focusables(frame: HTMLElement): HTMLElement[] {
  return [...frame.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      !NOT_A_CONTROL.has(el.getAttribute('role') ?? '') &&
      el.closest('[inert], [aria-hidden="true"]') === null &&
      el.getClientRects().length > 0,
  );
}

/** The focus fell out of the page's controls: its control was removed or hidden. */
function lostFocus(): boolean {
  const active = document.activeElement;
  return (
    active === null ||
    active === document.body ||
    (active instanceof HTMLElement && active.closest('[inert], [aria-hidden="true"]') !== null)
  );
}

/**
 * Where the control stands in the box's content, from the layout alone: a dialog still rising into
 * place (a transform) would otherwise be scrolled by where it is drawn this frame, and its control
 * end up out of view once the entrance is over. Null when the box is not among its offset parents.
 */
function placeIn(box: HTMLElement, el: HTMLElement): number | null {
  let top = 0;
  for (let at: Element | null = el; at && at !== box;) {
    if (!(at instanceof HTMLElement)) return null;
    top += at.offsetTop;
    const parent: Element | null = at.offsetParent;
    if (parent === null || (parent !== box && !box.contains(parent))) return null;
    at = parent;
  }
  return top;
}

/**
 * Scrolls the nearest scrolling box around the control so that the control is in view: a dialog
 * taller than the window scrolls to the control Tab reached. Boxes that clip without scrolling
 * are left alone (focusing would scroll them too).
 */
function reveal(el: HTMLElement): void {
  for (let box = el.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const top = placeIn(box, el);
    if (top !== null) {
      const bottom = top + el.offsetHeight;
      if (top < box.scrollTop) box.scrollTop = top;
      else if (bottom > box.scrollTop + box.clientHeight)
        box.scrollTop = Math.min(bottom - box.clientHeight, top);
      return;
    }
    const outer = box.getBoundingClientRect();
    const inner = el.getBoundingClientRect();
    if (inner.top < outer.top) box.scrollTop -= outer.top - inner.top;
    else if (inner.bottom > outer.bottom)
      box.scrollTop += Math.min(inner.bottom - outer.bottom, inner.top - outer.top);
    return;
  }
}

function focusInView(el: HTMLElement): void {
  el.focus({ preventScroll: true });
  reveal(el);
}

/** The title: the first heading, else the first text drawn in the dialog. */
function titleOf(frame: HTMLElement): HTMLElement | null {
  const heading = frame.querySelector<HTMLElement>('[role="heading"]');
  if (heading) return heading;
  const walker = document.createTreeWalker(frame, NodeFilter.SHOW_TEXT, {
    acceptNode: (node) =>
      node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  });
  return walker.nextNode()?.parentElement ?? null;
}

/**
 * Browser side of a dialog: names it from its title, moves the focus into it on opening (once
 * its content is drawn), keeps Tab and Shift+Tab cycling inside it, lets Escape do the dialog's
 * close, and gives the focus back to the control that had it before.
 */
export function useDialogFocus(
  frameRef: RefObject<View | null>,
  { active, escape, label }: DialogFocusOptions,
): void {
  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!active || !frame) return undefined;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    open.push(frame);
    const isTop = () => open[open.length - 1] === frame;

    const name = () => {
      if (label || frame.hasAttribute('aria-labelledby')) return;
      const title = titleOf(frame);
      if (!title) return;
      if (!title.id) {
        titles += 1;
        title.id = `dialog-title-${titles}`;
      }
      frame.setAttribute('aria-labelledby', title.id);
    };
    const enter = (): boolean => {
      name();
      if (frame.contains(document.activeElement)) return true;
      const first = focusables(frame)[0];
      if (!first) return false;
      focusInView(first);
      return true;
    };
    // Dialogs that load their content later are entered once it is there; a dialog that
    // replaces its content (the next step of a form) takes the focus back when the control
    // that had it is gone.
    let entered = enter();
    const observer = new MutationObserver(() => {
      if (!isTop()) return;
      if (!entered) entered = enter();
      else if (!frame.contains(document.activeElement) && lostFocus()) enter();
    });
    observer.observe(frame, { childList: true, subtree: true, attributes: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape') {
        if (!escape.current) return;
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const items = focusables(frame);
      event.preventDefault();
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      const step = event.shiftKey ? -1 : 1;
      const next = at < 0 ? (event.shiftKey ? items.length - 1 : 0) : at + step;
      focusInView(items[(next + items.length) % items.length]);
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      observer.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      open.splice(open.indexOf(frame), 1);
      const focusWasInside = frame.contains(document.activeElement) || !frame.isConnected;
      if (opener?.isConnected && (focusWasInside || document.activeElement === document.body))
        opener.focus({ preventScroll: true });
    };
  }, [frameRef, active, escape, label]);
}

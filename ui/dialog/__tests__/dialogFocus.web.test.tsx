/*
 * Mounts the browser version of useDialogFocus in plain HTML dialogs and checks where the focus
 * ends up after renders and key presses. A test renders into a fresh root, sends keys to whichever
 * element has the focus, and reads the result back from document.activeElement. The hook keeps its
 * stack of open dialogs at module level, so every test has to unmount its tree before the next one
 * starts.
 */
import { act, useRef, type ButtonHTMLAttributes, type ReactNode, type RefObject } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View } from 'react-native';

import { useDialogFocus } from '../dialogFocus';

// jsdom lays nothing out, so every element would count as not drawn: an element is drawn here
// unless it or an ancestor is `hidden`.
beforeAll(() => {
  // The hook counts an element as drawn when it has at least one client rect and reads only the
  // length, so one empty object is enough. A regular function is used because the mock needs the
  // element as its this.
  jest.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
    const drawn = this.closest('[hidden]') === null;
    return (drawn ? [{}] : []) as unknown as DOMRectList;
  });
});

function Dialog({
  active = true,
  onEscape = null,
  children,
}: {
  active?: boolean;
  onEscape?: (() => void) | null;
  children: ReactNode;
}) {
  // The escape ref is refreshed on each render, as DialogFrame does it, so a new handler takes
  // effect without the hook's effect running again. No label is given, which makes the hook name
  // the dialog by its title.
  const frame = useRef<HTMLDivElement>(null);
  const escape = useRef(onEscape);
  escape.current = onEscape;
  useDialogFocus(frame as unknown as RefObject<View | null>, { active, escape });
  return (
    <div ref={frame} data-testid="frame">
      {children}
    </div>
  );
}

/** A plain page control; the fixtures are HTML as the browser build draws it. */
function Button({ label, ...rest }: { label: string } & ButtonHTMLAttributes<HTMLButtonElement>) {
  return (
    <button type="button" {...rest}>
      {label}
    </button>
  );
}

function Title({ text }: { text: string }) {
  return <span>{text}</span>;
}

let host: HTMLElement;
let root: Root;

beforeEach(() => {
  host = document.createElement('div');
  // The host must be in the document: a detached element cannot take the focus, and its key events
  // would not reach the hook's listener on document.
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  // Unmounting runs the hook's cleanup, which takes the frame off the shared stack and removes the
  // keydown listener; without it both would carry over into the next test.
  act(() => root.unmount());
  host.remove();
});

/**
 * act also flushes effects, so the hook has already moved the focus when this returns.
 */
function render(node: ReactNode) {
  act(() => root.render(node));
}

/**
 * A dispatched Tab does not move the focus in jsdom, so any movement seen afterwards is the hook's
 * doing.
 */
function press(key: string, shiftKey = false) {
  act(() => {
    document.activeElement?.dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });
}

/** The text of the focused control, or where the focus is when no control has it. */
const focused = () => {
  const active = document.activeElement;
  if (!active || active === document.body) return 'body';
  return active.textContent;
};

/**
 * The button stays mounted whether the dialog is open or not, so the hook can return the focus to
 * the very element it recorded as the opener.
 */
function Opener({ open, children }: { open: boolean; children?: ReactNode }) {
  return (
    <>
      <Button label="Open" />
      {open ? children : null}
    </>
  );
}

describe('dialog focus in the browser', () => {
  it('moves in on opening, named by its title, and back to the opener on closing', () => {
    render(<Opener open={false} />);
    // Focused before the dialog mounts, because the hook records the active element as the opener
    // when its effect runs.
    (host.querySelector('button') as HTMLButtonElement).focus();
    render(
      <Opener open>
        <Dialog>
          <Title text="Delete account?" />
          <Button label="Cancel" />
          <Button label="Delete" />
        </Dialog>
      </Opener>,
    );
    expect(focused()).toBe('Cancel');
    const frame = host.querySelector('[data-testid="frame"]') as HTMLElement;
    // The id is looked up through the attribute since it ends in a counter that keeps growing from
    // test to test. With no heading present, the title is the element around the first text that
    // is not blank.
    const title = document.getElementById(frame.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('Delete account?');
    render(<Opener open={false} />);
    expect(focused()).toBe('Open');
  });

  it('enters content drawn after it opened', async () => {
    // An empty dialog has nothing to focus, so the hook's first attempt fails and its
    // MutationObserver tries again when children arrive.
    render(<Dialog>{null}</Dialog>);
    expect(focused()).not.toBe('Later');
    render(
      <Dialog>
        <Button label="Later" />
      </Dialog>,
    );
    // The observer reports on the next microtask.
    await act(async () => undefined);
    expect(focused()).toBe('Later');
  });

  // The tab stops are One, Two and Three at indexes 0 to 2. Tab from Three gives (3 + 3) % 3 = 0,
  // which is One; Shift+Tab from One gives (-1 + 3) % 3 = 2, which is Three.
  it.each([
    ['Tab from the last goes to the first', ['Tab', 'Tab', 'Tab'], 'One'],
    ['Shift+Tab from the first goes to the last', ['Shift+Tab'], 'Three'],
    ['Shift+Tab goes back', ['Tab', 'Tab', 'Shift+Tab'], 'Two'],
    ['Tab skips what is disabled, hidden, inert, not drawn or out of the order', ['Tab'], 'Two'],
  ])('keeps Tab inside: %s', (_case, keys, expected) => {
    // Each control between One and Two fails a different test in the hook's filter: the disabled
    // attribute, an aria-hidden ancestor, an inert ancestor, no client rects, and a negative
    // tabIndex.
    render(
      <>
        <Button label="Outside" />
        <Dialog>
          <Button label="One" />
          <Button label="Disabled" disabled />
          <div aria-hidden="true">
            <Button label="Covered" />
          </div>
          <div inert>
            <Button label="Inert" />
          </div>
          <Button label="Undrawn" hidden />
          <div tabIndex={-1} aria-label="Programmatic" />
          <Button label="Two" />
          <Button label="Three" />
        </Dialog>
      </>,
    );
    expect(focused()).toBe('One');
    for (const key of keys) press('Tab', key === 'Shift+Tab');
    expect(focused()).toBe(expected);
  });

  it('gives Escape to the top dialog only, and does nothing without a close', () => {
    const lower = jest.fn();
    const upper = jest.fn();
    render(
      <>
        <Dialog onEscape={lower}>
          <Button label="Lower" />
        </Dialog>
        <Dialog onEscape={upper}>
          <Button label="Upper" />
        </Dialog>
      </>,
    );
    // Both dialogs listen on document, and stopping propagation does not silence a second listener
    // on the same node. Lower stays quiet because its frame is not last on the stack.
    press('Escape');
    expect(upper).toHaveBeenCalledTimes(1);
    expect(lower).not.toHaveBeenCalled();
    // With no onEscape the ref holds null, and the key handler returns before it would call it.
    render(
      <Dialog>
        <Button label="Alone" />
      </Dialog>,
    );
    expect(() => press('Escape')).not.toThrow();
  });

  it('scrolls a dialog taller than its box to the control Tab reached, by the layout, not a moving frame', () => {
    render(
      <Dialog>
        <div data-testid="box" style={{ overflowY: 'auto' }}>
          <div data-testid="content">
            <Button label="Close" />
            <Button label="Field" />
            <Button label="Continue" />
          </div>
        </div>
      </Dialog>,
    );
    const box = host.querySelector('[data-testid="box"]') as HTMLElement;
    const content = host.querySelector('[data-testid="content"]') as HTMLElement;
    // jsdom has no layout, so the measurements are set on the elements themselves, where they hide
    // the prototype's getters.
    const define = (el: HTMLElement, values: Record<string, unknown>) => {
      for (const [key, value] of Object.entries(values))
        Object.defineProperty(el, key, { configurable: true, value });
    };
    // A 100 px box over 300 px of content; the content is still drawn 25 px below its place, as a
    // dialog rising into view is: its drawn frames say nothing of where a control comes to rest.
    define(box, { clientHeight: 100 });
    // The hook adds up offsetTop from a button through content to the box. If this chain of offset
    // parents were broken, it would fall back to the drawn frames.
    define(content, { offsetTop: 0, offsetParent: box });
    const [close, field, next] = [...content.querySelectorAll('button')];
    [close, field, next].forEach((button, i) =>
      define(button, {
        offsetTop: i * 140,
        offsetHeight: 20,
        offsetParent: content,
        // Computed at each call, so the drawn frame follows the scrolling while keeping the 25 px
        // shift.
        getBoundingClientRect: () => ({
          top: i * 140 + 25 - box.scrollTop,
          bottom: i * 140 + 45 - box.scrollTop,
        }),
      }),
    );
    define(box, { getBoundingClientRect: () => ({ top: 0, bottom: 100 }) });
    expect(focused()).toBe('Close');
    press('Tab');
    press('Tab');
    expect(focused()).toBe('Continue');
    // Field spans 140 to 160, so the first Tab scrolls to 60; Continue ends at 300, so the second
    // scrolls to 300 - 100 = 200. Going by the drawn frames would have given 225.
    expect(box.scrollTop).toBe(200);
    press('Tab');
    expect(focused()).toBe('Close');
    expect(box.scrollTop).toBe(0);
    press('Tab', true);
    press('Tab', true);
    expect(focused()).toBe('Field');
    // Coming from below at 200, Field's top of 140 lies above the visible part, so the box scrolls
    // up just to that top and not to the 60 reached on the way down.
    expect(box.scrollTop).toBe(140);
  });

  it('holds nothing while inactive', () => {
    render(
      <>
        <Button label="Outside" />
        <Dialog active={false}>
          <Button label="Inside" />
        </Dialog>
      </>,
    );
    // With active false the effect returns before it joins the stack or looks for a control, so
    // the focus stays where it was.
    expect(focused()).toBe('body');
  });
});

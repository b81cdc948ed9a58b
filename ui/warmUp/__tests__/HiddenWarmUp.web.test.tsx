/*
 * Follows `HiddenWarmUp` in a real DOM root through its stages: nothing drawn, drawn but hidden,
 * taken down. Two mocks tell rendering apart from effects, since the hidden stage must do the
 * first without the second.
 */
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { HiddenWarmUp } from '../HiddenWarmUp';

const rendered = jest.fn();
const effect = jest.fn();

/** A screen that would report itself shown and take the back key once mounted. */
function Screen() {
  rendered();
  useEffect(() => {
    effect();
  }, []);
  return <button type="button" aria-label="Continue" />;
}

let host: HTMLElement;
let root: Root;

// The fake clock has to be in place before the render, because the component's effect starts its
// first wait there.
beforeEach(() => {
  jest.useFakeTimers();
  rendered.mockClear();
  effect.mockClear();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  act(() =>
    root.render(
      <HiddenWarmUp>
        <Screen />
      </HiddenWarmUp>,
    ),
  );
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

/**
 * Runs only the timers already waiting, so the wait started by the next stage is left for the
 * following call.
 */
const idle = () => act(() => jest.runOnlyPendingTimers());

describe('HiddenWarmUp', () => {
  it('runs its screen once the page is idle, drawn hidden, without its effects, then takes it down', () => {
    expect(rendered).not.toHaveBeenCalled();

    idle();
    expect(rendered).toHaveBeenCalled();
    expect(effect).not.toHaveBeenCalled();
    expect(host.querySelector('button')?.style.display).toBe('none');

    idle();
    expect(host.querySelector('button')).toBeNull();
    idle();
    expect(host.childElementCount).toBe(0);
    expect(effect).not.toHaveBeenCalled();
  });
});

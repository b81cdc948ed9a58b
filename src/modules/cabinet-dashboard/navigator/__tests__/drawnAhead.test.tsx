/*
 * Checks when `DrawnAhead` puts its children on screen, with transitions held in a list until the
 * test releases them. Unfocused content waits for a transition, focused content appears at once,
 * and content once drawn stays after focus is lost.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawnAhead } from '../drawnAhead';

/** Transitions started by hand: each waits until the test runs it. */
function heldTransitions() {
  const waiting: (() => void)[] = [];
  return {
    // `void` discards the number push returns, so the starter returns nothing.
    start: (draw: () => void) => void waiting.push(draw),
    // splice(0) empties the list before running it, and act applies the resulting state updates
    // before the next expectation.
    runAll: () => act(() => waiting.splice(0).forEach((draw) => draw())),
    get pending() {
      return waiting.length;
    },
  };
}

const content = <Text>tab content</Text>;

describe('DrawnAhead', () => {
  it('leaves the content of a screen drawn out of sight to a transition after its mount', () => {
    const held = heldTransitions();
    render(
      <DrawnAhead focused={false} start={held.start}>
        {content}
      </DrawnAhead>,
    );
    expect(screen.queryByText('tab content')).toBeNull();
    expect(held.pending).toBe(1);
    held.runAll();
    expect(screen.getByText('tab content')).toBeTruthy();
  });

  it('draws at once a screen shown at its mount, or shown before its transition came', () => {
    const held = heldTransitions();
    const shown = render(
      <DrawnAhead focused start={held.start}>
        {content}
      </DrawnAhead>,
    );
    expect(shown.getByText('tab content')).toBeTruthy();
    expect(held.pending).toBe(0);
    shown.unmount();

    const ahead = render(
      <DrawnAhead focused={false} start={held.start}>
        {content}
      </DrawnAhead>,
    );
    ahead.rerender(
      <DrawnAhead focused start={held.start}>
        {content}
      </DrawnAhead>,
    );
    expect(ahead.getByText('tab content')).toBeTruthy();
    // Releases whatever transition is still held after the early draw, so the loss of focus below
    // is tested with none outstanding.
    held.runAll();
    ahead.rerender(
      <DrawnAhead focused={false} start={held.start}>
        {content}
      </DrawnAhead>,
    );
    expect(ahead.getByText('tab content')).toBeTruthy();
  });
});

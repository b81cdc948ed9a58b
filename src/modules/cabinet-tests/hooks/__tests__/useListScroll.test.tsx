/*
 * Pins when and how the pager list scrolls: the first scroll waits one timer turn and jumps, while
 * a later page change slides during the redraw itself. `setUp` mounts the hook and fakes the list,
 * and fake timers let each case decide when the waiting turn runs.
 */
import { renderHook } from '@testing-library/react-native';
import type { FlatList } from 'react-native';

import { useListScroll } from '../useTestsListHandler';

function setUp(to: number) {
  const scrollToIndex = jest.fn();
  const hook = renderHook((props: { to: number }) => useListScroll({ ...props, width: 375 }), {
    initialProps: { to },
  });
  // The ref is filled after the first draw, which is early enough only because the first scroll is
  // deferred.
  hook.result.current.listRef.current = { scrollToIndex } as unknown as FlatList;
  return { ...hook, scrollToIndex };
}

describe('the pager scroll', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('goes to the first page at once, a turn after the list is drawn', () => {
    const { scrollToIndex } = setUp(3);
    expect(scrollToIndex).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 3, animated: false }]]);
  });

  it('slides to a later page in the drawing that changes it, waiting for no turn', () => {
    const { scrollToIndex, rerender } = setUp(0);
    jest.runOnlyPendingTimers();
    scrollToIndex.mockClear();
    rerender({ to: 1 });
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 1, animated: true }]]);
    jest.runOnlyPendingTimers();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('slides when the page changes before the first scroll has run', () => {
    const { scrollToIndex, rerender } = setUp(0);
    rerender({ to: 2 });
    jest.runOnlyPendingTimers();
    // One call, not two: the page change replaces the waiting jump to index 0.
    expect(scrollToIndex.mock.calls).toEqual([[{ index: 2, animated: true }]]);
  });
});

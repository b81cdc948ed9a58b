/*
 * Checks that a picture is drawn in two steps: first an empty box of its final size, then, once
 * the pending timers have run, the same picture with its file.
 */
import { act, render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PictureAfterPaint } from '../PictureAfterPaint';

describe('a picture asked for after the paint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps its box at first, then takes its file once the frame is painted', () => {
    const source = { uri: 'https://127.0.0.1/card.png' };
    const { UNSAFE_getByType, unmount } = render(
      <PictureAfterPaint source={source} style={{ width: 64, height: 48 }} />,
    );
    const picture = () => UNSAFE_getByType(Image);
    expect(picture().props.source).toBeUndefined();
    expect(picture().props.style).toEqual({ width: 64, height: 48 });
    // Fake timers hold the second step back until here, and act applies the update before the next
    // check.
    act(() => jest.runOnlyPendingTimers());
    expect(picture().props.source).toBe(source);
    unmount();
  });
});

/*
 * Drives RiveView through its ref and reads what it played from an element whose testID starts
 * with "rive-played-". Which names it accepts depends on resourceName.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { RiveView, type RiveViewHandle } from '../riveAnimation';

describe('RiveView stand-in', () => {
  it('waits for play, plays a known animation and ignores an unknown one', () => {
    const ref = createRef<RiveViewHandle>();
    render(<RiveView ref={ref} resourceName="confetti" autoplay={false} testID="rive" />);
    expect(screen.queryByTestId(/^rive-played-/)).toBeNull();
    // act flushes the state update that play may cause, so the query below sees its result.
    act(() => ref.current?.play('Confetti 9', 'oneShot'));
    expect(screen.queryByTestId(/^rive-played-/)).toBeNull();
    act(() => ref.current?.play('Confetti 1', 'oneShot'));
    expect(screen.getByTestId('rive-played-Confetti 1')).toBeTruthy();
  });

  it('knows no animation of another file', () => {
    const ref = createRef<RiveViewHandle>();
    render(<RiveView ref={ref} resourceName="stars" testID="rive" />);
    // The same name plays under "confetti", so the refusal here comes from the resource.
    act(() => ref.current?.play('Confetti 1'));
    expect(screen.queryByTestId(/^rive-played-/)).toBeNull();
  });
});

/*
 * Draws the ring with a fixed animated value and reads the dash offset of its arc. The offset is
 * the part of the circumference left undrawn, so a larger value gives a smaller offset.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { CircularProgress } from '../components/CircularProgress';

const R = 80;
/**
 * The circumference, about 502.65 for R = 80.
 */
const C = 2 * Math.PI * R;

function drawRing(value: number, inputInterpolate?: [number, number]) {
  render(
    <CircularProgress
      animation={new Animated.Value(value)}
      inputInterpolate={inputInterpolate}
      R={R}
      strokeWidth={16}
      center={88}
      width={176}
      height={176}
      backgroundColor="#F2F0F9"
      color="#735AF2"
    >
      <Text>51%</Text>
    </CircularProgress>,
  );
  const arc = screen.getByTestId('circular-progress-arc-circle');
  return Number(arc.props.strokeDashoffset);
}

describe('CircularProgress', () => {
  // At 0.51 the undrawn part is 0.49 × 502.65, about 246.3.
  it.each([
    [0, C],
    [0.5, C / 2],
    [0.51, C * 0.49],
    [1, 0],
    [-0.3, C],
    [1.7, 0],
  ])('at %p leaves a dash offset of %p (clamped outside the range)', (value, offset) => {
    expect(drawRing(value)).toBeCloseTo(offset, 6);
  });

  it('maps a range of its own and keeps the children over the ring', () => {
    // 150 lies halfway through 100 to 200, hence half the circumference.
    expect(drawRing(150, [100, 200])).toBeCloseTo(C / 2, 6);
    expect(screen.getByText('51%')).toBeTruthy();
  });
});

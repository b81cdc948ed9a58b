/*
 * Renders three button components and checks what their callers can observe: merged styles, calls
 * to onPress, haptic pulses and the positions of animated parts. Every test runs on a fake clock
 * that starts before anything is rendered, so a test moves an animation by advancing the clock and
 * then reads the transform out of the rendered style. The vibration setting outlives a single
 * test, so the setup puts it back each time. Expected sizes go through the same moderateScale as
 * the components' own design values, which keeps the checks independent of the screen size.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { ActivityIndicator, Animated, StyleSheet, Text, type TextStyle } from 'react-native';

import { hapticPulses, setVibrationSetting } from '@/test/haptics';
import { moderateScale } from '@/ui/scaling';
import { textObject, textStyle } from '@/ui/typography';
import { Button } from '../Button';
import { KBUTTON_KIDS_KINDS, KButtonKids, type KButtonKidsKind } from '../KButtonKids';
import { PillButton } from '../PillButton';

// Drive the animations from JavaScript so that the drawn values follow the fake clock.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

// The fake clock must be in place before a render, or timers started on mount would run in real
// time. Clearing the mocks drops recorded calls but keeps implementations, and resetting the
// setting undoes the false that the PillButton vibration test leaves behind.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  setVibrationSetting(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Flattening merges nested style arrays with later entries winning, so the tests compare the
 * effective value and not the order in which a component stacks its styles.
 */
function flat(element: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle);
}

describe('PillButton', () => {
  it('is a fully rounded full-width button with the semi-bold label', () => {
    render(<PillButton testID="p" text="Get started" bgColor="#262443" onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('p'))).toMatchObject({
      width: '100%',
      borderRadius: moderateScale(100),
      paddingVertical: moderateScale(16),
      paddingHorizontal: moderateScale(24),
      backgroundColor: '#262443',
    });
    // The colour comes after the spread, so white is expected whatever colour the text style may
    // carry. toMatchObject ignores further keys, here and in the other look tests.
    expect(flat(screen.getByText('Get started'))).toMatchObject({
      ...textStyle('semi-bold-16-18'),
      color: '#fff',
    });
  });

  // The rows go down the order of precedence, each dropping the source that won in the row before:
  // '#111' beats '#222', then '#222' stands alone, then the default applies.
  it.each([
    ['bgColor wins over style', { bgColor: '#111', style: { backgroundColor: '#222' } }, '#111'],
    ['else the style', { style: { backgroundColor: '#222' } }, '#222'],
    ['else white', {}, '#fff'],
  ])('background: %s', (_name, props, colour) => {
    render(<PillButton testID="p" text="x" {...props} />);
    expect(flat(screen.getByTestId('p')).backgroundColor).toBe(colour);
  });

  // No textColor is passed, so even its default of white must beat the red, while the font size
  // from the same textStyle object still gets through.
  it('keeps textColor over a colour in textStyle', () => {
    render(<PillButton text="x" textStyle={{ color: 'red', fontSize: 30 }} />);
    expect(flat(screen.getByText('x'))).toMatchObject({ color: '#fff', fontSize: 30 });
  });

  it('vibrates, through the vibration setting, and passes the press event', () => {
    const onPress = jest.fn();
    render(<PillButton testID="p" text="x" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'), { nativeEvent: { tag: 1 } });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: { tag: 1 } });
    expect(hapticPulses()).toBe(1);
    // The setting changes after the render and without a rerender. The total staying at 1 means
    // that the second press added no pulse.
    setVibrationSetting(false);
    fireEvent.press(screen.getByTestId('p'));
    expect(hapticPulses()).toBe(1);
  });

  it('while loading shows a white spinner and takes no press, unless disabled is false', () => {
    const onPress = jest.fn();
    const { rerender } = render(<PillButton testID="p" text="x" loading onPress={onPress} />);
    // queryByText gives null when nothing matches, where getByText would throw before the check.
    expect(screen.queryByText('x')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#fff');
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).not.toHaveBeenCalled();
    // An explicit false differs from leaving disabled out: it lifts the block that loading sets.
    // The count of 1 below belongs to this second press alone, since the first was ignored.
    rerender(<PillButton testID="p" text="x" loading disabled={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('p'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Button', () => {
  // Each row holds the type, the expected box style and the expected label style; the height and
  // corner radius common to both types are checked in the test body.
  it.each([
    [
      'filled',
      { backgroundColor: '#7143F3' },
      { ...textObject('bold', 'regular', 'header'), color: 'white' },
    ],
    [
      'outlined',
      {
        backgroundColor: 'white',
        borderWidth: moderateScale(2),
        borderColor: 'rgba(113,67,243,0.3)',
      },
      { ...textObject('regular', 'regular', 'text'), color: '#7143F3' },
    ],
  ])('%s look', (type, box, label) => {
    render(<Button testID="b" type={type} text="Sign in" onPress={jest.fn()} />);
    expect(flat(screen.getByTestId('b'))).toMatchObject({
      height: moderateScale(48),
      borderRadius: moderateScale(12),
      ...box,
    });
    expect(flat(screen.getByText('Sign in'))).toMatchObject(label);
  });

  // A borderWidth of 0 is falsy, so this also fails if the override is chosen by truthiness and
  // the outlined default of moderateScale(2) comes back.
  it('lets the caller clear the border and set its own colours', () => {
    render(
      <Button
        testID="b"
        type="outlined"
        text="x"
        style={{ borderWidth: 0, backgroundColor: '#000' }}
        textStyles={{ color: '#0f0' }}
      />,
    );
    expect(flat(screen.getByTestId('b'))).toMatchObject({
      borderWidth: 0,
      backgroundColor: '#000',
    });
    expect(flat(screen.getByText('x')).color).toBe('#0f0');
  });

  it.each([false, true])(
    'passes once and the press on (touchableOpacity %s)',
    (touchableOpacity) => {
      const onPress = jest.fn();
      render(
        <Button
          testID="b"
          type="filled"
          text="x"
          once
          touchableOpacity={touchableOpacity}
          onPress={onPress}
        />,
      );
      // The event is fired on the label and climbs to the nearest ancestor that handles presses,
      // so the same steps work for both touchable variants. The second press is swallowed by once
      // but still vibrates, hence one call and two pulses.
      fireEvent.press(screen.getByText('x'));
      fireEvent.press(screen.getByText('x'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(hapticPulses()).toBe(2);
    },
  );

  // userEvent waits between the steps of a press, so it is given the fake clock to advance;
  // otherwise the awaited press would never finish.
  it('while loading keeps its look, shows only the spinner and ignores taps', async () => {
    const onPress = jest.fn();
    render(
      <Button
        testID="b"
        type="outlined"
        text="x"
        isLoading
        style={{ marginTop: 7 }}
        onPress={onPress}
      />,
    );
    expect(screen.queryByText('x')).toBeNull();
    expect(flat(screen.getByTestId('b'))).toMatchObject({ backgroundColor: 'white', marginTop: 7 });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: moderateScale(25),
      color: '#39414B',
    });
    // A real touch: the box has no responder of its own.
    await userEvent
      .setup({ advanceTimers: jest.advanceTimersByTime })
      .press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    expect(hapticPulses()).toBe(0);
  });
});

describe('KButtonKids', () => {
  // Reads the vertical offset from the first transform entry, so the frame's translateY has to
  // stay first in that list. The value is current only because the animation runs in JavaScript
  // here.
  function frameShift() {
    const style = flat(screen.getByTestId('k-frame'));
    return (style.transform as { translateY: number }[])[0].translateY;
  }

  // The same reading for the blink band, sideways: a negative value puts it to the left of its
  // resting place.
  function blinkShift() {
    const style = flat(screen.getByTestId('k-blink'));
    return (style.transform as { translateX: number }[])[0].translateX;
  }

  // Advancing inside act lets React apply the updates that the timers cause before the next style
  // is read.
  function advance(ms: number) {
    act(() => {
      jest.advanceTimersByTime(ms);
    });
  }

  // The cases come from the table itself, so a kind added there is tested without a change here.
  // The cast is needed because Object.keys is typed as plain strings.
  it.each(Object.keys(KBUTTON_KIDS_KINDS) as KButtonKidsKind[])(
    'kind %s renders its frame',
    (kind) => {
      const spec = KBUTTON_KIDS_KINDS[kind];
      render(
        <KButtonKids testID="k" kind={kind} buttonColor="#FFC700" borderColor="#FFF">
          <Text>Go</Text>
        </KButtonKids>,
      );
      expect(screen.getByText('Go')).toBeTruthy();
      expect(flat(screen.getByTestId('k-frame'))).toMatchObject({
        height: moderateScale(spec.frameHeight),
        paddingTop: moderateScale(spec.paddingTop),
        paddingBottom: moderateScale(spec.paddingBottom),
        borderRadius: moderateScale(spec.frameRadius),
      });
      // The outer box keeps room below the frame equal to the shadow width, the distance the frame
      // sinks when pressed.
      expect(flat(screen.getByTestId('k')).paddingBottom).toBe(moderateScale(spec.shadowWidth));
    },
  );

  it('sinks by the shadow width in 150 ms and rises in 150 ms', () => {
    const onPress = jest.fn();
    render(<KButtonKids testID="k" kind="xhuge" onPress={onPress} />);
    fireEvent(screen.getByTestId('k'), 'pressIn');
    // Ten milliseconds more than the animation's 150, so that its last step has been drawn when
    // the offset is read.
    advance(160);
    expect(frameShift()).toBeCloseTo(moderateScale(4), 5);
    fireEvent(screen.getByTestId('k'), 'pressOut');
    advance(160);
    expect(frameShift()).toBeCloseTo(0, 5);
    fireEvent.press(screen.getByTestId('k'));
    // Expects a call with no arguments at all: unlike PillButton, this button keeps the press
    // event to itself.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('while loading hides its children in place, animates and vibrates, and a once tap is used up', () => {
    const onPress = jest.fn();
    // Both renders use the same element tree, so the rerender updates the mounted button and what
    // it remembers about once survives the change of isLoading.
    const draw = (isLoading: boolean) => (
      <KButtonKids testID="k" kind="big" once isLoading={isLoading} onPress={onPress}>
        <Text>Go</Text>
      </KButtonKids>
    );
    const { rerender } = render(draw(true));
    // Opacity 0 hides the label but leaves it in the layout, so the button keeps its size; that is
    // why the text is still found.
    expect(flat(screen.getByTestId('k-content')).opacity).toBe(0);
    expect(screen.getByText('Go')).toBeTruthy();
    fireEvent(screen.getByTestId('k'), 'pressIn');
    advance(160);
    expect(frameShift()).toBeCloseTo(moderateScale(3), 5);
    fireEvent.press(screen.getByTestId('k'));
    expect(onPress).not.toHaveBeenCalled();
    expect(hapticPulses()).toBe(1);
    rerender(draw(false));
    // Loading is over, yet onPress stays silent: the tap made while loading already spent the
    // single one that once allows.
    fireEvent.press(screen.getByTestId('k'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // The clock adds up across the steps: 3490, 4000, 7490 and 8000 ms. The readings at 3490 and
  // 7490 fall 10 ms before a sweep starts, those at 4000 and 8000 are 500 ms into one.
  it('sweeps first 3500 ms after it is shown, then every 4000 ms, at the kind height', () => {
    const edge = moderateScale(200);
    render(<KButtonKids testID="k" kind="large" height={80} withBlink />);
    // The height of 80 passed above has no effect on the band, which takes its 36 from the kind.
    expect(flat(screen.getByTestId('k-blink')).height).toBe(moderateScale(36));
    advance(3490);
    expect(blinkShift()).toBe(-edge);
    advance(510); // 4000 ms: half way across
    expect(Math.abs(blinkShift())).toBeLessThan(edge / 2);
    advance(3490); // 7490 ms: the band waits off the button
    // The absolute value accepts the band waiting at either side, as long as it is exactly one
    // edge away.
    expect(Math.abs(blinkShift())).toBe(edge);
    advance(510); // 8000 ms: the second sweep is half way across
    expect(Math.abs(blinkShift())).toBeLessThan(edge / 2);
  });

  it('stops the sweep when removed, also within the first 500 ms', () => {
    // The spy still calls the real function and counts how often a sweep is built. None after an
    // unmount at 200 ms shows that the pending start was cancelled; exactly one after 4000 ms and
    // a further 10 seconds shows that the repeat was stopped too.
    const sweeps = jest.spyOn(Animated, 'sequence');
    const { unmount } = render(<KButtonKids testID="k" kind="large" withBlink />);
    advance(200);
    unmount();
    advance(10_000);
    expect(sweeps).not.toHaveBeenCalled();
    const second = render(<KButtonKids testID="k" kind="large" withBlink />);
    advance(4000);
    second.unmount();
    advance(10_000);
    expect(sweeps).toHaveBeenCalledTimes(1);
    // clearAllMocks only forgets calls, so the spy has to be taken off Animated here.
    sweeps.mockRestore();
  });
});

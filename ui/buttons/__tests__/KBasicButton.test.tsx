/*
 * Checks the button's measures, colours, press animation and handler calls by reading the styles
 * that are actually drawn. Each case draws a blue regular button with small changes, fires touch
 * events at it and moves a fake clock forward. Expected sizes come from the size table itself,
 * whereas the colours are mostly written out, so a changed palette fails here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text, type ViewStyle } from 'react-native';

import { hapticPulses } from '@/test/haptics';
import { moderateScale } from '@/ui/scaling';
import { textObject } from '@/ui/typography';
import {
  KBASIC_BUTTON_SIZES,
  KBasicButton,
  KBasicButtonSizes,
  KBasicButtonTypes,
  type KBasicButtonProps,
} from '../KBasicButton';

// Drive the animations from JavaScript so that the drawn values follow the fake clock.
jest.mock('@/core/utils/time', () => ({
  ...jest.requireActual('@/core/utils/time'),
  USE_NATIVE_DRIVER: false,
}));

// The clock must be faked before a case draws, so that the animations it starts run on the fake
// time.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});

afterEach(() => {
  jest.useRealTimers();
});

function styleOf(testID: string): ViewStyle {
  return StyleSheet.flatten<ViewStyle>(screen.getByTestId(testID).props.style);
}

/**
 * Relies on the vertical shift being the first entry of the transform list.
 */
function translateY(testID: string): number {
  const transform = styleOf(testID).transform as { translateY: number }[];
  return transform[0].translateY;
}

/**
 * The given props are spread last and override the defaults. A case that passes its own handler
 * would leave the returned mock uncalled.
 */
function draw(props: Partial<KBasicButtonProps> = {}) {
  const onButtonPress = jest.fn();
  // Cases may replace the text with children, which the props' type keeps apart.
  const all = {
    testID: 'b',
    type: 'blue',
    size: 'regular',
    text: 'Save',
    onButtonPress,
    ...props,
  } as KBasicButtonProps;
  const result = render(<KBasicButton {...all} />);
  return { ...result, onButtonPress };
}

/**
 * One second is enough for the release spring to come to rest; act applies the updates it causes
 * before the next check.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

/**
 * An interpolated colour is drawn as an rgba string, so a hex value has to be converted before
 * comparing. '#1F5EF2' gives 31, 94 and 242, hence 'rgba(31, 94, 242, 1)'. Only six-digit colours
 * work; a short '#fff' would give wrong channels.
 */
const rgba = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, 1)`;
};

describe('KBasicButton', () => {
  const everyType = Object.values(KBasicButtonTypes);
  const everySize = Object.values(KBasicButtonSizes);

  it.each(everySize)('size %s has its height, radius and label style', (size) => {
    const spec = KBASIC_BUTTON_SIZES[size];
    draw({ size });
    expect(styleOf('b').height).toBe(moderateScale(spec.height));
    expect(styleOf('b-face')).toMatchObject({
      borderRadius: moderateScale(spec.borderRadius),
      paddingHorizontal: moderateScale(spec.paddingHorizontal),
    });
    expect(styleOf('b-plate').top).toBe(moderateScale(spec.shadowHeight));
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject(
      textObject('bold', spec.textSize, 'header'),
    );
  });

  it('has a 4-unit strip only at x_huge', () => {
    // The values come in the order in which the sizes are declared, which puts x_huge last.
    const strips = everySize.map((size) => KBASIC_BUTTON_SIZES[size].shadowHeight);
    expect(strips).toEqual([3, 3, 3, 3, 3, 4]);
  });

  // Redraws the same mounted button as disabled and then as loading, so the changes of state are
  // covered as well as each state.
  it.each(everyType)('type %s renders in every state', (type) => {
    const { rerender, onButtonPress } = draw({ type });
    expect(screen.getByText('Save')).toBeTruthy();
    rerender(
      <KBasicButton
        testID="b"
        type={type}
        size="small"
        text="Save"
        disabled
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByText('Save')).toBeTruthy();
    rerender(
      <KBasicButton
        testID="b"
        type={type}
        size="small"
        text="Save"
        isLoading
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('b-loader')).toBeTruthy();
  });

  it('a blue regular button sinks 3 units onto its dark strip in 150 ms and turns its colour', () => {
    const { onButtonPress } = draw();
    expect(styleOf('b-plate').backgroundColor).toBe('#0D3891');
    expect(styleOf('b-face').backgroundColor).toBe(rgba('#1F5EF2'));
    fireEvent(screen.getByTestId('b'), 'pressIn');
    // 80 ms is inside the 150 ms movement, so the face must be strictly between its two ends. The
    // next 90 ms bring the total to 170, past the end.
    act(() => {
      jest.advanceTimersByTime(80);
    });
    expect(translateY('b-face')).toBeGreaterThan(0);
    expect(translateY('b-face')).toBeLessThan(moderateScale(3));
    act(() => {
      jest.advanceTimersByTime(90);
    });
    expect(translateY('b-face')).toBeCloseTo(moderateScale(3), 5);
    expect(styleOf('b-face').backgroundColor).toBe(rgba('#0D3891'));
    // Released outside: the face springs back and no press is reported.
    fireEvent(screen.getByTestId('b'), 'pressOut');
    settle();
    expect(translateY('b-face')).toBeCloseTo(0, 2);
    expect(onButtonPress).not.toHaveBeenCalled();
  });

  it('calls its handler with no argument and vibrates', () => {
    const { onButtonPress } = draw();
    fireEvent.press(screen.getByTestId('b'));
    // With no argument listed, this also fails if the touch event is passed through to the
    // handler.
    expect(onButtonPress).toHaveBeenCalledWith();
    expect(hapticPulses()).toBe(1);
  });

  // Columns: case name, props, plate colour, face colour, whether the label shows. The last row
  // pins down that loading wins: it expects the normal blue colours although the button is
  // disabled too.
  it.each([
    ['disabled', { disabled: true }, '#9EA5B4', '#DFE2E8', true],
    ['loading', { isLoading: true }, '#0D3891', '#1F5EF2', false],
    ['disabled and loading', { disabled: true, isLoading: true }, '#0D3891', '#1F5EF2', false],
  ])('%s: ignores presses and shows its colours', (_name, props, plate, face, labelShown) => {
    const { onButtonPress } = draw(props);
    fireEvent.press(screen.getByTestId('b'));
    expect(onButtonPress).not.toHaveBeenCalled();
    expect(hapticPulses()).toBe(0);
    expect(styleOf('b-plate').backgroundColor).toBe(plate);
    // The face's colour is interpolated and needs converting, while the plate's is a plain style
    // value compared as hex.
    expect(styleOf('b-face').backgroundColor).toBe(rgba(face));
    expect(screen.queryByText('Save') !== null).toBe(labelShown);
    if (labelShown)
      expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe('#9EA5B4');
  });

  it('draws children in place of the label and icons; an empty text draws no label', () => {
    draw({ children: <Text>custom</Text>, iconsConfig: { leftIcon: { uri: 'x.png' } } });
    expect(screen.getByText('custom')).toBeTruthy();
    expect(screen.queryByText('Save')).toBeNull();
    // An icon is configured, so finding no image proves that children replace the whole row and
    // not just the text.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    // A second render in the same case; the screen queries now look at this newer tree.
    draw({ text: '' });
    expect(screen.queryByText('Save')).toBeNull();
  });
});

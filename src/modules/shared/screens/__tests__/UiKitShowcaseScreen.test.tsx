/*
 * Renders the whole showcase once and checks titles, flag labels, countdown and press counter in
 * turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';
import { FLAG_KEYS } from '@/ui/flags/RegionService';
import UiKitShowcaseScreen from '../UiKitShowcaseScreen';

// Must precede the render: the countdown takes its end time from `Date.now()` at mount, and the
// fake clock has to govern both.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UiKitShowcaseScreen', () => {
  it('shows every section, every flag and a live countdown', () => {
    renderWithProviders(<UiKitShowcaseScreen />, { insets: { top: 20, bottom: 34 } });
    for (const title of [
      'Typography',
      'Touchables',
      'KBasicButton',
      'PillButton, Button',
      'KButtonKids',
      'KInputKids',
      'BottomSheet',
      'useTimer',
      'Legacy theme',
      'Flags',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    for (const key of FLAG_KEYS) expect(screen.getByText(key)).toBeTruthy();
    // 125 seconds are 2 × 60 + 5.
    expect(screen.getByText('02:05')).toBeTruthy();
    // `act` applies the state updates caused by the tick before the next check.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('02:04')).toBeTruthy();
    fireEvent.press(screen.getByTestId('showcase-opacity'));
    expect(screen.getByText('Presses passed on: 1')).toBeTruthy();
  });
});

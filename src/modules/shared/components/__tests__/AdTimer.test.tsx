/*
 * Checks the text AdTimer shows under a fake clock fixed at 10:00:00 UTC, with the ad's time sent
 * through deviceEvents as the component's input.
 */
import { act, render, screen } from '@testing-library/react-native';

import { deviceEvents } from '@/core/events/deviceEvents';
import { AD_SHOWED_AT_CHANGE_EVENT } from '@/core/services/ads/adTypes';
import { AdTimer } from '../AdTimer';

describe('AdTimer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
  });
  afterEach(() => jest.useRealTimers());

  it('draws nothing outside developer mode', () => {
    render(<AdTimer visible={false} />);
    expect(screen.queryByTestId('ad-timer')).toBeNull();
  });

  it('counts down the gap after the last closed ad', () => {
    render(<AdTimer visible />);
    expect(screen.getByText('Ad: now')).toBeTruthy();
    act(() => {
      deviceEvents.emit(AD_SHOWED_AT_CHANGE_EVENT, { adShowedAt: '2026-03-02T10:00:00.000Z' });
    });
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('Ad: 02:59')).toBeTruthy();
    act(() => {
      // One second has already passed, leaving 02:59 of a 180-second gap; these 179 seconds use it
      // up, and the text returns to "now".
      jest.advanceTimersByTime(179_000);
    });
    expect(screen.getByText('Ad: now')).toBeTruthy();
  });
});

/*
 * Drives the screen through two mounts that share one set of mocked dependencies and one event
 * list, so counts carry over from the first mount to the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registerReportEvent } from '@/core/bridges/analytics';
import { renderWithProviders } from '@/test/render';
import { NeuronsScreen } from '../NeuronsScreen';

describe('NeuronsScreen', () => {
  it('records and reports each showing; only the first press reports and leads to the dashboard', () => {
    const events: string[] = [];
    registerReportEvent((name) => {
      events.push(name);
    });
    const deps = { markShown: jest.fn(async () => undefined), toDashboard: jest.fn() };
    const first = renderWithProviders(<NeuronsScreen deps={deps} />);
    expect(screen.getByText('cabinet.NeuronsScreen.title')).toBeTruthy();
    // Three presses hit the same mounted screen, yet the navigation and the press event must each
    // happen once.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('neurons-continue'));
    expect(deps.toDashboard).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['points_screen_showed', 'points_screen_pressed']);
    first.unmount();

    renderWithProviders(<NeuronsScreen deps={deps} />);
    // The total of 2 is one call per mount, since the mock is not cleared in between.
    expect(deps.markShown).toHaveBeenCalledTimes(2);
    expect(events).toEqual([
      'points_screen_showed',
      'points_screen_pressed',
      'points_screen_showed',
    ]);
  });
});

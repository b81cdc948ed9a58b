/*
 * Renders the tracking explanation with navigation and the system prompt replaced, then presses
 * its button. The stubbed prompt runs its callback as if the user had answered, which should lead
 * to one goBack.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registerShellPorts, resetShellPorts } from '@/core/services/shellPorts';
import { UserTrackingUsageDescriptionModalManager } from '@/core/services/tracking';
import { AttRequestScreen } from '../AttRequestScreen';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only if their
 * names start with "mock".
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => ({ goBack: mockGoBack, canGoBack: () => true }),
}));

describe('AttRequestScreen', () => {
  afterEach(() => {
    resetShellPorts();
    jest.restoreAllMocks();
  });

  it('reports itself, shows the texts and closes once the prompt is answered', async () => {
    const events: string[] = [];
    // Registered before rendering, since the screen reports from its mount effect.
    registerShellPorts({ reportEvent: (name) => events.push(name) });
    const prompt = jest
      .spyOn(UserTrackingUsageDescriptionModalManager, 'showPermission')
      .mockImplementation(async (callback) => {
        await callback?.();
      });
    render(<AttRequestScreen />);
    expect(events).toEqual(['att_screen_showed']);
    for (const key of ['title', 'info1', 'info2', 'info3', 'footerText']) {
      // The texts are looked up by their catalogue keys, so translations can change without
      // touching this test.
      expect(screen.getByText(`verticalDashboard.attRequestModal.${key}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('verticalDashboard.savePasswordModal.stage3.next'));
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(1));
    expect(prompt).toHaveBeenCalledTimes(1);
  });
});

/**
 * What the Daily tab needs of the test-taking flow, with the signature of its full version, until
 * the tests service lands.
 */
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';

/** Opens a test's welcome page in the tests stack; the trigger travels with it. */
export function openTest(test: string, { trigger }: { trigger?: string } = {}): void {
  navigationService.navigateDeprecated(MainStackScreens.Tests, {
    screen: 'Welcome',
    params: { test },
    trigger,
  });
}

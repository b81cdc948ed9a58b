/*
 * Checks the wiring in both directions after one `wireShellPorts()` call: what the store holds is
 * read back through `shellPorts`, and what the services find is read back from the attribution
 * bridge and the analytics environment. It works on shared singletons, so the ports are reset
 * after each test.
 */
import { analyticsEnvironment } from '@/core/analytics/environment';
import { setExperimentTracker } from '@/core/appConfig';
import { attribution } from '@/core/bridges/attribution';
import { setUser } from '@/core/store/authSlice';
import { setAppConfig } from '@/core/store/globalSlice';
import { store } from '@/core/store/store';
import { storeRegionService } from '../attribution';
import { deepLinkService } from '../deepLink/DeepLinkService';
import { resetShellPorts, shellPorts } from '../shellPorts';
import { wireShellPorts } from '../wireShellPorts';

describe('wireShellPorts', () => {
  afterEach(() => resetShellPorts());

  it('hands the services the store’s users and experiments, and the app their findings', async () => {
    setExperimentTracker({ track: () => undefined });
    wireShellPorts();
    // Both dispatches come after the wiring, so the reads below hold only if the ports follow
    // later store changes.
    store.dispatch(setUser({ userId: 42, completedProblems: 6 }));
    store.dispatch(
      setAppConfig({ experiments: { aAd240s: { inCohort: true, value: true, state: 'open' } } }),
    );
    expect(shellPorts.getStoreUser()?.userId).toBe(42);
    expect(shellPorts.getSignedInUser()?.completedProblems).toBe(6);
    expect(shellPorts.getExperimentValue('aAd240s')).toBe(true);

    storeRegionService.countryCode = 'DE';
    expect(attribution.getStoreCountryCode()).toBe('DE');
    await deepLinkService.processLink('korvalen://daily?a-token=');
    expect(analyticsEnvironment.getLastProcessedDeepLinkUrl()).toBe('korvalen://daily?a-token=');
  });
});

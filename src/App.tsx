/*
 * Composes the root component: it picks the frame layout, waits for the text catalogues and nests
 * the providers that `Root` draws under. Mounting starts the network watcher and push service, and
 * unmounting stops them. Touch starts that nothing inside claims come back from `AppFrame` and go
 * out on the device event bus.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Analytics } from '@/core/analytics/Analytics';
import { deviceEvents } from '@/core/events/deviceEvents';
import { useCataloguesReady } from '@/core/i18n/useCataloguesReady';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { queryClient } from '@/core/query/queryClient';
import { PushNotificationService } from '@/core/services/push';
import { store } from '@/core/store/store';
import { startSafeAreaMetrics } from '@/platform/safeAreaMetrics';
import { useAppFrameLayout } from '@/ui/hooks/useAppDimensions';
import { AppFrame } from './modules/app/AppFrame';
import { Root } from './modules/app/Root';
import { AppError } from './modules/app/AppError';
import { ErrorBoundary } from './modules/shared/components/ErrorBoundary';
import { useLocalNotification } from './modules/app/useLocalNotification';

export const USER_TAP_EVENT = 'user:tap';

/** Every touch start that no pressable claims is announced app-wide. */
function announceTap(event: GestureResponderEvent): void {
  // `AppFrame` calls this while answering the responder question and then declines, so the touch
  // is announced without being taken.
  deviceEvents.emit(USER_TAP_EVENT, event);
}

/** The app root: the app-wide providers around `Root`, in the tablet frame where there is one. */
export function App() {
  const layout = useAppFrameLayout();
  // While this is false, the frame and providers are drawn with nothing inside; the check wraps
  // the error boundary too, because `AppError` also needs its texts.
  const textsReady = useCataloguesReady();
  // Known before the first render, so the splash is drawn in it rather than one pass later.
  const [safeAreaMetrics] = useState(startSafeAreaMetrics);
  useLocalNotification();

  // Runs once per mount, without waiting for the texts. A rejected launch report is swallowed so
  // it cannot surface as an unhandled rejection.
  useEffect(() => {
    const unsubscribe = netInfoWatcher.init();
    Analytics.tryToReportEvent('app_first_launch').catch(() => undefined);
    PushNotificationService.init();
    return () => {
      unsubscribe?.();
      PushNotificationService.destroy();
    };
  }, []);

  // The boundary sits inside the providers, so they stay mounted when `AppError` replaces `Root`
  // and when its retry resets the boundary.
  return (
    <AppFrame layout={layout} onUnclaimedTouch={announceTap}>
      <QueryClientProvider client={queryClient}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            {textsReady ? (
              <ErrorBoundary fallback={(reset) => <AppError onRetry={reset} />}>
                <Root />
              </ErrorBoundary>
            ) : null}
          </SafeAreaProvider>
        </Provider>
      </QueryClientProvider>
    </AppFrame>
  );
}

export default App;

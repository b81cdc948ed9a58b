import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { AppState } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { modalManager } from '@/core/dialogs/ModalManager';
import { activityService } from '@/core/analytics/activity/ActivityService';
import { Crashlytics } from '@/core/services/crash';
import { deepLinkService } from '@/core/services/deepLink/DeepLinkService';
import { CONVERSION_VALUE, RNKVSKAd } from '@/core/services/tracking';
import { deviceEvents } from '@/core/events/deviceEvents';
import { navigationService } from '@/core/navigation/NavigationService';
import { useAppSelector } from '@/core/store/store';
import { setDocumentLanguage, setDocumentTitle } from '@/platform/documentLanguage';
import { afterNextPaint } from '@/platform/firstPaint';
import { linkPlatform } from '@/platform/linkPlatform';
import { useFontsAfterSplashPaint } from '@/ui/fonts';
import { focusNewScreen } from '@/ui/navigation/screenFocus';
import { useInterfaceLocale } from '@/src/modules/cabinet-dashboard/navigator/useInterfaceLocale';
import { DialogHost } from './DialogHost';
import { documentTitle, focusedRoutes, screenTitle } from './documentTitle';
import { createForegroundWatcher } from './foregroundWatcher';
import { createBrowserHistory } from './browserHistory';
import { linkingConfig } from './linking';
import { createNavigationStateHandler } from './navigationStateHandler';
import { RootContext, type RootContextValue } from '@/core/context/RootContext';
import type { RootStackParamList } from '@/core/navigation/routes';
import { RootStackScreen } from './RootStackScreen';
import { hasAnyUser, useNoticeChannel } from './useNoticeChannel';

export const RESET_ROOT_EVENT = 'resetRoot';

// The titles come from the catalogues (`showTitle`), not from the route names.
const NO_ROUTE_TITLES = { enabled: false };

/** Names the browser tab after the focused screen, in the interface language. */
const showTitle = () =>
  setDocumentTitle(documentTitle(focusedRoutes(navigationRef.getRootState())));

let focusedRouteKey: string | undefined;

/** A new focused screen takes the focus and has its title read out. */
function followScreen(): void {
  const key = navigationRef.getCurrentRoute()?.key;
  if (!key || key === focusedRouteKey) return;
  focusedRouteKey = key;
  focusNewScreen(screenTitle(focusedRoutes(navigationRef.getRootState())), (heading) => {
    if (navigationRef.getCurrentRoute()?.key === key) setDocumentTitle(heading);
  });
}

const navigationRef: NavigationContainerRefWithCurrent<RootStackParamList> =
  createNavigationContainerRef<RootStackParamList>();

// Before any screen registers for the back button.
const browserHistory = createBrowserHistory(linkingConfig, navigationRef);

// The remembered screen name lasts for the life of the app, across rebuilds.
const stateHandler = createNavigationStateHandler({
  navigation: navigationRef,
  setActivityType: (type) => activityService.setActivityType(type),
  // Sent once the screen is painted, in the order of the changes.
  logScreenView: (name) =>
    afterNextPaint(() => {
      Analytics.logScreenView(name).catch(() => undefined);
    }),
});

const rootContextValue: RootContextValue = { reset: () => navigationService.resetRoot() };

function onReady(): void {
  Crashlytics.navigationIntegration.registerNavigationContainer(navigationRef);
  navigationService.markReady();
  showTitle();
  followScreen();
  browserHistory.showState(navigationRef.getRootState());
}

let followPending = false;

function onStateChange(): void {
  stateHandler.onStateChange();
  // The page address, the browser tab's title and the focus follow the screen once it is
  // painted, for the screen shown then: the frame that shows a change does not wait for them.
  if (followPending) return;
  followPending = true;
  afterNextPaint(() => {
    followPending = false;
    browserHistory.showState(navigationRef.getRootState());
    showTitle();
    followScreen();
  });
}

/**
 * The app's only navigation container with the root stack, and the active dialog above it. A new
 * rebuild key throws the whole tree away, which runs the start-up again.
 */
export function Root() {
  const [rebuildKey, setRebuildKey] = useState(0);
  const activeModal = useAppSelector((state) => state.global.activeModal);
  const hasUser = useAppSelector(hasAnyUser);
  // A dialog has text: it waits for the first screen's faces, as the screens do.
  const fontsReady = useFontsAfterSplashPaint();

  navigationService.setTopLevelNavigator(navigationRef);

  const rebuild = useCallback(() => setRebuildKey((key) => key + 1), []);
  // Each new container starts from the page address, as the first one did.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const startState = useMemo(() => browserHistory.startState(), [rebuildKey]);

  // Before any effect of the new container can mark it ready.
  useLayoutEffect(() => {
    navigationService.resetReady();
  }, [rebuildKey]);

  useEffect(() => {
    RNKVSKAd.updateConversionValue(CONVERSION_VALUE.appLaunch).catch(() => undefined);
    const watcher = createForegroundWatcher({
      now: () => Date.now(),
      emit: (name) => deviceEvents.emit(name),
      reportSessionEnd: (screen, duration) => {
        Analytics.reportEvent('session_end', { screen, duration }).catch(() => undefined);
      },
      rebuild,
      currentScreen: stateHandler.currentScreen,
    });
    const subscription = AppState.addEventListener('change', (state) => watcher.handle(state));
    return () => subscription.remove();
  }, [rebuildKey, rebuild]);

  useEffect(() => {
    const subscription = deviceEvents.addListener(RESET_ROOT_EVENT, rebuild);
    return () => subscription.remove();
  }, [rebuild]);

  useNoticeChannel(hasUser);

  useEffect(() => {
    if (!linkPlatform.readsInstallReferrer) return undefined;
    // Only the referrer link's query actions run; the answer does not navigate.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      deepLinkService
        .getReferrerLink()
        .then((answer) =>
          answer?.resolvedLink ? deepLinkService.processLink(answer.resolvedLink) : undefined,
        )
        .catch(() => undefined);
    });
    return () => subscription.remove();
  }, []);

  const locale = useInterfaceLocale();
  useEffect(() => {
    setDocumentLanguage(locale);
    showTitle();
  }, [locale]);
  return (
    <RootContext.Provider value={rootContextValue}>
      <NavigationContainer
        key={rebuildKey}
        ref={navigationRef}
        documentTitle={NO_ROUTE_TITLES}
        linking={browserHistory.linking}
        initialState={startState}
        navigationInChildEnabled
        onReady={onReady}
        onStateChange={onStateChange}
      >
        <RootStackScreen key={rebuildKey} />
        {fontsReady ? (
          <DialogHost activeModal={activeModal} onClose={modalManager.closeModal} />
        ) : null}
      </NavigationContainer>
    </RootContext.Provider>
  );
}

export default Root;

/*
 * Loads the server's sign-in page for one social network in a web view and hands the messages it
 * posts to the shared handler. The page's address, headers and permitted origins are built from
 * the API address, the locale and the current token. The handler gets the API client, storage,
 * alerts, navigation and account reset as callbacks and decides which of them to call. If the
 * network is not a known provider, only the close control is drawn.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { t } from '@/core/i18n/t';
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { apiClient } from '@/core/api/ApiClient';
import { ApiService } from '@/core/api/ApiService';
import { i18n } from '@/core/i18n/i18n';
import { saveAuthToken } from '@/core/storage/authToken';
import { alerts } from '@/platform/alerts';
import type { WebViewMessageEvent } from '@/platform/webView';
import { isSocialLinkProvider } from '@/core/navigation/routes';
import { WebView } from '@/src/modules/shared/components/WebView/WebView';
import { useSafeArea } from '@/ui/hooks/useSafeArea';
import { moderateScale } from '@/ui/scaling';
import { KTouchableWithoutFeedback } from '@/ui/touchables';
import { SIGN_IN_IMAGES } from '../images';
import {
  allowedPageOrigins,
  handleSocialPageMessage,
  socialPageHeaders,
  socialPageUrl,
} from '../signIn/socialPage';
import { useAccountReset } from '../signIn/useAccountReset';

type WebviewRoute = RouteProp<
  { SignInWebview: { social?: string; trigger?: string } | undefined },
  'SignInWebview'
>;

export const SIGN_IN_WEBVIEW_TRIGGER = 'SignInWebview';

/** Yandex and VK sign-in through the server's page, which posts the tokens back. */
export function SignInWebview() {
  const navigation = useNavigation();
  const params = useRoute<WebviewRoute>().params;
  // The route param is plain text and may be missing, so it is narrowed here. `null` turns off
  // both the page and the message handling.
  const social = isSocialLinkProvider(params?.social) ? params.social : null;
  const trigger = params?.trigger || 'unknown';
  const reset = useAccountReset();
  const { top } = useSafeArea();

  const apiUrl = ApiService.getApiUrl();
  const locale = i18n.getCurrentLocale();
  // When this is empty, the headers carry the locale alone, without a bearer.
  const token = apiClient.getAuthToken();
  const uri = social ? socialPageUrl(apiUrl, social, locale) : null;
  // A new source object would load the page again in the middle of a sign-in.
  const source = useMemo(
    () => (uri ? { uri, headers: socialPageHeaders(locale, token) } : null),
    [uri, locale, token],
  );
  // The page's permitted origins and the handler's check of a message's sender both start from
  // `apiUrl`, so the two must keep getting the same value.
  const originWhitelist = useMemo(() => allowedPageOrigins(apiUrl), [apiUrl]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // No web view is drawn without a network, so this mostly narrows the type for the call
      // below.
      if (!social) return;
      // For a known account the handler calls `setToken`, `saveAuthToken`, `setAccessToken`,
      // `reportEvent` and `reset`, in that order. An error message leads to `alert` and `goBack`
      // instead, even when tokens come with it.
      void handleSocialPageMessage(
        event,
        { social, trigger },
        {
          apiUrl,
          setToken: (refreshToken) => apiClient.setToken(refreshToken),
          setAccessToken: (accessToken) => apiClient.setAccessToken(accessToken),
          saveAuthToken: (refreshToken) => saveAuthToken(refreshToken),
          // Resolves even when the report fails, so a handler that waits for it can still go on to
          // the reset.
          reportEvent: (name, eventParams) =>
            Analytics.reportEvent(name, eventParams).catch(() => undefined),
          alert: (title, message) => alerts.alert(title, message, [{ text: 'OK' }]),
          goBack: () => navigation.goBack(),
          reset,
        },
      );
    },
    [apiUrl, navigation, reset, social, trigger],
  );

  // `incognito` keeps the page's session from being reused by a later sign-in, so another account
  // can be chosen then. `textZoom` at 100 stops Android's font-size setting from enlarging the
  // text, which matters because scrolling is off and overflowing content could not be reached.
  return (
    <View style={styles.screen} testID="sign-in-webview">
      {source ? (
        <WebView
          trigger={SIGN_IN_WEBVIEW_TRIGGER}
          source={source}
          style={styles.page}
          testID="sign-in-webview-page"
          onMessage={onMessage}
          incognito
          javaScriptEnabled
          domStorageEnabled
          allowFileAccess={false}
          allowFileAccessFromFileURLs={false}
          allowUniversalAccessFromFileURLs={false}
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction={false}
          ignoreSilentHardwareSwitch
          originWhitelist={originWhitelist}
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          overScrollMode="never"
          bounces={false}
          textZoom={100}
        />
      ) : null}
      <View style={[styles.close, { top: top + moderateScale(6) }]}>
        <KTouchableWithoutFeedback
          onPress={() => navigation.goBack()}
          accessibilityLabel={t('shared.a11y.close')}
          testID="sign-in-webview-close"
        >
          <Image source={SIGN_IN_IMAGES.close} style={styles.closeIcon} />
        </KTouchableWithoutFeedback>
      </View>
    </View>
  );
}

/**
 * The page fills the whole screen, so the close control is positioned absolutely and raised by
 * `zIndex` to stay visible and tappable above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  page: { flex: 1 },
  close: { position: 'absolute', right: moderateScale(6), zIndex: 10 },
  closeIcon: { width: moderateScale(24), height: moderateScale(24) },
});

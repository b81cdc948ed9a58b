/*
 * Checks what the social sign-in screen hands to its web view, without loading a page. The web
 * view is mocked by a component that draws nothing and appends its props to a shared array on each
 * render. A test opens the screen in a one-route stack and then reads that array, which is emptied
 * beforehand.
 */
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { apiClient } from '@/core/api/ApiClient';
import type { PlatformWebViewProps } from '@/platform/webView';
import { renderWithProviders } from '@/test/render';
import { SignInWebview } from '../screens/SignInWebview';

const drawn: PlatformWebViewProps[] = [];

jest.mock('@/platform/webView', () => ({
  PlatformWebView: (props: PlatformWebViewProps) => {
    // The array is touched only when the component renders, by which time the constant has been
    // initialised.
    drawn.push(props);
    return null;
  },
}));

const Stack = createStackNavigator();

async function open(params: object) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="SignInWebview" component={SignInWebview} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  return navigation;
}

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  drawn.length = 0;
  apiClient.setToken(null);
});

describe('the social sign-in screen', () => {
  it('keeps one page source across drawings, so the page is not loaded again', async () => {
    const navigation = await open({ social: 'yandex', trigger: 'start_screen' });
    // Setting the same value again still gives the route a new params object, which makes the
    // screen draw again.
    act(() => navigation.setParams({ trigger: 'start_screen' }));
    act(() => navigation.setParams({ trigger: 'start_screen' }));
    expect(drawn.length).toBeGreaterThan(1);
    // A Set compares objects by identity, so an equal source rebuilt on a later drawing would
    // raise the size to 2.
    expect(new Set(drawn.map((props) => props.source)).size).toBe(1);
    expect(drawn[0].source).toEqual({
      uri: expect.stringMatching(/\/auth\/social-network\/yandex\?app=true&tl=3&locale=en$/),
      headers: { Locale: 'en' },
    });
    expect(drawn[0]).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      incognito: true,
    });
  });

  it('opens no page for a network without a sign-in page', async () => {
    await open({ social: 'google', trigger: 'unknown' });
    expect(drawn).toEqual([]);
  });
});

/*
 * Mounts the real tests navigator under a small root stack, so a test can start on a chosen page
 * with chosen answers. Opening stores the answers, loads them into the shared query cache,
 * renders, and then navigates in two steps. The returned ref serves further navigation and is what
 * the route reader expects.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import { Analytics } from '@/core/analytics/Analytics';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { storage } from '@/core/storage/Storage';
import type { MainStackParamList } from '@/core/navigation/routes';
import { CONFIG } from '@/src/modules/cabinet-tests/config/CONFIG';
import type { TestId } from '@/src/modules/cabinet-tests/constants/tests';
import { TestsNavigator } from '@/src/modules/cabinet-tests/navigator/TestsNavigator';
import { testService } from '@/src/modules/cabinet-tests/service/TestService';
import { renderWithProviders } from '@/test/render';

const Root = createStackNavigator<MainStackParamList>();

function Empty() {
  return null;
}

/** Stored answers: the first answer id of each question at the given indices. */
export function storedAnswers(test: TestId, indices: readonly number[]): string[] {
  // Keeps one entry per question, with an empty text for those not listed, because a stored record
  // of another length is rejected when read.
  return CONFIG[test].questions.map((question, i) =>
    indices.includes(i) ? (question.answers[0]?.id ?? '') : '',
  );
}

export const range = (count: number) => Array.from({ length: count }, (_, i) => i);

/**
 * Opens the tests stack at `screen` with the answers stored and loaded into the cache first, as
 * the welcome page leaves them.
 */
export async function openTestsStack(
  test: TestId,
  {
    answered = [],
    screen: first = 'Progress',
    params = {},
    trigger = 'dashboard',
  }: {
    answered?: readonly number[];
    screen?: string;
    params?: Record<string, unknown>;
    trigger?: string;
  } = {},
) {
  // With nothing answered no record is written, so whatever the storage already holds stays in
  // place.
  if (answered.length > 0) {
    await storage.setItem(`${test}-progress`, {
      answers: storedAnswers(test, answered),
      lastUpdateAt: 1,
    });
  }
  // Fills the same client that is handed to the render below, so the pages find the progress in
  // the cache when they mount.
  await queryClient.fetchQuery({
    queryKey: queryKeys.testProgress(test),
    queryFn: () => testService.getTestProgress(test),
  });
  const ref = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Dashboard" component={Empty} />
        <Root.Screen name="Tests" component={TestsNavigator} initialParams={{ test, trigger }} />
      </Root.Navigator>
    </NavigationContainer>,
    { queryClient },
  );
  act(() => ref.navigate('Tests', { test, trigger }));
  // The nested navigator has to be mounted on its welcome page before the next call; the wanted
  // page then opens with the welcome page already in place.
  await screen.findByTestId('tests-welcome-screen');
  act(() => ref.navigate('Tests', { screen: first, params: { test, ...params } }));
  // Lets promises and effects started by the navigation settle inside act.
  await act(async () => undefined);
  return ref;
}

/** The names of the tests stack's routes, bottom first. */
export function testsRoutes(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const main = ref.getRootState();
  const tests = main?.routes.find((route) => route.name === 'Tests');
  // The nested state is absent until the tests navigator has mounted, which reads as an empty
  // list.
  return (tests?.state?.routes ?? []).map((route) => route.name);
}

/**
 * Works only where the test has mocked Analytics.reportEvent; jest.mocked changes the type and
 * mocks nothing.
 */
export const reported = (name: string) =>
  jest
    .mocked(Analytics.reportEvent)
    .mock.calls.filter(([event]) => event === name)
    .map(([, params]) => params as Record<string, unknown>);

/*
 * Follows the end of the onboarding: starting the registration, waiting for it with retries, and
 * handing over to the signed-in app. Each part gets its dependencies as arguments, so the tests
 * pass fakes that push into an order list, and the assertions are mostly about sequence. The hook
 * is the exception in needing a real stack, because it resets the navigation.
 */
import 'react-native-gesture-handler/jestSetup';
import { act } from '@testing-library/react-native';

import { User } from '@/core/user/User';
import {
  completeOnboarding,
  HAND_OVER_TARGET,
  whenContentHolds,
} from '../registration/completeOnboarding';
import { OnboardingRegistration } from '../registration/onboardingRegistration';
import { useRegisterUser } from '../registration/useRegisterUser';
import { renderWelcomeStack, StubScreen } from '../testing/renderWelcomeStack';

describe('useRegisterUser', () => {
  it('twice: one registration and one reset to "Loader"', async () => {
    const start = jest.fn(async () => undefined);
    const registration = { start };
    let registerUser: () => void = () => undefined;
    function Questions() {
      // Hands the hook's callback out of the component, so the test can call it directly.
      registerUser = useRegisterUser(registration);
      return null;
    }
    const stack = renderWelcomeStack({
      Welcome: StubScreen,
      Progress: Questions,
      Loader: StubScreen,
    });
    await act(async () => undefined);
    act(() => stack.navigation.navigate('Progress'));
    expect(stack.routeNames()).toEqual(['Welcome', 'Progress']);
    // Both calls share one act, with no render between them, so the protection against a second
    // start cannot depend on a re-render.
    act(() => {
      registerUser();
      registerUser();
    });
    expect(start).toHaveBeenCalledTimes(1);
    expect(stack.routeNames()).toEqual(['Loader']);
  });
});

describe('completeOnboarding', () => {
  // Builds fakes that log into one shared list, which makes the order across dispatch, wait and
  // navigation comparable.
  function deps(user: User | null) {
    const calls: string[] = [];
    return {
      calls,
      deps: {
        getStoreUser: () => user,
        dispatch: jest.fn((action: { type: string }) => calls.push(action.type)),
        whenSignedInStackShown: jest.fn(async () => {
          calls.push('shown');
        }),
        navigateDeprecated: jest.fn((name: string, _params?: object) =>
          calls.push(`navigate:${name}`),
        ),
      },
    };
  }

  it('with no user changes nothing', async () => {
    const { deps: d, calls } = deps(null);
    await completeOnboarding(d);
    // Without a user there is no sign-in, no wait and no navigation.
    expect(calls).toEqual([]);
  });

  it('signs the user in, waits for the signed-in stack, then opens the Daily tab with its first game', async () => {
    const user = new User({ userId: 7 });
    const { deps: d, calls } = deps(user);
    await completeOnboarding(d);
    // Navigation must come after the wait, because its target lies inside the signed-in stack.
    expect(calls).toEqual(['SET_USER', 'shown', 'navigate:Content']);
    expect(d.dispatch.mock.calls[0][0]).toEqual({ type: 'SET_USER', user });
    expect(d.navigateDeprecated.mock.calls[0][1]).toEqual({
      screen: 'Main',
      params: { screen: 'Dashboard', params: { screen: 'Daily', params: { openFirstGame: true } } },
    });
    expect(HAND_OVER_TARGET.params.params.params.openFirstGame).toBe(true);
  });

  it('waits for "Content" to hold the signed-in stack, or gives up after the limit', async () => {
    jest.useFakeTimers();
    try {
      // At first "Content" holds just the onboarding. The getter reads this variable on each call,
      // so replacing it below acts as the stack being swapped.
      let state: object = { routes: [{ name: 'Content', state: { routeNames: ['Onboarding'] } }] };
      const seen = jest.fn();
      void whenContentHolds('Main', () => state).then(seen);
      await jest.advanceTimersByTimeAsync(100);
      expect(seen).not.toHaveBeenCalled();
      state = { routes: [{ name: 'Content', state: { routes: [{ name: 'Main' }] } }] };
      // A further 20 ms is enough for the change to be noticed.
      await jest.advanceTimersByTimeAsync(20);
      expect(seen).toHaveBeenCalledTimes(1);

      const never = jest.fn();
      // The state is undefined throughout. Once the 1000 ms limit has passed the promise still
      // resolves, so a caller goes on rather than hanging.
      void whenContentHolds('Main', () => undefined, 1000).then(never);
      await jest.advanceTimersByTimeAsync(1020);
      expect(never).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('OnboardingRegistration', () => {
  // Scripts the registration attempts: each call takes the next outcome from the list, and an
  // exhausted list means success. The user appears only after a successful attempt.
  function setup(outcomes: ('ok' | 'fail')[], online = true) {
    let user = false;
    const order: string[] = [];
    const registration = new OnboardingRegistration({
      register: jest.fn(async () => {
        const outcome = outcomes.shift() ?? 'ok';
        order.push(`register:${outcome}`);
        if (outcome === 'fail') throw new Error('refused');
        user = true;
      }),
      hasUser: () => user,
      isOnline: () => online,
      showOffline: jest.fn(async () => {
        // Logged when the notice's promise runs, so its place in the list shows that the next
        // attempt came after it.
        order.push('offline notice closed');
      }),
      showServerError: jest.fn(async () => {
        order.push('server alert closed');
      }),
    });
    return { registration, order };
  }

  it('waits for the registration the questionnaire started', async () => {
    const { registration, order } = setup(['ok']);
    registration.start();
    await registration.whenRegistered();
    // A single entry shows that waiting joined the running attempt instead of starting another.
    expect(order).toEqual(['register:ok']);
  });

  it.each([
    [true, 'server alert closed'],
    [false, 'offline notice closed'],
  ])('online %p: a failure is told (%s) and registered again once closed', async (online, told) => {
    const { registration, order } = setup(['fail', 'fail', 'ok'], online);
    registration.start();
    await registration.whenRegistered();
    // The first failure belongs to start() and the second to the retry; each is told once, and the
    // third attempt ends the loop.
    expect(order).toEqual(['register:fail', told, 'register:fail', told, 'register:ok']);
  });

  it('a failed start is reported by nobody until the loader asks', async () => {
    const { registration, order } = setup(['fail']);
    await expect(registration.start()).rejects.toThrow('refused');
    // The rejection reaches the caller of start(), and no notice is logged because
    // whenRegistered() was not called.
    expect(order).toEqual(['register:fail']);
  });
});

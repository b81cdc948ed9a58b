/*
 * Drives the start-up sequence against a fake world and checks its order, time limits, retries and
 * final state. makeWorld supplies the sequence, its replaceable dependencies and the records the
 * tests read: calls, errors, state and readyAt. A run goes from init or initApp through token,
 * user and configuration loading to beforeClose, which reports readiness; several tests enter at
 * setAppUser or beforeClose directly. Runs are started without awaiting them, because they depend
 * on timers that move only when the test advances the clock. The connection is simulated by
 * calling the callback kept in state.online.
 */
import { ERROR_TYPES, SERVER_WAIT_LIMIT_MS, type SplashDeps } from '../startupSequence';
import {
  failure,
  makeFakeDeps,
  makeUser,
  makeWorld,
  never,
  type FakeUser,
} from '../testing/fakeStartupDeps';

beforeEach(() => {
  // Date and timers move together from a fixed instant, which is what lets readyAt and the retry
  // times be compared exactly.
  jest.useFakeTimers({ now: new Date('2024-05-01T10:00:00.000Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('online start-up', () => {
  it('on a first start loads no user, registers nobody, and closes after the shortest splash', async () => {
    const world = makeWorld();
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(300);
    expect(world.calls).not.toContain('loadUser');
    expect(world.calls).not.toContain('registerDeviceAccount');
    // One load is the count for a run without a user: the load that goes with a user is skipped
    // and the one before the closing steps remains. With a user the count is two.
    expect(world.calls.filter((c) => c === 'loadAppConfig')).toHaveLength(1);
    expect(world.calls).toContain('setLocale:en');
    expect(world.readyAt).toEqual([]);
    await jest.advanceTimersByTimeAsync(1500);
    // The clock stands at 1800 here, yet readiness is recorded at 1500: the loading finished early
    // and the shortest splash time decided the moment.
    expect(world.readyAt).toEqual([1500]);
    expect(world.state.user).toBeNull();
    expect(world.errors).toEqual([]);
  });

  it('with "aNoOB" on registers a device account and signs it in', async () => {
    const world = makeWorld();
    // Set before the run. The previous test leaves the flag at its default and gets no
    // registration, so the flag alone makes the difference.
    world.state.experiments.aNoOB = true;
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.deps.registerDeviceAccount).toHaveBeenCalledTimes(1);
    expect(world.state.user?.name).toBe('registered');
    expect(world.state.onboardingUser).toBeNull();
    expect(world.readyAt).toEqual([1500]);
  });

  it('reads "aNoOB" only after the second configuration load', async () => {
    const world = makeWorld();
    world.deps.loadAppConfig = jest.fn(async () => {
      // The flag turns on inside the load, so a sequence that read it any earlier would still see
      // it off and register nobody.
      world.state.experiments.aNoOB = true;
    });
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.deps.registerDeviceAccount).toHaveBeenCalledTimes(1);
  });

  it('a failed registration leaves no user and still closes', async () => {
    const world = makeWorld({
      registerDeviceAccount: async () => {
        throw new Error('registration refused');
      },
    });
    world.state.experiments.aNoOB = true;
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.state.user).toBeNull();
    // Each error entry is a pair of type and message. The failure is reported under its own type
    // and does not delay closing, which still happens at 1500.
    expect(world.errors).toEqual([[ERROR_TYPES.register, 'registration refused']]);
    expect(world.readyAt).toEqual([1500]);
  });

  it('a refresh token from the exchange replaces the stored one and its user is loaded', async () => {
    const world = makeWorld({
      loadAccessToken: async () => ({ refreshToken: 'fresh' }),
    });
    // An older token is in storage, so the assertions below can tell the exchanged token from the
    // one it replaces.
    world.state.storedToken = 'old';
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.deps.saveAuthToken).toHaveBeenCalledWith('fresh');
    expect(world.state.heldToken).toBe('fresh');
    // Checks presence, not order: these are the steps that come with having a user, and the
    // first-start test shows loadUser missing without one.
    expect(world.calls).toEqual(
      expect.arrayContaining([
        'setDevicesIds',
        'loadUser',
        'loadLevelConfigs',
        'loadCertificateManager',
        'resetSavedNavigationState',
      ]),
    );
    expect(world.calls.filter((c) => c === 'loadAppConfig')).toHaveLength(2);
    expect(world.state.user?.name).toBe('loaded');
    // The profile's language becomes the interface language.
    expect(world.calls).toContain('setLocale:de');
  });

  // Three ways for the logout step not to succeed: an answer of false, a rejection and a promise
  // that never settles. All must block the exchange, since the account it returns could be the one
  // the user meant to leave.
  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('down'))],
    ['hanging', never],
  ])(
    'with an earlier logout still %s takes no account from the exchange',
    async (_name, sendPendingLogouts) => {
      const world = makeWorld({
        sendPendingLogouts,
        loadAccessToken: jest.fn(async () => ({ refreshToken: 'of the device' })),
      });
      void world.sequence.init();
      // Long enough for the hanging case to be given up. The refused and failing cases settle at
      // once, so the shared assertion asks just that the splash closed, not when.
      await jest.advanceTimersByTimeAsync(8000);
      expect(world.deps.loadAccessToken).not.toHaveBeenCalled();
      expect(world.deps.saveAuthToken).not.toHaveBeenCalled();
      expect(world.state.user).toBeNull();
      expect(world.readyAt).not.toEqual([]);
    },
  );

  it('sends the pending logouts before the exchange, and takes its account once they are through', async () => {
    const order: string[] = [];
    const world = makeWorld({
      // Returning true is what opens the way to the exchange; the false of the refused case above
      // keeps it shut.
      sendPendingLogouts: async () => {
        order.push('logouts');
        return true;
      },
      loadAccessToken: async () => {
        order.push('exchange');
        return { refreshToken: 'fresh' };
      },
    });
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    expect(order).toEqual(['logouts', 'exchange']);
    expect(world.state.heldToken).toBe('fresh');
  });

  it('without a refresh token from the exchange uses the stored one', async () => {
    const world = makeWorld();
    world.state.storedToken = 'stored';
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    // The token came from storage, so there is nothing to write back; it only has to be taken into
    // use.
    expect(world.deps.saveAuthToken).not.toHaveBeenCalled();
    expect(world.state.heldToken).toBe('stored');
    expect(world.state.user?.name).toBe('loaded');
  });

  it('a 403 while loading drops the tokens for this run and goes on without a user', async () => {
    const world = makeWorld({
      loadUser: async () => {
        throw failure(403);
      },
    });
    world.state.storedToken = 'stored';
    // Registration is switched on deliberately: without a user at the end, this flag would
    // otherwise lead to a device account.
    world.state.experiments.aNoOB = true;
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.deps.resetToken).toHaveBeenCalledTimes(1);
    expect(world.state.heldToken).toBe('');
    // Dropping the tokens affects the held one. The stored copy survives, so the refusal ends the
    // session for this run without erasing what is on the device.
    expect(world.state.storedToken).toBe('stored');
    expect(world.state.user).toBeNull();
    // A token was held at the start of the run, so no device account is registered.
    expect(world.deps.registerDeviceAccount).not.toHaveBeenCalled();
    expect(world.errors.map(([type]) => type)).toEqual([ERROR_TYPES.processExistedUser]);
    expect(world.readyAt).toEqual([1500]);
  });

  it('a 503 runs the start-up again at most three times, 1 s, 2 s and 4 s later, and closes once', async () => {
    const loadStarts: number[] = [];
    const start = Date.now();
    const world = makeWorld({
      loadLevelConfigs: async () => {
        loadStarts.push(Date.now() - start);
        throw failure(503);
      },
    });
    world.state.storedToken = 'stored';
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(20000);
    // The delays add up: the first attempt is at 0, then 0 + 1000 = 1000, 1000 + 2000 = 3000 and
    // 3000 + 4000 = 7000. After the fourth failure no further attempt follows, although the clock
    // goes on to 20000.
    expect(loadStarts).toEqual([0, 1000, 3000, 7000]);
    expect(world.deps.initAds).toHaveBeenCalledTimes(1);
    // The last failure lets the run go on without a user. The shortest splash time has long passed
    // by 7000, so nothing more is waited for, and the earlier attempts must not have closed on
    // their own.
    expect(world.readyAt).toEqual([7000]);
    expect(world.errors.map(([type]) => type)).toEqual(
      Array(4).fill(ERROR_TYPES.processExistedUser),
    );
  });

  it('after a 503 the repeated run that succeeds signs the user in and closes once', async () => {
    let attempts = 0;
    const world = makeWorld({
      loadCertificateManager: async () => {
        attempts += 1;
        // Only the first attempt fails, so the repeat at 1000 ms completes the start-up.
        if (attempts === 1) throw failure(503);
      },
    });
    world.state.storedToken = 'stored';
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(10000);
    expect(attempts).toBe(2);
    expect(world.state.user?.name).toBe('loaded');
    expect(world.deps.initAds).toHaveBeenCalledTimes(1);
    // The minimum counts from the start of the splash, not from the repeated run: success at 1000
    // still closes at 1500, not at 2500.
    expect(world.readyAt).toEqual([1500]);
  });

  it.each([
    ['store country', 'configureStoreCountryCode', 1000],
    ['attribution data', 'loadConversionDataOnSplash', 5000],
  ] as const)(
    'waits for a hanging %s lookup no longer than its limit',
    async (_name, step, limit) => {
      const start = Date.now();
      const configLoads: number[] = [];
      const world = makeWorld({
        [step]: never,
        loadAppConfig: async () => {
          configLoads.push(Date.now() - start);
        },
      });
      void world.sequence.init();
      // One millisecond short of the limit the configuration load must not have begun; the next
      // millisecond must start it. Together the two checks pin the limit exactly.
      await jest.advanceTimersByTimeAsync(limit - 1);
      expect(configLoads).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      expect(configLoads).toEqual([limit]);
      await jest.advanceTimersByTimeAsync(1000);
      // The later of the two times wins: max(1000, 1500) = 1500 for the store country and
      // max(5000, 1500) = 5000 for the attribution data.
      expect(world.readyAt).toEqual([Math.max(limit, 1500)]);
    },
  );

  it('waits for the three services before the second configuration load', async () => {
    let finishServerTime = () => undefined as void;
    const world = makeWorld({
      configureServerTime: () =>
        new Promise<void>((resolve) => {
          // The promise executor runs as soon as configureServerTime is called, so from then on
          // the outer variable holds the real resolver and the test decides when the lookup ends.
          finishServerTime = resolve;
        }),
    });
    void world.sequence.init();
    // Well past the 1000 and 5000 ms limits of the store country and attribution lookups, so what
    // still holds the load back is the server time.
    await jest.advanceTimersByTimeAsync(8000);
    expect(world.deps.loadAppConfig).not.toHaveBeenCalled();
    finishServerTime();
    // Advancing by zero fires no later timer; it lets the promise chain behind the resolved lookup
    // run.
    await jest.advanceTimersByTimeAsync(0);
    expect(world.deps.loadAppConfig).toHaveBeenCalledTimes(1);
  });

  // Each step has its own error type, and the exact comparison below means one report per failure.
  // All five are optional in the sense that the run closes at 1500 without them.
  it.each([
    ['configureStoreCountryCode', ERROR_TYPES.storeCountry],
    ['loadConversionDataOnSplash', ERROR_TYPES.conversionData],
    ['configureServerTime', ERROR_TYPES.serverTime],
    ['initRateService', ERROR_TYPES.rateService],
    ['configureOnBoarding', ERROR_TYPES.onBoarding],
  ] as const)('a failing %s is reported as %s and the start goes on', async (step, type) => {
    const world = makeWorld({
      [step]: async () => {
        throw new Error('lookup failed');
      },
    });
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.errors).toEqual([[type, 'lookup failed']]);
    expect(world.readyAt).toEqual([1500]);
  });

  it('a failed second configuration load stops before the closing steps and offers a retry', async () => {
    let failing = true;
    const world = makeWorld({
      // The flag is read at call time, so the same fake fails in the first run and succeeds once
      // the test clears it.
      loadAppConfig: async () => {
        if (failing) throw new Error('Network Error');
      },
    });
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(10000);
    expect(world.errors).toEqual([[ERROR_TYPES.init, 'Network Error']]);
    expect(world.deps.initAds).not.toHaveBeenCalled();
    expect(world.deps.showOfflineDialog).not.toHaveBeenCalled();
    // With the connection up, a failure here leads to the retry prompt rather than the offline
    // notice. Readiness stays unreported, so the splash remains until the retry.
    expect(world.deps.showStartupError).toHaveBeenCalledTimes(1);
    expect(world.readyAt).toEqual([]);

    failing = false;
    // The first argument of the first call is the retry callback; invoking it stands for the user
    // asking to try again.
    jest.mocked(world.deps.showStartupError).mock.calls[0][0]();
    // Going past the whole wait limit gives a deadline left over from either run time to fire. If
    // one did, the prompt count below would be 2.
    await jest.advanceTimersByTimeAsync(SERVER_WAIT_LIMIT_MS + 2000);
    expect(world.readyAt).toHaveLength(1);
    expect(world.deps.initAds).toHaveBeenCalledTimes(1);
    expect(world.deps.showStartupError).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<SplashDeps<FakeUser>>]>([
    ['the token exchange', { loadAccessToken: never }],
    ['the profile', { loadUser: never }],
    ['the second configuration load', { loadAppConfig: never }],
  ])(
    'a server that never answers %s: the wait limit, then a retry that signs in once',
    async (_step, hanging) => {
      const world = makeWorld(hanging);
      // A stored token makes the run load a user, so the case with the hanging profile actually
      // gets to that step.
      world.state.storedToken = 'stored-token';
      void world.sequence.init();
      // The limit is checked from both sides: no prompt one millisecond before it, exactly one
      // prompt on it.
      await jest.advanceTimersByTimeAsync(SERVER_WAIT_LIMIT_MS - 1);
      expect(world.deps.showStartupError).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(world.deps.showStartupError).toHaveBeenCalledTimes(1);
      expect(world.readyAt).toEqual([]);

      // The server answers again: the retry runs the start-up anew.
      const fresh = makeFakeDeps().deps;
      // The assignment changes the object the sequence already uses, so the retry sees answering
      // functions. The other dependencies stay in place, which is why the initAds count covers
      // both runs.
      Object.assign(world.deps, {
        loadAccessToken: fresh.loadAccessToken,
        loadUser: fresh.loadUser,
        loadAppConfig: fresh.loadAppConfig,
      });
      jest.mocked(world.deps.showStartupError).mock.calls[0][0]();
      // Twice the limit leaves room for the retry and for any deadline of the abandoned run. A
      // single readiness and a single initAds call show that the first run did not come back to
      // life beside the second.
      await jest.advanceTimersByTimeAsync(SERVER_WAIT_LIMIT_MS * 2);
      expect(world.state.user).not.toBeNull();
      expect(world.readyAt).toHaveLength(1);
      expect(world.deps.initAds).toHaveBeenCalledTimes(1);
      expect(world.deps.showStartupError).toHaveBeenCalledTimes(1);
    },
  );

  it('offline when the wait limit passes: the offline notice, and the start-up at the connection', async () => {
    let online = true;
    const world = makeWorld({ loadUser: never, isOnline: () => online });
    world.state.storedToken = 'stored-token';
    void world.sequence.init();
    // Changed after init has been called, so the run begins online. The connection is what decides
    // between the two messages when the limit passes: offline gives the notice, online the retry
    // prompt.
    online = false;
    await jest.advanceTimersByTimeAsync(SERVER_WAIT_LIMIT_MS);
    expect(world.deps.showOfflineDialog).toHaveBeenCalledTimes(1);
    expect(world.deps.showStartupError).not.toHaveBeenCalled();
  });

  it('a failing language step is reported and the start goes on', async () => {
    const world = makeWorld({
      prefetchVibrationSetting: async () => {
        throw new Error('storage broken');
      },
    });
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    // The language step comes under the preInit type. Its failure neither stops the run nor moves
    // the close from 1500.
    expect(world.errors).toEqual([[ERROR_TYPES.preInit, 'storage broken']]);
    expect(world.readyAt).toEqual([1500]);
  });
});

describe('installing a loaded user', () => {
  it('sends a user back to onboarding when the rule says so, and signs in the others', async () => {
    const world = makeWorld();
    const returning = makeUser({
      name: 'returning',
      saved: false,
      experiments: { mobile: { returnToOnboarding: true } },
    });
    // Awaited directly, as this path needs no clock. The user meets the rule for going back, so it
    // is placed in onboardingUser and the saved navigation is left untouched.
    await world.sequence.setAppUser(returning);
    expect(world.state.onboardingUser?.name).toBe('returning');
    expect(world.state.user).toBeNull();
    expect(world.calls).not.toContain('resetSavedNavigationState');

    // One star is enough to break the rule. Everything else about the user stays the same, so the
    // star alone moves it from onboarding to a signed-in user.
    await world.sequence.setAppUser({ ...returning, name: 'with a star', stars: 1 });
    expect(world.state.user?.name).toBe('with a star');
    expect(world.calls).toContain('resetSavedNavigationState');
    // Two calls for two installs: this configuration runs on both branches, unlike the navigation
    // reset, which belongs to signing in.
    expect(world.calls.filter((c) => c === 'configureGiveUps')).toHaveLength(2);
  });

  it('a failing launch-counter read is reported and installs nobody', async () => {
    const world = makeWorld({
      isCabinetShown: async () => {
        throw new Error('storage broken');
      },
    });
    // The promise must resolve even though the read throws, because setAppUser turns the failure
    // into a report; a rejection would fail the test here.
    await world.sequence.setAppUser(makeUser());
    expect(world.errors).toEqual([[ERROR_TYPES.setAppUser, 'storage broken']]);
    expect(world.state.user).toBeNull();
  });
});

describe('closing steps', () => {
  it('promote an onboarding user whose onboarding is completed', async () => {
    const world = makeWorld();
    world.state.onboardingUser = makeUser({ name: 'onboarding' });
    world.state.onboardingCompleted = true;
    // Called without init, so the user in the world is just what the test has put there. Promotion
    // moves the user: it fills state.user and clears onboardingUser.
    void world.sequence.beforeClose();
    await jest.advanceTimersByTimeAsync(1500);
    expect(world.state.user?.name).toBe('onboarding');
    expect(world.state.onboardingUser).toBeNull();
  });

  it('keep an onboarding user whose onboarding is not completed', async () => {
    const world = makeWorld();
    world.state.onboardingUser = makeUser({ name: 'onboarding' });
    void world.sequence.beforeClose();
    await jest.advanceTimersByTimeAsync(1500);
    expect(world.state.user).toBeNull();
  });

  it('go on 5000 ms after an ad initialisation that hangs', async () => {
    const world = makeWorld({ initAds: never });
    void world.sequence.beforeClose();
    // Past the 1500 ms minimum but 1 ms short of the advertising limit, so the hanging call is the
    // only thing holding the splash. At 5000 the wait is abandoned and readiness follows in the
    // same step.
    await jest.advanceTimersByTimeAsync(4999);
    expect(world.readyAt).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(world.readyAt).toEqual([5000]);
  });

  it('schedule the local notifications only after the tracking prompt', async () => {
    const withPrompt = makeWorld({ isTrackingPermissionAvailable: async () => true });
    void withPrompt.sequence.beforeClose();
    await jest.advanceTimersByTimeAsync(1500);
    // The last two entries fix the order: the prompt comes first, and the notifications are
    // scheduled after it.
    expect(withPrompt.calls.slice(-2)).toEqual([
      'showTrackingPermission',
      'initLocalNotifications',
    ]);
    expect(withPrompt.readyAt).toEqual([1500]);

    // Without an available prompt both steps are skipped, so the scheduling depends on the prompt
    // and is not an independent closing step.
    const withoutPrompt = makeWorld();
    void withoutPrompt.sequence.beforeClose();
    await jest.advanceTimersByTimeAsync(1500);
    expect(withoutPrompt.deps.showTrackingPermission).not.toHaveBeenCalled();
    expect(withoutPrompt.deps.initLocalNotifications).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'enableSessionReplay'],
    [false, 'disableSessionReplay'],
  ] as const)('with "aSessionReply" %s call %s, then ask for push', async (on, expected) => {
    const world = makeWorld();
    world.state.experiments.aSessionReply = on;
    void world.sequence.beforeClose();
    await jest.advanceTimersByTimeAsync(1500);
    expect(world.deps[expected]).toHaveBeenCalledTimes(1);
    // Resetting the session events and the two push steps happen once whichever way the flag
    // points; the flag chooses just between enabling and disabling the replay.
    expect(world.deps.resetSessionEvents).toHaveBeenCalledTimes(1);
    expect(world.deps.requestPushPermission).toHaveBeenCalledTimes(1);
    expect(world.deps.syncPushToken).toHaveBeenCalledTimes(1);
  });

  it('failing outside services do not keep the splash up', async () => {
    // Throws synchronously, before any promise exists, while requestPushPermission below rejects.
    // The sequence has to contain both kinds: a catch attached to the returned promise would not
    // see the first.
    const boom = () => {
      throw new Error('sdk missing');
    };
    const world = makeWorld({
      initAds: boom,
      isTrackingPermissionAvailable: boom,
      enableSessionReplay: boom,
      disableSessionReplay: boom,
      resetSessionEvents: boom,
      requestPushPermission: async () => {
        throw new Error('denied');
      },
      syncPushToken: boom,
    });
    void world.sequence.beforeClose();
    await jest.advanceTimersByTimeAsync(1500);
    expect(world.readyAt).toEqual([1500]);
  });
});

describe('offline start-up', () => {
  it('builds the user from the stored token and does nothing that needs the server', async () => {
    const world = makeWorld();
    world.state.storedToken = 'stored';
    world.state.experiments.aNoOB = true;
    void world.sequence.initApp(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.state.heldToken).toBe('stored');
    // The name shows that the user came through loadUser, which therefore also serves the offline
    // start and is absent from the list of forbidden steps below.
    expect(world.state.user?.name).toBe('loaded');
    for (const step of [
      'loadAccessToken',
      'configureStoreCountryCode',
      'loadConversionDataOnSplash',
      'configureServerTime',
      'setDevicesIds',
      'loadLevelConfigs',
      'loadCertificateManager',
      'registerDeviceAccount',
    ]) {
      expect(world.calls).not.toContain(step);
    }
    // These two steps run in both modes, unlike the ones listed above.
    expect(world.calls).toEqual(expect.arrayContaining(['initRateService', 'configureOnBoarding']));
    expect(world.readyAt).toEqual([1500]);
  });

  it('without stored answers shows the offline notice and starts online at the next connection', async () => {
    let offline = true;
    const world = makeWorld({
      loadAppConfig: jest.fn(async () => {
        if (offline) throw new Error('Network Error');
      }),
    });
    // The argument selects the offline path whatever isOnline would say. With no stored answers
    // the configuration load throws, and the failure is reported under initOffline rather than
    // init.
    void world.sequence.initApp(false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(world.errors).toEqual([[ERROR_TYPES.initOffline, 'Network Error']]);
    expect(world.deps.showOfflineDialog).toHaveBeenCalledWith('splash');
    expect(world.readyAt).toEqual([]);

    offline = false;
    // Calls the callback registered for the next connection. The optional call would do nothing if
    // none were registered, but then the loadAccessToken check below would fail.
    world.state.online?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(world.calls).toContain('loadAccessToken');
    // The connection came at 5000, after the minimum, so the online run closes at that very moment
    // instead of waiting another 1500.
    expect(world.readyAt).toEqual([5000]);
    // The wait is used up by one connection, so a later one cannot start the sequence again.
    expect(world.state.online).toBeNull();
    expect(world.deps.showOfflineDialog).toHaveBeenCalledTimes(1);
  });

  it('an online start-up that fails while offline waits for the connection too', async () => {
    let offline = true;
    const world = makeWorld({
      // The online path is taken because of the argument to initApp; this answer matters after the
      // failure, where it selects the offline notice over the retry prompt.
      isOnline: () => !offline,
      loadAppConfig: async () => {
        if (offline) throw new Error('Network Error');
      },
    });
    void world.sequence.initApp(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.deps.showOfflineDialog).toHaveBeenCalledWith('splash');
    offline = false;
    world.state.online?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(world.readyAt).toEqual([2000]);
  });

  it('stops waiting for the connection when the splash goes away', async () => {
    const world = makeWorld({
      loadAppConfig: async () => {
        throw new Error('Network Error');
      },
    });
    void world.sequence.initApp(false);
    await jest.advanceTimersByTimeAsync(100);
    // Makes sure a wait exists before disposal; otherwise the null check afterwards would prove
    // nothing.
    expect(world.state.online).not.toBeNull();
    world.sequence.dispose();
    expect(world.state.online).toBeNull();
  });
});

describe('an offline first start that ends without a user', () => {
  /** Offline for 20 s after the splash has closed, then the API answers. */
  async function closeOfflineThenConnect(world: ReturnType<typeof makeWorld>) {
    // No token is stored, so this run ends without a user but still closes normally. That is what
    // leaves a wait for the connection behind.
    void world.sequence.initApp(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.readyAt).toEqual([1500]);
    expect(world.state.user).toBeNull();
    // Here dispose must keep the wait alive, unlike for a start-up that failed and never closed.
    // The splash is gone, but the app still has no user, and the connection is the chance to get
    // one.
    world.sequence.dispose();
    await jest.advanceTimersByTimeAsync(20000);
    expect(world.calls).not.toContain('loadAccessToken');
    world.state.online?.();
    await jest.advanceTimersByTimeAsync(0);
  }

  it('ends registered once the API answers, with the closing steps run once', async () => {
    const world = makeWorld();
    world.state.experiments.aNoOB = true;
    await closeOfflineThenConnect(world);
    expect(world.calls.filter((step) => step === 'registerDeviceAccount')).toHaveLength(1);
    expect(world.state.user?.name).toBe('registered');
    // The closing steps ran in the offline run. The late online run only obtains the user, so a
    // second initAds call or readiness report would mean that it went through the full ending.
    expect(world.deps.initAds).toHaveBeenCalledTimes(1);
    expect(world.readyAt).toEqual([1500]);
    expect(world.deps.showOfflineDialog).not.toHaveBeenCalled();
    expect(world.state.online).toBeNull();
  });

  it('tries online once: a start-up that fails again is not repeated', async () => {
    let calls = 0;
    const world = makeWorld({
      loadAppConfig: async () => {
        calls += 1;
        // The first call belongs to the offline run and has to succeed, so that the splash closes.
        // The second is the late online attempt, and it fails.
        if (calls > 1) throw new Error('Network Error');
      },
      isOnline: () => false,
    });
    world.state.experiments.aNoOB = true;
    await closeOfflineThenConnect(world);
    expect(world.errors).toEqual([[ERROR_TYPES.init, 'Network Error']]);
    // No new wait is registered after the failure, and no notice is shown either, although
    // isOnline answers false: while the splash is up, the same failure would bring the offline
    // notice.
    expect(world.state.online).toBeNull();
    expect(world.deps.showOfflineDialog).not.toHaveBeenCalled();
  });

  it('leaves a user that onboarding registered meanwhile alone', async () => {
    const world = makeWorld();
    world.state.experiments.aNoOB = true;
    void world.sequence.initApp(false);
    await jest.advanceTimersByTimeAsync(2000);
    world.sequence.dispose();
    // Set between the closing and the connection. The callback has to look at the user when it
    // fires, not when it was registered, or it would start an exchange over the new account.
    world.state.user = makeUser({ name: 'from onboarding' });
    world.state.online?.();
    await jest.advanceTimersByTimeAsync(0);
    expect(world.calls).not.toContain('loadAccessToken');
    expect(world.state.user?.name).toBe('from onboarding');
  });

  it("stops waiting once the next splash's start-up is made", async () => {
    const world = makeWorld();
    void world.sequence.initApp(false);
    await jest.advanceTimersByTimeAsync(2000);
    world.sequence.dispose();
    expect(world.state.online).not.toBeNull();
    // The returned world is not needed; creating it is the whole act. A new sequence cancels the
    // wait of the one before, so two start-ups cannot both answer the same connection.
    makeWorld();
    expect(world.state.online).toBeNull();
  });

  it('with a user from the stored token waits for nothing', async () => {
    const world = makeWorld();
    world.state.storedToken = 'stored';
    void world.sequence.initApp(false);
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.state.user?.name).toBe('loaded');
    // The run already ended with a user, so the connection is not even subscribed to.
    expect(world.deps.onceOnline).not.toHaveBeenCalled();
  });
});

describe('a splash that goes away', () => {
  it('a run still loading when the splash goes away leaves the store and the closing steps alone', async () => {
    const world = makeWorld({
      loadUser: async () => {
        await new Promise((resolve) => setTimeout(resolve, 1000));
        return makeUser();
      },
    });
    world.state.storedToken = 'stored';
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(500);
    // The load is still halfway, at 500 of 1000 ms, and dispose cannot stop a promise already
    // running. Its result arrives at 1000 and has to be discarded then, so the sequence must check
    // for disposal after the wait as well as before it.
    world.sequence.dispose();
    await jest.advanceTimersByTimeAsync(5000);
    expect(world.state.user).toBeNull();
    expect(world.deps.initAds).not.toHaveBeenCalled();
    expect(world.readyAt).toEqual([]);
  });
});

describe('the session the start-up holds', () => {
  it.each([
    ['slow to save', never, []],
    [
      'failing to save',
      async () => {
        throw new Error('disk full');
      },
      [[ERROR_TYPES.init, 'disk full']],
    ],
  ])(
    'a refresh token from the exchange is held at once, however %s it is',
    async (_n, saveAuthToken, errors) => {
      const world = makeWorld({
        loadAccessToken: async () => ({ refreshToken: 'fresh' }),
        saveAuthToken,
      });
      world.state.storedToken = 'old';
      void world.sequence.init();
      await jest.advanceTimersByTimeAsync(2000);
      // The token is in use although the save never ends or has failed, so holding it cannot come
      // after a completed save. The user is loaded with it, and the splash closes at the usual
      // 1500.
      expect(world.state.heldToken).toBe('fresh');
      expect(world.state.user?.name).toBe('loaded');
      // A failed save is reported under init, the same type as a failed start-up, but here it does
      // not stop the run.
      expect(world.errors).toEqual(errors);
      expect(world.readyAt).toEqual([1500]);
    },
  );

  it('without a device id asks for no token and goes on with the stored one', async () => {
    const world = makeWorld({ getDeviceId: async () => '' });
    world.state.storedToken = 'stored';
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(2000);
    // The exchange is skipped altogether when there is no device id, and the run goes on from the
    // stored token to a loaded user.
    expect(world.deps.loadAccessToken).not.toHaveBeenCalled();
    expect(world.state.heldToken).toBe('stored');
    expect(world.state.user?.name).toBe('loaded');
  });

  it.each([
    ['online', true],
    ['offline', false],
  ])('%s, a store that holds no token at all loads no user', async (_n, online) => {
    const world = makeWorld({ readAuthToken: async () => null });
    void world.sequence.initApp(online);
    await jest.advanceTimersByTimeAsync(2000);
    expect(world.state.heldToken).toBe('');
    // A null from the store must count as no token, online and offline alike, rather than lead to
    // a profile request.
    expect(world.deps.loadUser).not.toHaveBeenCalled();
    expect(world.readyAt).toEqual([1500]);
  });

  // The last two cases reject with no object at all, so reading a status from the error without a
  // guard would throw inside the error handling and keep the splash from closing.
  it.each([
    ['a 500', failure(500)],
    ['a failure without a status', new Error('Network Error')],
    ['a rejection without an error', undefined],
    ['a rejection with null', null],
  ])(
    'a load that fails with %s keeps the tokens, is not repeated and still closes',
    async (_n, error) => {
      let loads = 0;
      const world = makeWorld({
        loadUser: async () => {
          loads += 1;
          throw error;
        },
      });
      world.state.storedToken = 'stored';
      void world.sequence.init();
      await jest.advanceTimersByTimeAsync(10000);
      // The clock runs to 10000, beyond the 1, 2 and 4 s delays a 503 would use, so a repeat would
      // have shown up in the count.
      expect(loads).toBe(1);
      // Unlike the 403 case, none of these failures says that the token was refused, so it stays
      // held while the run ends without a user.
      expect(world.deps.resetToken).not.toHaveBeenCalled();
      expect(world.state.heldToken).toBe('stored');
      expect(world.state.user).toBeNull();
      expect(world.errors.map(([type]) => type)).toEqual([ERROR_TYPES.processExistedUser]);
      expect(world.readyAt).toEqual([1500]);
    },
  );

  it('a run interrupted by a 503 ends there: only the repeated run loads the configuration again', async () => {
    let attempts = 0;
    const world = makeWorld({
      loadCertificateManager: async () => {
        attempts += 1;
        if (attempts === 1) throw failure(503);
      },
    });
    world.state.storedToken = 'stored';
    // Should the first run carry on to its closing steps after asking for the repeat, a fourth
    // configuration load would appear.
    void world.sequence.init();
    await jest.advanceTimersByTimeAsync(10000);
    // Once with the user in each run, once more before the closing steps of the repeated one.
    expect(world.calls.filter((c) => c === 'loadAppConfig')).toHaveLength(3);
  });
});

describe('closing steps, when things go wrong', () => {
  it('a tracking check that fails shows no prompt and schedules no notifications', async () => {
    const world = makeWorld({
      isTrackingPermissionAvailable: async () => {
        throw new Error('no tracking module');
      },
    });
    void world.sequence.beforeClose();
    await jest.advanceTimersByTimeAsync(1500);
    // A failed check counts as no prompt available. The notifications depend on the prompt, so
    // they are skipped too, and closing is not delayed.
    expect(world.deps.showTrackingPermission).not.toHaveBeenCalled();
    expect(world.deps.initLocalNotifications).not.toHaveBeenCalled();
    expect(world.readyAt).toEqual([1500]);
  });

  it('a splash that goes away during them is never reported ready', async () => {
    const world = makeWorld({ initAds: never });
    void world.sequence.beforeClose();
    await jest.advanceTimersByTimeAsync(1000);
    // Disposed at 1000, while the advertising call still hangs. Its 5000 ms limit then passes
    // inside the next step, and the steps that resume there must notice the disposal instead of
    // reporting readiness.
    world.sequence.dispose();
    await jest.advanceTimersByTimeAsync(10000);
    expect(world.readyAt).toEqual([]);
  });
});

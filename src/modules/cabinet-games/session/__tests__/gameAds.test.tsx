/*
 * Checks when `useGameAd` runs the caller's action, with a real `AdService` over an SDK double
 * that records its calls. `setup` fixes the network state, brings the ad into the wanted
 * condition, clears the recorded calls and then renders the hook inside a `Session`, so that a
 * test sees only what `showAd` causes. The tests then call `showAd` and, for a ready ad, fire the
 * SDK's display and close callbacks by hand. The last group checks the analytics params on their
 * own, from injected counts and state.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Game } from '@/core/constants/games';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { AdService } from '@/core/services/ads/AdService';
import { initialDailyState } from '@/core/store/dailySlice';
import { RecordingAdsSdk } from '@/platform/testing/recordingAdsSdk';
import { Session } from '@/src/modules/cabinet-games/testing/sessionTestKit';
import { getGameAdAnalyticsParams, useGameAd, type GameAdParamsDeps } from '../gameAds';

/**
 * A game without an entry counts as 0 completed, which gives level 1. The starting complexity 4
 * and training number 3 expected below come from here.
 */
const paramsDeps = (completed: Record<string, number> = {}): GameAdParamsDeps => ({
  getCompleted: (game) => completed[game] ?? 0,
  getState: () => {
    const daily = initialDailyState();
    const safePath = { ...daily.matches[Game.SafePath], initialComplexity: 4 };
    return { daily: { ...daily, matches: { ...daily.matches, [Game.SafePath]: safePath } } };
  },
  getActiveTrainingNumber: () => 3,
});

/**
 * Lets chained promises run on, one awaited turn per round inside `act`. A longer chain in the
 * service may need more than these eight rounds.
 */
const settle = async () => {
  for (let i = 0; i < 8; i += 1) await act(() => Promise.resolve());
};

/**
 * 'not ready' asks for an ad that the SDK never reports as loaded; 'display fails' loads one, then
 * throws when it is shown.
 */
type Ad = 'off' | 'not ready' | 'display fails' | 'ready';

async function setup({ ad = 'ready' as Ad, online = true, fromDaily = false } = {}) {
  jest.spyOn(netInfoWatcher, 'getCurrentState').mockReturnValue({
    isOnline: online,
    isServerReachable: online,
    timestamp: new Date().toISOString(),
  });
  const sdk = new RecordingAdsSdk();
  const reported: string[] = [];
  const service = new AdService({
    sdk,
    ports: {
      reportEvent: (name) => reported.push(name),
      logAdRevenue: () => undefined,
      // True for this one name and only in the 'off' case, which is how ads are switched off.
      getExperimentValue: (name) => ad === 'off' && name === 'forReviewAdult',
      getStoreUser: () => ({ userId: 1 }),
      tryToActivateModal: () => undefined,
      getSessionNumber: () => 2,
    },
    store: { getItem: async () => null, setItem: async () => undefined },
    userStorage: { getItem: async () => null, setItem: async () => undefined },
    events: { emit: () => undefined },
    legalLinks: () => ({ privacyPolicy: 'p', terms: 't' }),
  });
  if (ad !== 'off') {
    service.loadAd('interstitial');
    // Gives the asynchronous part of `loadAd` time to run before the SDK double reports the ad as
    // loaded.
    await settle();
    if (ad !== 'not ready') sdk.load('interstitial');
  }
  if (ad === 'display fails') {
    jest.spyOn(sdk, 'showAd').mockImplementation(() => {
      throw new Error('no display');
    });
  }
  // Drops the calls made while loading, which would otherwise break the expectations of an empty
  // or one-call list.
  sdk.recorder.reset();
  const modals: string[] = [];
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Session context={{ game: Game.Sudoku, fromDaily }}>{children}</Session>
  );
  const { result } = renderHook(
    () =>
      useGameAd(
        { game: Game.Sudoku, adFormat: 'interstitial', trigger: 'lose_screen' },
        {
          ads: service,
          // Only dialogs asked for by the hook are collected; the service's own modal port above
          // discards its requests.
          tryToActivateModal: (name) => modals.push(name),
          paramsDeps: paramsDeps(),
        },
      ),
    { wrapper },
  );
  const action = jest.fn();
  return { sdk, result, action, modals, reported };
}

// The spy sits on the shared `netInfoWatcher`, so an offline state would carry over into later
// tests.
afterEach(() => jest.restoreAllMocks());

describe('useGameAd over the ad service', () => {
  it.each<[Ad, string]>([
    ['off', 'ads switched off'],
    ['not ready', 'no ad ready'],
    ['display fails', 'an ad that fails to show'],
  ])('runs the action at once with %s (%s), once', async (ad) => {
    const { result, action, modals } = await setup({ ad });
    await act(() => result.current.showAd({ cb: action }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(modals).toEqual([]);
  });

  it('runs the action after a ready ad has closed, never when it opens', async () => {
    const { sdk, result, action, reported } = await setup();
    let shown: Promise<void> | undefined;
    // Not awaited, so that the SDK callbacks can be fired while the call is still in progress.
    act(() => {
      shown = result.current.showAd({ cb: action });
    });
    await settle();
    expect(sdk.recorder.callsOf('showAd')).toEqual([['interstitial', sdk.adUnitIds.interstitial]]);
    sdk.fire('interstitial').onDisplayed(sdk.adInfo('interstitial'));
    expect(action).not.toHaveBeenCalled();
    sdk.fire('interstitial').onHidden(sdk.adInfo('interstitial'));
    await act(() => shown as Promise<void>);
    expect(action).toHaveBeenCalledTimes(1);
    expect(reported).toEqual(['ad_showed', 'ad_closed']);
  });

  // `skipAd` skips the ad, not the connection check.
  it.each([
    ['without', false],
    ['even with', true],
  ])('offline %s skipAd opens the no-internet dialog and does not act', async (_, skipAd) => {
    const { sdk, result, action, modals } = await setup({ online: false });
    await act(() => result.current.showAd({ cb: action, skipAd }));
    expect(modals).toEqual(['NoInternetModal']);
    expect(action).not.toHaveBeenCalled();
    expect(sdk.recorder.calls).toEqual([]);
  });

  it('online with skipAd acts at once without asking the ad service', async () => {
    const { sdk, result, action } = await setup();
    await act(() => result.current.showAd({ cb: action, skipAd: true }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(sdk.recorder.calls).toEqual([]);
  });
});

describe('getGameAdAnalyticsParams', () => {
  it('gives level 1 for a game never completed, in key order, without match or daily members', () => {
    const params = getGameAdAnalyticsParams(
      Game.CoinKeeper,
      { format: 'interstitial', place: 'lose_screen' },
      paramsDeps(),
    );
    expect(params).toEqual({
      id: 'coinKeeper',
      format: 'interstitial',
      place: 'lose_screen',
      level_number: 1,
    });
    // `toEqual` ignores key order and members that are `undefined`; comparing the keys catches
    // both.
    expect(Object.keys(params)).toEqual(['id', 'format', 'place', 'level_number']);
  });

  it("adds a match's starting complexity and the daily training number", () => {
    const params = getGameAdAnalyticsParams(
      Game.SafePath,
      { format: 'rewarded', place: 'hint', fromDaily: true, threadId: 8 },
      paramsDeps({ [Game.SafePath]: 11 }),
    );
    // 11 completed matches give level 12. `training_number` appears because of `fromDaily`; the
    // case above has the same number available and leaves it out.
    expect(Object.entries(params)).toEqual([
      ['id', 'safePath'],
      ['format', 'rewarded'],
      ['place', 'hint'],
      ['thread_id', 8],
      ['level_number', 12],
      ['complexity', 4],
      ['training_number', 3],
    ]);
  });
});

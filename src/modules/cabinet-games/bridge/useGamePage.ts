import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

import { reportAsyncError } from '@/core/analytics/asyncErrors';
import { HAPTIC_TYPE, type GameId } from '@/core/constants/games';
import { i18n } from '@/core/i18n/i18n';
import { Crashlytics } from '@/core/services/crash';
import { defaultGameAddPoints, startMatch } from '@/core/store/dailySlice';
import { DEFAULT_GAMES_WITH_MID_ROUND_POINTS } from '@/core/store/matchPoints';
import { getStoreUser, store } from '@/core/store/store';
import type { User } from '@/core/user/User';
import { vibrate } from '@/core/utils/haptics';
import { isLocalPageUrl, type WebViewHandle, type WebViewMessageEvent } from '@/platform/webView';
import type { GameConfigEntry } from '../config';
import { getGameFieldEdges } from '../constants/gameFieldEdges';
import type { LevelDefinition } from '../levels';
import {
  decodeGameMessage,
  encodeGameMessage,
  GAME_MESSAGE_ERROR_TYPE,
  GAME_PAGE_PATH,
  readItemAvailability,
  readLoseData,
  type AppToPageMessageName,
  type ConsumableItemAvailability,
  type GameBridgeMessage,
  type InitPayload,
} from './gameMessages';

/** What the session hands the page's messages to. */
export interface GamePageSession {
  onLevelCompleted(): void;
  onLevelLost(): void;
  onProgress(progress: unknown): void;
  onConsumableItemAvailabilityChanged(change: ConsumableItemAvailability): void;
  isSecondChanceAvailable: boolean;
  setIsSecondChanceAvailable(available: boolean): void;
  toggleSecondChance(): void;
  setLoseBottomSheetAvailable(available: boolean): void;
  setLoseBottomSheetData(data: unknown): void;
  analyticsLevelNumber: number;
}

export interface GamePageOptions {
  game: GameId;
  entry: GameConfigEntry;
  /** The level to play; none while no definition is known. */
  level: LevelDefinition | undefined;
  isTutorialShown: boolean;
  /** False while the intro hand-over overlay still covers the screen. */
  introBridgeDone: boolean;
  isMatch: boolean;
  isPseudoMatch: boolean;
  /** The route's difficulty, else the screen's, else null. */
  difficulty: string | null;
  gameInternalProgress: unknown;
  safeArea: { top: number; bottom: number };
  session: GamePageSession;
  /** A level-based game's "content_opened", each time the level gate is checked. */
  onContentOpened?: () => void;
}

/** The services the bridge talks to; tests give their own. */
export interface GamePageDeps {
  dispatch(action: { type: string }): void;
  captureMessage(message: string, extra?: Record<string, unknown>): void;
  reportAsyncError(type: string, error: unknown): void;
  haptic(): void;
  getLocale(): string;
  getUser(): User | null;
}

export const defaultGamePageDeps: GamePageDeps = {
  dispatch: (action) => store.dispatch(action),
  captureMessage: (message, extra) => Crashlytics.captureMessage(message, extra),
  reportAsyncError,
  haptic: () => vibrate(HAPTIC_TYPE),
  getLocale: () => i18n.getCurrentLocale(),
  getUser: () => getStoreUser(),
};

export interface GamePage {
  webViewRef: RefObject<WebViewHandle | null>;
  /** The web view's message handler. */
  onMessage(event: WebViewMessageEvent): void;
  /** The page has reported "game-loaded". */
  pageLoaded: boolean;
  /** Restarts the current level: "reset" with the given difficulty, else the current one. */
  resetWebView(difficulty?: string | null): void;
  /** The player takes the second chance. */
  sendSecondChance(): void;
  /** The hint button asks for a consumable item. */
  emitConsumeItem(type: number): void;
}

/**
 * The bridge to the game page: the start-up handshake, the level gate and the handling of every
 * message the page sends. Only messages from the app's own game page are taken, and a level's
 * result only in turn: after the level was sent, once.
 */
export function useGamePage(
  options: GamePageOptions,
  deps: GamePageDeps = defaultGamePageDeps,
): GamePage {
  const webViewRef = useRef<WebViewHandle | null>(null);
  const latest = useRef({ options, deps });
  useEffect(() => {
    latest.current = { options, deps };
  });

  // How many times a page has loaded: its first "game-loaded" after start or after each
  // "webview-load" (a reload) counts. Further ones only get their "pause": the gate has nothing
  // new to check, and the screen is not drawn again for them.
  const [pageLoads, setPageLoads] = useState(0);
  const loadPending = useRef(true);
  const lastSentLevelId = useRef<number | undefined>(undefined);
  const matchStartedFor = useRef<GameId | undefined>(undefined);
  // Whether the page owes a result: once per level sent ("load-level", or "reset" of a level it
  // has), so that a repeated, early or stray result counts for nothing.
  const resultDue = useRef(false);
  // The page's last word on the second chance, kept at once: its next message may arrive
  // before the session has drawn the change.
  const secondChanceOffered = useRef(true);

  const send = useCallback((name: AppToPageMessageName, payload?: unknown) => {
    webViewRef.current?.postMessage(encodeGameMessage(name, payload));
  }, []);

  const sendInit = useCallback(() => {
    const { options: o, deps: d } = latest.current;
    const user = d.getUser();
    const payload: InitPayload = {
      file: o.entry.file,
      edges: getGameFieldEdges(o.game, o.safeArea),
      locale: d.getLocale(),
      difficulty: o.difficulty,
      gameInternalProgress: o.gameInternalProgress,
      gameOptions: o.entry.gameOptions ? (user ? o.entry.gameOptions(user) : null) : undefined,
    };
    send('init', payload);
  }, [send]);

  const handle = useCallback(
    ({ name, payload }: GameBridgeMessage) => {
      const { options: o, deps: d } = latest.current;
      const { session } = o;
      switch (name) {
        case 'webview-load':
          // A page loaded again (after a renderer crash) has no level: send it once more.
          lastSentLevelId.current = undefined;
          resultDue.current = false;
          loadPending.current = true;
          sendInit();
          return;
        case 'webview-error':
          d.captureMessage(`webview game:${o.game}`, { payload });
          return;
        case 'game-loaded':
          if (loadPending.current) {
            loadPending.current = false;
            setPageLoads((count) => count + 1);
          }
          send('pause');
          return;
        case 'level-completed':
          if (!resultDue.current) return;
          resultDue.current = false;
          session.onLevelCompleted();
          return;
        case 'level-lost':
          if (!resultDue.current) return;
          // The second chance keeps the level going: its result is still to come.
          if (
            o.entry.secondChance?.enabled &&
            secondChanceOffered.current &&
            session.isSecondChanceAvailable
          ) {
            session.toggleSecondChance();
            return;
          }
          resultDue.current = false;
          if (o.entry.loseBottomSheet?.enabled) {
            session.setLoseBottomSheetAvailable(true);
            session.setLoseBottomSheetData(readLoseData(payload));
          }
          session.onLevelLost();
          return;
        case 'progress':
          session.onProgress(payload);
          return;
        case 'add-points':
          if (DEFAULT_GAMES_WITH_MID_ROUND_POINTS.includes(o.game)) {
            d.dispatch(
              defaultGameAddPoints({
                game: o.game,
                difficulty: o.difficulty ?? 'easy',
                levelNumber: session.analyticsLevelNumber,
              }),
            );
          }
          return;
        case 'consumable-item-availability-changed': {
          const change = readItemAvailability(payload);
          if (change) session.onConsumableItemAvailabilityChanged(change);
          return;
        }
        case 'second-chance-availability-changed':
          if (typeof payload !== 'boolean') return;
          secondChanceOffered.current = payload;
          session.setIsSecondChanceAvailable(payload);
          return;
        case 'haptic':
          d.haptic();
          return;
        default:
          // "impact", "item-consumed" and names the app does not know need nothing.
          return;
      }
    },
    [send, sendInit],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!isLocalPageUrl(url, GAME_PAGE_PATH) || typeof data !== 'string') return;
      try {
        const message = decodeGameMessage(data);
        if (message) handle(message);
      } catch (error) {
        latest.current.deps.reportAsyncError(GAME_MESSAGE_ERROR_TYPE, error);
      }
    },
    [handle],
  );

  const { level, isTutorialShown, isMatch, isPseudoMatch, introBridgeDone, game } = options;
  useEffect(() => {
    if (pageLoads === 0 || !level) return;
    const { options: o, deps: d } = latest.current;
    if (!isMatch && !isPseudoMatch) o.onContentOpened?.();
    if (isTutorialShown || !introBridgeDone || lastSentLevelId.current === level.id) return;
    send('load-level', {
      level: level.data,
      difficulty: o.difficulty,
      gameInternalProgress: o.gameInternalProgress,
    });
    lastSentLevelId.current = level.id;
    resultDue.current = true;
    if (isMatch && matchStartedFor.current !== game) {
      matchStartedFor.current = game;
      d.dispatch(startMatch());
    }
  }, [level, isTutorialShown, isMatch, isPseudoMatch, pageLoads, introBridgeDone, game, send]);

  const resetWebView = useCallback(
    (difficulty?: string | null) => {
      send('reset', { difficulty: difficulty ?? latest.current.options.difficulty ?? null });
      if (lastSentLevelId.current !== undefined) resultDue.current = true;
    },
    [send],
  );
  const sendSecondChance = useCallback(() => send('second-chance'), [send]);
  const emitConsumeItem = useCallback((type: number) => send('consume-item', { type }), [send]);

  return {
    webViewRef,
    onMessage,
    pageLoaded: pageLoads > 0,
    resetWebView,
    sendSecondChance,
    emitConsumeItem,
  };
}

import { DeviceEventEmitter } from 'react-native';

import { Analytics } from '@/core/analytics/Analytics';
import type { GameId } from '@/core/constants/games';
import { deviceEvents } from '@/core/events/deviceEvents';
import { navigationService } from '@/core/navigation/NavigationService';
import { store, type RootState } from '@/core/store/store';
import { vibrate } from '@/core/utils/haptics';
import {
  getActiveTrainingNumber,
  useCompleteGame,
  type CompleteGame,
} from '@/src/modules/cabinet-games/dailyPort';
import {
  contentService,
  type ContentService,
} from '@/src/modules/cabinet-games/services/contentService';
import {
  defaultGameService,
  type DefaultGameService,
} from '@/src/modules/cabinet-games/services/defaultGameService';
import {
  matchService,
  type MatchService,
  type NextRound,
} from '@/src/modules/cabinet-games/services/matchService';
import {
  pseudoMatchService,
  type PseudoMatchService,
} from '@/src/modules/cabinet-games/services/pseudoMatchService';
import type { GameRouteParams } from '@/src/modules/cabinet-games/services/routeParams';

export type EndCallback = () => void;

/** What the game screen hands the session: its sends to the page and its animations. */
export interface GameFieldScreen {
  resetWebView: (difficulty?: string) => void;
  runSuccessAnimation: (onEnd: EndCallback) => void;
  runFailAnimation: (onEnd: EndCallback) => void;
  runFinishMatchAnimation: (onEnd: EndCallback, withSound?: boolean) => void;
  /** A screen that plays a match's next round as soon as it is given, before its route has it. */
  showRound?: (round: NextRound) => void;
  /** Gives the route the round the screen plays, as the screen is about to be left. */
  routeToShownRound?: () => void;
}

export type GameFieldParams = GameRouteParams & { game: GameId; id: number };

/** The services and sinks of the session; tests give their own. */
export interface GameFieldDeps {
  matches: Pick<MatchService, 'runNextLevel'>;
  pseudoMatches: Pick<PseudoMatchService, 'runNextLevel'>;
  levels: Pick<DefaultGameService, 'getLevelAttempt'>;
  content: Pick<ContentService, 'openContent'>;
  navigate: (name: string, params?: object) => void;
  reportEvent: (name: string, params: Record<string, unknown>) => void;
  reportSessionEvent: (name: string, params: Record<string, unknown>) => void;
  emit: (name: string) => void;
  removeAllListeners: (name: string) => void;
  vibrate: () => void;
  getState: () => RootState;
  dispatch: (action: { type: string }) => void;
  getActiveTrainingNumber: () => number;
  /** The hook that records a finished run. */
  useCompleteGame: () => CompleteGame;
}

export const defaultGameFieldDeps: GameFieldDeps = {
  matches: matchService,
  pseudoMatches: pseudoMatchService,
  levels: defaultGameService,
  content: contentService,
  navigate: (name, params) => navigationService.navigateDeprecated(name, params),
  reportEvent: (name, params) => void Analytics.reportEvent(name, params),
  reportSessionEvent: (name, params) => void Analytics.reportSessionEvent(name, params),
  emit: (name) => deviceEvents.emit(name),
  removeAllListeners: (name) => DeviceEventEmitter.removeAllListeners(name),
  vibrate: () => vibrate(),
  getState: () => store.getState(),
  dispatch: (action) => store.dispatch(action),
  getActiveTrainingNumber,
  useCompleteGame: () => useCompleteGame(),
};

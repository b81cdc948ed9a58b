/** The one page every game is played in, among the app's assets. */
export const GAME_PAGE_PATH = 'Web.bundle/games/index.html';

/** The analytics label of the game page's web view. */
export const GAME_WEBVIEW_TRIGGER = 'Game';

/** The `type` of "tech_async_error" for a page message that is not JSON or whose handling threw. */
export const GAME_MESSAGE_ERROR_TYPE = 'Game_onWebViewMessage_JSON_parse';

/** What the app sends to the game page. */
export type AppToPageMessageName =
  'init' | 'pause' | 'load-level' | 'reset' | 'second-chance' | 'consume-item';

/** What the game page sends to the app; any other name is ignored. */
export type PageToAppMessageName =
  | 'webview-load'
  | 'webview-error'
  | 'game-loaded'
  | 'level-completed'
  | 'level-lost'
  | 'impact'
  | 'progress'
  | 'add-points'
  | 'item-consumed'
  | 'consumable-item-availability-changed'
  | 'second-chance-availability-changed'
  | 'haptic';

/** One message of the bridge, either way. */
export interface GameBridgeMessage {
  name: string;
  payload?: unknown;
}

/** The margins of the game field that the page leaves free for the header and the footer. */
export interface GamePageEdges {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface InitPayload {
  file: string;
  edges: GamePageEdges;
  locale: string;
  difficulty: string | null;
  gameInternalProgress?: unknown;
  gameOptions?: Readonly<Record<string, unknown>> | null;
}

export interface LoadLevelPayload {
  level: unknown;
  difficulty: string | null;
  gameInternalProgress?: unknown;
}

/** The hint button's state as the page reports it. */
export interface ConsumableItemAvailability {
  type: number;
  available: boolean;
  cancelable: boolean;
}

/** The JSON text of a message; members without a value are left out. */
export function encodeGameMessage(name: AppToPageMessageName, payload?: unknown): string {
  return JSON.stringify(payload === undefined ? { name } : { name, payload });
}

/**
 * The message a text carries, or null when it is JSON but no message (no object, or no text
 * `name`). Text that is not JSON throws, for the caller to report.
 */
export function decodeGameMessage(text: string): GameBridgeMessage | null {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const { name, payload } = value as { name?: unknown; payload?: unknown };
  return typeof name === 'string' ? { name, payload } : null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The payload of "consumable-item-availability-changed", or null when it is not one. */
export function readItemAvailability(payload: unknown): ConsumableItemAvailability | null {
  if (!isRecord(payload) || typeof payload.type !== 'number') return null;
  return {
    type: payload.type,
    available: Boolean(payload.available),
    cancelable: Boolean(payload.cancelable),
  };
}

/** The `data` of "level-lost" (math-enter-answer's "a op b = c"), or undefined. */
export function readLoseData(payload: unknown): unknown {
  return isRecord(payload) ? payload.data : undefined;
}

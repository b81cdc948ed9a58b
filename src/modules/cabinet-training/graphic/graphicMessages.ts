import { isRecord } from '@/core/utils/isRecord';

/** The graphic-puzzle page among the app's assets. */
export const PROBLEM_PAGE_PATH = 'Web.bundle/problem-ui/index.html';
/** How the crash-tolerant web view of the graphic page names itself in analytics. */
export const GRAPHIC_WEBVIEW_TRIGGER = 'Graphic';
/** The "tech_async_error" type of a page message that is not JSON. */
export const GRAPHIC_MESSAGE_ERROR_TYPE = 'Graphic_onMessage_JSON_parse';

/** What the app posts to the page. */
export type AppToPageType =
  'destroy' | 'problem' | 'theory:close' | 'input:add' | 'input:del' | 'variant:select';

/** One picture of the page's variant list: a data address and/or SVG text. */
export interface GraphicVariantEntry {
  src?: string;
  svg?: string;
}

/**
 * The page's request for input ("input-clicked") or for a choice of pictures ("variants"). Its
 * `params` are the page's own; `variants` and `canBeEmpty` are what the chooser reads.
 */
export interface GraphicRequest {
  params?: {
    variants?: GraphicVariantEntry[];
    canBeEmpty?: boolean;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The payload of the device event "training:send-data": a message for the graphic page. */
export interface GraphicSendData {
  type: string;
  data?: unknown;
}

/** One JSON text; a missing `data` is left out. */
export function encodeGraphicMessage(type: string, data?: unknown): string {
  return JSON.stringify(data === undefined ? { type } : { type, data });
}

export interface PageMessage {
  type: string;
  data: unknown;
}

/**
 * The page's message, or null when it is JSON without a text `type`. Text that is not JSON
 * throws the parser's error.
 */
export function decodeGraphicMessage(text: string): PageMessage | null {
  const message: unknown = JSON.parse(text);
  if (!isRecord(message) || typeof message.type !== 'string') return null;
  return { type: message.type, data: message.data };
}

import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { reportAsyncError } from '@/core/analytics/asyncErrors';
import type { GraphicStateMessage, Passing } from '@/core/training/Passing';
import type { Problem } from '@/core/training/Problem';
import { isRecord } from '@/core/utils/isRecord';
import { isLocalPageUrl, type WebViewHandle, type WebViewMessageEvent } from '@/platform/webView';
import { getTrainingPassing, getTrainingProblem } from '../hooks/trainingState';
import { TrainingEvents, useTrainingEvent } from '../context/trainingEvents';
import {
  decodeGraphicMessage,
  encodeGraphicMessage,
  GRAPHIC_MESSAGE_ERROR_TYPE,
  PROBLEM_PAGE_PATH,
  type GraphicRequest,
  type GraphicSendData,
  type PageMessage,
} from './graphicMessages';

export interface GraphicPageOptions {
  /** Opens the graphic answer sheet with the page's request. */
  setGraphicVariants(data: GraphicRequest): void;
  /** Tells the body that the page has received its problem. */
  setIsLoaded?: (loaded: boolean) => void;
  /** Asks the training screen for a theory of the problem. */
  setActiveTheoryId(theoryId: number): void;
  /** The store's attempt object: a replaced one sends the problem again. */
  passing: Passing | null;
}

/** What the bridge reads and reports; tests give their own. */
export interface GraphicPageDeps {
  getProblem(): Problem | null;
  getPassing(): Passing | null;
  reportAsyncError(type: string, error: unknown): void;
}

export const defaultGraphicPageDeps: GraphicPageDeps = {
  getProblem: getTrainingProblem,
  getPassing: getTrainingPassing,
  reportAsyncError,
};

export interface GraphicPage {
  webViewRef: RefObject<WebViewHandle | null>;
  onMessage(event: WebViewMessageEvent): void;
  onLoadEnd(): void;
  onLayout(event: LayoutChangeEvent): void;
}

/**
 * The bridge to the graphic-puzzle page. Once the page is ready, its load has ended and it has a
 * height, the page gets "destroy" and, a tick later, "problem"; again for every replaced attempt.
 * It takes the page's state, input requests and theory requests, and forwards the answer
 * widgets' "training:send-data" events to the page. Only messages from that page are taken.
 * The flags live here, not in the web view, so they outlast a renderer-crash remount.
 */
export function useGraphicPage(
  options: GraphicPageOptions,
  deps: GraphicPageDeps = defaultGraphicPageDeps,
): GraphicPage {
  const webViewRef = useRef<WebViewHandle | null>(null);
  const latest = useRef({ options, deps });
  useEffect(() => {
    latest.current = { options, deps };
  });

  const pageReady = useRef(false);
  const loadFinished = useRef(false);
  const layout = useRef({ width: 0, height: 0 });
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const post = useCallback((type: string, data?: unknown) => {
    webViewRef.current?.postMessage(encodeGraphicMessage(type, data));
  }, []);

  const sendProblemData = useCallback(() => {
    const { options: o, deps: d } = latest.current;
    if (!pageReady.current || !loadFinished.current || layout.current.height <= 0) return;
    if (!d.getProblem()?.graphic) return;
    o.setIsLoaded?.(true);
    post('destroy');
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      const graphic = latest.current.deps.getProblem()?.graphic;
      if (!graphic) return;
      const passing = latest.current.deps.getPassing();
      post('problem', {
        graphic,
        texts: graphic.texts,
        state: passing?.solution.content.graphicState ?? {},
        scale: 0,
      });
    }, 0);
    timers.current.add(timer);
  }, [post]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // A replaced attempt: the page lets go of the old one and gets the problem again.
  const shownPassing = useRef(options.passing);
  useEffect(() => {
    if (shownPassing.current === options.passing) return;
    shownPassing.current = options.passing;
    post('destroy');
    sendProblemData();
  }, [options.passing, post, sendProblemData]);

  useTrainingEvent(TrainingEvents.sendData, (payload) => {
    if (!isRecord(payload) || typeof payload.type !== 'string') return;
    const { type, data } = payload as unknown as GraphicSendData;
    post(type, data);
  });

  const handle = useCallback(
    ({ type, data }: PageMessage) => {
      const { options: o, deps: d } = latest.current;
      switch (type) {
        case 'webview-load':
          pageReady.current = true;
          sendProblemData();
          return;
        case 'state':
          d.getPassing()?.setGraphicState((isRecord(data) ? data : {}) as GraphicStateMessage);
          return;
        case 'item-changed': {
          const passing = d.getPassing();
          if (passing) passing.isDirty = true;
          return;
        }
        case 'input-clicked':
        case 'variants':
          o.setGraphicVariants((isRecord(data) ? data : {}) as GraphicRequest);
          return;
        case 'theory-open':
          if (isRecord(data) && data.id !== undefined && data.id !== null) {
            o.setActiveTheoryId(Number(data.id));
          }
          return;
        default:
      }
    },
    [sendProblemData],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      if (!isLocalPageUrl(url, PROBLEM_PAGE_PATH) || typeof data !== 'string') return;
      let message: PageMessage | null;
      try {
        message = decodeGraphicMessage(data);
      } catch (error) {
        latest.current.deps.reportAsyncError(GRAPHIC_MESSAGE_ERROR_TYPE, error);
        return;
      }
      if (message) handle(message);
    },
    [handle],
  );

  const onLoadEnd = useCallback(() => {
    loadFinished.current = true;
    sendProblemData();
  }, [sendProblemData]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      layout.current = { width, height };
      sendProblemData();
    },
    [sendProblemData],
  );

  return { webViewRef, onMessage, onLoadEnd, onLayout };
}

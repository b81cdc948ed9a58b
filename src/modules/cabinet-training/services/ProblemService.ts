import { convertObjectKeys } from '@/core/api/keyCase';
import { ProblemApi, type ProblemApiClass, type ProblemIds } from '@/core/api/training/ProblemApi';
import { QuizApi, type QuizApiClass } from '@/core/api/training/QuizApi';
import { i18n } from '@/core/i18n/i18n';
import { getMediaLoader } from '@/core/models/media/mediaLoader';
import { MainStackScreens, navigationService } from '@/core/navigation/NavigationService';
import type { GraphicContent } from '@/core/training/ProblemGraphic';
import { Problem } from '@/core/training/Problem';
import { QuizReport } from '@/core/training/QuizReport';
import { webSocketClient } from '@/core/websocket/WebSocketClient';

/** The notice with which the server opens a problem on the device. */
export const FORCE_OPEN_PROBLEM = 'logic-training.forceOpenProblem';

export interface ProblemServiceDeps {
  api: Pick<ProblemApiClass, 'show' | 'buy'>;
  quiz: Pick<QuizApiClass, 'sendError'>;
  /** A plain GET of a JSON document: no API client, no token. */
  fetchJson: (url: string, headers: Record<string, string>) => Promise<unknown>;
  listen: (name: string, callback: (payload: Record<string, unknown>) => void) => unknown;
  setLocale: (locale: string) => unknown;
  navigate: (route: string, params: object) => void;
}

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** Opening, loading and reporting problems, and the server's notice that opens one. */
export class ProblemServiceClass {
  constructor(private readonly deps: ProblemServiceDeps) {}

  /** Opens a problem at the server; resolves once the server has answered. */
  async buyProblem(ids: ProblemIds, tenant = '', buyForFree = false): Promise<void> {
    const { problemId, blockId, threadId } = ids;
    await this.deps.api.buy(
      { problemId, blockId, threadId },
      tenant,
      buyForFree ? { buyForFree: true } : {},
    );
  }

  async loadProblem(
    problemId: number,
    params: Record<string, unknown> = {},
    tenant = '',
  ): Promise<Problem> {
    return new Problem(await this.deps.api.show(problemId, params, tenant));
  }

  /** The graphic document at an absolute address, keys in camel case at every depth. */
  async loadGraphicContent(url: string): Promise<GraphicContent> {
    const document = await this.deps.fetchJson(url, JSON_HEADERS);
    return convertObjectKeys<GraphicContent>(document);
  }

  sendError(
    chapterId: number,
    problemId: number,
    type: number,
    errorMessage: string,
  ): Promise<unknown> {
    return this.deps.quiz.sendError(new QuizReport({ chapterId, problemId, type, errorMessage }));
  }

  /**
   * Listens for the server's notice: its locale, when it has one, becomes the interface language;
   * then the Block screen opens with every key of the notice over `threadId` 0.
   */
  watch(): void {
    this.deps.listen(FORCE_OPEN_PROBLEM, (payload) => {
      if (typeof payload.locale === 'string') this.deps.setLocale(payload.locale);
      this.deps.navigate(MainStackScreens.Block, { threadId: 0, ...payload });
    });
  }
}

export const ProblemService = new ProblemServiceClass({
  api: ProblemApi,
  quiz: QuizApi,
  fetchJson: (url, headers) => getMediaLoader().fetchJson(url, headers),
  listen: (name, callback) => webSocketClient.listen(name, callback),
  setLocale: (locale) => i18n.setLocale(locale),
  navigate: (route, params) => navigationService.navigateDeprecated(route, params),
});

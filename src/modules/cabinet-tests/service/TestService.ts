/*
 * Keeps what the user did in the tests and reports it to analytics. Answers, pages seen and the
 * last completed test live only in device storage, while results and the IQ data are also user
 * properties on the server. Saving such a property publishes it into the loaded configuration,
 * stores a pending copy, then sends it through a `PropertyWriteQueue`, which removes the copy once
 * the newest version is accepted. Reads prefer a pending copy that differs from the loaded
 * configuration and, when online, send it again. `TEST_SERVICE_MAP` can replace the result methods
 * for single tests.
 */
import { appConfigService } from '@/core/appConfig/AppConfigService';
import type { AppConfig } from '@/core/appConfig/types';
import { reportEvent as reportToAnalytics, type EventParams } from '@/core/bridges/analytics';
import { globalState, type GlobalStatePort } from '@/core/bridges/globalState';
import { navigationService } from '@/core/navigation/NavigationService';
import { netInfoWatcher } from '@/core/network/NetInfoWatcher';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { storage as userStorage } from '@/core/storage/Storage';
import { isRecord } from '@/core/utils/isRecord';
import { ALL_TESTS, isTestId, Tests, type TestId } from '../constants/tests';
import { CONFIG } from '../config/CONFIG';
import { isDefaultResultType } from '../config/guards';
import type { BandResult, DefaultResult } from '../config/types';
import { PropertyWriteQueue } from './PropertyWriteQueue';
import {
  countAnswered,
  jsonEqual,
  readBandEntry,
  readIQTestData,
  readPropertyMap,
  readTestId,
  readTestProgress,
  readViewsHistory,
  type IQTestData,
  type LastUpdatedTest,
  type TestProgress,
  type TestResultsMap,
  type TestsDataMap,
  type TestViewsHistory,
} from './records';
import { answerNumberOf, isCorrectAnswerId, scoreBandSum } from './scoring';
import { TEST_SERVICE_MAP, type TestResult, type TestResultOptions } from './testServiceMap';

export type { TestResult, TestResultOptions };

/**
 * This name and the next serve twice: as the user property on the server and as the storage key of
 * its pending copy.
 */
export const TEST_RESULTS_KEY = 'testResults';
export const TESTS_DATA_KEY = 'testsData';
export const LAST_COMPLETED_TEST_KEY = 'lastCompletedTestId';

export const getStorageTestProgressKey = (test: string) => `${test}-progress`;
export const getStorageTestViewsHistoryKey = (test: string) => `${test}-views-history`;

/**
 * Everything the service reaches outside its own logic, so that it can run on substitutes; the
 * instance at the end of the module binds the real ones.
 */
export interface TestServiceDeps {
  /** The per-user key-value store. */
  storage: {
    getItem(key: string): Promise<unknown>;
    setItem(key: string, value: unknown): Promise<void>;
    removeItem(key: string): Promise<void>;
  };
  state: Pick<GlobalStatePort, 'getAppConfig' | 'setAppConfig'>;
  updateUserProp(body: { name: string; value: unknown }): Promise<void>;
  /** The user property as the server holds it now (another device may have written it). */
  readServerProperty(name: string): Promise<unknown>;
  isOnline(): boolean;
  invalidate(queryKey: readonly unknown[]): Promise<void>;
  navigate(name: string, params: object): void;
  getRouteParams(): object | undefined;
  reportEvent(name: string, params: EventParams): void;
  now(): number;
}

/**
 * For work nobody waits for. A failed send loses nothing, because the pending copy stays in
 * storage and a later read sends it again.
 */
const ignore = () => undefined;

/**
 * Drops only undefined values. False, 0 and null stay, so `is_correct: false` and `question: 0`
 * still reach analytics.
 */
function withoutEmpty(params: EventParams): EventParams {
  return Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
}

/** The tests' records: answers, results, the last completed test, pages seen, and their events. */
export class TestService {
  /**
   * Carries only the changed entries, which `send` merges into the server's map.
   */
  private readonly resultsQueue: PropertyWriteQueue;
  /**
   * Carries the whole data map and sends it as it is.
   */
  private readonly dataQueue: PropertyWriteQueue;

  constructor(private readonly deps: TestServiceDeps) {
    this.resultsQueue = new PropertyWriteQueue(TEST_RESULTS_KEY, {
      // The map is the server's own with this device's changes laid over it, so a result saved
      // on another device since this one loaded its map is kept.
      send: async (name, changes) => {
        const server = readPropertyMap(await deps.readServerProperty(name)) ?? {};
        // The changes come last and win. With {a: 'low', b: 'high'} on the server and {b: 'mid'}
        // changed here, {a: 'low', b: 'mid'} is written.
        await deps.updateUserProp({ name, value: { ...server, ...(changes as TestResultsMap) } });
      },
      removePending: () => deps.storage.removeItem(TEST_RESULTS_KEY),
      // Runs when a newer change was made during a send. That send leaves its older map in the
      // configuration, so the newest changes are laid over it again.
      publish: (name, changes) =>
        this.publishProperty(name, { ...this.loadedResults(), ...(changes as TestResultsMap) }),
    });
    this.dataQueue = new PropertyWriteQueue(TESTS_DATA_KEY, {
      send: (name, value) => deps.updateUserProp({ name, value }),
      removePending: () => deps.storage.removeItem(TESTS_DATA_KEY),
      publish: (name, value) => this.publishProperty(name, value),
    });
  }

  // ---------- opening a test ----------

  openTest(
    test: TestId,
    { skipWelcome, trigger }: { skipWelcome?: boolean; trigger?: string } = {},
  ) {
    // The tests stack knows only the six tests.
    if (!isTestId(test)) return;
    // Route parameters nest by navigator: `test` goes to the inner screen, while `trigger` sits
    // one level higher, on the Tests route.
    this.deps.navigate('Content', {
      screen: 'Main',
      params: {
        screen: 'Tests',
        params: { screen: skipWelcome ? 'Progress' : 'Welcome', params: { test }, trigger },
      },
    });
  }

  // ---------- progress ----------

  private async readProgress(test: TestId): Promise<TestProgress | null> {
    // Only reads, unlike `getTestProgress`, so `getLastUpdatedTest` can look through the tests
    // without creating records for unopened ones.
    const stored = await this.deps.storage.getItem(getStorageTestProgressKey(test));
    return readTestProgress(stored, CONFIG[test].questions.length);
  }

  /** The stored answers; a test never opened (or a record this version cannot read) starts empty. */
  async getTestProgress(test: TestId): Promise<TestProgress> {
    const stored = await this.readProgress(test);
    if (stored) return stored;
    const fresh: TestProgress = { answers: CONFIG[test].questions.map(() => '') };
    // Not awaited: the caller gets the empty answers even if storing them fails.
    this.setTestProgress(test, fresh).catch(ignore);
    return fresh;
  }

  async setTestProgress(test: TestId, progress: TestProgress): Promise<void> {
    // The time is set after the spread, so it replaces whatever time the caller passed in.
    const record: TestProgress = { ...progress, lastUpdateAt: this.deps.now() };
    await this.deps.storage.setItem(getStorageTestProgressKey(test), record);
  }

  async resetTestProgress(test: TestId): Promise<void> {
    // Removed before the query is invalidated, so a refetch cannot find the old answers.
    await this.deps.storage.removeItem(getStorageTestProgressKey(test));
    await this.deps.invalidate(queryKeys.testProgress(test));
  }

  // ---------- results ----------

  private userProperty(name: string): unknown {
    return this.deps.state.getAppConfig()?.userProperties?.[name];
  }

  private publishProperty(name: string, value: unknown): void {
    const config: AppConfig | null = this.deps.state.getAppConfig();
    // With no configuration loaded there is nothing to publish into; the change then lives in the
    // pending copy alone.
    if (!config) return;
    this.deps.state.setAppConfig({
      ...config,
      userProperties: { ...(config.userProperties ?? {}), [name]: value },
    });
  }

  /** The results of the loaded configuration, with the changes already published. */
  private loadedResults(): TestResultsMap {
    return readPropertyMap(this.userProperty(TEST_RESULTS_KEY)) ?? {};
  }

  /** The entries this device changed and the server may not have: the pending copy. */
  private async pendingResults(): Promise<TestResultsMap | null> {
    return readPropertyMap(await this.deps.storage.getItem(TEST_RESULTS_KEY));
  }

  /** The pending changes with the entries of `map` that differ from the results shown now. */
  private async changesFor(map: TestResultsMap): Promise<TestResultsMap> {
    // With {a: 'low', b: 'high'} loaded and {b: 'mid'} pending, the map {a: 'low', b: 'mid', c:
    // 'x'} gives {b: 'mid', c: 'x'}: `a` equals what is shown, `b` is carried over from the
    // pending copy and `c` is new. A key absent from `map` is not taken as a removal.
    const pending = (await this.pendingResults()) ?? {};
    const shown = { ...this.loadedResults(), ...pending };
    // Pending entries are kept even when `map` agrees with them. They already show on the device,
    // so comparing alone would treat them as unchanged and they would never be sent.
    const changes: TestResultsMap = { ...pending };
    for (const [test, entry] of Object.entries(map)) {
      if (!jsonEqual(entry, shown[test])) changes[test] = entry;
    }
    return changes;
  }

  /** Shows the map and keeps the entries that changed as the pending copy. */
  async saveResultToLocalStorage(map: TestResultsMap): Promise<void> {
    // Must come before publishing: afterwards the new entries would equal the loaded ones and no
    // change would be found.
    const changes = await this.changesFor(map);
    // Raises the queue's version before the copy is stored, so a send already under way does not
    // remove the newer copy when it finishes.
    this.resultsQueue.noteLocal(changes);
    this.publishProperty(TEST_RESULTS_KEY, { ...this.loadedResults(), ...map });
    await this.deps.storage.setItem(TEST_RESULTS_KEY, changes);
  }

  /** Sends the changed entries; the pending copy goes once the server has the newest ones. */
  async saveResultToServer(map: TestResultsMap): Promise<void> {
    // Expects the local save to have finished. The map then equals what is shown, and the changes
    // come from the pending copy.
    return this.resultsQueue.write(await this.changesFor(map));
  }

  /** The results: the pending changes over the loaded map (sent again when online). */
  async getResults(): Promise<TestResultsMap | undefined> {
    const pending = await this.pendingResults();
    const server = readPropertyMap(this.userProperty(TEST_RESULTS_KEY));
    // One entry that differs from the loaded map is enough. A copy that matches it entirely is a
    // leftover and is neither used nor sent.
    const unsent = pending
      ? Object.entries(pending).some(([test, entry]) => !jsonEqual(entry, server?.[test]))
      : false;
    if (!pending || !unsent) return server ?? undefined;
    // Sent in the background; the caller gets the merged map at once, online or not.
    if (this.deps.isOnline()) this.saveResultToServer(pending).catch(ignore);
    return { ...(server ?? {}), ...pending };
  }

  async calculateTestResult(test: TestId, options: TestResultOptions = {}): Promise<unknown> {
    // A test's own strategy takes over completely. Otherwise the stored answers are summed and
    // matched against the bands in the test's configuration.
    const strategy = TEST_SERVICE_MAP[test]?.calculateTestResult;
    if (strategy) return strategy(this, test, options);
    const { answers } = await this.getTestProgress(test);
    return scoreBandSum(CONFIG[test], answers);
  }

  async calculateAndSaveResult(test: TestId, options: TestResultOptions = {}): Promise<unknown> {
    const strategy = TEST_SERVICE_MAP[test]?.calculateAndSaveResult;
    if (strategy) return strategy(this, test, options);
    const result = await this.calculateTestResult(test, options);
    // A result without a band id is not saved, and the caller gets null.
    if (!isDefaultResultType(result) || !result.id) return null;
    // Only the band's id is stored; `getResult` looks the band up again in the configuration. The
    // other tests' entries are carried along unchanged.
    const map: TestResultsMap = { ...((await this.getResults()) ?? {}), [test]: result.id };
    // The local save is awaited because the server write reads the pending copy it stores. The
    // write itself is not awaited, so being offline does not hold up the result.
    await this.saveResultToLocalStorage(map);
    this.saveResultToServer(map).catch(ignore);
    return result;
  }

  async getResult(test: TestId, options: TestResultOptions = {}): Promise<TestResult | null> {
    const strategy = TEST_SERVICE_MAP[test]?.getResult;
    if (strategy) return strategy(this, test, options);
    let id = readBandEntry((await this.getResults())?.[test]);
    // No usable entry, so the result is worked out from the stored answers and saved: this read
    // can write. It also happens after `resetResult`, if the answers are still there.
    if (id === null) {
      const computed = await this.calculateAndSaveResult(test);
      if (!isDefaultResultType(computed)) return null;
      id = computed.id;
    }
    return findBandById(CONFIG[test].results, id) as BandResult | null;
  }

  async resetResult(test: TestId): Promise<void> {
    // The entry is set to null and not deleted. Maps are merged over the server's, so a missing
    // key would let the old result come back.
    const map: TestResultsMap = { ...((await this.getResults()) ?? {}), [test]: null };
    await this.saveResultToLocalStorage(map);
    this.saveResultToServer(map).catch(ignore);
    await this.deps.invalidate(queryKeys.testResult(test));
  }

  // ---------- the IQ test's data ----------

  private dataMapWith(test: TestId, data: IQTestData): TestsDataMap {
    // Replaces one test's entry in the loaded map and keeps the others. A property that is not a
    // map counts as empty.
    return { ...(readPropertyMap(this.userProperty(TESTS_DATA_KEY)) ?? {}), [test]: data };
  }

  async saveTestDataToLocalStorage(test: TestId, data: IQTestData): Promise<void> {
    const map = this.dataMapWith(test, data);
    // Noted before storing, for the same reason as with results: a send under way must not remove
    // the newer copy.
    this.dataQueue.noteLocal(map);
    this.publishProperty(TESTS_DATA_KEY, map);
    await this.deps.storage.setItem(TESTS_DATA_KEY, map);
  }

  saveTestDataToServer(test: TestId, data: IQTestData): Promise<void> {
    // The map is built again from the loaded configuration, which holds this data already if the
    // local save ran first.
    return this.dataQueue.write(this.dataMapWith(test, data));
  }

  /** The IQ test's data, from the pending copy while it differs from the server's. */
  async getTestData(test: TestId): Promise<IQTestData | null> {
    const pending = readPropertyMap(await this.deps.storage.getItem(TESTS_DATA_KEY));
    const server = readPropertyMap(this.userProperty(TESTS_DATA_KEY));
    // The maps are compared whole, so a difference in another test's entry also makes the pending
    // copy the source and has it sent again.
    if (!pending || jsonEqual(pending, server)) return readIQTestData(server?.[test]);
    if (this.deps.isOnline()) this.dataQueue.write(pending).catch(ignore);
    return readIQTestData(pending[test]);
  }

  // ---------- last completed test ----------

  async setLastCompletedTest(test: TestId): Promise<void> {
    await this.deps.storage.setItem(LAST_COMPLETED_TEST_KEY, test);
    // The caller waits for the stored id but not for the queries to refresh.
    this.deps.invalidate(queryKeys.lastCompletedTest()).catch(ignore);
  }

  async getLastCompletedTest(): Promise<TestId | null> {
    return readTestId(await this.deps.storage.getItem(LAST_COMPLETED_TEST_KEY));
  }

  // ---------- pages seen ----------

  async getTestViewsHistory(test: TestId): Promise<TestViewsHistory> {
    // A record of question numbers already shown, such as {0: true} once the welcome page has been
    // seen.
    return readViewsHistory(await this.deps.storage.getItem(getStorageTestViewsHistoryKey(test)));
  }

  async setTestViewsHistory(test: TestId, history: TestViewsHistory): Promise<void> {
    await this.deps.storage.setItem(getStorageTestViewsHistoryKey(test), history);
  }

  async resetTestViewsHistory(test: TestId): Promise<void> {
    await this.deps.storage.removeItem(getStorageTestViewsHistoryKey(test));
    await this.deps.invalidate(queryKeys.testViewsHistory(test));
  }

  // ---------- the test to resume ----------

  /** The partly answered test saved last (of all six, offered or not); the first one on no times. */
  async getLastUpdatedTest(): Promise<LastUpdatedTest | null> {
    // `best` is the latest among records with a time, and `fallback` is the first partly answered
    // test, used only when none has a time.
    let fallback: LastUpdatedTest | null = null;
    let best: LastUpdatedTest | null = null;
    for (const id of ALL_TESTS) {
      const progress = await this.readProgress(id);
      const answeredCount = progress ? countAnswered(progress.answers) : 0;
      const totalCount = CONFIG[id].questions.length;
      // Skips untouched and finished tests: of 60 questions, 0 or 60 answered is passed over and 7
      // is kept.
      if (answeredCount === 0 || answeredCount === totalCount) continue;
      const lastUpdateAt = progress?.lastUpdateAt ?? 0;
      const record: LastUpdatedTest = {
        id,
        title: CONFIG[id].dashboardTitle(),
        answeredCount,
        totalCount,
        lastUpdateAt,
      };
      fallback ??= record;
      // A time of 0 means unknown and cannot win. With times 0, 5 and 9 the first record becomes
      // the fallback and `best` moves from 5 to 9. On equal times the test earlier in `ALL_TESTS`
      // stays.
      if (lastUpdateAt !== 0 && (!best || lastUpdateAt > best.lastUpdateAt)) best = record;
    }
    return best ?? fallback;
  }

  // ---------- analytics ----------

  private routeTrigger(): string | undefined {
    // Route parameters can have any shape, so a trigger that is missing, empty or not a string
    // counts as none.
    const params = this.deps.getRouteParams();
    const trigger = isRecord(params) ? params.trigger : undefined;
    return typeof trigger === 'string' && trigger !== '' ? trigger : undefined;
  }

  /**
   * The caller's trigger comes first, then the current route's, then 'unknown'. An empty string
   * falls through to the next one, and an empty page type is left out.
   */
  reportEventOnOpen(
    test: TestId,
    options: { question: number; isFirstShow: boolean; pageType?: string; trigger?: string },
  ): void {
    this.deps.reportEvent(
      'content_opened',
      withoutEmpty({
        content_type: 'test',
        id: test,
        question: options.question,
        trigger: options.trigger || this.routeTrigger() || 'unknown',
        first_show: options.isFirstShow,
        page_type: options.pageType || undefined,
      }),
    );
  }

  /**
   * Carries no trigger. A duration of 0 seconds is left out of the event like a missing one.
   */
  reportEventOnClose(
    test: TestId,
    options: { question: number; isFirstShow: boolean; seconds?: number; pageType?: string },
  ): void {
    this.deps.reportEvent(
      'content_closed',
      withoutEmpty({
        content_type: 'test',
        id: test,
        question: options.question,
        first_show: options.isFirstShow,
        seconds: options.seconds || undefined,
        page_type: options.pageType || undefined,
      }),
    );
  }

  reportEventOnScroll(test: TestId, { question }: { question: number }): void {
    this.deps.reportEvent('test_page_the_end_scrolled', { id: test, question });
  }

  reportEventOnPassed(
    test: TestId,
    options: { question: number; isFirstShow: boolean; answer?: string; isFinal?: boolean },
  ): void {
    // An empty string is how an unanswered question is stored, so it counts as no answer.
    const answer = options.answer || undefined;
    // The IQ test sends its answer as a number and always adds `is_correct`, false when there is
    // no answer. For other tests the answer id goes out as it is and `is_correct` is dropped as
    // undefined.
    const isIQ = test === Tests.IQ;
    this.deps.reportEvent(
      'content_passed',
      withoutEmpty({
        content_type: 'test',
        id: test,
        question: options.question,
        trigger: this.routeTrigger() || 'unknown',
        answer: isIQ && answer !== undefined ? answerNumberOf(answer) : answer,
        is_final: options.isFinal,
        first_show: options.isFirstShow,
        is_correct: isIQ ? answer !== undefined && isCorrectAnswerId(answer) : undefined,
      }),
    );
  }
}

/** The band of `results` with this id; null when the table has none. */
export function findBandById(results: readonly DefaultResult[], id: string): DefaultResult | null {
  // The guard comes first because not every entry has to be a band with an id. An id saved earlier
  // that is no longer in the table gives null.
  return results.find((band) => isDefaultResultType(band) && band.id === id) ?? null;
}

/**
 * The instance the app shares. It has to be shared: the queues keep writes in order only within
 * one instance. The arrow functions call the methods on their own objects, so `this` is kept.
 */
export const testService = new TestService({
  storage: userStorage,
  state: globalState,
  updateUserProp: (body) => appConfigService.updateUserProp(body),
  readServerProperty: (name) => appConfigService.loadUserProperty(name),
  isOnline: () => netInfoWatcher.isOnline(),
  invalidate: (queryKey) => queryClient.invalidateQueries({ queryKey }),
  navigate: (name, params) => navigationService.navigateDeprecated(name, params),
  getRouteParams: () => navigationService.getRouteParams(),
  reportEvent: (name, params) => reportToAnalytics(name, params),
  now: () => Date.now(),
});

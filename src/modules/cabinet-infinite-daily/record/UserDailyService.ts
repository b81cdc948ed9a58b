import type { QueryClient } from '@tanstack/react-query';

import { activityService } from '@/core/analytics/activity/ActivityService';
import type { GameRecord } from '@/core/api/GamesApi';
import { reportEvent as appReportEvent } from '@/core/bridges/analytics';
import { queryClient } from '@/core/query/queryClient';
import { queryKeys } from '@/core/query/queryKeys';
import { IS_DAILY_COMPLETED_STORAGE_KEY } from '@/core/services/ads/adTypes';
import { storage as userStorage, type Storage } from '@/core/storage/Storage';
import { UserApi, type UserApiClass } from '@/core/user/UserApi';
import { isRecord } from '@/core/utils/isRecord';
import {
  applyCompletedGames,
  catalogueAvailability,
  initializeContent,
  type DailyPlan,
  type DailyPlanConfig,
  type GameAvailability,
} from '../plan';
import { DEFAULT_FREE_PASSES, freePassesService } from '../freePasses/freePasses';
import { deviceClock, localDate, type DailyClock } from './calendar';
import { isRolloverDue, planInitialisation } from './initialisation';
import {
  readPlan,
  readUserDaily,
  type UserDaily,
  type UserDailyChanges,
  type UserDailyProperties,
} from './userDaily';
import { randomChoice } from '@/src/modules/cabinet-games/services/random';
import { type RandomChoice } from '@/src/modules/cabinet-games';

export const USER_DAILY_PROPERTY = 'daily';
/** The write-ahead copy {daily: record}, kept until the write that stored it succeeds. */
export const USER_DAILY_STORAGE_KEY = 'userDaily';
export const USER_DAILY_PREVIOUS_LEVEL_STORAGE_KEY = 'userDailyPreviousLevel';

export interface DailyGames {
  /** The server's games list of `useGames`. */
  games: readonly GameRecord[];
  config?: DailyPlanConfig | null;
}

export interface UserDailyServiceDeps {
  api: Pick<UserApiClass, 'getUserProperty' | 'updateUserProperties'>;
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  queries: QueryClient;
  clock: DailyClock;
  reportEvent: (name: string, params: Record<string, unknown>) => void;
  setFreePasses: (count: number) => Promise<unknown>;
  /** The activity tracker's session number, nothing before its first answer. */
  sessionNumber: () => number | null | undefined;
  random: Pick<RandomChoice, 'pick'>;
  isAvailable: GameAvailability;
}

interface PendingWrite {
  changes: UserDailyChanges;
  create: boolean;
}

const ignore = () => undefined;

/**
 * The daily-training record: its load, its first set-up and day rollover, completed games, and
 * every write of it. Writes go out one at a time, each as the whole cached record with its own
 * changes merged, behind a write-ahead copy in per-user storage that only that write's success
 * removes; a load sends a copy left behind before it reads.
 */
export class UserDailyService {
  private queue: Promise<unknown> = Promise.resolve();
  private pending: PendingWrite[] = [];
  private initWrite: Promise<void> | null = null;

  constructor(private readonly deps: UserDailyServiceDeps) {}

  /** The cached answer: the properties object whose `daily` is the record. */
  cached(): UserDailyProperties | undefined {
    return this.deps.queries.getQueryData<UserDailyProperties>(queryKeys.userDaily());
  }

  record(): UserDaily | null {
    return readUserDaily(this.cached()?.daily);
  }

  today(): string {
    return localDate(this.deps.clock.now(), this.deps.clock.timeZone());
  }

  isRolloverDue(record: UserDaily | null = this.record()): boolean {
    return isRolloverDue(record, this.deps.clock.now(), this.deps.clock.timeZone());
  }

  /** Whether an initialisation write is under way (one for the whole app). */
  isInitialising(): boolean {
    return this.initWrite !== null;
  }

  /** The query function of the record: a copy left behind goes out first, then the read. */
  load(): Promise<UserDailyProperties> {
    return this.enqueue(async () => {
      const { api, storage } = this.deps;
      const copy = await this.readCopy();
      if (copy) {
        await api.updateUserProperties(copy);
        await storage.removeItem(USER_DAILY_STORAGE_KEY).catch(ignore);
      }
      const properties = (await api.getUserProperty(USER_DAILY_PROPERTY)) ?? {};
      return this.withPendingChanges(properties);
    });
  }

  /** The previous level as stored, nothing when none (or no plan list) is stored. */
  async loadPreviousLevel(): Promise<DailyPlan | null> {
    const stored = await this.deps.storage
      .getItem<unknown>(USER_DAILY_PREVIOUS_LEVEL_STORAGE_KEY)
      .catch(() => null);
    return Array.isArray(stored) ? readPlan(stored) : null;
  }

  async writePreviousLevel(plan: DailyPlan): Promise<void> {
    this.deps.queries.setQueryData(queryKeys.userDailyPreviousLevel(), plan);
    await this.deps.storage.setItem(USER_DAILY_PREVIOUS_LEVEL_STORAGE_KEY, plan).catch(ignore);
  }

  /**
   * Writes changed fields of the record: at once into the cache, then, in turn, to the server.
   * Without a record held only the creation writes. Resolves with the server's acceptance.
   */
  updateUserProperties(changes: UserDailyChanges, { create = false } = {}): Promise<boolean> {
    const { queries } = this.deps;
    const cached = this.cached();
    if (!create && !this.record()) return Promise.resolve(false);
    if (cached) {
      queries.setQueryData(queryKeys.userDaily(), mergeInto(cached, changes));
    }
    const write: PendingWrite = { changes, create };
    this.pending.push(write);
    return this.enqueue(async () => {
      const { api, storage } = this.deps;
      const current = this.cached();
      const base = isRecord(current?.daily) ? current.daily : {};
      const copy = { [USER_DAILY_PROPERTY]: { ...base, ...changes } };
      let sent = false;
      try {
        await storage.setItem(USER_DAILY_STORAGE_KEY, copy).catch(ignore);
        await api.updateUserProperties(copy);
        sent = true;
        await storage.removeItem(USER_DAILY_STORAGE_KEY).catch(ignore);
      } catch {
        // The copy stays and goes out with the next load.
      } finally {
        this.pending = this.pending.filter((item) => item !== write);
      }
      // Marked stale either way. After a failure the screens on show load it again at once, so
      // that the copy goes out; after a success the cache already holds what the server does, so
      // it is loaded again only by the next screen that asks for it.
      void queries
        .invalidateQueries(
          { queryKey: queryKeys.userDaily(), refetchType: sent ? 'none' : 'active' },
          { cancelRefetch: false },
        )
        .catch(ignore);
      return sent;
    });
  }

  /**
   * Creates, migrates or rolls the record over when it needs it. Gives the write, or nothing when
   * nothing was due, nothing is cached, no daily game is offered, or another set-up is writing.
   */
  initialise({ games, config }: DailyGames): Promise<void> | null {
    const { clock, isAvailable, random } = this.deps;
    if (this.initWrite) return null;
    const properties = this.cached();
    if (!properties) return null;
    if (initializeContent(games, isAvailable).length === 0) return null;
    const gameOfTheDay = random.pick(
      games.filter(
        (game) => game.adultsAppTopicId !== undefined && isAvailable(game.technicalName),
      ),
    )?.technicalName;
    const step = planInitialisation({
      record: readUserDaily(properties.daily),
      backendGames: games,
      config,
      isAvailable,
      now: clock.now(),
      zone: clock.timeZone(),
      gameOfTheDay,
    });
    if (!step) return null;
    for (const event of step.events) this.deps.reportEvent(event.name, event.params);
    if (step.rolledOver) void this.deps.setFreePasses(DEFAULT_FREE_PASSES).catch(ignore);
    const write = Promise.all([
      this.updateUserProperties(step.changes, { create: step.create }),
      this.writePreviousLevel(step.previousLevel),
    ]).then(ignore, ignore);
    this.initWrite = write.finally(() => {
      this.initWrite = null;
    });
    return this.initWrite;
  }

  /** Records one finished game of the daily training; with no record held nothing happens. */
  async addCompletedGame(gameId: string, daily: DailyGames): Promise<void> {
    if (this.isRolloverDue()) {
      // The game belongs to the new day: wait for the rollover before counting it.
      await (this.initWrite ?? this.initialise(daily));
    }
    const record = this.record();
    if (!record) return;
    const { clock, reportEvent, storage } = this.deps;
    const now = clock.now();
    const result = applyCompletedGames(
      record.infiniteDaily,
      record.usedGames,
      [gameId],
      now.toISOString(),
      { backendGames: daily.games, config: daily.config, isAvailable: this.deps.isAvailable },
    );
    const today = localDate(now, clock.timeZone());
    const isMain = !record.datesWithCompletedDaily.includes(today);
    let trainingsToday = record.trainingsCompletedTodayAmount;
    let extra = record.infiniteDailyCompletedAdditionalTrainingsAmount;
    const main = result.isTrainingCompleted && isMain;
    if (result.isTrainingCompleted) {
      trainingsToday += 1;
      if (!isMain) extra += 1;
      reportEvent('training_completed', {
        number: result.lastActiveTraining?.number,
        type: isMain ? 'main' : 'extra',
      });
      const plans = { oldDaily: record.infiniteDaily, newDaily: result.daily };
      reportEvent('tech_training_completed', plans);
      if (result.previousLevel) {
        void this.writePreviousLevel(result.previousLevel);
        reportEvent('tech_level_completed', plans);
      }
    }
    const streakDay = main ? record.streakDay + 1 : record.streakDay;
    const best = record.bestDailyTrainingStreak || record.streakDay;
    if (main) {
      reportEvent('daily_goal_completed', { streak_day: streakDay });
      if (this.deps.sessionNumber() === 1) {
        void storage.setItem(IS_DAILY_COMPLETED_STORAGE_KEY, true).catch(ignore);
      }
    }
    await this.updateUserProperties({
      infiniteDaily: result.daily,
      usedGames: result.usedGames,
      infiniteDailyCompletedAdditionalTrainingsAmount: extra,
      streakDay,
      bestDailyTrainingStreak: streakDay > best ? streakDay : best,
      trainingsCompletedTodayAmount: trainingsToday,
      datesWithCompletedDaily: main
        ? [...record.datesWithCompletedDaily, today]
        : record.datesWithCompletedDaily,
    });
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(ignore);
    return run;
  }

  /** The stored write-ahead copy; one that is not {daily: record} is dropped. */
  private async readCopy(): Promise<UserDailyProperties | null> {
    const { storage } = this.deps;
    const copy = await storage.getItem<unknown>(USER_DAILY_STORAGE_KEY).catch(() => null);
    if (copy === null) return null;
    if (isRecord(copy) && isRecord(copy[USER_DAILY_PROPERTY])) return copy;
    await storage.removeItem(USER_DAILY_STORAGE_KEY).catch(ignore);
    return null;
  }

  /** A read answer with the changes of writes still waiting for their turn laid over it. */
  private withPendingChanges(properties: UserDailyProperties): UserDailyProperties {
    return this.pending.reduce(
      (answer, write) =>
        isRecord(answer.daily) || write.create ? mergeInto(answer, write.changes) : answer,
      properties,
    );
  }
}

function mergeInto(
  properties: UserDailyProperties,
  changes: UserDailyChanges,
): UserDailyProperties {
  const record = isRecord(properties.daily) ? properties.daily : {};
  return { ...properties, [USER_DAILY_PROPERTY]: { ...record, ...changes } };
}

export const userDailyService = new UserDailyService({
  api: UserApi,
  storage: userStorage,
  queries: queryClient,
  clock: deviceClock,
  reportEvent: (name, params) => appReportEvent(name, params),
  setFreePasses: (count) => freePassesService.set(count),
  sessionNumber: () => activityService.sessionInfo?.sessionNumber,
  random: randomChoice,
  isAvailable: catalogueAvailability,
});

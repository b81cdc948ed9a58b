import { storage as defaultStorage } from '@/core/storage/Storage';
import type { KeyValueStore } from '@/src/modules/cabinet-games/session/keyValueStore';

export interface TutorialAttempts {
  /** Always stored false; true only in the report of the first press. */
  isFinal: boolean;
  /** How many times the tutorial of the game has been shown. */
  attemptNumber: number;
  /** The button has been pressed at least once. */
  wasFinal: boolean;
}

type AttemptsStorage = Pick<KeyValueStore, 'getItem' | 'setItem'>;

export const tutorialAttemptsStorageKey = (game: string): string => `game:${game}:tutorial`;

const NONE: TutorialAttempts = { isFinal: false, attemptNumber: 0, wasFinal: false };

function readRecord(value: unknown): TutorialAttempts {
  if (typeof value !== 'object' || value === null) return NONE;
  const record = value as Partial<Record<keyof TutorialAttempts, unknown>>;
  return {
    isFinal: record.isFinal === true,
    attemptNumber:
      typeof record.attemptNumber === 'number' && Number.isFinite(record.attemptNumber)
        ? record.attemptNumber
        : 0,
    wasFinal: record.wasFinal === true,
  };
}

/**
 * The per-user record of each game's tutorial. Updates of one game's record run one after
 * another, each on the record the previous one stored, so a showing and a press that come
 * together both count.
 */
export class TutorialAttemptsStore {
  private readonly chains = new Map<string, Promise<unknown>>();

  constructor(private readonly store: AttemptsStorage = defaultStorage) {}

  async read(game: string): Promise<TutorialAttempts> {
    try {
      return readRecord(await this.store.getItem(tutorialAttemptsStorageKey(game)));
    } catch {
      return NONE;
    }
  }

  /**
   * Runs `change` on the game's record after every earlier update of it and stores what it
   * returns; resolves with the record `change` was given and the one stored.
   */
  update<R>(
    game: string,
    change: (current: TutorialAttempts) => { next: TutorialAttempts; result: R },
  ): Promise<R> {
    const key = tutorialAttemptsStorageKey(game);
    const previous = this.chains.get(key) ?? Promise.resolve();
    const run = previous.then(async () => {
      const { next, result } = change(await this.read(game));
      await this.store.setItem(key, next).catch(() => undefined);
      return result;
    });
    const tail = run.catch(() => undefined);
    this.chains.set(key, tail);
    void tail.then(() => {
      if (this.chains.get(key) === tail) this.chains.delete(key);
    });
    return run;
  }

  /** One more showing. */
  countShowing(game: string): Promise<TutorialAttempts> {
    return this.update(game, (current) => {
      const next = { ...current, isFinal: false, attemptNumber: current.attemptNumber + 1 };
      return { next, result: next };
    });
  }

  /** A press of the play button: gives the record as reported, with `isFinal` on the first press. */
  countPress(game: string): Promise<TutorialAttempts> {
    return this.update(game, (current) => {
      const reported = current.wasFinal ? current : { ...current, isFinal: true, wasFinal: true };
      return {
        next: { isFinal: false, wasFinal: true, attemptNumber: current.attemptNumber },
        result: reported,
      };
    });
  }
}

export const tutorialAttemptsStore = new TutorialAttemptsStore();

import { setUser } from '@/core/store/authSlice';
import { setLifeDuration } from '@/core/store/globalSlice';
import { store } from '@/core/store/store';
import { serverTimeService } from '@/core/time/ServerTimeService';
import { User, type UserLife } from '@/core/user/User';

const TICK_MS = 1000;

/** A number or numeric text as given; anything else (`null`, "", absent) is no number at all. */
const numberOf = (value: unknown): number =>
  typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
    ? Number(value)
    : NaN;

export interface LifeWatcherDeps {
  /** The signed-in user, or null. */
  getUser: () => User | null;
  setUser: (user: User) => void;
  /** Milliseconds left to the next life. */
  setLifeDuration: (milliseconds: number) => void;
  now: () => number;
  /** How far the device clock runs ahead of the server's, in milliseconds. */
  getTimeDiff: () => number;
}

/**
 * Counts down to the next regenerated life and gives it to the signed-in user. One countdown for
 * the whole app: every `watch` starts it again from the clock.
 */
export class LifeWatcherServiceClass {
  private nextLife = 0;
  private interval: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: LifeWatcherDeps) {}

  /** Milliseconds left to the next life as last counted. */
  get remaining(): number {
    return this.nextLife;
  }

  watch(life: UserLife): void {
    this.reset();
    if (!life || life.value >= life.maxAccumulatedAmount) return;
    const lastAccrual = numberOf(life.lastAccrual);
    const period = numberOf(life.recalculationPeriod);
    // Without the instant of the last life there is nothing to count towards.
    if (!Number.isFinite(lastAccrual) || !Number.isFinite(period)) return;
    const { deps } = this;
    this.nextLife = (lastAccrual + period) * 1000 - deps.now() + deps.getTimeDiff();
    deps.setLifeDuration(this.nextLife);
    this.interval = setInterval(() => this.tick(life), TICK_MS);
  }

  reset(): void {
    if (this.interval !== null) clearInterval(this.interval);
    this.interval = null;
  }

  private tick(life: UserLife): void {
    const { deps } = this;
    this.nextLife -= TICK_MS;
    deps.setLifeDuration(this.nextLife);
    if (this.nextLife > 0) return;
    this.reset();
    const user = deps.getUser();
    if (!user) return;
    life.lastAccrual = (deps.now() - deps.getTimeDiff()) / 1000;
    life.value = life.value + 1;
    user.life = life;
    deps.setUser(new User(user));
    this.watch(life);
  }
}

export const LifeWatcherService = new LifeWatcherServiceClass({
  getUser: () => store.getState().auth.user,
  setUser: (user) => {
    store.dispatch(setUser(user));
  },
  setLifeDuration: (milliseconds) => {
    store.dispatch(setLifeDuration(milliseconds));
  },
  now: () => Date.now(),
  getTimeDiff: () => serverTimeService.getTimeDiff(),
});

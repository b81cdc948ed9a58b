import type { LoadedSound, SoundPlayer, SoundSource } from '../soundPlayer.types';

/** A sound of the fake player that records what is done with it. */
export class FakeSound implements LoadedSound {
  volume: number;
  plays = 0;
  stops = 0;
  pauses = 0;
  released = false;
  private onEnd: (() => void) | null = null;

  constructor(
    readonly source: SoundSource,
    volume: number,
  ) {
    this.volume = volume;
  }

  isLoaded(): boolean {
    return !this.released;
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  play(onEnd?: () => void): void {
    this.plays += 1;
    this.onEnd = onEnd ?? null;
  }

  pause(): void {
    this.pauses += 1;
  }

  stop(): void {
    this.stops += 1;
    this.onEnd = null;
  }

  release(): void {
    this.released = true;
  }

  /** Ends the current playback as the platform would. */
  finish(): void {
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.();
  }
}

interface PendingLoad {
  source: SoundSource;
  volume: number;
  resolve: (sound: FakeSound) => void;
  reject: (error: Error) => void;
}

/** A sound player whose loads finish only when the test says so. */
export class FakeSoundPlayer implements SoundPlayer {
  readonly pending: PendingLoad[] = [];
  readonly loaded: FakeSound[] = [];
  /** Sources whose load fails as soon as it is finished. */
  readonly failing = new Set<SoundSource>();

  load(source: SoundSource, volume: number): Promise<LoadedSound> {
    return new Promise<LoadedSound>((resolve, reject) => {
      this.pending.push({ source, volume, resolve, reject });
    });
  }

  /** Finishes the oldest waiting load: success, or failure for a failing source. */
  finishNext(): PendingLoad | undefined {
    const load = this.pending.shift();
    if (!load) return undefined;
    if (this.failing.has(load.source)) {
      load.reject(new Error(`Cannot load ${String(load.source)}`));
    } else {
      const sound = new FakeSound(load.source, load.volume);
      this.loaded.push(sound);
      load.resolve(sound);
    }
    return load;
  }
}

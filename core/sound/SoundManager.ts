import {
  soundPlayer,
  type LoadedSound,
  type SoundPlayer,
  type SoundSource,
} from '@/platform/soundPlayer';

/** The interface sounds; on or off after the user's sound setting. */
export const CABINET_SOUNDS_GROUP = 'cabinetSounds';
/** The narrations of the puzzle block screen. */
export const PROBLEM_SOUND_GROUP = 'problem';

export interface SoundGroup {
  /** 0 to 1. */
  volume: number;
  /** On (true) or off. */
  status: boolean;
  sounds: Map<string, LoadedSound>;
}

export interface SoundSettings {
  /** A file name or address, or an asset of the app. */
  sound: SoundSource;
  groupName: string;
  /** The group's volume when missing or zero. */
  volume?: number;
}

export type OnSoundRegister = (registered: { soundName: string; model: LoadedSound }) => void;

export interface PendingSound {
  name: string;
  settings: SoundSettings;
  onRegister: OnSoundRegister;
}

const nothing = (): void => undefined;

/**
 * The sound groups of the app. A sound plays by group and name only while its group is on, and
 * sounds load one at a time in the order they were registered.
 */
export class SoundManager {
  static player: SoundPlayer = soundPlayer;
  static groups = new Map<string, SoundGroup>();
  static pendingSounds: PendingSound[] = [];
  static isSoundInProgress = false;
  /** Sounds that load at their first play, by group and then name. */
  static onFirstPlay = new Map<string, Map<string, SoundSettings>>();

  /** Creates the group when it does not exist; an existing group stays as it is. */
  static addSoundGroup(
    name: string,
    { volume = 1, status = false }: { volume?: number; status?: boolean } = {},
  ): void {
    if (this.groups.has(name)) return;
    this.groups.set(name, { volume, status, sounds: new Map() });
  }

  /**
   * Loads a sound into a group, after any sound still loading. Dropped, without `onRegister`, when
   * the group does not exist or already holds a sound of that name when its turn comes.
   */
  static registerSound(
    name: string,
    settings: SoundSettings,
    onRegister: OnSoundRegister = nothing,
  ): void {
    if (!this.canRegister(name, settings)) return;
    if (this.isSoundInProgress) {
      this.pendingSounds.push({ name, settings, onRegister });
      return;
    }
    this.load({ name, settings, onRegister });
  }

  /**
   * Names a sound that loads when it is first played (and then plays once loaded), so that its
   * file is not fetched before anything asks for it.
   */
  static registerOnFirstPlay(name: string, settings: SoundSettings): void {
    if (!this.canRegister(name, settings)) return;
    const waiting = this.onFirstPlay.get(settings.groupName) ?? new Map<string, SoundSettings>();
    waiting.set(name, settings);
    this.onFirstPlay.set(settings.groupName, waiting);
  }

  private static canRegister(name: string, settings: SoundSettings): boolean {
    const group = this.groups.get(settings.groupName);
    return !!group && !group.sounds.has(name);
  }

  private static load({ name, settings, onRegister }: PendingSound): void {
    const group = this.groups.get(settings.groupName) as SoundGroup;
    this.isSoundInProgress = true;
    const volume = settings.volume || group.volume;
    let loading: Promise<LoadedSound>;
    try {
      loading = this.player.load(settings.sound, volume);
    } catch (error) {
      loading = Promise.reject(error);
    }
    loading.then(
      (sound) => {
        const current = this.groups.get(settings.groupName);
        if (current) current.sounds.set(name, sound);
        else sound.release();
        try {
          onRegister({ soundName: name, model: sound });
        } catch {
          // A failing listener does not stop the queue.
        }
        setTimeout(() => {
          this.isSoundInProgress = false;
          this.loadNext();
        }, 0);
      },
      () => {
        this.isSoundInProgress = false;
        this.loadNext();
      },
    );
  }

  private static loadNext(): void {
    while (!this.isSoundInProgress) {
      const next = this.pendingSounds.shift();
      if (!next) return;
      if (this.canRegister(next.name, next.settings)) this.load(next);
    }
  }

  private static sound(group: string, name: string): LoadedSound | undefined {
    return this.groups.get(group)?.sounds.get(name);
  }

  /** Plays the sound while its group is on; otherwise does nothing. */
  static playSound(group: string, name: string, onEnd: () => void = nothing): void {
    if (!this.groups.get(group)?.status) return;
    const waiting = this.onFirstPlay.get(group)?.get(name);
    if (waiting) {
      this.onFirstPlay.get(group)?.delete(name);
      this.registerSound(name, waiting, ({ model }) => {
        if (this.groups.get(group)?.status) model.play(onEnd);
      });
      return;
    }
    this.sound(group, name)?.play(onEnd);
  }

  static setStatus(group: string, status: boolean): void {
    const found = this.groups.get(group);
    if (found) found.status = status;
  }

  /** Rewinds the sound to the start and stops it. */
  static stopSound(group: string, name: string): void {
    this.sound(group, name)?.stop();
  }

  static stopSounds(group: string, names: string[]): void {
    for (const name of names) this.stopSound(group, name);
  }

  static stopSoundGroup(group: string): void {
    for (const sound of this.groups.get(group)?.sounds.values() ?? []) sound.stop();
  }

  static pauseSound(group: string, name: string): void {
    this.sound(group, name)?.pause();
  }

  /** Registered and finished loading. */
  static isSoundLoaded(group: string, name: string): boolean {
    return this.sound(group, name)?.isLoaded() ?? false;
  }

  static isSoundExist(group: string, name: string): boolean {
    return this.sound(group, name) !== undefined;
  }

  /** Puts a loaded sound into an existing group. */
  static setSound(group: string, name: string, sound: LoadedSound): void {
    this.groups.get(group)?.sounds.set(name, sound);
  }

  /** Stops and releases every sound of the group and removes the group. */
  static destroySoundGroup(group: string): void {
    this.onFirstPlay.delete(group);
    const found = this.groups.get(group);
    if (!found) return;
    for (const sound of found.sounds.values()) {
      sound.stop();
      sound.release();
    }
    this.groups.delete(group);
  }
}

import { randomUuid } from '@/platform/secureRandom';

import { storage, type Storage } from './Storage';

export const DEVICE_ID_KEY = 'deviceId';

/** Where the running app keeps the device id once known (the state store's auth slice). */
export interface DeviceIdHolder {
  get(): string | null;
  set(deviceId: string): void;
}

function memoryHolder(): DeviceIdHolder {
  let value: string | null = null;
  return {
    get: () => value,
    set: (id) => {
      value = id;
    },
  };
}

/** Gives the install's device id: a version-4 UUID made once and kept under "deviceId". */
export class DeviceService {
  private lookup: Promise<string> | null = null;

  constructor(
    private readonly store: Pick<Storage, 'getItem' | 'setItem'> = storage,
    private holder: DeviceIdHolder = memoryHolder(),
    private readonly makeUuid: () => string = randomUuid,
  ) {}

  /** The state store registers itself here at start. */
  setHolder(holder: DeviceIdHolder): void {
    this.holder = holder;
  }

  getDeviceId(): Promise<string> {
    if (this.lookup) return this.lookup;
    const known = this.holder.get();
    if (known) return Promise.resolve(known);
    this.lookup = this.readOrCreate().finally(() => {
      this.lookup = null;
    });
    return this.lookup;
  }

  private async readOrCreate(): Promise<string> {
    // A failing read is passed on: making a new id then could replace the install's real one.
    const stored = await this.store.getItem<unknown>(DEVICE_ID_KEY);
    let id = typeof stored === 'string' && stored !== '' ? stored : null;
    if (!id) {
      id = this.makeUuid();
      try {
        await this.store.setItem(DEVICE_ID_KEY, id);
      } catch {
        // Not written this time; the id still holds for the rest of this run.
      }
    }
    this.holder.set(id);
    return id;
  }
}

export const deviceService = new DeviceService();

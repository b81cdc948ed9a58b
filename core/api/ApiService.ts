import { getApiHosts, type ApiHosts } from '@/platform/apiHosts';
import { deviceStore } from '../storage/deviceStore';

export const API_MODE = {
  STAGING: 'staging',
  PRODUCTION: 'production',
} as const;

export type ApiMode = (typeof API_MODE)[keyof typeof API_MODE];

export const API_MODE_STORAGE_KEY = 'API_MODE';

/** Owner of the API base address and of the server mode, kept device-wide under "API_MODE". */
export class ApiServiceClass {
  private mode: string = API_MODE.PRODUCTION;
  private baseUrlListeners: ((url: string) => void)[] = [];
  readonly ready: Promise<void>;

  constructor(private readonly hosts: ApiHosts = getApiHosts()) {
    this.ready = this.configure();
  }

  /** The address of the current mode's host, without a trailing slash. */
  getApiUrl(): string {
    return this.mode === API_MODE.STAGING ? this.hosts.staging : this.hosts.production;
  }

  isProduction(): boolean {
    return this.mode !== API_MODE.STAGING;
  }

  getMode(): string {
    return this.mode;
  }

  /** The HTTP client follows the base address through this. */
  onBaseUrlChange(listener: (url: string) => void): () => void {
    this.baseUrlListeners.push(listener);
    return () => {
      this.baseUrlListeners = this.baseUrlListeners.filter((l) => l !== listener);
    };
  }

  async changeApiMode(mode: ApiMode): Promise<void> {
    this.mode = mode;
    this.publish();
    await deviceStore.setItem(API_MODE_STORAGE_KEY, mode);
  }

  private async configure(): Promise<void> {
    try {
      const stored = await deviceStore.getItem(API_MODE_STORAGE_KEY);
      if (stored) this.mode = stored;
    } catch {
      // An unreadable mode leaves production.
    }
    this.publish();
  }

  private publish(): void {
    const url = this.getApiUrl();
    for (const listener of this.baseUrlListeners) listener(url);
  }
}

export const ApiService = new ApiServiceClass();
export const getApiUrl = (): string => ApiService.getApiUrl();

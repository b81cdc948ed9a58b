import { apiClient, type ApiClient } from '@/core/api/ApiClient';
import { shellPorts, type ShellPorts } from '../shellPorts';

export interface TrackingServiceDeps {
  client: Pick<ApiClient, 'loadAccessToken'>;
  ports: Pick<ShellPorts, 'getStoreUser' | 'sendActivity'>;
}

/** Hands an attribution label (the link key "ll") to the server once a user exists. */
export class TrackingService {
  /** The label waiting to be sent ("" when there is none). */
  label = '';
  private sending: { label: string; promise: Promise<void> } | null = null;

  constructor(private readonly deps: TrackingServiceDeps) {}

  setLabel(label: string): void {
    this.label = label;
    void this.track();
  }

  /** Sends a pending label when a user exists; without one the label waits. */
  track(): Promise<void> {
    const label = this.label;
    if (!label || !this.deps.ports.getStoreUser()) return Promise.resolve();
    if (this.sending?.label === label) return this.sending.promise;
    const promise = Promise.allSettled([
      this.deps.client.loadAccessToken({ label }),
      this.deps.ports.sendActivity({ ll: label }),
    ]).then(() => {
      // A label set while this one was on its way waits for the next call.
      if (this.label === label) this.label = '';
      if (this.sending?.promise === promise) this.sending = null;
    });
    this.sending = { label, promise };
    return promise;
  }
}

export const trackingService = new TrackingService({ client: apiClient, ports: shellPorts });

import { reportAsyncError } from '../analytics/asyncErrors';
import { apiClient } from '../api/ApiClient';
import { getApiUrl as defaultGetApiUrl } from '../api/ApiService';
import { SocketListener, type SocketCallback } from './SocketListener';
import { SocketRequest } from './SocketRequest';
import { SocketResponse } from './SocketResponse';

/** The least of a websocket the client uses: the platform's `WebSocket`, or `ws` in Node. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
}

/** Where the access token comes from: the HTTP client. */
export interface WebSocketAuth {
  getAccessToken(): Promise<string | null | undefined>;
  /** Local time (ms) at which the HTTP client would fetch a new access token. */
  getTokenExpDate(): number;
}

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface WebSocketClientDeps {
  getApiUrl?: () => string;
  auth?: WebSocketAuth;
  createSocket?: (url: string) => WebSocketLike;
  random?: () => number;
  now?: () => number;
  timers?: Timers;
}

const CONNECTING = 0;
const OPEN = 1;
/** The shortest wait before the authorisation is renewed. */
export const MIN_AUTH_RENEWAL_MS = 10000;

const globalTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * The notice channel's address: the API host with "/notification?version=3", over "wss://", or
 * over "ws://" when the API itself is plain http (the local API).
 */
export function buildNoticeUrl(apiUrl: string): string {
  const plain = /^http:\/\//i.test(apiUrl);
  const host = apiUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').replace(/\/+$/, '');
  return `${plain ? 'ws' : 'wss'}://${host}/notification?version=3`;
}

/**
 * One websocket connection to the API server: authorised with the access token and renewed at
 * its expiry, a queue of outgoing requests that survives reconnections, listeners by message
 * name, reference-counted topics, and a reconnection 1 to 2 s after every close while active.
 */
export class WebSocketClient {
  private urlValue: string | null = null;
  socket: WebSocketLike | null = null;
  connected = false;
  active = false;
  requestStack: SocketRequest[] = [];
  listeners: SocketListener[] = [];
  topics = new Map<string, number>();
  authTimeout: unknown = null;
  id: string | null = null;

  private reconnectTimeout: unknown = null;
  /** Set while the first authorisation of a connection waits for its token. */
  private holdQueue = false;
  private idListener: SocketListener | null = null;
  private auth: WebSocketAuth;
  private readonly getApiUrl: () => string;
  private readonly createSocket: (url: string) => WebSocketLike;
  private readonly random: () => number;
  private readonly now: () => number;
  private readonly timers: Timers;

  constructor(deps: WebSocketClientDeps = {}) {
    this.getApiUrl = deps.getApiUrl ?? defaultGetApiUrl;
    this.auth = deps.auth ?? apiClient;
    this.createSocket =
      deps.createSocket ?? ((url) => new WebSocket(url) as unknown as WebSocketLike);
    this.random = deps.random ?? Math.random;
    this.now = deps.now ?? Date.now;
    this.timers = deps.timers ?? globalTimers;
    this.reset();
  }

  /** Replaces where the access token comes from (the app's HTTP client by default). */
  setAuth(auth: WebSocketAuth): void {
    this.auth = auth;
  }

  /** Built once, at the first connection, from the API address of that time. */
  get url(): string {
    if (this.urlValue === null) this.urlValue = buildNoticeUrl(this.getApiUrl());
    return this.urlValue;
  }

  isConnected(): boolean {
    return this.connected;
  }

  open(): void {
    if (this.connected) return;
    this.active = true;
    // A connection still being set up is the one connection; a second would race it.
    if (this.socket && this.socket.readyState === CONNECTING) return;
    this.connect();
  }

  close(): void {
    const socket = this.socket;
    this.active = false;
    this.reset();
    if (socket) this.closeSocket(socket);
  }

  reset(): void {
    this.socket = null;
    this.connected = false;
    this.active = false;
    this.requestStack = [];
    this.listeners = [];
    this.topics = new Map();
    this.id = null;
    this.holdQueue = false;
    this.idListener = null;
    this.clearAuthTimeout();
    this.clearReconnect();
  }

  listen(
    name: string,
    callback: SocketCallback,
    options: { unique?: boolean } = {},
  ): SocketListener | undefined {
    if (options.unique && this.listeners.some((l) => l.name === name)) return undefined;
    const listener = new SocketListener(name, callback);
    this.listeners.push(listener);
    return listener;
  }

  removeListener(listener: SocketListener | null | undefined): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  sendRequest(name: string, params: Record<string, unknown> = {}, waitResponse = false): void {
    this.requestStack.push(new SocketRequest(name, params, waitResponse));
    this.sendQueue();
  }

  subscribe(topic: string): void {
    const count = this.topics.get(topic) ?? 0;
    if (count === 0 && this.connected) this.sendRequest('subscribe', { topics: [topic] });
    this.topics.set(topic, count + 1);
  }

  unsubscribe(topic: string): void {
    const count = this.topics.get(topic);
    if (!count) return;
    if (count > 1) {
      this.topics.set(topic, count - 1);
      return;
    }
    this.topics.delete(topic);
    if (this.connected) this.sendRequest('unsubscribe', { topics: [topic] });
  }

  private connect(): void {
    this.clearReconnect();
    const previous = this.socket;
    if (previous) this.closeSocket(previous);
    let socket: WebSocketLike;
    try {
      socket = this.createSocket(this.url);
    } catch (error) {
      reportAsyncError('WebSocketClient_open', error);
      this.socket = null;
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      void this.handleOpen(socket);
    };
    socket.onmessage = (event) => this.handleMessage(socket, event.data);
    socket.onerror = () => this.handleError(socket);
    socket.onclose = () => this.handleClose(socket);
  }

  private closeSocket(socket: WebSocketLike): void {
    socket.onopen = null;
    socket.onmessage = null;
    // Some implementations report an error when a connection is dropped while connecting.
    socket.onerror = () => undefined;
    socket.onclose = null;
    try {
      socket.close();
    } catch {
      // Already closed.
    }
  }

  private async handleOpen(socket: WebSocketLike): Promise<void> {
    if (socket !== this.socket) return;
    this.connected = true;
    if (!this.idListener || !this.listeners.includes(this.idListener)) {
      this.idListener = this.listen('id', (params) => {
        if (params.id !== undefined && params.id !== null) this.id = String(params.id);
      }) as SocketListener;
    }
    this.holdQueue = true;
    try {
      await this.authorize(socket);
    } finally {
      if (socket === this.socket) this.holdQueue = false;
    }
    if (socket !== this.socket || !this.connected) return;
    if (this.topics.size > 0) {
      this.requestStack.push(new SocketRequest('subscribe', { topics: [...this.topics.keys()] }));
    }
    this.sendQueue();
  }

  /** Sends "auth" with the current token and plans the next one at the token's expiry. */
  private async authorize(socket: WebSocketLike): Promise<void> {
    let token: string | null | undefined = null;
    try {
      token = await this.auth.getAccessToken();
    } catch (error) {
      reportAsyncError('WebSocketClient_auth_getAccessToken', error);
    }
    if (socket !== this.socket || !this.connected || !token) return;
    this.requestStack.push(new SocketRequest('auth', { token }));
    this.holdQueue = false;
    this.sendQueue();
    this.clearAuthTimeout();
    // A token whose local expiry has already passed would otherwise renew without pause.
    const delay = Math.max(this.auth.getTokenExpDate() - this.now(), MIN_AUTH_RENEWAL_MS);
    this.authTimeout = this.timers.setTimeout(() => {
      this.authTimeout = null;
      void this.authorize(socket);
    }, delay);
  }

  private sendQueue(): void {
    const socket = this.socket;
    if (!this.connected || this.holdQueue || !socket) return;
    for (const request of this.requestStack) {
      if (!request.isNew() || socket.readyState !== OPEN) continue;
      try {
        socket.send(request.toString());
        if (request.waitResponse) request.setWaitResponseStatus();
        else request.setSentStatus();
      } catch {
        // Stays new for the next try.
      }
    }
    this.dropSent();
  }

  private dropSent(): void {
    this.requestStack = this.requestStack.filter((r) => !r.isSent());
  }

  private handleMessage(socket: WebSocketLike, data: unknown): void {
    if (socket !== this.socket) return;
    let response: SocketResponse;
    try {
      response = new SocketResponse(String(data));
    } catch {
      return;
    }
    for (const request of this.requestStack) {
      if (request.name === response.name) request.setSentStatus();
    }
    for (const listener of [...this.listeners]) {
      if (listener.name !== response.name) continue;
      try {
        listener.callback(response.params);
      } catch (error) {
        reportAsyncError(`WebSocketClient_listener_${response.name}`, error);
      }
    }
    this.dropSent();
  }

  private backToNew(): void {
    for (const request of this.requestStack) {
      if (request.isWaitResponse()) request.setNewStatus();
    }
  }

  private handleError(socket: WebSocketLike): void {
    if (socket !== this.socket) return;
    this.connected = false;
    this.backToNew();
  }

  private handleClose(socket: WebSocketLike): void {
    if (socket !== this.socket) return;
    this.connected = false;
    this.socket = null;
    this.holdQueue = false;
    this.clearAuthTimeout();
    this.backToNew();
    if (this.active) this.scheduleReconnect();
  }

  private scheduleReconnect(): void {
    this.clearReconnect();
    const delay = (10 + 10 * this.random()) * 100;
    this.reconnectTimeout = this.timers.setTimeout(() => {
      this.reconnectTimeout = null;
      if (this.active && !this.connected) this.connect();
    }, delay);
  }

  private clearAuthTimeout(): void {
    if (this.authTimeout !== null) this.timers.clearTimeout(this.authTimeout);
    this.authTimeout = null;
  }

  private clearReconnect(): void {
    if (this.reconnectTimeout !== null) this.timers.clearTimeout(this.reconnectTimeout);
    this.reconnectTimeout = null;
  }
}

export const webSocketClient = new WebSocketClient();
export default webSocketClient;

// Named imports only: the web build loads a module at the first use of a named import, so the
// HTTP library stays out of the start-up until the first request.
import {
  create as createHttpInstance,
  isAxiosError,
  isCancel,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type CancelToken,
  type CancelTokenSource,
  type InternalAxiosRequestConfig,
} from 'axios';
import axiosRetry from 'axios-retry';
import { jwtDecode } from 'jwt-decode';

import { alerts, type ShowAlert } from '@/platform/alerts';
import { CAN_SET_USER_AGENT } from '@/platform/httpHeaders';
import { t } from '../i18n/t';
import { netInfoWatcher, type NetInfoWatcher } from '../network/NetInfoWatcher';
import { deviceService } from '../storage/DeviceService';
import { deviceStore, parseStoredValue } from '../storage/deviceStore';
import { isRecord } from '../utils/isRecord';
import { answerShapeOf, MAX_OFFLINE_ANSWER_CHARS } from './answerShapes';
import { ApiService, type ApiServiceClass } from './ApiService';
import { newCancelSource } from './cancelSource';
import { getRequestLocale, openUpdateNotice, type UpdateNoticeOpener } from './clientHooks';
import { camelCase, convertObjectKeys, snakeCase } from './keyCase';
import { retryDelayMs } from './retryDelay';
import { getUserAgent } from './userAgent';

/** The status with which the server demands an update of the app. */
export const FEATURE_UNAVAILABLE = 406;

/** The reason given when a screen cancels its requests on the way out. */
export const CANCELED_BY_USER = 'CANCELED_BY_USER';

export const DEFAULT_RETRIES = 10;

/**
 * The requests carry a bearer token and no cookie-based token. Left on, the library reads an
 * XSRF cookie before each same-origin request, and where the browser has the asynchronous
 * cookie store that read puts the request off until the page's current work is done.
 */
const NO_XSRF_COOKIE = false;

/** Flags a request may carry beside the usual `params`, `headers` and `timeout`. */
export interface ApiRequestFlags {
  /** Query and body keys go out as written (no snake case). */
  saveCase?: boolean;
  /** Device-wide key under which successful answers are kept and answered from when needed. */
  offlineKey?: string;
  /** No access token is added. */
  disableTokenInjecting?: boolean;
  /** No `Locale` header is added. */
  isNotLocalizable?: boolean;
  /** The install's device id is added to the body as `device_id`. */
  setDeviceId?: boolean;
  /** Set by the server-time probe; a network error reaches the caller either way. */
  failOnNetworkError?: boolean;
}

/**
 * A request's configuration. Its own retry count goes in `'axios-retry': { retries }`
 * (0 turns off retries and the update notice for that request).
 */
export type ApiRequestConfig<D = unknown> = AxiosRequestConfig<D> & ApiRequestFlags;

type FlaggedConfig = InternalAxiosRequestConfig & ApiRequestFlags;

/** An answer: the transport's response, or one the client made from an offline copy. */
export interface ApiResponse<T = unknown> {
  data: T;
  /** Absent on a failure fallback when no answer came at all. */
  status?: number;
  statusText?: string;
  headers?: AxiosResponse['headers'];
  config?: ApiRequestConfig | InternalAxiosRequestConfig;
  /** True when the stored copy answers a failed request. */
  fromOffline?: boolean;
  /** The failure a fallback answer stands in for. */
  error?: unknown;
}

export interface AccessTokenAnswer {
  token: string | null;
  refreshToken: string | null;
}

interface AccessTokenPayload {
  exp?: unknown;
  iat?: unknown;
  uid?: unknown;
}

export interface ApiClientDeps {
  apiService: Pick<ApiServiceClass, 'getApiUrl' | 'onBaseUrlChange'>;
  watcher: Pick<NetInfoWatcher, 'isOnline' | 'getIsServerReachable' | 'setIsServerReachable'>;
  store: Pick<typeof deviceStore, 'getItem' | 'setItem'>;
  getDeviceId: () => Promise<string>;
  getLocale: () => string;
  openUpdateNotice: UpdateNoticeOpener;
  alert: ShowAlert;
  translate: (key: string) => string;
  userAgent: () => string;
  /** Whether the platform lets the app set the User-Agent header. */
  sendUserAgent?: boolean;
  now?: () => number;
  retries?: number;
  /** The wait in ms before retry n (1-based). */
  retryDelay?: (retryNumber: number) => number;
}

function isFormData(value: unknown): boolean {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function isRawBytes(value: unknown, config: { responseType?: string } | undefined): boolean {
  const type = config?.responseType;
  if (type === 'arraybuffer' || type === 'blob' || type === 'stream') return true;
  if (typeof ArrayBuffer !== 'undefined') {
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return true;
  }
  return typeof Blob !== 'undefined' && value instanceof Blob;
}

/** A body that the device id can be added to: a record that is neither form data nor bytes. */
function isRecordBody(value: unknown): value is Record<string, unknown> {
  return isRecord(value) && !isFormData(value) && !isRawBytes(value, undefined);
}

/**
 * A 2xx answer that cannot stand for what was asked (not the shape the app reads, or too large to
 * keep); the request counts as failed, so the last good offline copy answers instead.
 */
export class UnusableAnswerError extends Error {
  override name = 'UnusableAnswerError';
}

/** The text of the answer as it came, decoded; none for answers read as bytes. */
function answerText(response: AxiosResponse<unknown>): unknown {
  try {
    return (response.request as { responseText?: unknown } | undefined)?.responseText;
  } catch {
    return undefined;
  }
}

/**
 * The length of the answer's text as it came, else as the header states it; the stated length of
 * a compressed answer is that of its encoding, not of the text.
 */
function answerLength(response: AxiosResponse<unknown>): number {
  const text = answerText(response);
  if (typeof text === 'string') return text.length;
  const stated = Number(response.headers?.['content-length']);
  const encoded = Boolean(response.headers?.['content-encoding']);
  return !encoded && Number.isFinite(stated) && stated > 0 ? stated : 0;
}

function failureStatus(error: unknown): number | undefined {
  return isAxiosError(error) ? error.response?.status : undefined;
}

/** The one HTTP client of the app's REST API server. */
export class ApiClient {
  private refreshToken = '';
  private accessToken = '';
  private accessTokenExpDate = 0;
  private pendingTokenFetch: Promise<string | null> | null = null;
  /** Bumped whenever the tokens are forgotten, so a fetch that was in flight is not installed. */
  private tokenGeneration = 0;
  private cancelToken: CancelToken | null = null;
  private tokenUserId: number | string | null = null;
  private serverErrorShown = false;

  private transportInstance: AxiosInstance | null = null;
  private rawInstance: AxiosInstance | null = null;
  /** The address set before the transport was made. */
  private baseUrl: string | undefined;
  private readonly now: () => number;
  private readonly retryDelay: (retryNumber: number) => number;

  constructor(private readonly deps: ApiClientDeps) {
    this.now = deps.now ?? Date.now;
    this.retryDelay = deps.retryDelay ?? retryDelayMs;
    deps.apiService.onBaseUrlChange((url) => this.setBaseUrl(url));
  }

  /**
   * The HTTP library's instances are made when first needed, so the app can hand the client to
   * its services at start without loading that library before its first screen is drawn.
   */
  private get transport(): AxiosInstance {
    if (this.transportInstance) return this.transportInstance;
    const sendUserAgent = this.deps.sendUserAgent ?? CAN_SET_USER_AGENT;
    const transport = createHttpInstance({
      baseURL: this.baseUrl ?? this.deps.apiService.getApiUrl(),
      withCredentials: false,
      withXSRFToken: NO_XSRF_COOKIE,
      headers: sendUserAgent ? { 'User-Agent': this.deps.userAgent() } : {},
    });
    transport.interceptors.request.use((config) => this.prepareRequest(config));
    axiosRetry(transport, {
      retries: this.deps.retries ?? DEFAULT_RETRIES,
      retryDelay: (retryNumber) => this.retryDelay(retryNumber),
      retryCondition: (error) => this.shouldRetry(error),
    });
    this.transportInstance = transport;
    return transport;
  }

  private get raw(): AxiosInstance {
    this.rawInstance ??= createHttpInstance({
      withCredentials: false,
      withXSRFToken: NO_XSRF_COOKIE,
    });
    return this.rawInstance;
  }

  // ---- requests ----

  async get<T = unknown>(url: string, config: ApiRequestConfig = {}): Promise<ApiResponse<T>> {
    if (config.offlineKey && !this.deps.watcher.isOnline()) {
      const stored = await this.readOfflineCopy(config.offlineKey);
      if (stored !== null) return { data: stored as T, status: 200, statusText: '200', config };
    }
    return this.send<T>({ ...config, method: 'get', url });
  }

  post<T = unknown>(url: string, data?: unknown, config: ApiRequestConfig = {}) {
    return this.send<T>({ ...config, method: 'post', url, data });
  }

  put<T = unknown>(url: string, data?: unknown, config: ApiRequestConfig = {}) {
    return this.send<T>({ ...config, method: 'put', url, data });
  }

  patch<T = unknown>(url: string, data?: unknown, config: ApiRequestConfig = {}) {
    return this.send<T>({ ...config, method: 'patch', url, data });
  }

  delete<T = unknown>(url: string, config: ApiRequestConfig = {}) {
    return this.send<T>({ ...config, method: 'delete', url });
  }

  // ---- tokens ----

  /** An empty value is ignored; otherwise both tokens are forgotten and the new one is held. */
  setToken(refreshToken: string | null | undefined): void {
    if (!refreshToken) return;
    this.resetToken();
    this.refreshToken = refreshToken;
  }

  getAuthToken(): string {
    return this.refreshToken;
  }

  getRefreshToken(): string {
    return this.refreshToken;
  }

  /**
   * Holds an access token until its local expiry: now + max(exp − iat − 300, 0) seconds.
   * Throws, leaving the held token as it was, when the token cannot be decoded.
   */
  setAccessToken(token: string): void {
    const payload = jwtDecode<AccessTokenPayload>(token);
    const lifetime = Number(payload.exp) - Number(payload.iat) - 300;
    this.accessToken = token;
    this.accessTokenExpDate =
      this.now() + (Number.isFinite(lifetime) ? Math.max(lifetime, 0) : 0) * 1000;
    if (typeof payload.uid === 'number' || typeof payload.uid === 'string') {
      this.tokenUserId = payload.uid;
    }
  }

  /**
   * Asks the server for an access token with the held refresh token, outside the request steps and
   * retries. Any failure gives two nulls.
   */
  async loadAccessToken({
    label,
    deviceId,
  }: { label?: string | null; deviceId?: string | null } = {}): Promise<AccessTokenAnswer> {
    const generation = this.tokenGeneration;
    try {
      let url = `${this.getBaseUrl()}/api/user/gettoken?type=jwt`;
      if (label) url += `&ll=${encodeURIComponent(label)}`;
      if (deviceId) url += `&deviceId=${deviceId}`;
      const headers: Record<string, string> = {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `Bearer ${this.refreshToken}`,
      };
      if (this.deps.sendUserAgent ?? CAN_SET_USER_AGENT)
        headers['User-Agent'] = this.deps.userAgent();
      const response = await this.raw.get<unknown>(url, { headers, withCredentials: false });
      const data: unknown = response.data;
      if (!isRecord(data)) throw new Error('The token answer is not JSON');
      const token = typeof data.token === 'string' && data.token !== '' ? data.token : null;
      const refreshToken =
        typeof data.refreshToken === 'string' && data.refreshToken !== ''
          ? data.refreshToken
          : null;
      if (token) {
        if (generation === this.tokenGeneration) this.setAccessToken(token);
        else jwtDecode(token);
      }
      return { token, refreshToken };
    } catch {
      return { token: null, refreshToken: null };
    }
  }

  /** The access token valid now, fetching one (shared by concurrent callers) when needed. */
  async getAccessToken(): Promise<string | null> {
    if (this.accessToken && this.accessTokenExpDate !== 0 && this.now() < this.accessTokenExpDate) {
      return this.accessToken;
    }
    if (!this.pendingTokenFetch) {
      const generation = this.tokenGeneration;
      const fetch = this.loadAccessToken().then((answer) =>
        generation === this.tokenGeneration ? answer.token : null,
      );
      this.pendingTokenFetch = fetch;
      void fetch.finally(() => {
        if (this.pendingTokenFetch === fetch) this.pendingTokenFetch = null;
      });
    }
    return this.pendingTokenFetch;
  }

  getTokenExpDate(): number {
    return this.accessTokenExpDate;
  }

  get currentToken(): string | null {
    return this.accessToken || null;
  }

  get userId(): number | string | null {
    return this.tokenUserId;
  }

  /** Forgets the access token, its expiry, the pending fetch and the user id. */
  resetAccessToken(): void {
    this.tokenGeneration += 1;
    this.accessToken = '';
    this.accessTokenExpDate = 0;
    this.pendingTokenFetch = null;
    this.tokenUserId = null;
  }

  /** Forgets both tokens and any default "Authorization" header of the transport. */
  resetToken(): void {
    this.resetAccessToken();
    this.refreshToken = '';
    const defaults = this.transport.defaults.headers;
    delete defaults.common.Authorization;
    delete (defaults as Record<string, unknown>).Authorization;
  }

  /** Attached to every later request while set; null clears it. */
  setCancelToken(token: CancelToken | null): void {
    this.cancelToken = token;
  }

  createCancelSource(): CancelTokenSource {
    return newCancelSource();
  }

  // ---- base address ----

  setBaseUrl(url: string): void {
    if (this.transportInstance) this.transportInstance.defaults.baseURL = url;
    else this.baseUrl = url;
  }

  getBaseUrl(): string {
    const url = this.transportInstance ? this.transportInstance.defaults.baseURL : this.baseUrl;
    return url ?? this.deps.apiService.getApiUrl();
  }

  // ---- steps ----

  private async prepareRequest(config: FlaggedConfig): Promise<FlaggedConfig> {
    if (!config.saveCase) {
      if (config.params !== undefined) config.params = convertObjectKeys(config.params, snakeCase);
      if (!isFormData(config.data)) config.data = convertObjectKeys(config.data, snakeCase);
    }
    if (this.cancelToken) config.cancelToken = this.cancelToken;
    if (config.setDeviceId) {
      const deviceId = await this.deps.getDeviceId();
      // A retry sees the body already written out as text, device id included.
      if (config.data === undefined || config.data === null) config.data = { device_id: deviceId };
      else if (isRecordBody(config.data)) {
        config.data = { ...config.data, device_id: deviceId };
      }
    }
    if (!config.isNotLocalizable) config.headers.set('Locale', this.deps.getLocale());
    if (!config.disableTokenInjecting) {
      const token = await this.getAccessToken();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
      else config.headers.delete('Authorization');
    }
    return config;
  }

  /** The retry test, asked only while the request has retries left. */
  private shouldRetry(error: unknown): boolean {
    if (!isAxiosError(error)) return false;
    const response = error.response;
    if (response) {
      if (response.status === FEATURE_UNAVAILABLE) {
        const params = isRecord(response.data) ? response.data : {};
        this.deps.openUpdateNotice(params, params.clientUpdateRequired === true);
        return false;
      }
      return response.status >= 500 && response.status !== 503;
    }
    return !isCancel(error);
  }

  private async send<T>(config: ApiRequestConfig): Promise<ApiResponse<T>> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.transport.request<unknown>(config);
    } catch (error) {
      return this.onFailure<T>(error, config);
    }
    let answer: ApiResponse<T>;
    try {
      answer = this.onSuccess<T>(response, config);
    } catch (error) {
      // An answer of the wrong shape, or one nested too deep to convert.
      const unusable =
        error instanceof UnusableAnswerError
          ? error
          : new UnusableAnswerError('The answer could not be read');
      return this.onFailure<T>(unusable, config);
    }
    return answer;
  }

  private onSuccess<T>(response: AxiosResponse<unknown>, config: ApiRequestConfig): ApiResponse<T> {
    if (!this.deps.watcher.getIsServerReachable()) {
      this.deps.watcher.setIsServerReachable(true);
      this.serverErrorShown = false;
    }
    if (isRawBytes(response.data, response.config ?? config)) return response as ApiResponse<T>;
    const { offlineKey } = config;
    if (offlineKey && answerLength(response) > MAX_OFFLINE_ANSWER_CHARS) {
      throw new UnusableAnswerError('The answer is too large');
    }
    const data = convertObjectKeys<T>(response.data, camelCase);
    response.data = data;
    if (offlineKey) {
      // Text that did not parse as JSON, an empty list or a record of the wrong types would
      // otherwise replace the last good answer.
      if (!answerShapeOf(offlineKey)(data)) {
        throw new UnusableAnswerError('The answer is not of the expected shape');
      }
      this.writeOfflineCopy(offlineKey, data);
    }
    return response as ApiResponse<T>;
  }

  private async onFailure<T>(error: unknown, config: ApiRequestConfig): Promise<ApiResponse<T>> {
    const status = failureStatus(error);
    if (status === 503) {
      this.deps.watcher.setIsServerReachable(false);
      if (!this.serverErrorShown) {
        this.serverErrorShown = true;
        this.deps.alert(this.deps.translate('shared.serverError'), undefined, [
          { text: this.deps.translate('shared.gotIt') },
        ]);
      }
    }
    if (status === 403) this.resetAccessToken();
    // A cancelled request fails with its cancellation, copy or not.
    if (config.offlineKey && !isCancel(error)) {
      const stored = await this.readOfflineCopy(config.offlineKey);
      if (stored !== null) {
        const fallback: ApiResponse<T> = { data: stored as T, fromOffline: true, error, config };
        if (status !== undefined) fallback.status = status;
        return fallback;
      }
    }
    throw error;
  }

  private async readOfflineCopy(key: string): Promise<unknown> {
    try {
      return parseStoredValue(await this.deps.store.getItem(key));
    } catch {
      return null;
    }
  }

  private writeOfflineCopy(key: string, data: unknown): void {
    try {
      this.deps.store.setItem(key, JSON.stringify(data ?? null)).catch(() => undefined);
    } catch {
      // A copy that cannot be written is simply not kept.
    }
  }
}

/** The app's one client. */
export const apiClient = new ApiClient({
  apiService: ApiService,
  watcher: netInfoWatcher,
  store: deviceStore,
  getDeviceId: () => deviceService.getDeviceId(),
  getLocale: getRequestLocale,
  openUpdateNotice,
  alert: (title, message, buttons) => alerts.alert(title, message, buttons),
  translate: (key) => t(key),
  userAgent: getUserAgent,
});

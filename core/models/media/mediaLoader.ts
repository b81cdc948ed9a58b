import axios from 'axios';

import { prefetchImage } from '@/platform/imageCache';
import { getVideoPlayerHost } from '@/platform/mediaHosts';

export interface TextAnswer {
  ok: boolean;
  status: number;
  text: string;
}

/** The outside facilities a media file preloads itself with. */
export interface MediaLoader {
  prefetch(url: string): Promise<unknown>;
  /** A plain GET: no API client, no token, no extra headers. */
  fetchText(url: string): Promise<TextAnswer>;
  /** A plain GET of a JSON answer; fails on an error status or a body that is not JSON. */
  fetchJson(url: string, headers?: Record<string, string>): Promise<unknown>;
  videoPlayerHost(): string;
}

/**
 * A transport of its own: no base address, no token, no interceptors, no cookies (nor the read
 * of an XSRF cookie that would put each same-origin request off by a task).
 */
const plain = axios.create({ withCredentials: false, withXSRFToken: false });

export const defaultMediaLoader: MediaLoader = {
  prefetch: (url) => prefetchImage(url),
  fetchText: async (url) => {
    const response = await plain.get<string>(url, {
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
      validateStatus: () => true,
    });
    const text = typeof response.data === 'string' ? response.data : String(response.data ?? '');
    return { ok: response.status >= 200 && response.status < 300, status: response.status, text };
  },
  fetchJson: async (url, headers) => {
    const response = await plain.get<unknown>(url, {
      headers,
      responseType: 'text',
      transformResponse: [(body: unknown) => body],
    });
    return JSON.parse(String(response.data)) as unknown;
  },
  videoPlayerHost: getVideoPlayerHost,
};

let loader: MediaLoader = defaultMediaLoader;

export function getMediaLoader(): MediaLoader {
  return loader;
}

/** Tests replace parts of the loader; the rest stays as it is. */
export function setMediaLoader(next: Partial<MediaLoader> | null): void {
  loader = next ? { ...defaultMediaLoader, ...next } : defaultMediaLoader;
}

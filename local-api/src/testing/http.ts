import axios, { type AxiosRequestConfig } from 'axios';

export interface Answer {
  status: number;
  headers: Record<string, string | undefined>;
  /** The parsed JSON body, or the text when it is not JSON. */
  body: Record<string, unknown>;
}

/**
 * One plain HTTP request to a running local API (jest-expo replaces the global fetch). `data` is
 * sent as JSON, or as it is when it is a text.
 */
export async function call(
  base: string,
  method: string,
  url: string,
  data?: unknown,
  config: AxiosRequestConfig = {},
): Promise<Answer> {
  const raw = typeof data === 'string';
  const response = await axios.request<string>({
    method,
    url: `${base}${url}`,
    data,
    transformResponse: (text: string) => text,
    validateStatus: () => true,
    maxBodyLength: Number.POSITIVE_INFINITY,
    ...config,
    headers: {
      ...(raw ? { 'Content-Type': 'application/json' } : {}),
      ...(config.headers as Record<string, string> | undefined),
    },
  });
  let body: unknown = response.data;
  try {
    body = JSON.parse(String(response.data));
  } catch {
    // not JSON
  }
  const headers: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(response.headers)) {
    headers[key.toLowerCase()] = value === undefined ? undefined : String(value);
  }
  return { status: response.status, headers, body: body as Record<string, unknown> };
}

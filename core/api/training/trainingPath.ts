/** "/service/training", then "/" and the tenant when there is one, then `rest`. */
export function trainingPath(rest: string, tenant?: string | null): string {
  return `/service/training${tenant ? `/${tenant}` : ''}${rest}`;
}

/** The `data` list of an answer body, or an empty list when the body has none. */
export function answerList<T>(body: unknown): T[] {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The `data` record of an answer body, or an empty record when the body has none. */
export function answerData(body: unknown): Record<string, unknown> {
  const data = (body as { data?: unknown } | null | undefined)?.data;
  return data && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : {};
}

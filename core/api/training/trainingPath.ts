/** "/service/training", then "/" and the tenant when there is one, then `rest`. */
export function trainingPath(rest: string, tenant?: string | null): string {
  return `/service/training${tenant ? `/${tenant}` : ''}${rest}`;
}

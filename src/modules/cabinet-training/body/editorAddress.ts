/** The maker's web editor of a problem: "/2.0/admin/", the tenant and "/" when there is one. */
export function editorAddress(host: string, problemId: number, tenant?: string): string {
  const scope = tenant ? `${tenant}/` : '';
  return `${host}/2.0/admin/${scope}problem/${problemId}/edit`;
}

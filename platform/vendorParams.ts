export type VendorValue = string | number | boolean;

/**
 * Outside analytics SDKs take flat texts, numbers and booleans only: lists, records and null are
 * passed as their JSON text, and missing values are left out.
 */
export function toVendorParams(
  params: Record<string, unknown> | undefined,
): Record<string, VendorValue> {
  const out: Record<string, VendorValue> = {};
  for (const [key, value] of Object.entries(params ?? {})) {
    if (value === undefined) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      out[key] = value;
    } else {
      out[key] = JSON.stringify(value);
    }
  }
  return out;
}

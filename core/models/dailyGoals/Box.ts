/** A kind of reward box. */
export class Box {
  id: unknown = null;
  name: unknown = null;
  image: unknown = null;
  items: unknown = null;
  [field: string]: unknown;

  constructor(record: Record<string, unknown> | null | undefined = {}) {
    // Runs after the field defaults are set, so record values replace them; null leaves every
    // default.
    if (record && typeof record === 'object') Object.assign(this, record);
  }
}

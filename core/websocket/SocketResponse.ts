const PREFIX = 'json:';

/** A received frame of the notice channel: "json:" followed by the JSON of {name, arguments}. */
export class SocketResponse {
  readonly name: string;
  readonly params: Record<string, unknown>;

  /** Fails for a frame without the "json:" prefix, or whose rest is not a JSON object. */
  constructor(frame: string) {
    if (frame.slice(0, PREFIX.length) !== PREFIX) {
      throw new Error(`The command type for "${frame}" is undefined`);
    }
    const value = JSON.parse(frame.slice(PREFIX.length)) as unknown;
    if (!value || typeof value !== 'object') {
      throw new Error(`The command type for "${frame}" is undefined`);
    }
    const { name, arguments: args } = value as { name?: unknown; arguments?: unknown };
    this.name = typeof name === 'string' ? name : '';
    this.params = args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  }
}

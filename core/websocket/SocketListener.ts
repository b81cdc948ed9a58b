export type SocketCallback = (params: Record<string, unknown>) => void;

/** A listener of one message name. */
export class SocketListener {
  constructor(
    readonly name: string,
    readonly callback: SocketCallback,
  ) {}
}

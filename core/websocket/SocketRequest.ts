/** An outgoing request of the notice channel and its sending state. */
export class SocketRequest {
  static readonly STATUS = { NEW: 0, SENT: 1, WAIT_RESPONSE: 2 } as const;

  name = '';
  params: Record<string, unknown> = {};
  waitResponse = false;
  status: number = SocketRequest.STATUS.NEW;

  constructor(name = '', params: Record<string, unknown> = {}, waitResponse = false) {
    this.name = name;
    this.params = params;
    this.waitResponse = waitResponse;
  }

  isNew(): boolean {
    return this.status === SocketRequest.STATUS.NEW;
  }

  isSent(): boolean {
    return this.status === SocketRequest.STATUS.SENT;
  }

  isWaitResponse(): boolean {
    return this.status === SocketRequest.STATUS.WAIT_RESPONSE;
  }

  setNewStatus(): void {
    this.status = SocketRequest.STATUS.NEW;
  }

  setSentStatus(): void {
    this.status = SocketRequest.STATUS.SENT;
  }

  setWaitResponseStatus(): void {
    this.status = SocketRequest.STATUS.WAIT_RESPONSE;
  }

  /** The frame: "json:" and the JSON text of {name, arguments}. */
  toString(): string {
    return `json:${JSON.stringify({ name: this.name, arguments: this.params })}`;
  }
}

import { randomUUID } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { RouteContext } from './context';
import { Ring } from './ring';

export const NOTICE_PATH = '/notification';
const PREFIX = 'json:';
/** The largest frame a connection may send; a larger one closes it. */
export const NOTICE_MAX_PAYLOAD = 1024 * 1024;
/** How much of the frame log is kept. */
export const NOTICE_FRAME_LIMITS = { count: 1000, bytes: 4 * 1024 * 1024 };

export interface NoticeFrame {
  at: number;
  /** The connection's number, counted from 1 since the channel started. */
  connection: number;
  direction: 'in' | 'out';
  raw: string;
  /** The message name of a well-formed frame. */
  name?: string;
  arguments?: unknown;
}

export interface NoticeConnection {
  number: number;
  id: string;
  socket: WebSocket;
  /** The account of the last accepted "auth", or null. */
  userId: number | null;
  topics: Set<string>;
  query: string;
}

export interface NoticeTarget {
  /** Only connections authorised as this account. */
  userId?: number;
  /** Only connections that hold this topic. */
  topic?: string;
}

function parseFrame(raw: string): { name: string; arguments: Record<string, unknown> } | null {
  if (!raw.startsWith(PREFIX)) return null;
  try {
    const value = JSON.parse(raw.slice(PREFIX.length)) as { name?: unknown; arguments?: unknown };
    if (typeof value?.name !== 'string') return null;
    const args =
      value.arguments && typeof value.arguments === 'object'
        ? (value.arguments as Record<string, unknown>)
        : {};
    return { name: value.name, arguments: args };
  } catch {
    return null;
  }
}

function topicsOf(args: Record<string, unknown>): string[] {
  return Array.isArray(args.topics) ? args.topics.filter((t) => typeof t === 'string') : [];
}

/**
 * The websocket notice channel: "json:" frames {name, arguments}. It sends "id" when a connection
 * opens, takes "auth" {token}, "subscribe" and "unsubscribe" {topics}, answers "updateCounts" with
 * {messagesApp}, and lets tests push any notice, send raw frames and drop connections.
 */
export class NoticeChannel {
  readonly frameLog = new Ring<NoticeFrame>(NOTICE_FRAME_LIMITS.count, NOTICE_FRAME_LIMITS.bytes);
  readonly connections = new Map<number, NoticeConnection>();
  /** Unread messages per account, answered to "updateCounts". */
  readonly unread = new Map<number, number>();
  /** Whether a new connection gets its "id" frame at once. */
  sendIdOnOpen = true;
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: NOTICE_MAX_PAYLOAD });
  private nextNumber = 1;

  /** The newest frames, oldest first. */
  get frames(): NoticeFrame[] {
    return this.frameLog.items;
  }

  constructor(private readonly ctx: RouteContext) {
    this.wss.on('connection', (socket: WebSocket, req: IncomingMessage) =>
      this.accept(socket, req),
    );
  }

  /** Takes the upgrade of a request to the notice path; other paths are left to others. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = req.url ?? '';
    const pathname = url.split('?')[0];
    if (pathname !== NOTICE_PATH) return false;
    if (this.ctx.control.serverDown) {
      socket.destroy();
      return true;
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req));
    return true;
  }

  private accept(socket: WebSocket, req: IncomingMessage): void {
    const connection: NoticeConnection = {
      number: this.nextNumber++,
      id: randomUUID(),
      socket,
      userId: null,
      topics: new Set(),
      query: (req.url ?? '').split('?')[1] ?? '',
    };
    this.connections.set(connection.number, connection);
    socket.on('message', (data: RawData) => this.receive(connection, data.toString()));
    socket.on('close', () => this.connections.delete(connection.number));
    socket.on('error', () => undefined);
    if (this.sendIdOnOpen) this.send(connection, 'id', { id: connection.id });
  }

  private receive(connection: NoticeConnection, raw: string): void {
    const frame = parseFrame(raw);
    this.frameLog.push({
      at: Date.now(),
      connection: connection.number,
      direction: 'in',
      raw,
      ...(frame ? { name: frame.name, arguments: frame.arguments } : {}),
    });
    if (!frame) return;
    const args = frame.arguments;
    switch (frame.name) {
      case 'auth': {
        const claims = typeof args.token === 'string' ? this.ctx.tokens.verify(args.token) : null;
        const revoked = claims ? this.ctx.control.revokedUsers.has(claims.uid) : true;
        connection.userId = claims && !revoked ? claims.uid : null;
        break;
      }
      case 'subscribe':
        for (const topic of topicsOf(args)) connection.topics.add(topic);
        break;
      case 'unsubscribe':
        for (const topic of topicsOf(args)) connection.topics.delete(topic);
        break;
      case 'updateCounts': {
        const count = connection.userId === null ? 0 : (this.unread.get(connection.userId) ?? 0);
        this.send(connection, 'updateCounts', { messagesApp: count });
        break;
      }
      default:
        break;
    }
  }

  private targets(target: NoticeTarget = {}): NoticeConnection[] {
    return [...this.connections.values()].filter(
      (c) =>
        (target.userId === undefined || c.userId === target.userId) &&
        (target.topic === undefined || c.topics.has(target.topic)),
    );
  }

  private send(connection: NoticeConnection, name: string, args: unknown): void {
    this.sendRawTo(connection, `${PREFIX}${JSON.stringify({ name, arguments: args })}`);
  }

  private sendRawTo(connection: NoticeConnection, raw: string): void {
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    connection.socket.send(raw);
    const frame = parseFrame(raw);
    this.frameLog.push({
      at: Date.now(),
      connection: connection.number,
      direction: 'out',
      raw,
      ...(frame ? { name: frame.name, arguments: frame.arguments } : {}),
    });
  }

  /** Sends a notice to the matching open connections; gives how many got it. */
  push(name: string, args: unknown = {}, target?: NoticeTarget): number {
    const to = this.targets(target);
    for (const connection of to) this.send(connection, name, args);
    return to.length;
  }

  /** Sends a frame exactly as given (frames without the prefix, broken JSON, …). */
  pushRaw(raw: string, target?: NoticeTarget): number {
    const to = this.targets(target);
    for (const connection of to) this.sendRawTo(connection, raw);
    return to.length;
  }

  /** Closes the matching connections from the server side; gives how many were closed. */
  drop(target?: NoticeTarget): number {
    const to = this.targets(target);
    for (const connection of to) connection.socket.terminate();
    return to.length;
  }

  /** Frames received from the app (or sent to it), optionally of one name. */
  received(name?: string): NoticeFrame[] {
    return this.frames.filter(
      (f) => f.direction === 'in' && (name === undefined || f.name === name),
    );
  }

  sent(name?: string): NoticeFrame[] {
    return this.frames.filter(
      (f) => f.direction === 'out' && (name === undefined || f.name === name),
    );
  }

  /** Resolves once `count` frames of that name have arrived from the app. */
  async waitFor(name: string, count = 1, timeoutMs = 2000): Promise<NoticeFrame[]> {
    const deadline = Date.now() + timeoutMs;
    while (this.received(name).length < count) {
      if (Date.now() > deadline) {
        throw new Error(`Waited ${timeoutMs} ms for ${count} "${name}" frame(s)`);
      }
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    return this.received(name);
  }

  /** Forgets the frame log and the unread counts; open connections stay. */
  reset(): void {
    this.frameLog.clear();
    this.unread.clear();
    this.sendIdOnOpen = true;
  }

  close(): void {
    for (const connection of this.connections.values()) connection.socket.terminate();
    this.connections.clear();
    this.wss.close();
  }
}

const channels = new WeakMap<RouteContext, NoticeChannel>();

/** The notice channel attached to a running local API, if any. */
export function noticesOf(ctx: RouteContext): NoticeChannel | undefined {
  return channels.get(ctx);
}

/**
 * Attaches the notice channel to the HTTP server of `ctx` (call once the server exists). Closing
 * the server also ends every open notice connection, so that it does not wait for them.
 */
export function attachNotices(ctx: RouteContext): NoticeChannel {
  const server = ctx.httpServer as Server | null;
  if (!server) throw new Error('attachNotices needs the HTTP server');
  const channel = new NoticeChannel(ctx);
  channels.set(ctx, channel);
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (channel.handleUpgrade(req, socket, head)) return;
    // No other path takes a websocket.
    socket.on('error', () => undefined);
    socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n', () =>
      socket.destroy(),
    );
  });
  const close = server.close.bind(server);
  server.close = ((callback?: (error?: Error) => void) => {
    channel.close();
    return close(callback);
  }) as typeof server.close;
  return channel;
}

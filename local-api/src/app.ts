/*
 * Builds and starts an HTTP server that answers API calls from a state store and can also serve an
 * exported web app. Each request runs down one Express chain whose order matters: common headers,
 * the down switch, CORS, body parsing, the request log, the hold until changes are saved, planted
 * faults, the routes, the web app, and last the 404, 405 and error answers. The store, the
 * switches and the token service are made once per start and shared through the route context.
 * State is loaded before the server listens and is flushed after it has closed.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import express, { type NextFunction, type Request, type Response } from 'express';

import { answerAfterSave } from './answers';
import { removeTempFiles } from './persist';
import { UPLOADS_FOLDER } from './uploads';
import { accountCeiling } from './ceiling';
import { compressAnswers } from './compress';
import { noSniff } from './headers';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './bodyDepth';
import { Control, type Fault } from './control';
import { RouteContext, sendError } from './context';
import { attachNotices } from './notices';
import { registerControl } from './routes/control';
import { routeGroups } from './routes';
import { MAX_UPLOAD_BYTES } from './routes/profiles';
import { SOCIAL_PAGE_PREFIX } from './routes/socialPage';
import { StateStore, type Reporter } from './state';
import { serveWebApp } from './static';
import { TokenService } from './tokens';

export interface LocalApiOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The data file; null keeps the state in memory only. */
  dataFile?: string | null;
  /** The exported web app to serve, if any. */
  webRoot?: string | null;
  /** Where problems with the data file are told (standard error by default). */
  report?: Reporter;
}

export interface LocalApi {
  url: string;
  port: number;
  server: Server;
  store: StateStore;
  control: Control;
  tokens: TokenService;
  context: RouteContext;
  /** Back to the seed state: accounts, devices, faults, log and switches. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * A browser refuses a cross-origin call that sends a custom header missing from this list.
 * Authorization has to be named in any case, since a wildcard does not cover it.
 */
const ALLOWED_HEADERS = 'Authorization, Locale, Cache-Control, Content-Type, Accept';

/**
 * Lets web pages of any origin call the API; the test switches and the social sign-in page, whose
 * answers carry tokens for the app alone, get no CORS allowance.
 */
function cors(req: Request, res: Response, next: NextFunction): void {
  if (req.path.startsWith('/__standin/') || req.path.startsWith(SOCIAL_PAGE_PREFIX)) {
    next();
    return;
  }
  res.setHeader('Access-Control-Allow-Origin', '*');
  // Browsers read the allowed methods and headers from the preflight's answer alone.
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
    // The preflight ends here, ahead of the body parsers, the log and the fault step, so it
    // neither appears in the request log nor meets a planted fault.
    res.status(204).end();
    return;
  }
  next();
}

/** Plays a planted fault on a request; true when the request is answered or gone. */
export async function applyFault(fault: Fault, req: Request, res: Response): Promise<boolean> {
  switch (fault.kind) {
    case 'status':
      // Without a body of its own the fault gets a minimal one: status 503 gives
      // {"error":{"status":503}}.
      res.status(fault.status).json(fault.body ?? { error: { status: fault.status } });
      return true;
    case 'drop':
      // Cuts the connection without any answer, so the client sees a network error and not a
      // status.
      req.socket.destroy();
      return true;
    case 'hang':
      // Counts as handled though nothing is sent: the request stays open until the client leaves
      // or close() cuts the connections.
      return true;
    case 'notJson':
      res
        .status(fault.status ?? 200)
        .type('text/html')
        .send('<html>not json</html>');
      return true;
    case 'text':
      // The text goes out unchanged under a JSON content type, so it may be malformed JSON on
      // purpose.
      res.status(200).type('application/json').send(fault.body);
      return true;
    case 'delay':
      // A client that leaves (or a server that closes) ends the wait: nothing is left to answer,
      // and no timer outlives the request.
      return new Promise<boolean>((resolve) => {
        const gone = (): void => {
          clearTimeout(timer);
          resolve(true);
        };
        const timer = setTimeout(() => {
          // The wait ran its full time, so the listener is taken off again; false then lets the
          // caller pass the request on to its route.
          res.off('close', gone);
          resolve(false);
        }, fault.ms);
        res.once('close', gone);
      });
  }
}

/** A form with the largest photo taken and room for its other fields. */
const FORM_LIMIT = MAX_UPLOAD_BYTES + 64 * 1024;

/**
 * Used twice: to choose which requests are logged in full, and to keep the web app from answering
 * paths that belong to the API.
 */
const API_PREFIXES = ['/api/', '/auth/', '/user/', '/service/', '/quiz/', '/__standin/'];

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const store = new StateStore(options.dataFile ?? null, options.report);
  await store.load();
  // Done before the server listens, so no upload can be halfway through writing a temporary file
  // that this would delete. A store in memory has no folder to clear.
  if (store.dataFolder) await removeTempFiles(path.join(store.dataFolder, UPLOADS_FOLDER));
  const control = new Control();
  // All three are functions, so the secret, the token switches and the account's key are looked up
  // when needed and stay right after a reset.
  const tokens = new TokenService(
    () => store.state.jwtSecret,
    () => control.tokens,
    (userId) => store.account(userId)?.tokenKey,
  );
  const app = express();
  const router = express.Router();
  const ctx = new RouteContext(router, store, control, tokens);

  app.disable('x-powered-by');
  // Express would otherwise add a validator to each answer and could turn a repeated API call into
  // a 304; the web files bring their own.
  app.set('etag', false);

  app.use(noSniff);
  app.use(compressAnswers);
  app.use((req, _res, next) => {
    // The switch paths still get through, or a server that was set down could not be brought up
    // again over HTTP.
    if (control.serverDown && !req.path.startsWith('/__standin/')) {
      req.socket.destroy();
      return;
    }
    next();
  });
  app.use(cors);
  app.use(
    express.json({
      limit: '2mb',
      // Runs on the raw bytes before they are parsed, so a body that nests too deep is refused
      // without building it. The status 400 is picked up by the error handler at the end.
      verify: (_req, _res, body) => {
        if (nestsDeeperThan(body, MAX_JSON_DEPTH)) {
          throw Object.assign(
            new Error(`The JSON body nests deeper than ${MAX_JSON_DEPTH} levels`),
            { status: 400 },
          );
        }
      },
    }),
  );
  app.use(express.urlencoded({ extended: true, limit: '2mb' }));
  // Bytes and form data are kept as they came, for the request log.
  app.use(
    express.raw({ type: ['application/octet-stream', 'multipart/form-data'], limit: FORM_LIMIT }),
  );

  // Comes after the parsers because the entry records the parsed body. A body that fails to parse
  // goes straight to the error handler and is not logged.
  app.use((req, res, next) => {
    if (API_PREFIXES.some((p) => req.path.startsWith(p)) && !req.path.startsWith('/__standin/')) {
      const entry = control.logRequest(
        req,
        {
          authorization: req.get('authorization'),
          locale: req.get('locale'),
          accept: req.get('accept'),
          userAgent: req.get('user-agent'),
          cacheControl: req.get('cache-control'),
          contentType: req.get('content-type'),
        },
        req.body as unknown,
      );
      res.on('close', () => {
        // "close" also fires after a normal answer; only one that was not fully written, as after
        // a drop or a client that left, marks the entry.
        if (!res.writableFinished) entry.closedEarly = true;
      });
    } else if (req.path === '/server-time.php' || req.path === '/config.json') {
      control.logRequest(
        req,
        { authorization: req.get('authorization'), locale: req.get('locale') },
        null,
      );
    }
    next();
  });

  // Must stand before every step that may change the state or answer: the change count is noted
  // here, and res.json is replaced for all that follow.
  app.use(answerAfterSave(store));
  app.use(accountCeiling(ctx));

  app.use(async (req, res, next) => {
    // Faults do not apply to the switch paths, so a planted fault cannot block the call that would
    // clear it.
    if (req.path.startsWith('/__standin/')) {
      next();
      return;
    }
    const fault = control.takeFault(req.method, req.path);
    // A handled fault must not go on to the routes, which would answer a second time. A delay that
    // ran out gives false and continues normally.
    if (fault && (await applyFault(fault, req, res))) return;
    next();
  });

  // Both objects are reset in place, so the routes, the token service and the handle returned
  // below keep working with them.
  const reset = (): void => {
    store.reset();
    control.reset();
  };
  registerControl(router, ctx, reset);
  for (const group of routeGroups) group(ctx);
  app.use(router);

  if (options.webRoot) {
    serveWebApp(app, options.webRoot, (p) => API_PREFIXES.some((prefix) => p.startsWith(prefix)));
  }

  app.use((req, res) => {
    const method = req.method.toLowerCase();
    // Tells a wrong method from an unknown path: if a path is registered for GET and PUT, DELETE
    // gets 405 with "Allow: GET, PUT", while a path that matches no pattern gets 404.
    const samePath = ctx.known.filter((r) => r.pattern.test(req.path));
    if (samePath.length > 0 && !samePath.some((r) => r.method === method)) {
      res.setHeader('Allow', [...new Set(samePath.map((r) => r.method.toUpperCase()))].join(', '));
      sendError(res, 405, `${req.method} is not allowed on ${req.path}`);
      return;
    }
    sendError(res, 404, `No endpoint ${req.method} ${req.path}`);
  });

  app.use((error: unknown, _req: Request, res: Response, next: NextFunction) => {
    // The status can no longer be changed once headers are out, so the error goes to Express's own
    // handler, which closes the connection.
    if (res.headersSent) {
      next(error);
      return;
    }
    const { status, expose, message } = error as {
      status?: unknown;
      expose?: unknown;
      message?: unknown;
    };
    // Client errors keep their status, and their message too unless it is marked as not to be
    // exposed. Everything else becomes a plain 500 that tells nothing of the cause.
    if (typeof status === 'number' && status >= 400 && status < 500) {
      const own = expose !== false && typeof message === 'string' && message;
      sendError(res, status, own || 'The request body could not be read');
      return;
    }
    sendError(res, 500, 'Internal error');
  });

  const server = createServer(app);
  ctx.httpServer = server;
  attachNotices(ctx);
  await new Promise<void>((resolve, reject) => {
    // A port that cannot be opened, for example one already in use, rejects the start instead of
    // leaving it waiting.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  // Read back from the server because port 0 lets the system choose; the returned url needs the
  // real number.
  const { port } = server.address() as AddressInfo;
  const host = options.host ?? '127.0.0.1';

  return {
    url: `http://${host}:${port}`,
    port,
    server,
    store,
    control,
    tokens,
    context: ctx,
    reset,
    async close() {
      // server.close waits for open connections, so a request held by a "hang" fault would keep it
      // from finishing unless they are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      // Comes last, once the server has stopped, so changes made by the final requests are written
      // too.
      await store.flush();
    },
  };
}

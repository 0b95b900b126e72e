import fastifyCompress from '@fastify/compress';
import fastifyFormbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import fs from 'node:fs';
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';
import { fail, isLoopback, isUnder, type PlatformContext } from './context';
import { isSeeded, openDatabase } from './database';
import { registerFrameHeaders } from './frameHeaders';
import { hostGuard } from './hosts';
import { readRequestTarget, type RequestTarget } from './requestTarget';
import { authRoutes, normaliseEmail } from './routes/authRoutes';
import { profileImageRoutes } from './routes/profileImageRoutes';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { certificateRoutes } from './routes/certificateRoutes';
import { checkoutRoutes } from './routes/checkoutRoutes';
import { learnerRoutes } from './routes/learnerRoutes';
import { quizRoutes } from './routes/quizRoutes';
import { tutorRoutes } from './routes/tutorRoutes';
import { HashingBusyError, loadSigningSecret } from './secrets';
import { isInBuildFolder, pageFileFor, webFileCacheControl } from './webFiles';
import {
  DEFAULT_LEARNER_EMAIL,
  DEFAULT_LEARNER_PASSWORD,
  LARGE_CATALOGUE_DEFAULT_COUNT,
  LARGE_CATALOGUE_MAX_COUNT,
  SCENARIOS,
  seedDatabase,
  seedPicture,
  type LearnerSettings,
  type Scenario,
} from './seed/seed';

export { SEED_ENROLMENTS, SEED_LEARNER_ID } from './seed/seed';

/** The seeded learner's sign-in, from the settings DEV_LEARNER_EMAIL / DEV_LEARNER_PASSWORD. */
export const DEV_LEARNER_EMAIL =
  normaliseEmail(process.env.DEV_LEARNER_EMAIL ?? '') || DEFAULT_LEARNER_EMAIL;
export const DEV_LEARNER_PASSWORD = process.env.DEV_LEARNER_PASSWORD || DEFAULT_LEARNER_PASSWORD;

export const REPOSITORY_ROOT = path.resolve(__dirname, '..', '..');

export type PlatformOptions = {
  dataDir: string;
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The exported web app; default <repo>/dist. */
  webDir?: string;
  log?: boolean;
  /** Milliseconds since the epoch; tests move time with it. */
  now?: () => number;
  /** The seeded learner's sign-in; default DEV_LEARNER_EMAIL / DEV_LEARNER_PASSWORD. */
  learner?: LearnerSettings;
};

export type RunningPlatform = { url: string; close(): Promise<void> };

// Prefixes that belong to the platform itself; everything else may be a route of the web app.
const PLATFORM_PREFIXES = ['/api/', '/auth/', '/checkout/', '/dev/', '/uploads/'];

/** The address without its query. */
function pathOf(url: string): string {
  return url.split('?')[0];
}

/**
 * The path as the router reads it: percent-escapes decoded and repeated slashes joined, so
 * `/%64ev/reset` and `//api/x` meet the guards of `/dev/reset` and `/api/x`; null when an escape
 * does not decode. Every guard decides on this one form.
 */
function routedPath(url: string): string | null {
  try {
    return decodeURIComponent(pathOf(url)).replace(/[/\\]+/g, '/');
  } catch {
    return null;
  }
}

declare module 'fastify' {
  interface FastifyRequest {
    /** routedPath of the address, or "" when it does not decode. */
    platformPath: string;
  }
}

function belongsToPlatform(pathname: string): boolean {
  return PLATFORM_PREFIXES.some((p) => isUnder(pathname, p));
}

function isLoopbackOrigin(origin: string): boolean {
  return /^https?:\/\/(localhost|127\.\d{1,3}\.\d{1,3}\.\d{1,3}|\[::1\])(:\d{1,5})?$/.test(origin);
}

/** A browser page of some other site: it runs on this machine, but must not reset or read the dev routes. */
function fromForeignPage(origin: string | undefined): boolean {
  return typeof origin === 'string' && !isLoopbackOrigin(origin);
}

/** "." and ".." segments (the path is already decoded): no address of ours has them. */
function hasDotSegment(pathname: string): boolean {
  return pathname.split('/').some((segment) => segment === '.' || segment === '..');
}

/** Both error forms, the REST one and the sign-in one, for a reply whose path is not known. */
function eitherErrorForm(message: string) {
  return {
    success: false,
    message,
    errors: [{ code: 'bad_request', message, longMessage: message }],
  };
}

/** A reply written straight to the socket, which is then closed. */
function writeRawError(socket: Socket, status: number, message: string, headers = ''): void {
  const body = JSON.stringify(eitherErrorForm(message));
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n${headers}` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  socket.destroy();
}

/**
 * Requests the HTTP parser refuses (a raw NUL in the path, a 20 KB address) never reach a route,
 * so their path is unknown: the reply carries both error forms.
 */
function clientErrorReply(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  const message =
    status === 431
      ? 'Request address or headers are too large'
      : status === 408
        ? 'Request timed out'
        : 'Malformed request';
  writeRawError(socket, status, message);
}

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, OPTIONS';

// The request line's target as read before routing, for the first guard to act on.
const targets = new WeakMap<IncomingMessage, RequestTarget>();

/** The router reads the target's path; a target refused by the first guard routes nowhere in particular. */
function reduceTarget(request: IncomingMessage): string {
  const target = readRequestTarget(request.method, request.url ?? '');
  targets.set(request, target);
  return target.form === 'origin' || target.form === 'absolute' ? target.path : '/';
}

function isAuthPath(request: FastifyRequest): boolean {
  return isUnder(request.platformPath || routedPath(request.url) || pathOf(request.url), '/auth/');
}

function sendError(
  request: FastifyRequest,
  reply: FastifyReply,
  status: number,
  message: string,
  code: string,
): FastifyReply {
  if (isAuthPath(request)) {
    return reply.code(status).send({ errors: [{ code, message, longMessage: message }] });
  }
  return fail(reply, status, message);
}

function noSuchEndpoint(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(
    request,
    reply,
    404,
    `No such endpoint: ${request.method} ${pathOf(request.url)}`,
    'resource_not_found',
  );
}

function errorReply(ctx: PlatformContext) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply) => {
    if (error.validation) {
      return sendError(
        request,
        reply,
        400,
        `Invalid request: ${error.message}`,
        'form_param_invalid',
      );
    }
    const status = error.statusCode ?? 500;
    if (error instanceof HashingBusyError) {
      reply.header('retry-after', '1');
      return sendError(request, reply, 503, error.message, 'service_busy');
    }
    if (status === 413)
      return sendError(request, reply, 413, 'Request body is too large', 'request_too_large');
    if (status >= 400 && status < 500) {
      const message =
        error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? 'Unsupported content type: send JSON'
          : error.code?.startsWith('FST_ERR_CTP') || error instanceof SyntaxError
            ? 'Malformed request body: expected a JSON object'
            : error.message;
      return sendError(request, reply, status, message, 'bad_request');
    }
    ctx.log(
      `Unhandled error on ${request.method} ${pathOf(request.url)}: ${error.stack ?? error.message}`,
    );
    return sendError(request, reply, 500, 'Internal server error', 'internal_error');
  };
}

/** Where the platform listens, known once it does. */
type Listening = { origin: string; port: number };

/** Opens the data folder (seeding a fresh database) and gathers what every route needs. */
async function openContext(
  options: PlatformOptions,
  host: string,
  listening: Listening,
): Promise<PlatformContext> {
  const dataDir = path.resolve(options.dataDir);
  const webDir = path.resolve(options.webDir ?? path.join(REPOSITORY_ROOT, 'dist'));
  const uploadsDir = path.join(dataDir, 'uploads');
  const certificatesDir = path.join(uploadsDir, 'certificates');
  const db = openDatabase(dataDir);
  const hosts = hostGuard(host, () => listening.port);
  const ctx: PlatformContext = {
    db,
    dataDir,
    uploadsDir,
    certificatesDir,
    webDir,
    signingSecret: loadSigningSecret(dataDir),
    // Sign-in looks addresses up in lower case, so a setting typed with capitals must be stored that way.
    learner: {
      email: normaliseEmail(options.learner?.email ?? DEV_LEARNER_EMAIL),
      password: options.learner?.password ?? DEV_LEARNER_PASSWORD,
    },
    now: options.now ?? Date.now,
    listenOrigin: () => listening.origin,
    ownHost: (header) => hosts.check(header),
    log: options.log === false ? () => undefined : (line) => console.log(`[platform] ${line}`),
  };
  fs.mkdirSync(certificatesDir, { recursive: true });
  if (!isSeeded(db)) {
    await seedDatabase(db, ctx.learner, 'default', certificatesDir);
    ctx.log('Seeded a fresh database');
  }
  return ctx;
}

/** The server, and the sockets it holds open so close() can end them at once. */
function createApp(): { app: FastifyInstance; sockets: Set<Socket> } {
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    // Addresses the router cannot read get the same error reply as every other refusal.
    frameworkErrors: (error, request, reply) =>
      sendError(request, reply, error.statusCode ?? 400, 'Malformed address', 'bad_request'),
    clientErrorHandler: clientErrorReply,
    rewriteUrl: reduceTarget,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allErrors: false } },
  });
  const sockets = new Set<Socket>();
  app.server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // An authority-form target (CONNECT host:port) asks for a tunnel; this is no proxy.
  app.server.on('connect', (_request: IncomingMessage, socket: Socket) =>
    writeRawError(socket, 405, 'This platform opens no tunnels', `Allow: ${ALLOWED_METHODS}\r\n`),
  );
  return { app, sockets };
}

function misdirected(request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return sendError(
    request,
    reply,
    421,
    'This platform does not serve that host name',
    'misdirected_request',
  );
}

/**
 * The error reply, then the refusals of a target that is no path of ours, of a foreign host name
 * and of addresses no route has.
 */
function registerAddressGuards(app: FastifyInstance, ctx: PlatformContext): void {
  app.setErrorHandler(errorReply(ctx));
  app.decorateRequest('platformPath', '');

  app.addHook('onRequest', async (request, reply) => {
    const target = targets.get(request.raw) ?? { form: 'invalid' };
    if (target.form === 'invalid') {
      await reply.code(400).send(eitherErrorForm('Malformed address'));
      return;
    }
    const pathname = routedPath(request.url);
    request.platformPath = pathname ?? '';
    if (pathname === null) await sendError(request, reply, 400, 'Malformed address', 'bad_request');
    // An absolute-form target names the host itself: it meets the Host rules, as the header does.
    else if (target.form === 'absolute' && ctx.ownHost(target.authority) === null)
      await misdirected(request, reply);
  });

  // Before any route: a page that rebinds its own name to this machine must not be answered.
  app.addHook('onRequest', async (request, reply) => {
    if (reply.sent || ctx.ownHost(request.headers.host) !== null) return;
    await misdirected(request, reply);
  });

  app.addHook('onRequest', async (request, reply) => {
    if (reply.sent) return;
    // `OPTIONS *` asks about the server as a whole.
    if (targets.get(request.raw)?.form === 'asterisk') {
      await reply.code(204).header('allow', ALLOWED_METHODS).send();
      return;
    }
    if (hasDotSegment(request.platformPath)) {
      await sendError(request, reply, 400, 'Malformed address', 'bad_request');
      return;
    }
    // The web app's catch-all never answers for the platform's own prefixes.
    if (request.routeOptions.url === '/*' && belongsToPlatform(request.platformPath)) {
      await noSuchEndpoint(request, reply);
    }
  });
}

/** Compression, HTML forms, the certificate files and the exported web app. */
async function registerPlugins(app: FastifyInstance, ctx: PlatformContext): Promise<void> {
  await app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });
  await app.register(fastifyFormbody);
  await app.register(fastifyStatic, {
    root: ctx.certificatesDir,
    prefix: '/uploads/certificates/',
    decorateReply: false,
    index: false,
    dotfiles: 'deny',
  });
  // Files are looked up per request, so a web app exported while the platform runs is served at once.
  await app.register(fastifyStatic, {
    root: ctx.webDir,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    dotfiles: 'deny',
    cacheControl: false,
    setHeaders: (reply, filePath) =>
      reply.setHeader('cache-control', webFileCacheControl(path.relative(ctx.webDir, filePath))),
  });
}

/** Which browser pages may call the platform, who may use the dev routes, and JSON-only REST bodies. */
function registerBrowserGuards(app: FastifyInstance): void {
  // The web app under `expo start --web` runs on another loopback port; only loopback pages may call us from a browser.
  app.addHook('onRequest', async (request, reply) => {
    if (reply.sent) return;
    reply.header('x-content-type-options', 'nosniff');
    const from = request.headers.origin;
    if (
      typeof from !== 'string' ||
      !(isUnder(request.platformPath, '/api/') || isUnder(request.platformPath, '/auth/')) ||
      !isLoopbackOrigin(from)
    )
      return;
    reply.header('access-control-allow-origin', from).header('vary', 'Origin');
    if (request.method === 'OPTIONS') {
      await reply
        .code(204)
        .header('access-control-allow-methods', 'GET, POST, PUT, OPTIONS')
        .header('access-control-allow-headers', 'authorization, content-type')
        .header('access-control-max-age', '600')
        .send();
    }
  });

  app.addHook('onRequest', async (request, reply) => {
    if (reply.sent) return;
    if (
      (isUnder(request.platformPath, '/dev/') || isUnder(request.platformPath, '/auth/dev/')) &&
      (!isLoopback(request.socket.remoteAddress) || fromForeignPage(request.headers.origin))
    ) {
      await sendError(
        request,
        reply,
        403,
        'Development routes answer loopback clients only',
        'forbidden',
      );
    }
  });

  // The REST interface speaks JSON only; form and text bodies are for the HTML pages.
  app.addHook('preValidation', async (request, reply) => {
    if (!isUnder(request.platformPath, '/api/') || request.body === undefined) return;
    const type = request.headers['content-type'] ?? '';
    if (!/^application\/json\b/i.test(type))
      await fail(reply, 415, 'Unsupported content type: send JSON');
  });
}

/** Unknown platform addresses get an error; any other GET is a route of the web app. */
function notFoundReply(webDir: string) {
  return (request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.platformPath;
    if (belongsToPlatform(pathname) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      if (isUnder(pathname, '/checkout/') || isUnder(pathname, '/uploads/'))
        return reply.code(404).type('text/plain').send('Not found');
      return noSuchEndpoint(request, reply);
    }
    // A tab of an older build asks for its own bundles: the page in their place would not run.
    if (isInBuildFolder(pathname))
      return reply
        .code(404)
        .header('cache-control', 'no-cache')
        .type('text/plain')
        .send('Not found');
    const page = pageFileFor(webDir, pathname);
    if (!page) return reply.code(404).type('text/plain').send('web app not built');
    return reply
      .code(page.status)
      .header('cache-control', 'no-cache')
      .type('text/html; charset=utf-8')
      .send(fs.createReadStream(path.join(webDir, page.file)));
  };
}

function registerRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  devRoutes(app, ctx);
  catalogueRoutes(app, ctx);
  learnerRoutes(app, ctx);
  quizRoutes(app, ctx);
  certificateRoutes(app, ctx);
  tutorRoutes(app, ctx);
  authRoutes(app, ctx);
  profileImageRoutes(app, ctx);
  checkoutRoutes(app, ctx);
  app.setNotFoundHandler(notFoundReply(ctx.webDir));
}

/** Starts listening and notes the port and the origin that pages and pictures are addressed by. */
async function listen(
  app: FastifyInstance,
  host: string,
  port: number,
  listening: Listening,
): Promise<void> {
  await app.listen({ port, host });
  const address = app.server.address();
  listening.port = typeof address === 'object' && address ? address.port : port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  listening.origin = `http://${shownHost}:${listening.port}`;
}

export async function startPlatform(options: PlatformOptions): Promise<RunningPlatform> {
  const host = options.host ?? '127.0.0.1';
  const listening: Listening = { origin: '', port: 0 };
  const ctx = await openContext(options, host, listening);
  const { app, sockets } = createApp();
  registerFrameHeaders(app);
  registerAddressGuards(app, ctx);
  await registerPlugins(app, ctx);
  registerBrowserGuards(app);
  registerRoutes(app, ctx);
  await listen(app, host, options.port ?? 8080, listening);

  let closed = false;
  return {
    url: listening.origin,
    async close() {
      if (closed) return;
      closed = true;
      for (const socket of sockets) socket.destroy();
      await app.close();
      ctx.db.close();
    },
  };
}

function devRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  app.post<{ Body: { scenario?: Scenario; count?: number } | undefined }>(
    '/dev/reset',
    {
      schema: {
        body: {
          anyOf: [
            { type: 'null' },
            {
              type: 'object',
              properties: {
                scenario: { type: 'string', enum: [...SCENARIOS] },
                // Only the large catalogue is sized; its default is 2,000 courses.
                count: { type: 'integer', minimum: 1, maximum: LARGE_CATALOGUE_MAX_COUNT },
              },
              additionalProperties: false,
            },
          ],
        },
      },
    },
    async (request) => {
      const scenario = request.body?.scenario ?? 'default';
      const count = request.body?.count ?? LARGE_CATALOGUE_DEFAULT_COUNT;
      await seedDatabase(ctx.db, ctx.learner, scenario, ctx.certificatesDir, count);
      ctx.log(`Database reset to scenario "${scenario}"`);
      return scenario === 'large-catalogue'
        ? { success: true, scenario, count }
        : { success: true, scenario };
    },
  );

  app.get<{ Params: { kind: string; file: string } }>(
    '/uploads/:kind/:file',
    async (request, reply) => {
      const picture = seedPicture(request.params.kind, request.params.file);
      if (!picture) return reply.code(404).type('text/plain').send('Not found');
      return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(picture);
    },
  );

  // Never answers: the client's time-out is tested against it. close() destroys the socket.
  app.get('/dev/hang', (_request, reply) => {
    void reply.hijack();
  });
}

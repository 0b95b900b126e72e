import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from './database';
import type { LearnerSettings } from './seed/seed';

export type PlatformContext = {
  db: Db;
  dataDir: string;
  uploadsDir: string;
  certificatesDir: string;
  webDir: string;
  signingSecret: Buffer;
  learner: LearnerSettings;
  /** Milliseconds since the epoch; replaceable so tests can move time. */
  now: () => number;
  /** The origin the server listens on, used when a request names no usable host. */
  listenOrigin: () => string;
  /** The Host header in its normal form when it names this platform, else null. */
  ownHost: (header: string | undefined) => string | null;
  log: (line: string) => void;
};

/**
 * Which of the platform's own origins the client used, so picture addresses work from a phone too.
 * Requests naming any other host are refused before they get here.
 */
export function requestOrigin(ctx: PlatformContext, request: FastifyRequest): string {
  const host = ctx.ownHost(request.headers.host);
  return host ? `http://${host}` : ctx.listenOrigin();
}

export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

/** The path is the prefix (given with its closing slash) or lies below it. */
export function isUnder(pathname: string, prefix: string): boolean {
  return pathname === prefix.slice(0, -1) || pathname.startsWith(prefix);
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return (
    address === '127.0.0.1' ||
    address === '::1' ||
    address === '::ffff:127.0.0.1' ||
    address.startsWith('127.')
  );
}

export const ID_PATTERN = '^[A-Za-z0-9_-]{1,64}$';

export function idParams(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((n) => [n, { type: 'string', pattern: ID_PATTERN }])),
  } as const;
}

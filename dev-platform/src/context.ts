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
  log: (line: string) => void;
};

const HOST_PATTERN = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the client used to reach us, so picture addresses work from another machine too. */
export function requestOrigin(ctx: PlatformContext, request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST_PATTERN.test(host)) return `http://${host}`;
  return ctx.listenOrigin();
}

export function fail(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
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

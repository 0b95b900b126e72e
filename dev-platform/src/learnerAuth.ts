import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail, type PlatformContext } from './context';
import { verifyJwt } from './secrets';

declare module 'fastify' {
  interface FastifyRequest {
    learnerId: string;
  }
}

function bearer(request: FastifyRequest): string | null {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_.-]+)$/.exec(header.trim());
  return match ? match[1] : null;
}

/** A session ends when it is signed out or after this long without use. */
const SESSION_IDLE_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** SQL condition for a session that is neither revoked nor idle too long; binds one value, the cut-off. */
export const LIVE_SESSION = 's.revoked_at IS NULL AND COALESCE(s.last_used_at, s.created_at) > ?';

export function sessionCutOff(ctx: PlatformContext): number {
  return ctx.now() - SESSION_IDLE_LIFETIME_MS;
}

/** The learner a session JWT stands for: well signed, unexpired, its session alive and its user present. */
export async function learnerFromRequest(
  ctx: PlatformContext,
  request: FastifyRequest,
): Promise<string | null> {
  const token = bearer(request);
  if (!token) return null;
  const claims = await verifyJwt(token, ctx.signingSecret, Math.floor(ctx.now() / 1000));
  if (!claims) return null;
  const session = ctx.db
    .prepare(
      `SELECT s.user_id FROM auth_sessions s JOIN users u ON u.id = s.user_id WHERE s.id = ? AND ${LIVE_SESSION}`,
    )
    .get(claims.sid, sessionCutOff(ctx)) as { user_id: string } | undefined;
  return session && session.user_id === claims.sub ? session.user_id : null;
}

/** A pre-handler for the endpoints that act for a signed-in learner. */
export function requireLearner(ctx: PlatformContext) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const learnerId = await learnerFromRequest(ctx, request);
    if (!learnerId) {
      await fail(
        reply,
        401,
        request.headers.authorization
          ? 'Invalid or expired session token'
          : 'Not signed in: a bearer token is required',
      );
      return;
    }
    request.learnerId = learnerId;
  };
}

export function sessionSecretFromRequest(request: FastifyRequest): string | null {
  return bearer(request);
}

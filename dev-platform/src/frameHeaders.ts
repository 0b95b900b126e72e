import type { FastifyInstance } from 'fastify';
import { isUnder } from './context';

type FrameHeaders = { 'x-frame-options': string; 'content-security-policy': string };

// The web app frames its own pages (the checkout) from this origin or, under `expo start --web`,
// from another loopback port; no other site may frame a page of ours to steer a press on it.
const OWN_AND_LOOPBACK: FrameHeaders = {
  'x-frame-options': 'SAMEORIGIN',
  'content-security-policy':
    "frame-ancestors 'self' http://localhost:* http://127.0.0.1:* http://[::1]:*",
};
// The account page opens in a window of its own and is never framed.
const NOBODY: FrameHeaders = {
  'x-frame-options': 'DENY',
  'content-security-policy': "frame-ancestors 'none'",
};

/** Who may frame the reply for a path (as the router reads it). */
export function frameHeaders(pathname: string): FrameHeaders {
  return isUnder(pathname, '/auth/oauth/') ? NOBODY : OWN_AND_LOOPBACK;
}

/** Every reply, the web app's files and the refusals included, says who may frame it. */
export function registerFrameHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    reply.headers(frameHeaders(request.platformPath));
    return payload;
  });
}

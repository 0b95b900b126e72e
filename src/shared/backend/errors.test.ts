/*
 * Pins how failures map to kinds and what is read from an error reply. One table puts each error
 * through errorKind, failedForNetwork and retryable together, so the three cannot drift apart. The
 * remaining tests cover the status, body and message.
 */
import { noReplyFailure, replyFailure } from '@/testing/requestFailure';

import {
  errorKind,
  errorStatus,
  failedForNetwork,
  replyBody,
  responseMessage,
  retryable,
  TimeLimitError,
} from './errors';

/**
 * The name alone marks a stopped request: errorKind compares it with "AbortError", so a plain
 * Error renamed this way takes that branch.
 */
const abort = () => {
  const error = new Error('The operation was aborted');
  error.name = 'AbortError';
  return error;
};

describe('the kind of a failed request', () => {
  it.each([
    { name: 'a time-out of ours', error: new TimeLimitError('Quiz'), kind: 'timeout' },
    { name: "the client's own time limit", error: noReplyFailure('ECONNABORTED'), kind: 'timeout' },
    { name: 'a request without a reply', error: noReplyFailure(), kind: 'offline' },
    { name: "fetch's network failure", error: new TypeError('Failed to fetch'), kind: 'offline' },
    { name: 'a stopped request', error: abort(), kind: 'offline' },
    { name: 'an ended session (401)', error: replyFailure(401), kind: 'unauthorized' },
    { name: 'a slow request (408)', error: replyFailure(408), kind: 'server' },
    { name: 'too many requests (429)', error: replyFailure(429), kind: 'server' },
    { name: 'a server fault (500)', error: replyFailure(500), kind: 'server' },
    { name: 'a gateway fault (503)', error: replyFailure(503), kind: 'server' },
    { name: 'a bad request (400)', error: replyFailure(400), kind: 'refused' },
    { name: 'a refusal (403)', error: replyFailure(403), kind: 'refused' },
    { name: 'a missing record (404)', error: replyFailure(404), kind: 'refused' },
    { name: 'a conflict (409)', error: replyFailure(409), kind: 'refused' },
    { name: 'a plain error of ours', error: new Error('boom'), kind: 'server' },
    { name: 'something thrown that is no error', error: 'boom', kind: 'server' },
  ])('$name is $kind', ({ error, kind }) => {
    expect(errorKind(error)).toBe(kind);
    // Both answers follow from the kind, so a row needs no columns for them: "timeout" expects
    // true here and true below, "server" false and true, "refused" false and false.
    expect(failedForNetwork(error)).toBe(kind === 'offline' || kind === 'timeout');
    expect(retryable(error)).toBe(kind !== 'refused' && kind !== 'unauthorized');
  });

  it('gives the status and body of a reply, and none without one', () => {
    const refusal = replyFailure(403, { success: false, message: 'Not yours' });
    expect(errorStatus(refusal)).toBe(403);
    expect(replyBody(refusal)).toEqual({
      replied: true,
      body: { success: false, message: 'Not yours' },
    });
    expect(errorStatus(noReplyFailure())).toBeUndefined();
    // `replied` is what tells this case from a reply whose own body is undefined.
    expect(replyBody(noReplyFailure())).toEqual({ replied: false, body: undefined });
    expect(errorStatus(new Error('boom'))).toBeUndefined();
  });

  // Only a non-blank string inside an object body is shown: "  " trims to nothing, 3 is no string
  // and "<html>" is no object. A plain error's own "Gone" is not used either, since it came with
  // no reply.
  it.each([
    { name: 'a message in the reply', error: replyFailure(404, { message: 'Gone' }), text: 'Gone' },
    { name: 'a blank message', error: replyFailure(404, { message: '  ' }), text: 'fallback' },
    {
      name: 'a message that is no text',
      error: replyFailure(404, { message: 3 }),
      text: 'fallback',
    },
    { name: 'a body that is a page', error: replyFailure(502, '<html>'), text: 'fallback' },
    { name: 'no reply', error: noReplyFailure(), text: 'fallback' },
    { name: 'a plain error', error: new Error('Gone'), text: 'fallback' },
  ])("says the reply's message for $name", ({ error, text }) => {
    expect(responseMessage(error, 'fallback')).toBe(text);
  });
});

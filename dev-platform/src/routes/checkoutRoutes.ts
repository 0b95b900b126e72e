/*
 * Serves a development checkout in which a session is shown, paid or cancelled without any money
 * moving. A session begins as 'open' in the purchase route of learnerRoutes and ends here as
 * 'paid' or 'cancelled'; neither POST route changes it after that. Paying marks the session and
 * enrols its learner in one transaction. A successful POST answers with a redirect to a plain
 * return page, so reloading that page does not send the form again.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PlatformContext } from '../context';
import { page } from '../htmlPage';
import { findCourse, isEnrolled } from '../records';
import { escapeHtml } from '../seed/catalogue';
import { enrol } from './learnerRoutes';

type SessionRow = {
  id: string;
  user_id: string;
  course_id: string;
  /**
   * The price agreed when the session was opened; later changes to the course's price or discount
   * do not touch it.
   */
  amount: number;
  /**
   * 'open', 'paid' or 'cancelled'. Expiry is not a status: an expired session may still say 'open'
   * and is recognised by expires_at.
   */
  status: string;
  created_at: number;
  /**
   * In milliseconds, on the same clock as ctx.now().
   */
  expires_at: number;
};

/**
 * A malformed id fails validation before the handler runs, so it never reaches the database.
 */
const SESSION_PARAMS = {
  type: 'object',
  required: ['session'],
  properties: { session: { type: 'string', pattern: '^cs_[A-Za-z0-9_-]{20,80}$' } },
} as const;

/**
 * Decimals appear only when needed, two at most: 1500 becomes ₦1,500 and 1499.5 becomes ₦1,499.5.
 */
function formatNaira(amount: number): string {
  return `₦${new Intl.NumberFormat('en-NG', { maximumFractionDigits: 2 }).format(amount)}`;
}

/**
 * The body is markup, so callers escape the values they put into it. no-store matters because a
 * cached page could still offer the Pay button after the session has closed.
 */
function html(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(page(title, body));
}

export function checkoutRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;
  const find = (id: string) =>
    db.prepare('SELECT * FROM checkout_sessions WHERE id = ?').get(id) as SessionRow | undefined;

  /** Why a session can no longer be acted on, or null while it is open. */
  const closedReason = (s: SessionRow): string | null => {
    // Status is tested before time, so a paid session looked at after its deadline still reports
    // as paid. At exactly expires_at the session counts as expired.
    if (s.status === 'paid') return 'This checkout has already been paid.';
    if (s.status === 'cancelled')
      return 'This checkout was cancelled. Start again from the course page.';
    if (s.expires_at <= ctx.now())
      return 'This checkout has expired. Start again from the course page.';
    return null;
  };

  const missing = (reply: FastifyReply) =>
    html(reply, 404, 'Checkout not found', '<p>This checkout does not exist.</p>');

  app.get<{ Params: { session: string } }>(
    '/checkout/:session',
    { schema: { params: SESSION_PARAMS } },
    async (request, reply) => {
      const session = find(request.params.session);
      const course = session ? findCourse(db, session.course_id) : undefined;
      // A session whose course cannot be found gets the same 404 as an unknown session.
      if (!session || !course) return missing(reply);
      const closed = closedReason(session);
      if (closed) return html(reply, 410, 'Checkout closed', `<p>${escapeHtml(closed)}</p>`);
      const action = (verb: string) => `/checkout/${encodeURIComponent(session.id)}/${verb}`;
      // The struck-through price appears only when it differs from the session's amount: a course
      // at 10,000 with a session for 8,000 shows both.
      const listPrice =
        session.amount !== course.price
          ? ` <s aria-label="List price">${escapeHtml(formatNaira(course.price))}</s>`
          : '';
      return html(
        reply,
        200,
        'Checkout',
        `<p class="note">Development checkout: no money is taken.</p>
       <h2>${escapeHtml(course.title)}</h2>
       <p class="price">${escapeHtml(formatNaira(session.amount))}${listPrice}</p>
       <div class="actions">
         <form method="post" action="${action('pay')}"><button type="submit">Pay ${escapeHtml(formatNaira(session.amount))}</button></form>
         <form method="post" action="${action('cancel')}"><button type="submit" class="secondary">Cancel</button></form>
       </div>`,
      );
    },
  );

  app.post<{ Params: { session: string } }>(
    '/checkout/:session/pay',
    { schema: { params: SESSION_PARAMS } },
    async (request, reply) => {
      // One transaction, so two quick presses cannot both pay.
      const outcome = db.transaction((): 'missing' | 'paid' | string => {
        // Read inside the transaction, so the status that is tested is the one the updates below
        // act on.
        const session = find(request.params.session);
        if (!session) return 'missing';
        const closed = closedReason(session);
        if (closed) return closed;
        // The learner may have been enrolled through another checkout while this one stayed open.
        // Returning instead of throwing lets the transaction commit the cancellation.
        if (isEnrolled(db, session.user_id, session.course_id)) {
          db.prepare("UPDATE checkout_sessions SET status = 'cancelled' WHERE id = ?").run(
            session.id,
          );
          return 'You are already enrolled in this course; nothing was charged.';
        }
        db.prepare("UPDATE checkout_sessions SET status = 'paid' WHERE id = ?").run(session.id);
        // An exception here rolls back the 'paid' status too, so no session is left paid without
        // its enrolment.
        enrol(ctx, session.user_id, session.course_id);
        return 'paid';
      })();
      if (outcome === 'missing') return missing(reply);
      // Any text other than the two markers is a reason to show to the learner.
      if (outcome !== 'paid')
        return html(reply, 409, 'Payment refused', `<p>${escapeHtml(outcome)}</p>`);
      // Logs only "cs_" and seven more characters, because the full id is all it takes to open the
      // checkout.
      ctx.log(`Checkout ${request.params.session.slice(0, 10)}... paid`);
      // 303 makes the browser follow with a GET, not with a second POST.
      return reply
        .code(303)
        .header(
          'location',
          `/checkout/return/loading/my-enrollments?session=${encodeURIComponent(request.params.session)}`,
        )
        .send();
    },
  );

  app.post<{ Params: { session: string } }>(
    '/checkout/:session/cancel',
    { schema: { params: SESSION_PARAMS } },
    async (request, reply) => {
      const session = find(request.params.session);
      if (!session) return missing(reply);
      if (session.status === 'paid')
        return html(
          reply,
          409,
          'Already paid',
          '<p>This checkout has already been paid and cannot be cancelled.</p>',
        );
      // Only an open session is updated, and that includes one past its deadline. Cancelling twice
      // changes nothing more and leads to the same page.
      if (session.status === 'open')
        db.prepare("UPDATE checkout_sessions SET status = 'cancelled' WHERE id = ?").run(
          session.id,
        );
      return reply
        .code(303)
        .header('location', `/checkout/return/cancel?session=${encodeURIComponent(session.id)}`)
        .send();
    },
  );

  // The text is fixed and the session in the query is not read; the enrolment was already
  // committed before the redirect.
  app.get('/checkout/return/loading/my-enrollments', async (_request, reply) =>
    html(
      reply,
      200,
      'Payment complete',
      '<p>Thank you! Your enrolment is ready. Returning you to My Learning…</p>',
    ),
  );

  app.get('/checkout/return/cancel', async (_request, reply) =>
    html(
      reply,
      200,
      'Payment cancelled',
      '<p>No payment was made. Returning you to the course…</p>',
    ),
  );
}

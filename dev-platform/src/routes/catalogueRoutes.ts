import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { fail, idParams, requestOrigin, type PlatformContext } from '../context';
import { catalogueCache, type CataloguePage, preferredEncoding } from '../catalogueCache';
import { learnerFromRequest, requireLearner } from '../learnerAuth';
import {
  allLectures,
  courseRecord,
  educatorRecord,
  findCourse,
  findEducator,
  isEnrolled,
  lectureDetails,
  type CourseRow,
} from '../records';

export function catalogueRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;

  const catalogue = catalogueCache(db, {
    ids: () =>
      (db.prepare('SELECT id FROM courses ORDER BY position').all() as { id: string }[]).map(
        (row) => row.id,
      ),
    // The app's popular order: paid first, then the most enrolled (the listed students, else
    // the base count, plus the enrolments), equal courses in list order.
    priorityIds: () =>
      (
        db
          .prepare(
            `SELECT id FROM courses ORDER BY price > 0 DESC,
               (CASE WHEN json_array_length(coalesce(listed_students_json, '[]')) > 0
                     THEN json_array_length(listed_students_json)
                     ELSE base_enrollment_count END)
               + (SELECT count(*) FROM enrollments WHERE enrollments.course_id = courses.id) DESC,
               position`,
          )
          .all() as { id: string }[]
      ).map((row) => row.id),
    records: (ids, origin, view) => {
      const rows = db
        .prepare('SELECT * FROM courses WHERE id IN (SELECT value FROM json_each(?))')
        .all(JSON.stringify(ids)) as CourseRow[];
      return new Map(
        rows.map((row) => [
          row.id,
          courseRecord(db, row, origin, { full: false, listOnly: view === 'list' }),
        ]),
      );
    },
  });

  // Sent as built and compressed ahead, so the compression hook leaves it alone.
  // "?fields=list" asks for the list reply, without the outlines and the enrolment lists;
  // "limit=N" for the first N courses only, and "sort=priority" for them in the app's popular order.
  app.get<{ Querystring: { fields?: unknown; limit?: unknown; sort?: unknown } }>(
    '/api/course/all',
    async (request, reply) => {
      const page = requestedPage(request.query);
      if (typeof page === 'string') return fail(reply, 400, page);
      const encoding = preferredEncoding(request.headers['accept-encoding']);
      const view = request.query.fields === 'list' ? 'list' : 'full';
      const sent = await catalogue.chunks(requestOrigin(ctx, request), encoding, view, page);
      const vary = reply.getHeader('vary');
      reply
        .type('application/json; charset=utf-8')
        .header('vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
      if (encoding !== 'identity') reply.header('content-encoding', encoding);
      // The plain reply goes out part by part, never joined into one large buffer.
      if (sent.chunks.length === 1) return reply.send(sent.chunks[0]);
      return reply.header('content-length', sent.length).send(Readable.from(sent.chunks));
    },
  );

  // Registered before "/api/course/:courseId" would not matter to the router, but keeps the table readable.
  app.get<{ Params: { lectureId: string } }>(
    '/api/course/lecture/:lectureId',
    { schema: { params: idParams('lectureId') }, onRequest: requireLearner(ctx) },
    async (request, reply) => {
      const owner = db
        .prepare('SELECT course_id FROM lectures WHERE lecture_id = ?')
        .get(request.params.lectureId) as { course_id: string } | undefined;
      const course = owner ? findCourse(db, owner.course_id) : undefined;
      const lecture = course
        ? allLectures(course).find((l) => l.lectureId === request.params.lectureId)
        : undefined;
      if (!course || !lecture) return fail(reply, 404, 'Lecture not found');
      if (!lecture.isPreviewFree && !isEnrolled(db, request.learnerId, course.id))
        return fail(reply, 403, 'Enroll in the course to open this lecture');
      return { success: true, lecture: { ...lectureDetails(lecture), courseId: course.id } };
    },
  );

  app.get<{ Params: { educatorId: string } }>(
    '/api/course/educator/:educatorId',
    { schema: { params: idParams('educatorId') } },
    async (request, reply) => {
      if (!findEducator(db, request.params.educatorId))
        return fail(reply, 404, 'Educator not found');
      const origin = requestOrigin(ctx, request);
      const rows = db
        .prepare('SELECT * FROM courses WHERE educator_id = ? ORDER BY position')
        .all(request.params.educatorId) as CourseRow[];
      return {
        success: true,
        courses: rows.map((row) => courseRecord(db, row, origin, { full: false })),
      };
    },
  );

  app.get<{ Params: { courseId: string } }>(
    '/api/course/:courseId',
    { schema: { params: idParams('courseId') } },
    async (request, reply) => {
      const row = findCourse(db, request.params.courseId);
      if (!row) return fail(reply, 404, 'Course not found');
      // The token is optional here; an enrolled learner gets every lecture's material.
      const learnerId = await learnerFromRequest(ctx, request);
      const full = learnerId !== null && isEnrolled(db, learnerId, row.id);
      return {
        success: true,
        courseData: courseRecord(db, row, requestOrigin(ctx, request), { full }),
      };
    },
  );

  app.get<{ Params: { educatorId: string } }>(
    '/api/educator/profile/:educatorId',
    { schema: { params: idParams('educatorId') } },
    async (request, reply) => {
      const educator = findEducator(db, request.params.educatorId);
      if (!educator) return fail(reply, 404, 'Educator not found');
      return { success: true, educator: educatorRecord(educator, requestOrigin(ctx, request)) };
    },
  );
}

const MAX_PAGE_COURSES = 100;

/** The page the course list's query names, or why it cannot be served. */
function requestedPage(query: { limit?: unknown; sort?: unknown }): CataloguePage | string {
  const { limit, sort } = query;
  if (sort !== undefined && sort !== 'priority') return 'sort can only be "priority"';
  const order = sort === 'priority' ? 'priority' : 'list';
  if (limit === undefined) return { order, count: null };
  const count = typeof limit === 'string' && /^\d{1,3}$/.test(limit) ? Number(limit) : NaN;
  if (!(count >= 1 && count <= MAX_PAGE_COURSES))
    return `limit must be a whole number from 1 to ${MAX_PAGE_COURSES}`;
  return { order, count };
}

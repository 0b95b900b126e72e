/*
 * Lists a learner's certificates and issues new ones from a JPEG picture sent as a data URL.
 * Issuing goes from cheap refusals to costly work: course, enrolment, result, existing
 * certificate, and only then decoding, writing the file and inserting the row. The file is written
 * before the row, so no row names a file still to come, and a failed insert removes the file
 * again. Both routes require a signed-in learner and build their replies with the same helper.
 */
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';
import { fail, ID_PATTERN, idParams, requestOrigin, type PlatformContext } from '../context';
import { requireLearner } from '../learnerAuth';
import { looksLikeJpeg } from '../pictures';
import { findCourse, hasQuiz, isEnrolled, learnerProgress } from '../records';
import { randomId, randomToken } from '../secrets';

/**
 * Counts decoded bytes: 10,485,760. Base64 is a third longer, so the body limit derived from it is
 * 13,981,014 + 65,536 = 14,046,550 bytes.
 */
export const MAX_CERTIFICATE_BYTES = 10 * 1024 * 1024;
const DATA_URL_PREFIX = 'data:image/jpeg;base64,';
// Base64 of the largest picture, the prefix and the rest of the JSON body.
const CERTIFICATE_BODY_LIMIT = Math.ceil((MAX_CERTIFICATE_BYTES * 4) / 3) + 64 * 1024;

/**
 * Mirrors a row of the certificates table. file_name is a bare name, without folder or origin;
 * both are added where they are needed.
 */
type CertificateRow = {
  id: string;
  user_id: string;
  course_id: string;
  course_name: string;
  file_name: string;
  completion_date: string;
};

/** The picture inside a JPEG data address, or why it is refused. */
export function decodeJpegDataUrl(
  value: string,
): { bytes: Buffer } | { status: 400 | 413; message: string } {
  // The match is exact, so another image type, other letter case or an extra parameter before the
  // comma is refused.
  if (!value.startsWith(DATA_URL_PREFIX))
    return { status: 400, message: 'imageDataUrl must be a data:image/jpeg;base64, address' };
  const text = value.slice(DATA_URL_PREFIX.length);
  // Buffer.from skips characters that are not Base64 instead of throwing, so malformed text has to
  // be caught here. The size sum below also relies on whole groups of four.
  if (text.length === 0 || text.length % 4 !== 0 || !/^[A-Za-z0-9+/]+={0,2}$/.test(text))
    return { status: 400, message: 'imageDataUrl is not valid Base64' };
  // Works out the decoded size from the text alone, before a buffer is allocated. Eight characters
  // ending in "==" give 8 / 4 * 3 - 2 = 4 bytes. A picture of exactly the maximum size still
  // passes.
  if (
    (text.length / 4) * 3 - (text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0) >
    MAX_CERTIFICATE_BYTES
  ) {
    return { status: 413, message: 'The certificate picture is larger than 10 MB' };
  }
  const bytes = Buffer.from(text, 'base64');
  // The prefix is only the sender's claim, so the decoded bytes are checked as well.
  if (!looksLikeJpeg(bytes))
    return { status: 400, message: 'imageDataUrl does not hold a JPEG picture' };
  return { bytes };
}

/** The file on disk, synced, under its final name (the folder synced too) before any row names it. */
function writeDurably(partial: string, finalPath: string, bytes: Buffer): void {
  // 'w' empties a leftover partial file, and the mode gives a new file read and write access for
  // its owner alone.
  const file = fs.openSync(partial, 'w', 0o600);
  try {
    fs.writeSync(file, bytes);
    // Has to come before the rename; otherwise a crash could leave the final name on a file whose
    // contents never reached the disk.
    fs.fsyncSync(file);
  } finally {
    fs.closeSync(file);
  }
  // Both paths lie in the same folder, so the rename just switches the name, and readers never
  // find a half-written file under the final one.
  fs.renameSync(partial, finalPath);
  // The new name is an entry in the folder, which needs its own sync to survive a power cut.
  const folder = fs.openSync(path.dirname(finalPath), 'r');
  try {
    fs.fsyncSync(folder);
  } finally {
    fs.closeSync(folder);
  }
}

export function certificateRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;

  // The address is put together for each reply from the request's origin and the stored file name,
  // so no row holds a full address.
  const record = (row: CertificateRow, origin: string) => ({
    _id: row.id,
    userId: row.user_id,
    courseId: row.course_id,
    courseName: row.course_name,
    completionDate: row.completion_date,
    certificateUrl: `${origin}/uploads/certificates/${row.file_name}`,
  });

  app.get<{ Params: { userId: string } }>(
    '/api/certificate/user/:userId',
    { onRequest: requireLearner(ctx), schema: { params: idParams('userId') } },
    async (request, reply) => {
      if (request.params.userId !== request.learnerId)
        return fail(reply, 403, 'You can only see your own certificates');
      // The dates are stored as ISO strings in UTC, which sort by time as plain text; rowid puts
      // the later insert first when two are equal.
      const rows = db
        .prepare(
          'SELECT * FROM certificates WHERE user_id = ? ORDER BY completion_date DESC, rowid DESC',
        )
        .all(request.learnerId) as CertificateRow[];
      const origin = requestOrigin(ctx, request);
      return { success: true, certificates: rows.map((r) => record(r, origin)) };
    },
  );

  app.post<{ Body: { courseId: string; imageDataUrl: string } }>(
    '/api/certificate/issue-certificate',
    {
      onRequest: requireLearner(ctx),
      bodyLimit: CERTIFICATE_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['courseId', 'imageDataUrl'],
          properties: {
            courseId: { type: 'string', pattern: ID_PATTERN },
            imageDataUrl: { type: 'string' },
          },
        },
      },
    },
    async (request, reply) => {
      const course = findCourse(db, request.body.courseId);
      if (!course) return fail(reply, 404, 'Course not found');
      if (!isEnrolled(db, request.learnerId, course.id))
        return fail(reply, 403, 'You are not enrolled in this course');
      // Who may have one is decided before the picture is decoded: refusals cost no decoding.
      const progress = learnerProgress(db, request.learnerId, course);
      // With a quiz, this test looks at quizPassed alone; without one, every lecture must be done.
      const earned = hasQuiz(db, course.id) ? progress.quizPassed : progress.allLecturesDone;
      if (!earned) {
        return fail(
          reply,
          403,
          hasQuiz(db, course.id)
            ? 'Pass the course quiz to earn its certificate'
            : 'Complete every lecture to earn the certificate',
        );
      }
      // A repeat is turned away before decoding and writing, so it leaves no file behind.
      if (
        db
          .prepare('SELECT 1 FROM certificates WHERE user_id = ? AND course_id = ?')
          .get(request.learnerId, course.id)
      ) {
        return fail(reply, 409, 'A certificate for this course has already been issued');
      }
      const picture = decodeJpegDataUrl(request.body.imageDataUrl);
      if (!('bytes' in picture)) return fail(reply, picture.status, picture.message);

      // A fresh random name for each issue tells nothing about learner or course, and lets the
      // clean-up after a failed insert delete this file without touching another certificate's.
      const fileName = `${randomToken(18)}.jpg`;
      const finalPath = path.join(ctx.certificatesDir, fileName);
      const partial = `${finalPath}.part`;
      fs.mkdirSync(ctx.certificatesDir, { recursive: true });
      writeDurably(partial, finalPath, picture.bytes);
      // The title is copied into the row, so the certificate keeps the course name it was issued
      // under even if the course is renamed.
      const row: CertificateRow = {
        id: randomId('cert'),
        user_id: request.learnerId,
        course_id: course.id,
        course_name: course.title,
        file_name: fileName,
        completion_date: new Date(ctx.now()).toISOString(),
      };
      try {
        db.prepare(
          'INSERT INTO certificates (id, user_id, course_id, course_name, file_name, completion_date) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          row.id,
          row.user_id,
          row.course_id,
          row.course_name,
          row.file_name,
          row.completion_date,
        );
      } catch (error) {
        // A concurrent upload for the same course won the race: keep its file, drop ours.
        fs.rmSync(finalPath, { force: true });
        ctx.log(`Certificate insert failed for course ${course.id}: ${(error as Error).message}`);
        return fail(reply, 409, 'A certificate for this course has already been issued');
      }
      ctx.log(`Issued certificate ${row.id} for course ${course.id}`);
      return {
        success: true,
        message: 'Certificate issued',
        certificate: record(row, requestOrigin(ctx, request)),
      };
    },
  );
}

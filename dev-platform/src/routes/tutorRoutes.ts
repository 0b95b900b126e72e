/*
 * Tells whether a course has its AI tutor switched on, and answers learners' questions from the
 * course's lecture notes. The status route needs no sign-in, while the chat route requires a
 * learner and refuses courses where the tutor is off. A chat request keeps nothing on the server:
 * the handler gathers the notes this learner may see and passes them, with the message and the
 * history sent along, to `answerFromNotes`.
 */
import type { FastifyInstance } from 'fastify';
import { fail, idParams, type PlatformContext } from '../context';
import { requireLearner } from '../learnerAuth';
import { courseContent, findCourse, isEnrolled } from '../records';
import { answerFromNotes, type NotesLecture } from '../tutorAnswer';

export function tutorRoutes(app: FastifyInstance, ctx: PlatformContext): void {
  const { db } = ctx;

  app.get<{ Params: { courseId: string } }>(
    '/api/ai-tutor/status/:courseId',
    { schema: { params: idParams('courseId') } },
    async (request, reply) => {
      const course = findCourse(db, request.params.courseId);
      if (!course) return fail(reply, 404, 'Course not found');
      return { success: true, aiTutorEnabled: course.ai_tutor_enabled === 1 };
    },
  );

  app.post<{
    Params: { courseId: string };
    Body: {
      message: string;
      history?: { role: string; content: string }[];
      lectureTitle?: string;
      courseTitle?: string;
    };
  }>(
    '/api/ai-tutor/chat/:courseId',
    {
      onRequest: requireLearner(ctx),
      // The client sends the whole conversation every time.
      bodyLimit: 4 * 1024 * 1024,
      schema: {
        params: idParams('courseId'),
        body: {
          type: 'object',
          required: ['message'],
          properties: {
            message: { type: 'string', minLength: 1, maxLength: 4000 },
            history: {
              type: 'array',
              maxItems: 1000,
              items: {
                type: 'object',
                required: ['role', 'content'],
                properties: {
                  role: { type: 'string', enum: ['user', 'model'] },
                  content: { type: 'string', maxLength: 20000 },
                },
              },
            },
            lectureTitle: { type: 'string', maxLength: 500 },
            courseTitle: { type: 'string', maxLength: 500 },
          },
        },
      },
    },
    async (request, reply) => {
      const course = findCourse(db, request.params.courseId);
      if (!course) return fail(reply, 404, 'Course not found');
      if (course.ai_tutor_enabled !== 1)
        return fail(reply, 403, 'The AI tutor is not enabled for this course');
      // The schema's `minLength` lets a message of spaces through, so blank text is caught here.
      if (request.body.message.trim() === '') return fail(reply, 400, 'Ask a question first');
      // Learners who have not enrolled only get the notes of the free previews quoted.
      const enrolled = isEnrolled(db, request.learnerId, course.id);
      // Lectures closed to this learner stay in the list with empty notes, so their titles still
      // reach the answer but their text does not.
      const lectures: NotesLecture[] = courseContent(course).flatMap((chapter) =>
        chapter.chapterContent.map((l) => ({
          lectureTitle: l.lectureTitle,
          chapterTitle: chapter.chapterTitle,
          notes: enrolled || l.isPreviewFree ? (l.lectureContent ?? '') : '',
        })),
      );
      // The course title is taken from the stored course, not from the `courseTitle` in the body;
      // the lecture title is passed on as the client sent it.
      const reply_ = answerFromNotes({
        message: request.body.message,
        history: request.body.history ?? [],
        lectureTitle: request.body.lectureTitle,
        courseTitle: course.title,
        lectures,
      });
      return { success: true, reply: reply_ };
    },
  );
}

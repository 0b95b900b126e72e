/*
 * Checks what outlives a stopped platform. The first test changes one new learner's data through
 * the API, restarts the platform on the same data and compares what it answers before and after.
 * The second opens a database directly and reads the settings that decide whether an answered
 * write is already on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { openDatabase } from '../src/database';
import { seedCourseId } from '../src/seed/catalogue';
import { SEED_ENROLMENTS } from '../src/seed/seed';
import { call, platformForTests, signIn, signUp, tokenFor } from '@/testing/platformForTests';

jest.setTimeout(30000);

const platform = platformForTests();

it('keeps learners, sessions, enrolments, progress, ratings and profile across a restart, without seeding again', async () => {
  const session = await signUp(platform, 'stays@example.com');
  let token = await tokenFor(platform, session);
  const course = seedCourseId('html-css-basics');
  await call(platform, '/api/user/purchase', { token, body: { courseId: course } });
  const { body } = await call(platform, `/api/course/${course}`, { token });
  const lectureId = body.courseData.courseContent[0].chapterContent[1].lectureId;
  await call(platform, '/api/user/update-course-progress', {
    token,
    body: { courseId: course, lectureId },
  });
  await call(platform, '/api/user/add-rating', { token, body: { courseId: course, rating: 3 } });
  await call(platform, '/api/user/update-student-profile', {
    method: 'PUT',
    token,
    body: { name: 'Stays Here', bio: 'b', phone: '1', preferences: { country: 'Ghana' } },
  });
  // The seeded learner's progress changes too, so the comparison covers data that did not start
  // out exactly as seeded.
  const seededLearner = await tokenFor(platform, await signIn(platform));
  await call(platform, '/api/user/update-course-progress', {
    token: seededLearner,
    body: {
      courseId: SEED_ENROLMENTS.inProgress,
      lectureId: body.courseData.courseContent[0].chapterContent[0].lectureId,
    },
  });
  // The replies contain the platform's own address, which may differ after the restart, so it is
  // replaced before the texts are compared.
  const listing = async () =>
    (await call(platform, '/api/course/all')).text.split(platform.url).join('<origin>');
  const before = await listing();

  await platform.restart();

  token = await tokenFor(platform, session); // the long-lived session secret still works
  // The country sent in the preferences comes back as the user's location, and the single
  // enrolment must appear once.
  expect((await call(platform, '/api/user/data', { token })).body.user).toMatchObject({
    name: 'Stays Here',
    location: 'Ghana',
    enrolledCourses: [course],
  });
  expect(
    (await call(platform, '/api/user/get-course-progress', { token, body: { courseId: course } }))
      .body.progressData.lectureCompleted,
  ).toEqual([lectureId]);
  expect(await listing()).toBe(before);
  // A fresh sign-in with the password must reach the same user id, not just a user with the same
  // address.
  expect((await signIn(platform, 'stays@example.com', 'a-long-password')).user.id).toBe(
    session.user.id,
  );
});

it('syncs each commit before it is answered, in write-ahead mode, also on a database opened again', () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vv-durable-'));
  // Write-ahead mode is stored in the database file, while the synchronous setting belongs to each
  // connection. The file is therefore opened once to set the mode, then again to see that the
  // setting is applied anew.
  openDatabase(dataDir).close();
  // A database already in write-ahead mode opens with the library's own default, NORMAL.
  const db = openDatabase(dataDir);
  try {
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 is FULL: the log is synced at every commit, not only at checkpoints.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
  } finally {
    // The connection is closed before its folder is removed, also when a check fails.
    db.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});

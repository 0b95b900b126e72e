/*
 * Opens the platform's SQLite file, brings its schema up to the newest version and hands back the
 * open connection. The schema lives in an ordered list of SQL scripts, and a table inside the
 * database records which of them have run, so a fresh file and an older one end up with the same
 * tables. File modes are set before SQLite touches the file, connection settings come next, and
 * the scripts run last, under those settings. The two helpers at the end read and write a
 * key/value table that the first script creates, so they need a connection that has been through
 * this opening step.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

/**
 * Lets other modules name the connection's type without importing the driver themselves.
 */
export type Db = Database.Database;

// Each entry runs once, in order, inside its own transaction; never edit a released one, add a new one.
export const MIGRATIONS: readonly string[] = [
  // 1: catalogue, learners, progress, quizzes, certificates
  `
  CREATE TABLE platform_meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE educators (
    id TEXT PRIMARY KEY,
    name TEXT NOT NULL,
    email TEXT NOT NULL,
    image_url TEXT,
    bio TEXT,
    expertise_json TEXT NOT NULL DEFAULT '[]',
    total_students INTEGER,
    rating REAL
  );
  CREATE TABLE courses (
    id TEXT PRIMARY KEY,
    position INTEGER NOT NULL,
    title TEXT NOT NULL,
    description TEXT NOT NULL,
    thumbnail TEXT,
    price REAL NOT NULL,
    discount REAL NOT NULL DEFAULT 0,
    category TEXT NOT NULL,
    educator_id TEXT NOT NULL REFERENCES educators(id),
    content_json TEXT NOT NULL,
    listed_students_json TEXT,
    base_enrollment_count INTEGER NOT NULL DEFAULT 0,
    ai_tutor_enabled INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE lectures (
    lecture_id TEXT PRIMARY KEY,
    course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE
  );
  CREATE TABLE users (
    id TEXT PRIMARY KEY,
    email TEXT NOT NULL UNIQUE,
    first_name TEXT,
    last_name TEXT,
    image_url TEXT,
    password_hash TEXT,
    role TEXT NOT NULL DEFAULT 'student',
    display_name TEXT,
    bio TEXT,
    location TEXT,
    phone TEXT,
    current_streak INTEGER NOT NULL DEFAULT 0,
    last_streak_day TEXT,
    created_at TEXT NOT NULL
  );
  CREATE TABLE ratings (
    user_id TEXT NOT NULL,
    course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    created_at TEXT NOT NULL,
    PRIMARY KEY (user_id, course_id)
  );
  CREATE TABLE enrollments (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
    enrolled_at TEXT NOT NULL,
    PRIMARY KEY (user_id, course_id)
  );
  CREATE TABLE lecture_completions (
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
    lecture_id TEXT NOT NULL,
    completed_at TEXT NOT NULL,
    PRIMARY KEY (user_id, course_id, lecture_id)
  );
  CREATE TABLE quizzes (
    course_id TEXT PRIMARY KEY REFERENCES courses(id) ON DELETE CASCADE,
    passing_score INTEGER NOT NULL,
    questions_json TEXT NOT NULL
  );
  CREATE TABLE quiz_attempts (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
    score INTEGER NOT NULL,
    passed INTEGER NOT NULL,
    correct_answers INTEGER NOT NULL,
    total_questions INTEGER NOT NULL,
    answers_json TEXT NOT NULL,
    created_at TEXT NOT NULL,
    seq INTEGER NOT NULL
  );
  CREATE INDEX quiz_attempts_by_learner ON quiz_attempts(user_id, course_id, seq);
  CREATE TABLE certificates (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
    course_name TEXT NOT NULL,
    file_name TEXT NOT NULL,
    completion_date TEXT NOT NULL,
    UNIQUE (user_id, course_id)
  );
  CREATE TABLE checkout_sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    course_id TEXT NOT NULL REFERENCES courses(id) ON DELETE CASCADE,
    amount REAL NOT NULL,
    status TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL
  );
  `,
  // 2: the sign-in service
  `
  CREATE TABLE auth_sessions (
    id TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    secret_hash TEXT NOT NULL UNIQUE,
    created_at INTEGER NOT NULL,
    revoked_at INTEGER
  );
  CREATE TABLE sign_ups (
    id TEXT PRIMARY KEY,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    email TEXT NOT NULL,
    password_hash TEXT NOT NULL,
    created_at INTEGER NOT NULL,
    completed_at INTEGER
  );
  CREATE TABLE email_codes (
    sign_up_id TEXT PRIMARY KEY REFERENCES sign_ups(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE oauth_codes (
    code_hash TEXT PRIMARY KEY,
    user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_user INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  );
  CREATE TABLE outbox (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL,
    code TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  `,
  // 3: sliding session lifetime, code tries counted per sign-up, indexes for the catalogue's per-course lookups
  `
  ALTER TABLE auth_sessions ADD COLUMN last_used_at INTEGER;
  ALTER TABLE sign_ups ADD COLUMN failed_code_attempts INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE sign_ups ADD COLUMN codes_sent INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX ratings_by_course ON ratings(course_id, created_at, user_id);
  CREATE INDEX enrollments_by_course ON enrollments(course_id, enrolled_at);
  CREATE INDEX lectures_by_course ON lectures(course_id);
  CREATE INDEX courses_by_educator ON courses(educator_id, position);
  `,
  // 4: each course's length, which the list reply gives without the outline it is summed from
  `
  ALTER TABLE courses ADD COLUMN duration_minutes REAL NOT NULL DEFAULT 0;
  UPDATE courses SET duration_minutes = round(coalesce((
    SELECT sum(json_extract(lecture.value, '$.lectureDuration'))
    FROM json_each(courses.content_json) AS chapter,
      json_each(chapter.value, '$.chapterContent') AS lecture
  ), 0), 1);
  `,
  // 5: profile pictures the sign-in service stores, one per user
  `
  CREATE TABLE profile_images (
    name TEXT PRIMARY KEY,
    user_id TEXT NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
    content_type TEXT NOT NULL,
    bytes BLOB NOT NULL,
    created_at INTEGER NOT NULL
  );
  `,
];

/**
 * The folder and the database hold password hashes, codes and the signing secret: owner only.
 * SQLite gives its -wal and -shm files the database file's mode.
 */
export function openDatabase(dataDir: string): Db {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  // The mode given to mkdir applies only to a folder it creates, so a folder that already existed
  // is narrowed here.
  fs.chmodSync(dataDir, 0o700);
  const file = path.join(dataDir, 'platform.sqlite');
  // Append mode creates the file when it is missing and leaves existing content alone. Creating it
  // here, before SQLite opens it, means a new database starts out with the owner-only mode.
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  fs.chmodSync(file, 0o600);
  // Companions left by an earlier run keep the mode they had then, so they are narrowed
  // separately. On a first start neither exists.
  for (const companion of [`${file}-wal`, `${file}-shm`])
    if (fs.existsSync(companion)) fs.chmodSync(companion, 0o600);
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // Each commit is synced before it is acknowledged, so a power cut keeps every answered write
  // (the library's build makes WAL commits wait only for checkpoints otherwise).
  db.pragma('synchronous = FULL');
  // SQLite keeps this setting per connection, not in the file, and ignores changes to it inside a
  // transaction, so it is set before the migrations begin. The ON DELETE CASCADE clauses depend on
  // it.
  db.pragma('foreign_keys = ON');
  // A statement that meets another connection's lock waits up to 5 seconds before failing as busy.
  db.pragma('busy_timeout = 5000');
  migrate(db);
  return db;
}

/**
 * Runs the scripts whose version is above the highest one recorded, in list order. On an
 * up-to-date database it changes nothing.
 */
function migrate(db: Db): void {
  // This table can't be a migration itself: it has to exist before the current version can be
  // read.
  db.exec(
    'CREATE TABLE IF NOT EXISTS schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  // MAX over an empty table still yields one row, holding NULL, so a new database gives a row with
  // a null version and not undefined.
  const row = db.prepare('SELECT MAX(version) AS v FROM schema_migrations').get() as {
    v: number | null;
  };
  const current = row.v ?? 0;
  MIGRATIONS.forEach((sql, index) => {
    // A script's version is its place in the list plus one, so inserting or reordering entries
    // would renumber the later ones. A database at version 3 skips indexes 0 to 2, then runs
    // indexes 3 and 4 as versions 4 and 5.
    const version = index + 1;
    if (version <= current) return;
    // The script and its version row commit together. If either fails, both roll back and the
    // error leaves openDatabase; scripts already committed stay, and the next start resumes at the
    // failed one.
    db.transaction(() => {
      // exec accepts several statements in one string, which prepare does not.
      db.exec(sql);
      db.prepare('INSERT INTO schema_migrations (version, applied_at) VALUES (?, ?)').run(
        version,
        new Date().toISOString(),
      );
    })();
  });
}

/** Whether the catalogue has ever been seeded (a first start has not). */
export function isSeeded(db: Db): boolean {
  const row = db.prepare("SELECT value FROM platform_meta WHERE key = 'seeded'").get() as
    { value: string } | undefined;
  // A missing row and any value other than the text "1" both count as not seeded.
  return row?.value === '1';
}

/**
 * Stores one value per key: a new key is inserted, and an existing one has its value replaced in
 * the same statement.
 */
export function setMeta(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO platform_meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

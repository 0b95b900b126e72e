/*
 * Checks that opening an old data folder upgrades it in place. The test builds a database by hand
 * as it stood at the third migration, closes it and lets openDatabase bring it up to date. The
 * duration column must then hold the minutes added up from each course's stored outline.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { MIGRATIONS, openDatabase } from '../src/database';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'vv-database-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

it("gives the courses of a database from before the length column their outline's minutes", () => {
  // A data folder left by a platform of the third migration, with two courses in it.
  const old = new Database(path.join(dataDir, 'platform.sqlite'));
  old.exec(
    'CREATE TABLE schema_migrations (version INTEGER PRIMARY KEY, applied_at TEXT NOT NULL)',
  );
  // Each migration is also recorded, as versions 1 to 3, so that the file looks like one a
  // platform had migrated that far itself.
  MIGRATIONS.slice(0, 3).forEach((sql, at) => {
    old.exec(sql);
    old.prepare('INSERT INTO schema_migrations VALUES (?, ?)').run(at + 1, 'then');
  });
  old
    .prepare("INSERT INTO educators (id, name, email) VALUES ('e', 'Ada', 'ada@example.com')")
    .run();
  const insert = old.prepare(
    `INSERT INTO courses (id, position, title, description, price, category, educator_id, content_json, created_at)
     VALUES (?, ?, 'T', '', 0, 'Web3', 'e', ?, 'then')`,
  );
  const outline = [
    { chapterContent: [{ lectureDuration: 4.5 }, { lectureDuration: 10.25 }] },
    { chapterContent: [{ lectureDuration: 7 }, {}] },
  ];
  insert.run('long', 0, JSON.stringify(outline));
  insert.run('empty', 1, '[]');
  old.close();

  const db = openDatabase(dataDir);
  const rows = db.prepare('SELECT id, duration_minutes FROM courses ORDER BY position').all();
  // 4.5 + 10.25 + 7 is 21.75, kept as 21.8 with one decimal. The lecture without a duration adds
  // nothing, and an empty outline gives 0, not null.
  expect(rows).toEqual([
    { id: 'long', duration_minutes: 21.8 },
    { id: 'empty', duration_minutes: 0 },
  ]);
  db.close();
});

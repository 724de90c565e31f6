/*
 * Opens the service's SQLite file and brings its schema up to date before anyone gets the
 * connection. openDatabase prepares the folder, sets the connection's options and runs the pending
 * migrations; a failure on the way becomes a StartupError that names the path. The file itself
 * stores how many migrations it has had, so old and new databases take the same route. The
 * category id counter starts at a reserved offset, which the first migration sets and wipeDatabase
 * restores.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

export type Db = Database.Database;

/** User category ids start above this, clear of the built-in ids 1 to 4. */
export const FIRST_USER_CATEGORY_ID = 101;

// Each step runs once, in order; PRAGMA user_version records how far a file has come.
const MIGRATIONS: string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    username TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    nickname TEXT NOT NULL,
    avatar TEXT,
    gender INTEGER,
    birthday TEXT,
    is_lunar INTEGER NOT NULL DEFAULT 0,
    mcode TEXT NOT NULL DEFAULT '+86',
    mobile TEXT,
    email TEXT,
    theme INTEGER NOT NULL DEFAULT 0,
    secret_pass_hash TEXT,
    sms_enabled INTEGER NOT NULL DEFAULT 1,
    email_enabled INTEGER NOT NULL DEFAULT 1,
    push_enabled INTEGER NOT NULL DEFAULT 1,
    reserved1_enabled INTEGER NOT NULL DEFAULT 0,
    reserved2_enabled INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL
  );
  CREATE TABLE tokens (
    token_hash TEXT PRIMARY KEY,
    uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    created_at TEXT NOT NULL
  );
  CREATE INDEX tokens_uid ON tokens(uid);
  CREATE TABLE categories (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    icon_id TEXT NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX categories_uid ON categories(uid);
  CREATE TABLE entries (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    target_date TEXT NOT NULL,
    is_lunar INTEGER NOT NULL,
    is_repeat INTEGER NOT NULL,
    repeat_custom_set INTEGER,
    remind_time TEXT,
    is_top INTEGER NOT NULL,
    add_today INTEGER NOT NULL,
    auto_delete INTEGER NOT NULL,
    icon_type INTEGER NOT NULL,
    cate_id INTEGER,
    is_hidden INTEGER NOT NULL DEFAULT 0,
    deleted_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX entries_uid ON entries(uid, deleted_at);
  CREATE TABLE notes (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    entry_id INTEGER NOT NULL UNIQUE REFERENCES entries(id) ON DELETE CASCADE,
    uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE TABLE verify_codes (
    uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    target TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    sent_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (uid, kind)
  );
  CREATE TABLE privacy_failures (
    uid INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    at INTEGER NOT NULL
  );
  CREATE INDEX privacy_failures_uid ON privacy_failures(uid, at);
  CREATE TABLE feedback (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    uid INTEGER REFERENCES users(id) ON DELETE CASCADE,
    type INTEGER NOT NULL,
    content TEXT NOT NULL,
    reply TEXT,
    result INTEGER NOT NULL DEFAULT 0,
    platform INTEGER NOT NULL DEFAULT 1,
    version TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT
  );
  CREATE INDEX feedback_uid ON feedback(uid);
  INSERT INTO sqlite_sequence(name, seq) VALUES ('categories', ${FIRST_USER_CATEGORY_ID - 1});
  `,
  // Tokens expire: the issue instant in milliseconds. Tokens from before count from this upgrade.
  `
  ALTER TABLE tokens ADD COLUMN issued_ms INTEGER NOT NULL DEFAULT 0;
  UPDATE tokens SET issued_ms = CAST(strftime('%s', 'now') AS INTEGER) * 1000;
  `,
];

/** The data folder or database cannot be used; the message names the path and the cause. */
export class StartupError extends Error {}

/**
 * File system messages usually contain their code already and stay as they are, while SQLite's do
 * not: "unable to open database file" becomes "SQLITE_CANTOPEN: unable to open database file".
 */
function causeOf(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' && !error.message.includes(code) ? `${code}: ${error.message}` : error.message;
}

export function openDatabase(dataDir: string): Db {
  try {
    fs.mkdirSync(dataDir, { recursive: true });
  } catch (error) {
    throw new StartupError(`cannot create the data folder ${dataDir} (ZORVEL_DATA_DIR): ${causeOf(error)}`);
  }
  try {
    // Checked separately because creating a folder that already exists succeeds even when it is
    // read-only.
    fs.accessSync(dataDir, fs.constants.W_OK);
  } catch (error) {
    throw new StartupError(`the data folder ${dataDir} (ZORVEL_DATA_DIR) is not writable: ${causeOf(error)}`);
  }
  const file = path.join(dataDir, 'zorvel.sqlite');
  let db: Db | undefined;
  try {
    db = new Database(file);
    // WAL lets readers carry on while another connection writes.
    db.pragma('journal_mode = WAL');
    // The ON DELETE CASCADE clauses work only while this is on. It belongs to the connection, not
    // the file, so it is set at each open, and before migrate because SQLite ignores it inside a
    // transaction.
    db.pragma('foreign_keys = ON');
    // Waits up to 5 seconds for another process's lock, for example when an account is added while
    // the service runs, before failing as busy.
    db.pragma('busy_timeout = 5000');
    migrate(db);
    return db;
  } catch (error) {
    // db is still undefined when the constructor itself threw; otherwise the half-prepared
    // connection is released here.
    db?.close();
    throw new StartupError(`cannot open the database ${file}: ${causeOf(error)}`);
  }
}

/** A write failed because the disk (or the database's size limit) is full. */
export function isStorageFull(error: unknown): boolean {
  // Accepts any thrown value, including null or an error without a code. The first code comes from
  // SQLite, the other two from the operating system (disk full, quota used up).
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'SQLITE_FULL' || code === 'ENOSPC' || code === 'EDQUOT';
}

/**
 * A new file has version 0 and runs both steps, ending at 2; a file at 1 runs just the second.
 * Append new steps at the end: an edited or reordered step would not reach files already past it.
 */
function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number;
  for (let step = current; step < MIGRATIONS.length; step++) {
    // The schema change and its version number commit together, so a failed step leaves neither
    // behind and the next start tries it again.
    db.transaction(() => {
      db.exec(MIGRATIONS[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/** Empties every table (the test hooks' reset); the schema stays. */
export function wipeDatabase(db: Db): void {
  db.transaction(() => {
    // Referencing tables come before the ones they point to, notes before entries and users last,
    // so no delete has to cascade.
    for (const table of ['tokens', 'notes', 'verify_codes', 'privacy_failures', 'feedback', 'entries', 'categories', 'users']) {
      db.prepare(`DELETE FROM ${table}`).run();
    }
    // Deleting rows does not reset AUTOINCREMENT counters. Setting them back makes ids start at 1
    // again, and at 101 for categories, as in a new file.
    db.prepare("UPDATE sqlite_sequence SET seq = 0 WHERE name <> 'categories'").run();
    db.prepare("UPDATE sqlite_sequence SET seq = ? WHERE name = 'categories'").run(FIRST_USER_CATEGORY_ID - 1);
  })();
}

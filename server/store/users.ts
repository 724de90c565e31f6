/*
 * Keeps user accounts and their login tokens in the database. issueToken checks no password
 * itself, so a password login has to pass checkLogin first. The plain token leaves issueToken once
 * and only its hash is stored; uidForToken hashes what a request brings and looks for that hash.
 * Lookups that find nothing give undefined.
 */
import type { Statement } from 'better-sqlite3';
import type { Db } from '../db';
import { hashPassword, newToken, sha256, verifyPassword } from '../security';

export interface UserRow {
  id: number;
  username: string;
  password_hash: string;
  nickname: string;
  avatar: string | null;
  gender: number | null;
  birthday: string | null;
  is_lunar: number;
  mcode: string;
  mobile: string | null;
  email: string | null;
  theme: number;
  secret_pass_hash: string | null;
  sms_enabled: number;
  email_enabled: number;
  push_enabled: number;
  reserved1_enabled: number;
  reserved2_enabled: number;
  created_at: string;
}

export const USERNAME_MAX = 32;
export const PASSWORD_MIN = 6;
export const PASSWORD_MAX = 64;

export class UserStore {
  private tokenLookup: Statement | null = null;

  constructor(private readonly db: Db) {}

  byId(id: number): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
  }

  byUsername(username: string): UserRow | undefined {
    return this.db.prepare('SELECT * FROM users WHERE username = ?').get(username) as UserRow | undefined;
  }

  /**
   * The nickname starts out as the username. The row is read back by its new id, so the result
   * also holds the columns the INSERT leaves to the database.
   */
  create(username: string, password: string, now: string): UserRow {
    const info = this.db
      .prepare('INSERT INTO users (username, password_hash, nickname, created_at) VALUES (?, ?, ?, ?)')
      .run(username, hashPassword(password), username, now);
    return this.byId(Number(info.lastInsertRowid))!;
  }

  /** The user when name and password match, else undefined (same work either way). */
  checkLogin(username: string, password: string): UserRow | undefined {
    const user = this.byUsername(username);
    if (!user) {
      verifyPassword(password, DUMMY_HASH);
      return undefined;
    }
    return verifyPassword(password, user.password_hash) ? user : undefined;
  }

  /**
   * `nowMs` is what uidForToken later measures the age from; `now` only fills the created_at text.
   */
  issueToken(uid: number, now: string, nowMs = Date.now()): string {
    const token = newToken();
    this.db.prepare('INSERT INTO tokens (token_hash, uid, created_at, issued_ms) VALUES (?, ?, ?, ?)').run(sha256(token), uid, now, nowMs);
    return token;
  }

  /** The token's user while the token is younger than `maxAgeMs`; an expired token is removed. */
  uidForToken(token: string, nowMs: number, maxAgeMs: number): number | undefined {
    const hash = sha256(token);
    // Every signed-in request asks: the statement is prepared once.
    this.tokenLookup ??= this.db.prepare('SELECT uid, issued_ms FROM tokens WHERE token_hash = ?');
    const row = this.tokenLookup.get(hash) as { uid: number; issued_ms: number } | undefined;
    if (!row) return undefined;
    // Age counts from issue, and a lookup does not extend it. With a `maxAgeMs` of 1000 and a
    // token issued at 5000, 5999 still passes and 6000 is expired.
    if (nowMs - row.issued_ms >= maxAgeMs) {
      this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
      return undefined;
    }
    return row.uid;
  }

  revokeToken(token: string): void {
    this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(sha256(token));
  }

  update(id: number, fields: Partial<Omit<UserRow, 'id'>>): void {
    const keys = Object.keys(fields) as (keyof typeof fields)[];
    // Without any key the SET list would be empty, which is not valid SQL.
    if (keys.length === 0) return;
    // Column names come from this file's own type, never from a request.
    const sql = `UPDATE users SET ${keys.map((k) => `${k} = ?`).join(', ')} WHERE id = ?`;
    // Values follow the order of `keys`, matching the placeholders, and the id comes last for the
    // WHERE. They are written as given, so a password must already be hashed.
    this.db.prepare(sql).run(...keys.map((k) => fields[k] as unknown), id);
  }

  /** Removes the account; every row of the user goes with it (foreign keys cascade). */
  delete(id: number): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }

  ownerOfMobile(mcode: string, mobile: string): number | undefined {
    const row = this.db.prepare('SELECT id FROM users WHERE mcode = ? AND mobile = ?').get(mcode, mobile) as { id: number } | undefined;
    return row?.id;
  }

  ownerOfEmail(email: string): number | undefined {
    // Lowering both sides lets addresses that differ only in ASCII letter case count as the same.
    const row = this.db.prepare('SELECT id FROM users WHERE lower(email) = lower(?)').get(email) as { id: number } | undefined;
    return row?.id;
  }
}

/**
 * Hashed once at module load. checkLogin reads it only when called, so it may stand below the
 * class.
 */
const DUMMY_HASH = hashPassword('zorvel-no-such-user');

/*
 * Keeps accounts in the `users` table and turns its rows into the shape the rest of the backend
 * uses. Signing in runs from a login lookup to `startSession`, which stores a digest and hands out
 * the token; later requests present id and token to `sessionUser`, which compares digests. Lookups
 * normalise what the user typed, so accounts must be added with address and number already in that
 * form.
 */
import { timingSafeEqual } from 'node:crypto';
import { levelSteps } from '../../content/progress';
import type { UserRecord } from '../types';
import type { Db } from './db';
import { newToken, normaliseEmail, normalisePhone, tokenDigest } from './ids';

export interface UserRow {
  _id: string;
  email: string | null;
  phone: string | null;
  name: string;
  country: string;
  thumbnail: string;
  experience: number;
  /** `null` for seeded players, who cannot sign in. */
  passwordHash: string | null;
  educator: boolean;
  educatorApproval: boolean;
  role: number;
}

interface SqlUser {
  id: string;
  email: string | null;
  phone: string | null;
  name: string;
  country: string;
  thumbnail: string;
  experience: number;
  password_hash: string | null;
  token_hash: string | null;
  educator: number;
  educator_approval: number;
  role: number;
}

/**
 * Turns the 0/1 columns into booleans and leaves out `token_hash`, so the session digest does not
 * travel with the user. The password hash does, which is why replies are built field by field in
 * `userRecord`.
 */
function fromSql(u: SqlUser): UserRow {
  return {
    _id: u.id,
    email: u.email,
    phone: u.phone,
    name: u.name,
    country: u.country,
    thumbnail: u.thumbnail,
    experience: u.experience,
    passwordHash: u.password_hash,
    educator: u.educator === 1,
    educatorApproval: u.educator_approval === 1,
    role: u.role,
  };
}

function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first. It
  // takes the same time wherever the digests differ.
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Accounts and their one live session each. */
export class UserStore {
  private readonly sql;

  constructor(private readonly db: Db) {
    this.sql = {
      get: db.prepare<[string], SqlUser>('SELECT * FROM users WHERE id = ?'),
      exists: db.prepare<[string], { id: string }>('SELECT id FROM users WHERE id = ?'),
      byEmail: db.prepare<[string], SqlUser>('SELECT * FROM users WHERE email = ?'),
      byPhone: db.prepare<[string], SqlUser>('SELECT * FROM users WHERE phone = ?'),
      insert: db.prepare(
        `INSERT INTO users (id, email, phone, name, country, thumbnail, experience, password_hash,
           token_hash, educator, educator_approval, role)
         VALUES (@_id, @email, @phone, @name, @country, @thumbnail, @experience, @passwordHash,
           NULL, @educator, @educatorApproval, @role)`,
      ),
      token: db.prepare<[string | null, string]>('UPDATE users SET token_hash = ? WHERE id = ?'),
      addExperience: db.prepare<[number, string]>(
        'UPDATE users SET experience = experience + ? WHERE id = ?',
      ),
      setExperience: db.prepare<[number, string]>('UPDATE users SET experience = ? WHERE id = ?'),
      profile: db.prepare<[string, string, string]>(
        'UPDATE users SET name = ?, country = ? WHERE id = ?',
      ),
    };
  }

  get(id: string): UserRow | undefined {
    const row = this.sql.get.get(id);
    return row && fromSql(row);
  }

  exists(id: string): boolean {
    return id !== '' && this.sql.exists.get(id) !== undefined;
  }

  /** Adds an account; `false` when its e-mail address or phone number already has one. */
  add(row: UserRow): boolean {
    // A null address or number is skipped, since many accounts may lack one. The values are
    // compared and stored as given, without normalising.
    const taken =
      (row.email !== null && this.sql.byEmail.get(row.email)) ||
      (row.phone !== null && this.sql.byPhone.get(row.phone));
    if (taken) return false;
    // SQLite has no boolean type and better-sqlite3 refuses to bind one, hence 1 and 0. The other
    // keys must match the statement's named parameters.
    this.sql.insert.run({
      ...row,
      educator: row.educator ? 1 : 0,
      educatorApproval: row.educatorApproval ? 1 : 0,
    });
    return true;
  }

  findByLogin(login: string): UserRow | undefined {
    const text = login.trim();
    if (text === '') return undefined;
    // An "@" decides which column is searched; anything else is taken as a phone number, so "(01)
    // 23-4" is looked up as "01234".
    if (text.includes('@')) return this.findByEmail(text);
    const row = this.sql.byPhone.get(normalisePhone(text));
    return row && fromSql(row);
  }

  findByEmail(email: string): UserRow | undefined {
    const row = this.sql.byEmail.get(normaliseEmail(email));
    return row && fromSql(row);
  }

  /** Starts the user's one live session, ending any earlier one; returns its token. */
  startSession(userId: string): string {
    const token = newToken();
    // Overwriting the one digest is what ends the earlier session. The token itself cannot be read
    // back later, so the caller must pass on the returned value.
    this.sql.token.run(tokenDigest(token), userId);
    return token;
  }

  /** The user whose live session is `token`, if `id` names one. */
  sessionUser(id: string, token: string): UserRow | undefined {
    const row = this.sql.get.get(id);
    // A null digest means the user has not signed in since the account was added.
    if (!row || row.token_hash === null || token === '') return undefined;
    return sameDigest(row.token_hash, tokenDigest(token)) ? fromSql(row) : undefined;
  }

  /** The user as sign-in replies carry it, with the session's token. */
  userRecord(user: UserRow, token: string, profile: boolean): UserRecord {
    const record: UserRecord = {
      token,
      _id: user._id,
      educator: user.educator,
      educatorApproval: user.educatorApproval,
      role: user.role,
    };
    if (profile) {
      record.name = user.name;
      record.thumbnail = user.thumbnail;
      record.country = user.country;
      record.experience = user.experience;
      // Copies the steps, so that changing a reply does not alter the shared list.
      record.experiences = levelSteps.map((s) => ({ ...s }));
    }
    return record;
  }

  addExperience(userId: string, points: number): void {
    // The sum is made inside the statement, so no total read earlier can overwrite a newer one. An
    // unknown id changes no row and raises no error.
    this.sql.addExperience.run(points, userId);
  }

  setExperience(userId: string, points: number): void {
    // Replaces the total instead of adding to it.
    this.sql.setExperience.run(points, userId);
  }

  updateProfile(userId: string, name: string, country: string): void {
    this.sql.profile.run(name, country, userId);
  }
}

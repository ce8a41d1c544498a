import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

/** A salted scrypt hash as "scrypt$<salt hex>$<key hex>". */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('hex')}$${(await derive(password, salt)).toString('hex')}`;
}

/** Stands in for a missing or unusable hash, so that checking it costs what a real check costs. */
const DUMMY_SALT = randomBytes(16);

/**
 * True when `password` matches `stored`. Without a usable stored hash (no such account, or one
 * without a password) the password is still hashed, and the answer is false: a refusal takes as
 * long whether or not the account exists.
 */
export async function verifyPassword(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const [scheme, saltHex, keyHex] = stored?.split('$') ?? [];
  if (scheme !== 'scrypt' || !saltHex || !keyHex) {
    await derive(password, DUMMY_SALT);
    return false;
  }
  const expected = Buffer.from(keyHex, 'hex');
  const actual = await derive(password, Buffer.from(saltHex, 'hex'));
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

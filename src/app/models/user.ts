import { MaybeError } from './backend';

/** The login state kept in the local store, as `getUser` reads it back. */
export interface StoredUser {
  token: string | null;
  _id: string | null;
  educator: boolean;
  educatorApproval: boolean;
  role?: 2;
}

/** One level threshold of the experience walk. */
export interface LevelStep {
  experience: number;
  level: number | string;
}

/** The user as the sign-in and login-check replies carry it. */
export interface UserRecord extends MaybeError {
  token?: string | null;
  _id?: string | null;
  educator?: unknown;
  educatorApproval?: unknown;
  role?: unknown;
  name?: string;
  thumbnail?: string;
  country?: string | number;
  experience?: number;
  experiences?: LevelStep[];
  /** Fields the Profile tab adds to the object it keeps. */
  image?: string;
  initial?: string;
  current_experience?: number;
  experienced?: number;
  level?: number | string;
  [field: string]: unknown;
}

/** The sign-in form. */
export interface LoginRecord {
  mobile: string;
  user_pass: string;
}

/** The registration form, sent whole. */
export interface SignUpRecord {
  username: string;
  mobile: string;
  password: string;
  country: number | string;
  captcha: string;
  c_password?: string;
}

/** The password-reset form, sent whole. */
export interface PasswordResetRecord {
  accountname: string;
  newpwd: string;
  captcha: string;
}

/** A record holding a file to upload. */
export interface ThumbnailUpload {
  thumbnail: Blob;
}

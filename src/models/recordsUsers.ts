/** The signed-in user, and the replies about the device and its session. */
import { asJsonObject, type JsonObject, read, readList, ReplyParseError } from './recordsJson';
import {
  type Categorie,
  parseRegistrationCategorie,
  parseRegistrationSource,
  type Source,
} from './recordsSources';

export class MyUser {
  uid: string | null = null;
  displayName: string | null = null;
  email: string | null = null;
  photoURL: string | null = null;

  constructor(fields: Partial<MyUser> = {}) {
    Object.assign(this, fields);
  }
}

/** The device-check reply: whether the server knows the device, and the language code it has for it. */
export interface DeviceCheck {
  found: boolean;
  /** The "code_iso" of its "language"; empty when the reply names none. */
  languageCode: string;
}

export function parseDeviceCheck(json: unknown): DeviceCheck {
  const o = asJsonObject(json, 'device check');
  const language = read(o, 'language');
  const code =
    typeof language === 'object' && language !== null && !Array.isArray(language)
      ? read(language as JsonObject, 'code_iso')
      : undefined;
  return { found: read(o, 'found') === true, languageCode: typeof code === 'string' ? code : '' };
}

/** The signed-in token of the language reply; none when the reply carries no token. */
export function parseLanguageToken(json: unknown): string | null {
  const token = read(asJsonObject(json, 'signed-in token'), 'token');
  return typeof token === 'string' && token !== '' ? token : null;
}

// ---------------------------------------------------------------------------------------------------------
// Signed-in user

/** The fields of the authentication service's current user that the app keeps. */
export interface AuthUser {
  uid: string;
  displayName?: string | null;
  email?: string | null;
  photoURL?: string | null;
}

export function myUserFromAuthUser(user: AuthUser): MyUser {
  return new MyUser({
    uid: user.uid,
    displayName: user.displayName ?? null,
    email: user.email ?? null,
    photoURL: user.photoURL ?? null,
  });
}

/** What the new-content request's registration reply brings: the videos badge, new sources and subjects. */
export interface NewContent {
  newVideo: number;
  resources: Source[];
  categories: Categorie[];
}

export function parseNewContent(json: unknown): NewContent {
  const reply = asJsonObject(json, 'registration reply');
  const newVideo = read(reply, 'new_video');
  if (typeof newVideo !== 'number' || !Number.isInteger(newVideo)) {
    throw new ReplyParseError('"new_video" should be an integer');
  }
  return {
    newVideo,
    resources: readList(reply, 'resources', parseRegistrationSource),
    categories: readList(reply, 'categories', parseRegistrationCategorie),
  };
}

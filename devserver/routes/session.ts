/** Device registration, device check, sign-up, signed-in tokens, privacy and display settings. */
import { HttpError, json, type Form } from '../http';
import type { ApiRoute } from '../router';
import { DATE_TIME_PATTERN } from '../text';
import { idTokenAccepted, type Provider, type TestAccount } from '../testAccounts';
import { isLanguageCode, type LanguageCode } from '../vocabulary';

/**
 * Turns form fields into store calls for the device and account endpoints. Two helpers answer 400
 * for an unknown language code or for an option outside a fixed list, and they run before the
 * store is asked to write. The routes marked open work from the form alone; the others use the
 * auth context, with privacy kept by its actor and display settings by its device. Registration,
 * sign-up and a language change each answer with the token the store returns.
 */
function language(form: Form): LanguageCode {
  const code = form.required('language');
  if (!isLanguageCode(code)) throw new HttpError(400, `unknown language code "${code}"`);
  return code;
}

/**
 * The comparison is exact, so "auto" does not pass for "Auto". The value comes back unchanged, and
 * the 400 lists the allowed values.
 */
function oneOf(form: Form, name: string, allowed: readonly string[]): string {
  const value = form.required(name);
  if (!allowed.includes(value))
    throw new HttpError(400, `form field "${name}" must be one of ${allowed.join(', ')}`);
  return value;
}

export const sessionRoutes = (accounts: Record<Provider, TestAccount>): ApiRoute[] => [
  {
    kind: 'api',
    method: 'POST',
    path: '/AppAuthorization/auth/',
    open: true,
    handler: ({ form, store }) => {
      // The whole form is read first, so an unknown language code throws before store.register is
      // called.
      const registration = {
        pushToken: form.required('token'),
        device: form.filled('device'),
        language: language(form),
        country: form.required('country'),
        marque: form.required('marque'),
        model: form.required('model'),
        versionAndroid: form.required('version_android'),
        appVersion: form.required('app_version'),
        lastVideo: form.get('last_video') ?? null,
      };
      const { token, settings } = store.register(registration);
      // Newer videos are counted only when last_video is present and matches the date-time
      // pattern; an absent or malformed value gives 0 rather than an error.
      const lastVideo = registration.lastVideo;
      return json({
        token,
        settings,
        new_video:
          lastVideo !== null && DATE_TIME_PATTERN.test(lastVideo)
            ? store.countNewerVideos(registration.language, lastVideo)
            : 0,
        resources: store.newSources(registration.language).map((s) => ({ id: String(s.id), source: s.type })),
        categories: store.newCategories(registration.language).map((id) => ({ id: String(id) })),
      });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/AppAuthorization/check',
    open: true,
    handler: ({ form, store }) => {
      const code = store.deviceLanguage(form.required('device'));
      // A device with no stored language gets found false and a null code_iso, not an error reply.
      return json({ found: code !== null, language: { code_iso: code } });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/users/signup',
    handler: ({ form, store, auth }) => {
      // Checked before store.signup, so a refused ID token signs nobody up. A missing id_token is
      // handed on as undefined, which leaves the decision to idTokenAccepted.
      if (!idTokenAccepted(accounts, form.filled('provider_id'), form.get('id_token') ?? undefined)) {
        throw new HttpError(401, 'the ID token does not belong to this account');
      }
      const token = store.signup(auth, {
        firstname: form.get('firstname') ?? '',
        lastname: form.get('lastname') ?? '',
        avatar: form.get('avatar') ?? '',
        email: form.get('email') ?? '',
        provider: form.filled('provider'),
        providerId: form.filled('provider_id'),
      });
      return json({ token });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/users/setLanguage',
    // The language is checked while the arguments are built, so an unknown code throws before
    // languageToken is called.
    handler: ({ form, store, auth }) => json({ token: store.languageToken(auth, language(form)) }),
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/users/connect',
    handler: ({ store, auth }) => {
      const { accept, rate } = store.privacy(auth.actor);
      // Both values go out as strings, so an accept of 1 is sent as "1".
      return json({ data: { accept_privacy: String(accept), rate: String(rate) } });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/users/privacy',
    handler: ({ form, store, auth }) => {
      // Since oneOf lets only "0" or "1" through, Number gives 0 or 1 here and never NaN.
      store.setPrivacy(auth.actor, Number(oneOf(form, 'accept', ['0', '1'])));
      return json({ success: 'privacy saved' });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/users/updateSettings',
    handler: ({ form, store, auth }) => {
      // All three fields are checked before the store is called, so one bad value leaves the
      // settings as they were.
      store.updateSettings(auth.device, {
        modeAffichage: oneOf(form, 'modeAffichage', ['1', '10', '4']),
        modeLecture: oneOf(form, 'modeLecture', ['Auto', 'Activer', 'Desactiver', '']),
        darkMode: oneOf(form, 'darkMode', ['0', '1']),
      });
      return json({ success: 'settings saved' });
    },
  },
];

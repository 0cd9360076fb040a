/**
 * Every request the app makes of the content server, built in one place so that no screen writes a path or
 * a form field by hand. A builder answers what to send; `http.send` adds the base address and the header.
 */

export type FormFields = readonly (readonly [name: string, value: string])[];

/**
 * Which "token" header goes with a request: the session token as it is when the request is sent, none at
 * all (the device check and the registration), or a token the caller hands in (the language request).
 */
export type TokenHeader = 'session' | 'none' | { readonly token: string };

export interface Endpoint {
  readonly method: 'GET' | 'POST';
  /** Appended to the content server's base address; filled segments are already percent-encoded. */
  readonly path: string;
  /** Form fields in the order the server expects them; POST only. */
  readonly form?: FormFields;
  readonly header: TokenHeader;
  /** The statuses that count as success. */
  readonly success: readonly number[];
  /** 'status': the reply body carries nothing the app reads, so it is not decoded. */
  readonly reply: 'json' | 'status';
}

/** A settings field of "/users/updateSettings"; each update sends all three in an order of its own. */
export type SettingsField = 'modeAffichage' | 'modeLecture' | 'darkMode';

export interface SignupFields {
  firstname: string;
  lastname: string;
  avatar: string;
  email: string;
  provider: string;
  providerId: string;
  /** The provider's ID token of the account, so that the server checks the sign-in itself. */
  idToken: string;
}

export interface RegistrationFields {
  /** The push token of the device, never the session token. */
  token: string;
  device: string;
  language: string;
  country: string;
  marque: string;
  model: string;
  versionAndroid: string;
  appVersion: string;
}

/**
 * A path segment filled from server or user data. Encoded so that no value can add segments or a query;
 * ":" stays as it is because the server reads the video cursor ("yyyy-MM-dd HH:mm:ss") with its colons.
 * "." and ".." are written out as escapes so they are never read as the step up or in place they would
 * be; `http.send` refuses such a path all the same (see `leavesItsEndpoint`).
 */
export function segment(value: string | number): string {
  const text = String(value);
  if (text === '.' || text === '..') return text.replace(/\./g, '%2E');
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}

/**
 * Whether a path holds a dot segment, plain or escaped. Address parsers (fetch's among them) resolve
 * "%2E%2E" like "..", so such a path would reach another endpoint than the one it was built for.
 */
export function leavesItsEndpoint(path: string): boolean {
  return path
    .split('?')[0]
    .split('/')
    .some((part) => /^(?:\.|%2e){1,2}$/i.test(part));
}

const OK = [200] as const;

function get(path: string, reply: Endpoint['reply'] = 'json'): Endpoint {
  return { method: 'GET', path, header: 'session', success: OK, reply };
}

function post(path: string, form: FormFields, reply: Endpoint['reply'] = 'json'): Endpoint {
  return { method: 'POST', path, form, header: 'session', success: OK, reply };
}

export const endpoints = {
  /** 1: the feed's first page. */
  feedFirstPage: (): Endpoint => get('/Resources/data/0/0/0'),
  /** 2: the feed's next page, after the last article shown and with the first one for the newer count. */
  feedNextPage: (lastId: string, firstId: string): Endpoint =>
    get(`/Resources/data/${segment(lastId)}/0/${segment(firstId)}`),
  /** 3: articles newer than the first one shown. */
  feedNewer: (firstId: string): Endpoint => get(`/Resources/newdata/${segment(firstId)}/0`),
  /** 4: the saved items. */
  savedItems: (): Endpoint => get('/Resources/savedData'),
  /** 5: the explore tab. */
  myTopics: (): Endpoint => get('/Resources/mytopic'),
  /** 6: a category's first page. */
  categoryFirstPage: (idCat: string): Endpoint => get(`/articles/category/${segment(idCat)}/0`),
  /** 7: a category's next page. */
  categoryNextPage: (idCat: string, lastId: string): Endpoint =>
    get(`/articles/category/${segment(idCat)}/${segment(lastId)}`),
  /** 8: a news source's or video channel's page; `sourceType` is "article" or "video". */
  sourceDetails: (sourceId: string, sourceType: string): Endpoint =>
    post('/Resources/details', [
      ['source_id', sourceId],
      ['source_type', sourceType],
    ]),
  /** 9: the next page of a source's page. */
  sourceNextPage: (lastId: string, sourceId: string, sourceType: string): Endpoint =>
    post('/Resources/list', [
      ['last_id', lastId],
      ['source_id', sourceId],
      ['source_type', sourceType],
    ]),
  /** 10: the list of all sources. */
  sourcesList: (): Endpoint => get('/Resources/list'),
  /** 11: search, first page. */
  search: (keyword: string): Endpoint => post('/Resources/search', [['keyword', keyword]]),
  /** 12: search, next page after the last article shown (the id fills both segments). */
  searchNextPage: (lastId: string, keyword: string): Endpoint =>
    post(`/Resources/search/${segment(lastId)}/0/${segment(lastId)}`, [['keyword', keyword]]),
  /** 13: the videos tab's first page. */
  videosFirstPage: (): Endpoint => get('/videos/list/0/'),
  /** 14: the videos after the cursor, the `parsed` text of the last video shown. */
  videosNextPage: (parsed: string): Endpoint => get(`/videos/list/${segment(parsed)}/list/`),
  /** 15: the latest videos, for the player page's related videos. */
  lastVideos: (): Endpoint => get('/videos/last'),
  /** 16: the comments of an article or video; `kind` is "articles" or "videos". */
  comments: (kind: string, id: string): Endpoint => get(`/${segment(kind)}/comments/${segment(id)}`),
  /** 17: a comment ("0" as `commentId`) or a reply to the comment `commentId`. */
  addComment: (kind: string, text: string, itemId: string, commentId: string, sourceId: string): Endpoint =>
    post(`/${segment(kind)}/add_comment`, [
      ['comment', text],
      [kind === 'articles' ? 'article_id' : 'video_id', itemId],
      ['comment_id', commentId],
      [kind === 'articles' ? 'source_id' : 'channel_id', sourceId],
    ]),
  /** 18 */
  likeComment: (kind: string, commentId: string): Endpoint =>
    get(`/${segment(kind)}/likecomment/${segment(commentId)}`, 'status'),
  /** 19 */
  like: (kind: string, id: string, sourceId: string): Endpoint =>
    get(`/${segment(kind)}/like/${segment(id)}/${segment(sourceId)}`, 'status'),
  /** 20 */
  unlike: (kind: string, id: string, sourceId: string): Endpoint =>
    get(`/${segment(kind)}/unlike/${segment(id)}/${segment(sourceId)}`, 'status'),
  /** 21 */
  saveArticle: (id: string): Endpoint => get(`/Resources/save/${segment(id)}/article`, 'status'),
  /** 22 */
  saveVideo: (id: string): Endpoint => get(`/Resources/save/${segment(id)}/video`, 'status'),
  /** 23: `type` is the saved item's own type. */
  deleteSaved: (id: string, type: string): Endpoint =>
    get(`/Resources/delete/${segment(id)}/${segment(type)}`, 'status'),
  /** 24: follow a source; `sourceType` is "article" or "video". */
  subscribeSource: (sourceId: string, sourceType: string): Endpoint =>
    post(
      '/Resources/subscribe',
      [
        ['source_id', sourceId],
        ['source_type', sourceType],
      ],
      'status',
    ),
  /** 25 */
  unsubscribeSource: (sourceId: string, sourceType: string): Endpoint =>
    post(
      '/Resources/unsubscribe',
      [
        ['source_id', sourceId],
        ['source_type', sourceType],
      ],
      'status',
    ),
  /** 26: a report; the server answers 200 or 201. */
  report: (signalList: string, title: string, type: string, idSource: string): Endpoint => ({
    ...post(
      '/Reports/',
      [
        ['signalList', signalList],
        ['title', title],
        ['type', type],
        ['idSource', idSource],
      ],
      'status',
    ),
    success: [200, 201],
  }),
  /** 27: privacy acceptance and rating state. */
  privacyState: (): Endpoint => get('/users/connect'),
  /** 28 */
  acceptPrivacy: (): Endpoint => post('/users/privacy', [['accept', '1']], 'status'),
  /** 29 */
  signup: (fields: SignupFields): Endpoint =>
    post('/users/signup', [
      ['firstname', fields.firstname],
      ['lastname', fields.lastname],
      ['avatar', fields.avatar],
      ['email', fields.email],
      ['provider', fields.provider],
      ['provider_id', fields.providerId],
      ['id_token', fields.idToken],
    ]),
  /** 30: the three display settings, in the order the calling update gives. */
  updateSettings: (fields: readonly (readonly [SettingsField, string])[]): Endpoint =>
    post('/users/updateSettings', fields, 'status'),
  /** 31: the signed-in token for a language, asked with the device token the caller hands in. */
  setLanguage: (token: string, language: string): Endpoint => ({
    ...post('/users/setLanguage', [['language', language]]),
    header: { token },
  }),
  /** 32 */
  categoriesList: (): Endpoint => get('/categories/list'),
  /** 33: how many categories the token's user has chosen. */
  categoriesCount: (): Endpoint => get('/categories/count'),
  /** 34: the chosen categories, as "[3,7,12]". */
  subscribeCategories: (ids: readonly number[]): Endpoint =>
    post('/categories/subscribe', [['categories', `[${ids.map((id) => String(id)).join(',')}]`]]),
  /** 35: whether the server knows the device. */
  deviceCheck: (device: string): Endpoint => ({
    ...post('/AppAuthorization/check', [['device', device]]),
    header: 'none',
  }),
  /** 36: device registration; the home page's new-content request adds "last_video". */
  registerDevice: (fields: RegistrationFields, lastVideo?: string): Endpoint => ({
    ...post('/AppAuthorization/auth/', [
      ['token', fields.token],
      ['device', fields.device],
      ['language', fields.language],
      ['country', fields.country],
      ['marque', fields.marque],
      ['model', fields.model],
      ['version_android', fields.versionAndroid],
      ['app_version', fields.appVersion],
      ...(lastVideo === undefined ? [] : ([['last_video', lastVideo]] as const)),
    ]),
    header: 'none',
  }),
};

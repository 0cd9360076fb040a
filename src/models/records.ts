/**
 * The content records and the one place where server JSON becomes them.
 *
 * Records are plain classes whose fields are shared and patched in place by every screen that holds them,
 * so they carry no behaviour. The server sends every value as text (counts included); a value of another
 * JSON type means the reply is not what we understand, and the whole parse fails with `ReplyParseError`
 * so that the loader can report a failed request rather than show half a list.
 */
import { unescape } from './unescape';

/** The reply arrived but does not have the shape the records expect. */
export class ReplyParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReplyParseError';
  }
}

export class Article {
  id: string | null = null;
  type: string | null = null;
  title: string | null = null;
  parsed: string | null = null;
  cover: string | null = null;
  idCat: string | null = null;
  sourceId: string | null = null;
  sourceName: string | null = null;
  link: string | null = null;
  countLike: string | null = null;
  comments: string | null = null;
  /** Null is "not liked"; any text is "liked". */
  liked: string | null = null;
  icone: string | null = null;
  description: string | null = null;
  fullDescription: string | null = null;
  descriptionRemove: string | null = null;
  defaultView: string | null = null;
  smart: string | null = null;
  siteURL: string | null = null;
  imgSrc: string | null = null;
  isSaved: boolean | null = null;
  /** Null is shown and treated as followed. */
  isSourcesubscribe: boolean | null = null;
  htmlContent: string | null = null;

  constructor(fields: Partial<Article> = {}) {
    Object.assign(this, fields);
  }
}

export class VideoClass {
  id: string | null = null;
  type: string | null = null;
  title: string | null = null;
  parsed: string | null = null;
  cover: string | null = null;
  idCat: string | null = null;
  sourceId: string | null = null;
  sourceName: string | null = null;
  link: string | null = null;
  fullDescription: string | null = null;
  countLike: string | null = null;
  comments: string | null = null;
  liked: string | null = null;
  icone: string | null = null;
  isSaved: boolean | null = null;

  constructor(fields: Partial<VideoClass> = {}) {
    Object.assign(this, fields);
  }
}

export class Source {
  id: string | null = null;
  nom: string | null = null;
  icone: string | null = null;
  type: string | null = null;

  constructor(fields: Partial<Source> = {}) {
    Object.assign(this, fields);
  }
}

/** The search screen's own source record: it knows whether the user follows the source. */
export class SearchSource {
  id: string | null = null;
  nom: string | null = null;
  icon: string | null = null;
  type: string | null = null;
  checked: boolean | null = null;

  constructor(fields: Partial<SearchSource> = {}) {
    Object.assign(this, fields);
  }
}

export class Categorie {
  idCat: string | null = null;
  nomCat: string | null = null;
  imageURL: string | null = null;
  nbrArticle: string | null = null;
  selected: boolean | null = null;
  order: number | null = 0;

  constructor(fields: Partial<Categorie> = {}) {
    Object.assign(this, fields);
  }
}

export class Information {
  id: string | null = null;
  name: string | null = null;
  icone: string | null = null;
  checked: boolean | null = null;
  isNew: boolean | null = null;

  constructor(fields: Partial<Information> = {}) {
    Object.assign(this, fields);
  }
}

/** A video channel's row of the sources list: the same fields as a news source's. */
export class Video extends Information {}

export class CommentChild {
  id: string | null = null;
  comment: string | null = null;
  date: string | null = null;
  firtsName: string | null = null;
  avatar: string | null = null;
  liked: string | null = null;
  likes: string | null = null;

  constructor(fields: Partial<CommentChild> = {}) {
    Object.assign(this, fields);
  }
}

/** A comment: a reply's fields and the replies themselves. */
export class Comment extends CommentChild {
  child: CommentChild[];

  constructor(fields: Partial<Comment> = {}) {
    super(fields);
    // Own fields are set after the base constructor has run, so the list is taken here.
    this.child = fields.child ?? [];
  }
}

export class DetailArticleSource {
  id: string | null = null;
  nom: string | null = null;
  icone: string | null = null;
  description: string | null = null;
  nbArticle: string | null = null;
  subscribers: string | null = null;
  likes: string | null = null;
  /** The page appends its further pages here, so this is the list the page shows. */
  articles: Article[] = [];

  constructor(fields: Partial<DetailArticleSource> = {}) {
    Object.assign(this, fields);
  }
}

export class DetailVideoSource {
  id: string | null = null;
  nom: string | null = null;
  icone: string | null = null;
  description: string | null = null;
  nbVideo: string | null = null;
  subscribers: string | null = null;
  likes: string | null = null;
  videos: VideoClass[] = [];

  constructor(fields: Partial<DetailVideoSource> = {}) {
    Object.assign(this, fields);
  }
}

export class MyUser {
  uid: string | null = null;
  displayName: string | null = null;
  email: string | null = null;
  photoURL: string | null = null;

  constructor(fields: Partial<MyUser> = {}) {
    Object.assign(this, fields);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Reading JSON

export type JsonObject = Readonly<Record<string, unknown>>;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The value as a JSON object (not an array, not null), or a `ReplyParseError`. */
export function asJsonObject(value: unknown, what = 'reply'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ReplyParseError(`${what} should be an object, got ${describe(value)}`);
  }
  return value as JsonObject;
}

/** Parses every element of a JSON array, in order; anything but an array fails the parse. */
export function parseList<T>(value: unknown, parseOne: (element: unknown) => T, what = 'list'): T[] {
  if (!Array.isArray(value)) throw new ReplyParseError(`${what} should be an array, got ${describe(value)}`);
  return value.map((element) => parseOne(element));
}

// Own keys only: a reply that lacks "type" must not pick up something inherited from Object.prototype.
function read(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

function readText(json: JsonObject, key: string): string | null {
  const value = read(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ReplyParseError(`"${key}" should be text, got ${describe(value)}`);
  return value;
}

function readFlag(json: JsonObject, key: string): boolean | null {
  const value = read(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') {
    throw new ReplyParseError(`"${key}" should be a boolean, got ${describe(value)}`);
  }
  return value;
}

/** An id that the registration reply sends as a number; the records keep ids as text. */
function readIdAsText(json: JsonObject, key: string): string | null {
  const value = read(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new ReplyParseError(`"${key}" should be an id, got ${describe(value)}`);
}

/** A missing or null list is an empty one: screens iterate these lists without a null test. */
function readList<T>(json: JsonObject, key: string, parseOne: (element: unknown) => T): T[] {
  const value = read(json, key);
  if (value === undefined || value === null) return [];
  return parseList(value, parseOne, `"${key}"`);
}

// ---------------------------------------------------------------------------------------------------------
// Articles and videos

/** How many times a title is HTML-decoded. */
export type TitleDecodings = 0 | 1 | 2;

/**
 * The server escapes every title once and some of them a second time, by mistake, and nothing in a reply
 * tells which. Two decodings undo both; a third would go on to eat entity text that a title really
 * shows ("&amp;" in a headline about HTML), so titles are decoded exactly twice rather than until they
 * stop changing. A title escaped once and decoded twice is unchanged by the second pass unless it shows
 * entity text itself, which is the rare loss this choice accepts.
 */
export const SERVER_TITLE_DECODINGS = 2;

export interface Identified {
  id: string | null;
}

/** Where `isSaved` comes from: the id test against a saved list, left null, or true. */
export type SavedMark =
  { saved: 'fromList'; savedList: readonly Identified[] } | { saved: 'null' } | { saved: 'true' };

export type ItemParseOptions = { decodings: TitleDecodings } & SavedMark;

/**
 * Title decodings and saved mark of every reply whose items become articles or videos; a loader spreads
 * its row into the options and adds the saved list. Every page of every list decodes its titles the same
 * way, so no list mixes raw and decoded titles and the offline copy keeps what the list showed.
 */
export const parseSites = {
  feedFirstPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  feedNextPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  feedRetryFooterPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  feedRefresh: { decodings: SERVER_TITLE_DECODINGS, saved: 'null' },
  categoryPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  exploreTrending: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  sourceDetailPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  searchFirstPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  searchNextPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  videosFirstPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  videosNextPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  relatedVideos: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  videoChannelFirstPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
  videoChannelNextPage: { decodings: SERVER_TITLE_DECODINGS, saved: 'fromList' },
} as const satisfies Record<string, { decodings: TitleDecodings; saved: SavedMark['saved'] }>;

function decodeTitle(title: string | null, decodings: TitleDecodings): string | null {
  let text = title;
  for (let i = 0; i < decodings && text !== null; i++) text = unescape(text);
  return text;
}

function savedMark(id: string | null, mark: SavedMark): boolean | null {
  switch (mark.saved) {
    case 'fromList':
      return mark.savedList.some((item) => item.id === id);
    case 'null':
      return null;
    case 'true':
      return true;
  }
}

/** An article object of a server reply. */
export function parseArticle(json: unknown, options: ItemParseOptions): Article {
  const o = asJsonObject(json, 'article');
  const article = new Article({
    id: readText(o, 'id'),
    type: readText(o, 'type'),
    title: readText(o, 'title'),
    parsed: readText(o, 'parsed'),
    cover: readText(o, 'cover'),
    idCat: readText(o, 'id_cat'),
    sourceId: readText(o, 'source_id'),
    sourceName: readText(o, 'source_name'),
    link: readText(o, 'link'),
    countLike: readText(o, 'count_like'),
    comments: readText(o, 'comments'),
    liked: readText(o, 'liked'),
    icone: readText(o, 'icone'),
    description: readText(o, 'description'),
    fullDescription: readText(o, 'fulldescription'),
    descriptionRemove: readText(o, 'description_remove'),
    defaultView: readText(o, 'default_view'),
    smart: readText(o, 'smart'),
    siteURL: readText(o, 'site_url'),
    imgSrc: readText(o, 'img_src'),
  });
  article.title = decodeTitle(article.title, options.decodings);
  article.isSaved = savedMark(article.id, options);
  return article;
}

/**
 * The article of a push message (the map under "data" on Android, the message itself elsewhere). The
 * payload has no "type", and the messaging layer turns a null "liked" into text.
 */
export function parsePushArticle(json: unknown): Article {
  const o = asJsonObject(json, 'push article');
  const liked = readText(o, 'liked');
  return new Article({
    id: readText(o, 'id'),
    type: 'article',
    title: decodeTitle(readText(o, 'title'), SERVER_TITLE_DECODINGS),
    parsed: readText(o, 'parsed'),
    cover: readText(o, 'cover'),
    idCat: readText(o, 'id_cat'),
    sourceId: readText(o, 'source_id'),
    sourceName: readText(o, 'source_name'),
    link: readText(o, 'link'),
    countLike: readText(o, 'count_like'),
    comments: readText(o, 'comments'),
    liked: liked === null || liked === 'null' || liked.length < 2 ? null : liked,
    icone: readText(o, 'icone'),
    description: readText(o, 'description'),
    fullDescription: readText(o, 'fulldescription'),
    descriptionRemove: readText(o, 'description_remove'),
    defaultView: readText(o, 'default_view'),
    smart: readText(o, 'smart'),
    siteURL: readText(o, 'site_url'),
    imgSrc: readText(o, 'img_src'),
  });
}

/** The article the home-screen widget hands over: its title arrives already decoded and it has no counters. */
export function parseWidgetArticle(json: unknown): Article {
  const o = asJsonObject(json, 'widget article');
  return new Article({
    id: readText(o, 'id'),
    type: 'article',
    title: readText(o, 'title'),
    parsed: readText(o, 'parsed'),
    cover: readText(o, 'cover'),
    idCat: readText(o, 'id_cat'),
    sourceId: readText(o, 'source_id'),
    sourceName: readText(o, 'source_name'),
    link: readText(o, 'link'),
    countLike: '0',
    comments: '0',
    liked: 'null',
    icone: readText(o, 'icone'),
    description: readText(o, 'description'),
    fullDescription: readText(o, 'fulldescription'),
    descriptionRemove: readText(o, 'description_remove'),
    defaultView: readText(o, 'default_view'),
    smart: readText(o, 'smart'),
    siteURL: readText(o, 'site_url'),
    imgSrc: readText(o, 'img_src'),
  });
}

function videoFrom(o: JsonObject, options: ItemParseOptions, readLiked: boolean): VideoClass {
  const id = readText(o, 'id');
  const type = readText(o, 'type');
  const title = readText(o, 'title');
  const parsed = readText(o, 'parsed');
  const cover = readText(o, 'cover');
  const idCat = readText(o, 'id_cat');
  const sourceId = readText(o, 'source_id');
  const sourceName = readText(o, 'source_name');
  const fullDescription = readText(o, 'fulldescription');
  const countLike = readText(o, 'count_like');
  const comments = readText(o, 'comments');
  const link = readText(o, 'link');
  const liked = readLiked ? readText(o, 'liked') : null;
  const icone = readText(o, 'icone');
  // Read for its type only: a duration that is not text means the reply is not what we understand.
  readText(o, 'duration');
  return new VideoClass({
    id,
    type,
    title: decodeTitle(title, options.decodings),
    parsed,
    cover,
    idCat,
    sourceId,
    sourceName,
    link,
    fullDescription,
    countLike,
    comments,
    liked,
    icone,
    isSaved: savedMark(id, options),
  });
}

/** A video object of a server reply. */
export function parseVideoClass(json: unknown, options: ItemParseOptions): VideoClass {
  return videoFrom(asJsonObject(json, 'video'), options, true);
}

/**
 * One element of the saved-items reply, which mixes articles and videos. A saved video's "liked" is not
 * this user's like state, so it is not read. An element without a "type" is an article like any other
 * that is not a video, and says so: the saved lists and the store tell the two kinds apart by it.
 */
export function parseSavedItem(json: unknown): Article | VideoClass {
  const o = asJsonObject(json, 'saved item');
  const options: ItemParseOptions = { decodings: SERVER_TITLE_DECODINGS, saved: 'true' };
  if (readText(o, 'type') === 'video') return videoFrom(o, options, false);
  const article = parseArticle(o, options);
  article.type ??= 'article';
  return article;
}

/** The saved-items reply: the items of its "data" list, in the server's order. */
export function parseSavedItems(json: unknown): (Article | VideoClass)[] {
  const reply = asJsonObject(json, 'saved items reply');
  return parseList(read(reply, 'data'), parseSavedItem, '"data"');
}

// ---------------------------------------------------------------------------------------------------------
// Categories and sources

function categorieFrom(o: JsonObject, selected: boolean | null): Categorie {
  return new Categorie({
    idCat: readText(o, 'id_cat'),
    nomCat: readText(o, 'nom_cat'),
    imageURL: readText(o, 'image'),
    nbrArticle: readText(o, 'nb_article'),
    selected,
  });
}

/** A category of the explore tab's reply: these are the user's own, hence selected, with no order yet. */
export function parseExploreCategorie(json: unknown): Categorie {
  const categorie = categorieFrom(asJsonObject(json, 'category'), true);
  categorie.order = null;
  return categorie;
}

/** A category of the full category list, with the server's "selected" flag. */
export function parseCategorie(json: unknown): Categorie {
  const o = asJsonObject(json, 'category');
  return categorieFrom(o, readFlag(o, 'selected'));
}

/** The full category list, in the server's order. */
export function parseCategories(value: unknown): Categorie[] {
  return parseList(value, parseCategorie, 'categories');
}

/** The user's own categories out of the full category list. */
export function parseChosenCategories(value: unknown): Categorie[] {
  return parseCategories(value).filter((categorie) => categorie.selected === true);
}

/** The category-count reply: its "count", a whole number sent as a number or as its text; else none. */
export function parseCategoryCount(json: unknown): number | null {
  const value = read(asJsonObject(json, 'category count'), 'count');
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * The category-subscription reply, read only for its "success" value, which is logged. Any reply counts:
 * the server has taken the choice once it answers with a success status.
 */
export function parseSubscribeCategoriesReply(json: unknown): unknown {
  return typeof json === 'object' && json !== null && !Array.isArray(json)
    ? read(json as JsonObject, 'success')
    : undefined;
}

/** A new category named by the device-registration reply: only its id is known. */
export function parseRegistrationCategorie(json: unknown): Categorie {
  const o = asJsonObject(json, 'category');
  return new Categorie({ idCat: readIdAsText(o, 'id'), selected: false });
}

/** A followed source of the explore tab's reply. */
export function parseSource(json: unknown): Source {
  const o = asJsonObject(json, 'source');
  return new Source({
    id: readText(o, 'id'),
    nom: readText(o, 'nom'),
    icone: readText(o, 'icone'),
    type: readText(o, 'type'),
  });
}

/** A new source named by the device-registration reply: its id and kind only. */
export function parseRegistrationSource(json: unknown): Source {
  const o = asJsonObject(json, 'source');
  return new Source({ id: readIdAsText(o, 'id'), type: readText(o, 'source') });
}

export function sourceFromDetailArticleSource(detail: DetailArticleSource): Source {
  return new Source({ id: detail.id, nom: detail.nom, icone: detail.icone, type: 'article' });
}

export function sourceFromDetailVideoSource(detail: DetailVideoSource): Source {
  return new Source({ id: detail.id, nom: detail.nom, icone: detail.icone, type: 'video' });
}

/** A row of the sources list that the user just followed; the row itself does not know its kind. */
export function sourceFromSourceRow(row: Information | Video, type: string): Source {
  return new Source({ id: row.id, nom: row.name, icone: row.icone, type });
}

/** A source of a search reply's sources block. */
export function parseSearchSource(json: unknown): SearchSource {
  const o = asJsonObject(json, 'source');
  return new SearchSource({
    id: readText(o, 'id'),
    nom: readText(o, 'nom'),
    icon: readText(o, 'icone'),
    type: readText(o, 'type'),
    checked: readFlag(o, 'checked'),
  });
}

function sourceRowFields(json: unknown, newIds: readonly (string | null)[]) {
  const o = asJsonObject(json, 'source');
  const id = readText(o, 'id');
  const name = readText(o, 'nom');
  const icone = readText(o, 'icone');
  readText(o, 'description');
  const checked = readFlag(o, 'checked');
  return { id, name, icone, checked, isNew: newIds.includes(id) };
}

/** A news source of the sources list; `newIds` are the sources marked new for the current language. */
export function parseInformation(json: unknown, newIds: readonly (string | null)[]): Information {
  return new Information(sourceRowFields(json, newIds));
}

/** A video channel of the sources list (not a video: that is `parseVideoClass`). */
export function parseVideo(json: unknown, newIds: readonly (string | null)[]): Video {
  return new Video(sourceRowFields(json, newIds));
}

// ---------------------------------------------------------------------------------------------------------
// Comments

function commentFields(o: JsonObject) {
  const id = readText(o, 'id');
  const comment = readText(o, 'comment');
  const date = readText(o, 'date');
  readText(o, 'parent_id');
  return {
    id,
    comment,
    date,
    firtsName: readText(o, 'firstname'),
    avatar: readText(o, 'avatar'),
    liked: readText(o, 'liked'),
    likes: readText(o, 'likes'),
  };
}

export function parseCommentChild(json: unknown): CommentChild {
  return new CommentChild(commentFields(asJsonObject(json, 'reply')));
}

/** A comment with its replies in server order. */
export function parseComment(json: unknown): Comment {
  const o = asJsonObject(json, 'comment');
  const child = readList(o, 'childs', parseCommentChild);
  return new Comment({ ...commentFields(o), child });
}

/** The fields of a comment or reply the user just posted: it has no id until the list is loaded again. */
function postedFields(text: string, date: string, user: MyUser) {
  return {
    id: null,
    comment: text,
    date,
    firtsName: user.displayName,
    avatar: user.photoURL,
    liked: 'false',
    likes: '0',
  };
}

export function newComment(text: string, date: string, user: MyUser): Comment {
  return new Comment({ ...postedFields(text, date, user), child: [] });
}

export function newCommentChild(text: string, date: string, user: MyUser): CommentChild {
  return new CommentChild(postedFields(text, date, user));
}

// ---------------------------------------------------------------------------------------------------------
// Source pages

/** The header of an article source's page with its first articles. */
export function parseDetailArticleSource(
  json: unknown,
  savedList: readonly Identified[],
): DetailArticleSource {
  const o = asJsonObject(json, 'source details');
  const options: ItemParseOptions = { ...parseSites.sourceDetailPage, savedList };
  const articles = readList(o, 'articles', (element) => parseArticle(element, options));
  return new DetailArticleSource({
    id: readText(o, 'id'),
    nom: readText(o, 'nom'),
    icone: readText(o, 'icone'),
    description: readText(o, 'description'),
    nbArticle: readText(o, 'nb_article'),
    subscribers: readText(o, 'subscribers'),
    likes: readText(o, 'likes'),
    articles,
  });
}

/** The header of a video channel's page with its first videos. */
export function parseDetailVideoSource(json: unknown, savedList: readonly Identified[]): DetailVideoSource {
  const o = asJsonObject(json, 'channel details');
  const options: ItemParseOptions = { ...parseSites.videoChannelFirstPage, savedList };
  const videos = readList(o, 'videos', (element) => parseVideoClass(element, options));
  return new DetailVideoSource({
    id: readText(o, 'id'),
    nom: readText(o, 'nom'),
    icone: readText(o, 'icone'),
    description: readText(o, 'description'),
    nbVideo: readText(o, 'nb_video'),
    subscribers: readText(o, 'subscribers'),
    likes: readText(o, 'likes'),
    videos,
  });
}

// ---------------------------------------------------------------------------------------------------------
// Device and session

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
  const own = (key: string) => (Object.prototype.hasOwnProperty.call(reply, key) ? reply[key] : undefined);
  const newVideo = own('new_video');
  if (typeof newVideo !== 'number' || !Number.isInteger(newVideo)) {
    throw new ReplyParseError('"new_video" should be an integer');
  }
  const list = <T>(key: string, parse: (element: unknown) => T): T[] => {
    const value = own(key);
    return value === undefined || value === null ? [] : parseList(value, parse, `"${key}"`);
  };
  return {
    newVideo,
    resources: list('resources', parseRegistrationSource),
    categories: list('categories', parseRegistrationCategorie),
  };
}

function ownField(json: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** One page of the feed. */
export interface FeedPage {
  articles: Article[];
  /** Articles newer than the first one the request named; next pages only. */
  count: number;
}

export function parseFeedPage(json: unknown, options: ItemParseOptions, withCount: boolean): FeedPage {
  const reply = asJsonObject(json, 'feed page');
  const articles = parseList(
    ownField(reply, 'articles'),
    (element) => parseArticle(element, options),
    '"articles"',
  );
  if (!withCount) return { articles, count: 0 };
  const count = ownField(reply, 'count');
  if (typeof count !== 'string' || !/^\s*[+-]?\d+\s*$/.test(count)) {
    throw new ReplyParseError('"count" should be the text of a whole number');
  }
  return { articles, count: Number.parseInt(count, 10) };
}

/** The explore tab's reply: the user's categories, followed sources and trending articles. */
export interface ExploreReply {
  categories: Categorie[];
  sources: Source[];
  trends: Article[];
}

/** The explore tab's reply; "sources" must be there (an empty array at least), as must the other two. */
export function parseExploreReply(json: unknown, savedList: readonly Identified[]): ExploreReply {
  const reply = asJsonObject(json, 'explore reply');
  const options: ItemParseOptions = { ...parseSites.exploreTrending, savedList };
  return {
    categories: parseList(ownField(reply, 'categories'), parseExploreCategorie, '"categories"'),
    sources: parseList(ownField(reply, 'sources'), parseSource, '"sources"'),
    trends: parseList(ownField(reply, 'trends'), (element) => parseArticle(element, options), '"trends"'),
  };
}

/** A category page: an array of articles, an empty one at the end. */
export function parseCategoryPage(json: unknown, savedList: readonly Identified[]): Article[] {
  const options: ItemParseOptions = { ...parseSites.categoryPage, savedList };
  return parseList(json, (element) => parseArticle(element, options), 'category page');
}

/** A page of the videos tab, first or next: an array of videos, newest first. */
export function parseVideosPage(
  json: unknown,
  site: 'videosFirstPage' | 'videosNextPage',
  savedList: readonly Identified[],
): VideoClass[] {
  const options: ItemParseOptions = { ...parseSites[site], savedList };
  return parseList(json, (element) => parseVideoClass(element, options), 'videos page');
}

/** A later page of an article source's page: an array of articles, an empty one at the end. */
export function parseSourceArticlesPage(json: unknown, savedList: readonly Identified[]): Article[] {
  const options: ItemParseOptions = { ...parseSites.sourceDetailPage, savedList };
  return parseList(json, (element) => parseArticle(element, options), 'source page');
}

/** A later page of a video channel's page: an array of videos, an empty one at the end. */
export function parseVideoChannelPage(json: unknown, savedList: readonly Identified[]): VideoClass[] {
  const options: ItemParseOptions = { ...parseSites.videoChannelNextPage, savedList };
  return parseList(json, (element) => parseVideoClass(element, options), 'channel page');
}

/** The sources list: its news sources and video channels; `newIds` are the sources marked new. */
export function parseSourcesList(
  json: unknown,
  newIds: readonly (string | null)[],
): { informations: Information[]; videos: Video[] } {
  const reply = asJsonObject(json, 'sources list');
  return {
    informations: parseList(
      ownField(reply, 'informations'),
      (e) => parseInformation(e, newIds),
      '"informations"',
    ),
    videos: parseList(ownField(reply, 'videos'), (e) => parseVideo(e, newIds), '"videos"'),
  };
}

/** The first page of a search: its articles and, above them, the matching sources. */
export function parseSearchReply(
  json: unknown,
  savedList: readonly Identified[],
): { articles: Article[]; sources: SearchSource[] } {
  const reply = asJsonObject(json, 'search reply');
  const options: ItemParseOptions = { ...parseSites.searchFirstPage, savedList };
  return {
    articles: parseList(ownField(reply, 'data'), (e) => parseArticle(e, options), '"data"'),
    sources: parseList(ownField(reply, 'sources'), parseSearchSource, '"sources"'),
  };
}

/** A later page of a search: its articles, none at the end. */
export function parseSearchNextPage(json: unknown, savedList: readonly Identified[]): Article[] {
  const reply = asJsonObject(json, 'search page');
  const options: ItemParseOptions = { ...parseSites.searchNextPage, savedList };
  return parseList(ownField(reply, 'data'), (e) => parseArticle(e, options), '"data"');
}

/** Sources, video channels and categories, their pages' headers, and the parses that make them. */
import {
  type Article,
  type Identified,
  type ItemParseOptions,
  parseArticle,
  parseSites,
  parseVideoClass,
  type VideoClass,
} from './recordsArticles';
import {
  asJsonObject,
  type JsonObject,
  parseList,
  read,
  readFlag,
  readIdAsText,
  readList,
  readText,
} from './recordsJson';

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

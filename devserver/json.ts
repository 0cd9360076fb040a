/**
 * The JSON objects of the replies. Ids, counts and likes travel as text; the key order is the
 * order in which the app's parses read them.
 */
import { pagePath } from './pages';
import type { ArticleRow, CategoryRow, CommentRow, SourceRow, VideoRow } from './store';

/** Addresses in replies point back at this server, at the address it was started on. */
export interface Origin {
  /** "http://host:port" */
  base: string;
  /** "host:port", the form of "site_url". */
  host: string;
}

/**
 * Only an address starting with a slash gets the base put in front; a full address passes through
 * unchanged.
 */
const absolute = (origin: Origin, address: string) =>
  address.startsWith('/') ? origin.base + address : address;

/**
 * The path must fit the /img/:kind/:file route: the folder is one of IMAGE_KINDS and the file stem
 * becomes the key that renderPng hashes. Article 12 gives /img/cover/a12.png, so changing the
 * prefix changes the colours of every cover.
 */
export const coverUrl = (origin: Origin, id: number) => `${origin.base}/img/cover/a${id}.png`;
export const videoCoverUrl = (origin: Origin, id: number) => `${origin.base}/img/video/v${id}.png`;
export const sourceLogoUrl = (origin: Origin, id: number) => `${origin.base}/img/source/${id}.png`;
export const categoryImageUrl = (origin: Origin, id: number) => `${origin.base}/img/category/${id}.png`;

/**
 * Builds one article reply from its row. The cover address is sent twice, as cover and as img_src,
 * and a null site_url falls back to this server's host and port, which matches pages served from
 * here. An article that is not liked carries null, not the text "false".
 */
export function articleJson(row: ArticleRow, origin: Origin) {
  const cover = coverUrl(origin, row.id);
  return {
    id: String(row.id),
    type: 'article',
    title: row.title,
    parsed: row.parsed,
    cover,
    id_cat: String(row.category_id),
    source_id: String(row.source_id),
    source_name: row.source_name,
    link: origin.base + pagePath(row.page),
    count_like: String(row.like_count),
    comments: String(row.comment_count),
    liked: row.liked ? 'true' : null,
    icone: sourceLogoUrl(origin, row.source_id),
    description: row.description,
    fulldescription: row.fulldescription,
    description_remove: row.description_remove,
    default_view: row.default_view,
    smart: row.smart,
    site_url: row.site_url ?? origin.host,
    img_src: cover,
  };
}

/**
 * Shares most keys with an article, but link holds the bare YouTube id instead of an address, and
 * fulldescription is filled from the row's description.
 */
export function videoJson(row: VideoRow, origin: Origin) {
  return {
    id: String(row.id),
    type: 'video',
    title: row.title,
    parsed: row.parsed,
    cover: videoCoverUrl(origin, row.id),
    id_cat: String(row.category_id),
    source_id: String(row.source_id),
    source_name: row.source_name,
    fulldescription: row.description,
    count_like: String(row.like_count),
    comments: String(row.comment_count),
    link: row.youtube_id,
    liked: row.liked ? 'true' : null,
    icone: sourceLogoUrl(origin, row.source_id),
    duration: row.duration,
  };
}

/** A row of the sources list and of the search's sources. */
export function sourceJson(row: SourceRow, origin: Origin, withType: boolean) {
  // The two shapes differ in one key: the first carries type, the second description. They are
  // written out separately so that this key keeps its place before checked.
  return withType
    ? {
        id: String(row.id),
        nom: row.name,
        icone: sourceLogoUrl(origin, row.id),
        type: row.type,
        checked: !!row.checked,
      }
    : {
        id: String(row.id),
        nom: row.name,
        icone: sourceLogoUrl(origin, row.id),
        description: row.description,
        checked: !!row.checked,
      };
}

export function categoryJson(row: CategoryRow, origin: Origin, withSelected: boolean) {
  const base = {
    id_cat: String(row.id),
    nom_cat: row.name,
    image: categoryImageUrl(origin, row.id),
    nb_article: String(row.nb_article),
  };
  // Without the flag the selected key is absent altogether, not false.
  return withSelected ? { ...base, selected: !!row.selected } : base;
}

/**
 * Fields shared by a comment and its replies. A top-level comment has parent_id "0" in place of
 * null, and liked is always text here, "true" or "false", unlike the null used for articles and
 * videos.
 */
function commentFields(row: CommentRow, origin: Origin) {
  return {
    id: String(row.id),
    comment: row.comment,
    date: row.date,
    parent_id: String(row.parent_id ?? 0),
    firstname: row.firstname,
    avatar: absolute(origin, row.avatar),
    liked: row.liked ? 'true' : 'false',
    likes: String(row.likes),
  };
}

/** Comments in posting order, each with its replies in posting order. */
export function commentsJson(rows: readonly CommentRow[], origin: Origin) {
  // Both filters keep the order of the rows, so the posting order rests on the caller passing rows
  // already sorted. Nesting is one level deep: replies are gathered only under rows whose
  // parent_id is null, and a comment without replies gets an empty childs list.
  const tops = rows.filter((r) => r.parent_id === null);
  return tops.map((top) => ({
    ...commentFields(top, origin),
    childs: rows.filter((r) => r.parent_id === top.id).map((r) => commentFields(r, origin)),
  }));
}

import type { SqlValue } from '../platform/sqlite.types';
import { Article, VideoClass } from './records';

/**
 * Column maps between the records and the rows of the article tables (`articles_home`,
 * `articles_widget_notif`, `news`), and the text forms the store writes.
 */

/** A row as the binding returns it: integer columns come back as numbers. */
export type StoredRow = Readonly<Record<string, SqlValue | undefined>>;

/** The columns that saved articles and saved videos share, in the order of both write lists. */
const COMMON_WRITE_COLUMNS = [
  'id_article',
  'title',
  'description',
  'pdate',
  'link',
  'id_cat',
  'source',
  'image',
  'img_source',
  'count',
  'liked',
  'type',
  'source_id',
] as const;

/** The columns written for an article, in the order of `articleValues`; `flag` is appended by the caller. */
export const ARTICLE_WRITE_COLUMNS = [
  ...COMMON_WRITE_COLUMNS,
  'description_remove',
  'default_view',
  'smart',
  'description_resume',
  'site_url',
  'img_src',
  'nb_comment',
] as const;

export const VIDEO_WRITE_COLUMNS = [...COMMON_WRITE_COLUMNS, 'nb_comment'] as const;

/** The reader tells "not liked" by the text "null", so a missing like state is stored as that text. */
function likedText(liked: string | null): string {
  return liked ?? 'null';
}

export function articleValues(article: Article): SqlValue[] {
  return [
    article.id,
    article.title,
    article.fullDescription,
    article.parsed,
    article.link,
    article.idCat,
    article.sourceName,
    article.cover,
    article.icone,
    article.countLike,
    likedText(article.liked),
    article.type,
    article.sourceId,
    article.descriptionRemove,
    article.defaultView,
    article.smart,
    article.description,
    article.siteURL,
    article.imgSrc,
    article.comments,
  ];
}

export function videoValues(video: VideoClass): SqlValue[] {
  return [
    video.id,
    video.title,
    video.fullDescription,
    video.parsed,
    video.link,
    video.idCat,
    video.sourceName,
    video.cover,
    video.icone,
    video.countLike,
    likedText(video.liked),
    video.type,
    video.sourceId,
    video.comments,
  ];
}

function text(value: SqlValue | undefined): string | null {
  return value === null || value === undefined ? null : String(value);
}

/** Ids and counts sit in integer columns; callers get their decimal text, and an empty cell reads "null". */
function numberText(value: SqlValue | undefined): string {
  return String(value ?? null);
}

function likedFrom(value: SqlValue | undefined, emptyIsNull: boolean): string | null {
  const liked = text(value);
  if (liked === 'null' || (emptyIsNull && liked === '')) return null;
  return liked;
}

/** The columns an article row and a video row read alike, from the id to the link. */
function headFromRow(row: StoredRow) {
  return {
    id: numberText(row.id_article),
    type: text(row.type),
    title: text(row.title),
    parsed: text(row.pdate),
    cover: text(row.image),
    idCat: text(row.id_cat),
    sourceId: text(row.source_id),
    sourceName: text(row.source),
    link: text(row.link),
  };
}

/** `emptyLikedIsNull`: the widget side writes an empty like state where the app writes "null". */
export function articleFromRow(row: StoredRow, emptyLikedIsNull = false): Article {
  return new Article({
    ...headFromRow(row),
    countLike: numberText(row.count),
    comments: numberText(row.nb_comment),
    liked: likedFrom(row.liked, emptyLikedIsNull),
    icone: text(row.img_source),
    description: text(row.description_resume),
    fullDescription: text(row.description),
    descriptionRemove: text(row.description_remove),
    defaultView: text(row.default_view),
    smart: text(row.smart),
    siteURL: text(row.site_url),
    imgSrc: text(row.img_src),
  });
}

export function videoFromRow(row: StoredRow): VideoClass {
  return new VideoClass({
    ...headFromRow(row),
    fullDescription: text(row.description),
    countLike: numberText(row.count),
    comments: text(row.nb_comment),
    liked: likedFrom(row.liked, false),
    icone: text(row.img_source),
  });
}

/** The two kinds of saved item, as the content server's save and removal requests name them. */
export type SavedKind = 'article' | 'video';

/** A save or a removal of one saved item. */
export interface SavedChange {
  change: 'save' | 'remove';
  kind: SavedKind;
  id: string;
}

/** A change waiting in the store for the server's confirmation; `seq` orders the queue, oldest first. */
export interface PendingChange extends SavedChange {
  seq: number;
}

/** A follow or an unfollow of a news source ("article") or a video channel ("video"). */
export interface FollowChange {
  change: 'follow' | 'unfollow';
  kind: SavedKind;
  id: string;
}

/** A follow change waiting in the store for the server's confirmation, as `PendingChange`. */
export interface PendingFollow extends FollowChange {
  seq: number;
}

/**
 * A queued change as the queue's table keeps it: its tables' checks let only the two words of the change
 * in, so a row always reads back as one of them.
 */
function queuedFromRow<Change extends string>(
  row: StoredRow,
  [usual, other]: readonly [Change, Change],
  id: SqlValue | undefined,
): { seq: number; change: Change; kind: SavedKind; id: string } {
  return {
    seq: Number(row.seq),
    change: row.change === other ? other : usual,
    kind: row.type === 'video' ? 'video' : 'article',
    id: String(id),
  };
}

export function pendingFollowFromRow(row: StoredRow): PendingFollow {
  return queuedFromRow(row, ['follow', 'unfollow'], row.id_source);
}

export function pendingChangeFromRow(row: StoredRow): PendingChange {
  return queuedFromRow(row, ['save', 'remove'], row.id_article);
}

/**
 * The text of a fractional setting as the settings screens compare it: a whole number keeps one decimal
 * ("-2.0", "1.0"), where `String(1.0)` would give "1".
 */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss", which sorts in time order as text. */
export function localDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

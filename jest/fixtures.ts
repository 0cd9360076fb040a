/**
 * For tests: records with sensible defaults, so a test names only the fields it is about, and the
 * set-up of a device that the local content server knows.
 */
import { model } from '../src/models/model';
import { Article, Categorie, Comment, type CommentChild, VideoClass } from '../src/models/records';
import { withDevServer, nodeFetch, registerDevice } from './http';
import { freshLocalStore } from './store';

let nextId = 1000;
const freshId = () => String(nextId++);

/** An article of the feed: a reader-view article of a followed source, not liked, not saved. */
export function article(fields: Partial<Article> = {}): Article {
  const id = fields.id === undefined ? freshId() : fields.id;
  return new Article({
    id,
    type: 'article',
    title: 'Article ' + id,
    parsed: '2026-12-27 08:00:00',
    cover: 'https://example.org/cover-' + id + '.jpg',
    idCat: '1',
    sourceId: '1',
    sourceName: 'Source',
    link: 'https://example.org/article-' + id,
    countLike: '0',
    comments: '0',
    icone: 'https://example.org/logo.png',
    description: 'Summary of article ' + id,
    defaultView: '1',
    smart: '1',
    siteURL: 'example.org',
    isSaved: false,
    isSourcesubscribe: true,
    ...fields,
  });
}

/** A video of the videos tab, not liked, not saved. */
export function video(fields: Partial<VideoClass> = {}): VideoClass {
  const id = fields.id === undefined ? freshId() : fields.id;
  return new VideoClass({
    id,
    type: 'video',
    title: 'Video ' + id,
    parsed: '2026-12-27 08:00:00',
    cover: 'https://example.org/video-' + id + '.jpg',
    idCat: '1',
    sourceId: '1',
    sourceName: 'Channel',
    link: 'dQw4w9WgXcQ',
    countLike: '0',
    comments: '0',
    icone: 'https://example.org/channel.png',
    isSaved: false,
    ...fields,
  });
}

/** A comment without replies unless given, not liked. */
export function comment(fields: Partial<Comment> = {}, child: CommentChild[] = []): Comment {
  const id = fields.id === undefined ? freshId() : fields.id;
  return new Comment({
    id,
    comment: 'Comment ' + id,
    date: '2026-12-27 08:00:00',
    firtsName: 'Reader',
    avatar: null,
    liked: 'false',
    likes: '0',
    child,
    ...fields,
  });
}

/** A subject of the first run and of explore, not chosen. */
export function category(fields: Partial<Categorie> = {}): Categorie {
  const idCat = fields.idCat === undefined ? freshId() : fields.idCat;
  return new Categorie({
    idCat,
    nomCat: 'Subject ' + idCat,
    imageURL: 'https://example.org/subject-' + idCat + '.png',
    nbrArticle: '0',
    selected: false,
    order: 0,
    ...fields,
  });
}

/**
 * Before each test of the file: the content server reset, a new install's store, and a device the server
 * has registered, whose token the app sends (`model.urlMode` points at the server, the app is online).
 * `registration` is the language and country the device registers with, when a test needs others.
 * Answers the server's handle for reading back what it received.
 */
export function withSignedInDevice(
  prefix = 'device',
  registration?: Parameters<typeof registerDevice>[1],
): ReturnType<typeof withDevServer> {
  const server = withDevServer();
  let count = 0;
  beforeEach(async () => {
    globalThis.fetch = nodeFetch();
    await server.reset();
    await freshLocalStore();
    model.urlMode = server.url;
    model.myToken = await registerDevice(`${prefix}-${++count}`, registration);
    model.isConnected = true;
  });
  return server;
}

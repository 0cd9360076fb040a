/** Feed, categories, sources, search, saved items and videos. */
import { HttpError, json, parseId, type Form } from '../http';
import { articleJson, categoryJson, sourceJson, videoJson } from '../json';
import type { ApiRoute, AuthedContext } from '../router';
import type { ItemKind } from '../seed';
import type { SourceRow } from '../store';
import { DATE_TIME_PATTERN } from '../text';

/**
 * Narrows the form text to the two item kinds. A missing field and any other value both answer
 * 400.
 */
function sourceType(form: Form): ItemKind {
  const type = form.required('source_type');
  if (type !== 'article' && type !== 'video')
    throw new HttpError(400, 'source_type must be "article" or "video"');
  return type;
}

/**
 * Shared by the details and list endpoints. Both fields are checked before the store is asked, so
 * malformed input gives 400. A source that exists under the other type gives the same 404 as an
 * unknown id, which lets callers choose the article or video branch from source.type.
 */
function typedSource({ form, store, auth }: AuthedContext): SourceRow {
  const id = form.id('source_id');
  const type = sourceType(form);
  const source = store.source(auth.actor, id);
  if (!source || source.type !== type) throw new HttpError(404, `no ${type} source ${id}`);
  return source;
}

const RELATED_VIDEOS = 8;

export const contentRoutes: ApiRoute[] = [
  {
    kind: 'api',
    method: 'GET',
    path: '/Resources/data/:lastId/0/:firstId',
    // Both ids are checked before the store is read. lastId selects the page, while firstId serves
    // only the count of newer articles; with firstId 0 there is nothing to compare against, so the
    // count is "0" without a query.
    handler: ({ params, store, auth, origin }) => {
      const lastId = parseId(params.lastId, 'lastId');
      const firstId = parseId(params.firstId, 'firstId');
      return json({
        articles: store.feedPage(auth.actor, auth.language, lastId).map((a) => articleJson(a, origin)),
        count: String(firstId === 0 ? 0 : store.countNewer(auth.language, firstId)),
      });
    },
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/Resources/newdata/:firstId/0',
    // Replies with a bare array, unlike the feed, which wraps its articles in an object with a
    // count.
    handler: ({ params, store, auth, origin }) =>
      json(
        store
          .newerArticles(auth.actor, auth.language, parseId(params.firstId, 'firstId'))
          .map((a) => articleJson(a, origin)),
      ),
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/Resources/savedData',
    // Saved articles and videos share one list in the store's order. The item's kind picks the
    // builder, and the type key in each object tells the client which it got.
    handler: ({ store, auth, origin }) =>
      json({
        data: store
          .savedItems(auth.actor, auth.language)
          .map((item) =>
            item.kind === 'article' ? articleJson(item.row, origin) : videoJson(item.row, origin),
          ),
      }),
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/Resources/mytopic',
    // Three lists in one reply. The store returns all the categories for this language with a
    // selected mark, so the chosen ones are filtered here and sent without that mark.
    handler: ({ store, auth, origin }) =>
      json({
        categories: store
          .categories(auth.actor, auth.language)
          .filter((c) => c.selected)
          .map((c) => categoryJson(c, origin, false)),
        sources: store.followedSources(auth.actor, auth.language).map((s) => {
          // Picks fields out of the usual source object so that checked is left out of this list.
          const { id, nom, icone } = sourceJson(s, origin, true);
          return { id, nom, icone, type: s.type };
        }),
        trends: store.trends(auth.actor, auth.language).map((a) => articleJson(a, origin)),
      }),
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/articles/category/:idCat/:lastId',
    // The category is checked first, so an unknown one answers 404 rather than an empty list, even
    // when lastId is malformed too.
    handler: ({ params, store, auth, origin }) => {
      const categoryId = parseId(params.idCat, 'idCat');
      if (!store.categoryExists(categoryId)) throw new HttpError(404, `no category ${categoryId}`);
      return json(
        store
          .categoryPage(auth.actor, auth.language, categoryId, parseId(params.lastId, 'lastId'))
          .map((a) => articleJson(a, origin)),
      );
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/Resources/details',
    // Describes a source together with its first items. The last id is fixed at 0 here; later
    // pages come from the POST to /Resources/list, which passes the client's last_id to the same
    // store methods.
    handler: (ctx) => {
      const { store, auth, origin } = ctx;
      const source = typedSource(ctx);
      const counters = store.sourceCounters(source);
      const header = {
        id: String(source.id),
        nom: source.name,
        icone: sourceJson(source, origin, true).icone,
        description: source.description,
      };
      // Kept apart from header so that the item count, named nb_article or nb_video, falls between
      // the two when they are spread. The order of the keys matters to the app's parses.
      const social = { subscribers: String(source.subscribers), likes: String(counters.likes) };
      return source.type === 'article'
        ? json({
            ...header,
            nb_article: String(counters.items),
            ...social,
            articles: store.sourceArticles(auth.actor, source.id, 0).map((a) => articleJson(a, origin)),
          })
        : json({
            ...header,
            nb_video: String(counters.items),
            ...social,
            videos: store.sourceVideos(auth.actor, source.id, 0).map((v) => videoJson(v, origin)),
          });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/Resources/list',
    // Continues the list begun by the details reply, as a bare array. last_id is checked first, so
    // a malformed one gives 400 even when the source does not exist.
    handler: (ctx) => {
      const { form, store, auth, origin } = ctx;
      const lastId = form.id('last_id');
      const source = typedSource(ctx);
      return source.type === 'article'
        ? json(store.sourceArticles(auth.actor, source.id, lastId).map((a) => articleJson(a, origin)))
        : json(store.sourceVideos(auth.actor, source.id, lastId).map((v) => videoJson(v, origin)));
    },
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/Resources/list',
    // Same path as the POST above but a different reply: every source of the language, split by
    // type. The article sources go under informations.
    handler: ({ store, auth, origin }) =>
      json({
        informations: store
          .sources(auth.actor, auth.language, 'article')
          .map((s) => sourceJson(s, origin, false)),
        videos: store.sources(auth.actor, auth.language, 'video').map((s) => sourceJson(s, origin, false)),
      }),
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/Resources/search',
    // An empty keyword is accepted and handed to the store, since required only refuses a missing
    // field. Sources are searched here alone; the paged search below returns articles only.
    handler: ({ form, store, auth, origin }) => {
      const keyword = form.required('keyword');
      return json({
        data: store.search(auth.actor, auth.language, keyword, 0).map((a) => articleJson(a, origin)),
        sources: store
          .searchSources(auth.actor, auth.language, keyword)
          .map((s) => sourceJson(s, origin, true)),
      });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/Resources/search/:lastId/0/:lastIdAgain',
    handler: ({ params, form, store, auth, origin }) => {
      const lastId = parseId(params.lastId, 'lastId');
      // Called for its check alone: a malformed second id answers 400, but its value is dropped
      // and the first id drives the search.
      parseId(params.lastIdAgain, 'lastId');
      const keyword = form.required('keyword');
      return json({
        data: store.search(auth.actor, auth.language, keyword, lastId).map((a) => articleJson(a, origin)),
      });
    },
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/videos/list/0/',
    // The 0 in the path is a literal that stands for "no cursor yet", passed on as null. The next
    // route has one more segment, so the two cannot be confused.
    handler: ({ store, auth, origin }) =>
      json(store.videosPage(auth.actor, auth.language, null).map((v) => videoJson(v, origin))),
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/videos/list/:parsed/list/',
    // Videos are paged by the parsed date-time, not by id. The value is checked here because it
    // reaches the store as plain text.
    handler: ({ params, store, auth, origin }) => {
      if (!DATE_TIME_PATTERN.test(params.parsed)) {
        throw new HttpError(400, 'the cursor must be a date-time "yyyy-MM-dd HH:mm:ss"');
      }
      return json(
        store.videosPage(auth.actor, auth.language, params.parsed).map((v) => videoJson(v, origin)),
      );
    },
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/videos/last',
    handler: ({ store, auth, origin }) =>
      json(store.lastVideos(auth.actor, auth.language, RELATED_VIDEOS).map((v) => videoJson(v, origin))),
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/categories/list',
    handler: ({ store, auth, origin }) =>
      json(store.categories(auth.actor, auth.language).map((c) => categoryJson(c, origin, true))),
  },
  {
    kind: 'api',
    method: 'GET',
    path: '/categories/count',
    // The count goes out as the store gives it, without the conversion to text that the feed's
    // count gets.
    handler: ({ store, auth }) => json({ count: store.countChosenCategories(auth.actor, auth.language) }),
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/categories/subscribe',
    // Replaces nothing until every check has passed: the text must be a JSON array, each id a
    // positive whole number, and each category known. With [3,999] and no category 999, the reply
    // is a 400 naming 999 and 3 is not saved either.
    handler: ({ form, store, auth }) => {
      const text = form.required('categories');
      let ids: unknown;
      try {
        ids = JSON.parse(text);
      } catch {
        // Text that is not JSON becomes null, which fails the array check below and so gets the
        // same 400 as a wrong shape.
        ids = null;
      }
      // Quoted ids such as "3", fractions, zero and negatives are refused. An empty array passes,
      // as does a repeated id; both reach the store as sent.
      if (!Array.isArray(ids) || !ids.every((id) => Number.isSafeInteger(id) && id > 0)) {
        throw new HttpError(
          400,
          'categories must be a bracketed, comma-separated list of ids such as [3,5,7]',
        );
      }
      const unknown = (ids as number[]).filter((id) => !store.categoryExists(id));
      if (unknown.length) throw new HttpError(400, `unknown categories ${unknown.join(',')}`);
      store.chooseCategories(auth.actor, auth.language, ids as number[]);
      return json({ success: 'categories saved' });
    },
  },
];

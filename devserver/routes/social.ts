/** Comments, likes, saves, follows and reports. */
import { HttpError, json, parseId } from '../http';
import { commentsJson } from '../json';
import type { ApiRoute, AuthedContext } from '../router';
import type { ItemKind } from '../seed';

/** The path word of each item kind ("/articles/...", "/videos/..."). */
const KINDS: { word: string; kind: ItemKind; itemField: string; sourceField: string }[] = [
  { word: 'articles', kind: 'article', itemField: 'article_id', sourceField: 'source_id' },
  { word: 'videos', kind: 'video', itemField: 'video_id', sourceField: 'channel_id' },
];

/**
 * Parses the id and asks the store whether the item exists, so a handler that calls this first
 * answers 404 before it changes anything. `what` is the name handed to parseId: add_comment passes
 * "article_id" or "video_id", the path routes keep "id".
 */
function existingItem({ store }: AuthedContext, kind: ItemKind, text: string, what = 'id'): number {
  const id = parseId(text, what);
  if (!store.itemExists(kind, id)) throw new HttpError(404, `no ${kind} ${id}`);
  return id;
}

/**
 * Narrows free text to ItemKind. The match is exact, so the path word "articles" is refused with a
 * 400.
 */
function typeParam(text: string): ItemKind {
  if (text !== 'article' && text !== 'video') throw new HttpError(400, 'type must be "article" or "video"');
  return text;
}

/**
 * The form must name the type as well as the id: a video source sent with source_type "article"
 * gets the same 404 as an unknown id. Both subscribe and unsubscribe go through this check before
 * they touch the store.
 */
function sourceWithType(ctx: AuthedContext): number {
  const id = ctx.form.id('source_id');
  const type = typeParam(ctx.form.required('source_type'));
  const source = ctx.store.source(ctx.auth.actor, id);
  if (!source || source.type !== type) throw new HttpError(404, `no ${type} source ${id}`);
  return id;
}

/**
 * The routes are built once per KINDS entry and keep that entry's values in their closures: for
 * videos the comment path is /videos/add_comment and the item field is video_id. A route added
 * here exists for both kinds.
 */
const perKind: ApiRoute[] = KINDS.flatMap(({ word, kind, itemField, sourceField }): ApiRoute[] => [
  {
    kind: 'api',
    method: 'GET',
    path: `/${word}/comments/:id`,
    handler: (ctx) => {
      const id = existingItem(ctx, kind, ctx.params.id);
      return json({ comments: commentsJson(ctx.store.comments(ctx.auth.actor, kind, id), ctx.origin) });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: `/${word}/add_comment`,
    handler: (ctx) => {
      const { form, store, auth } = ctx;
      const text = form.filled('comment');
      const itemId = existingItem(ctx, kind, form.required(itemField), itemField);
      // A comment_id of 0 means there is no parent; the comment is then stored at the top level
      // with a null parent.
      const parentId = form.id('comment_id');
      // The value itself is not used; the call is made for the check in form.required, and it
      // comes before any comment is stored.
      form.required(sourceField);
      if (parentId !== 0) {
        const parent = store.commentInfo(parentId);
        // Replies hang under a comment of the same item; a reply to a reply joins its thread.
        if (!parent || parent.kind !== kind || parent.itemId !== itemId) {
          throw new HttpError(400, `comment_id ${parentId} is not a comment of this ${kind}`);
        }
        // A top-level parent has a null parentId, so its own id is used; otherwise the reply takes
        // over the parent's parent. Answering comment 12, itself a reply to 10, stores parent 10,
        // which keeps threads one level deep.
        const id = store.addComment(auth, kind, itemId, parent.parentId ?? parentId, text);
        return json({ success: 'comment added', id: String(id) });
      }
      return json({ success: 'comment added', id: String(store.addComment(auth, kind, itemId, null, text)) });
    },
  },
  {
    kind: 'api',
    method: 'GET',
    path: `/${word}/likecomment/:commentId`,
    handler: ({ params, store, auth }) => {
      const id = parseId(params.commentId, 'commentId');
      // One 404 covers two cases: no such comment, and a comment of the other kind, such as a
      // video's comment asked for under /articles.
      if (store.commentInfo(id)?.kind !== kind) throw new HttpError(404, `no comment ${id}`);
      store.likeComment(auth.actor, id);
      return json({ success: 'comment liked' });
    },
  },
  {
    kind: 'api',
    method: 'GET',
    path: `/${word}/like/:id/:sourceId`,
    handler: (ctx) => {
      // existingItem runs as an argument, so an unknown id throws before store.like is called.
      ctx.store.like(ctx.auth.actor, kind, existingItem(ctx, kind, ctx.params.id));
      return json({ success: 'liked' });
    },
  },
  {
    kind: 'api',
    method: 'GET',
    path: `/${word}/unlike/:id/:sourceId`,
    handler: (ctx) => {
      ctx.store.unlike(ctx.auth.actor, kind, existingItem(ctx, kind, ctx.params.id));
      return json({ success: 'unliked' });
    },
  },
]);

export const socialRoutes: ApiRoute[] = [
  ...perKind,
  ...(['article', 'video'] as const).map((kind): ApiRoute => ({
    kind: 'api',
    method: 'GET',
    path: `/Resources/save/:id/${kind}`,
    handler: (ctx) => {
      ctx.store.save(ctx.auth.actor, kind, existingItem(ctx, kind, ctx.params.id));
      return json({ success: 'saved' });
    },
  })),
  {
    kind: 'api',
    method: 'GET',
    path: '/Resources/delete/:id/:type',
    handler: ({ params, store, auth }) => {
      // Unlike saving, this does not look the item up first; the type word and the id are only
      // parsed, the type before the id.
      store.deleteSaved(auth.actor, typeParam(params.type), parseId(params.id, 'id'));
      return json({ success: 'deleted' });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/Resources/subscribe',
    handler: (ctx) => {
      ctx.store.follow(ctx.auth.actor, sourceWithType(ctx));
      return json({ success: 'subscribed' });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/Resources/unsubscribe',
    handler: (ctx) => {
      ctx.store.unfollow(ctx.auth.actor, sourceWithType(ctx));
      return json({ success: 'unsubscribed' });
    },
  },
  {
    kind: 'api',
    method: 'POST',
    path: '/Reports/',
    handler: ({ form, store, auth }) => {
      const id = store.report(auth.actor, {
        signalList: form.filled('signalList'),
        title: form.required('title'),
        type: form.required('type'),
        idSource: form.filled('idSource'),
      });
      // The status is 201 because a report has been created; its id goes out as a string, as
      // comment ids do.
      return json({ success: 'report received', id: String(id) }, 201);
    },
  },
];

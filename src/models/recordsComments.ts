/** Comments and their replies, as the server sends them and as the user just posted them. */
import { asJsonObject, type JsonObject, readList, readText } from './recordsJson';
import type { MyUser } from './recordsUsers';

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

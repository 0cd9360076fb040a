import { displayLoginDialogBox } from '../../../ui/loginDialog';
import { model } from '../../../models/model';
import {
  myUserFromAuthUser,
  newComment,
  type Comment,
  type CommentChild,
  type MyUser,
} from '../../../models/records';
import { auth } from '../../../platform/auth';
import { homePage } from '../../../state/homePage';
import { fetchComments } from '../webViewScreenMode/comments';

/** One line of the input is this high; from two lines on the box follows its text. */
export const ONE_LINE_HEIGHT = 40;

/** The comment input of both pages: its text and how tall its box is. */
export class CommentInput {
  text = '';
  lineCount = 1;
  inputHeight: number | null = ONE_LINE_HEIGHT;

  /** A change typed by the user. */
  changed(text: string): void {
    this.text = text;
    this.lineCount = text.split('\n').length;
    this.inputHeight = this.lineCount === 1 ? ONE_LINE_HEIGHT : null;
  }
}

export interface PostTarget {
  kind: string;
  /** The article's or video's id. */
  itemId: string;
  /** "0" for a comment, the comment's id for a reply. */
  parentId: string;
  sourceId: string;
}

/**
 * Sends what the input holds, as typed: offline it keeps the text, signed out it opens the sign-in
 * dialog, and an empty input sends nothing. The post shows at once at the end of `list`; one the server
 * does not take leaves the list again and its text comes back to the input, unless something new has been
 * typed there meanwhile.
 */
export async function postFromInput<T extends CommentChild>(
  input: CommentInput,
  target: PostTarget,
  list: T[],
  make: (text: string, date: string, user: MyUser) => T,
  redraw: () => void,
  context: unknown,
): Promise<'offline' | 'signed-out' | 'empty' | 'posted' | 'refused'> {
  if (!(await model.checkConnection(context))) return 'offline';
  const account = auth.currentUser();
  if (account === null) {
    displayLoginDialogBox(context);
    return 'signed-out';
  }
  const text = input.text;
  if (text === '') return 'empty';
  const record = make(text, model.getCurrentDateTime(), homePage.myUser ?? myUserFromAuthUser(account));
  list.push(record);
  // Cleared without going through a typed change: the box keeps its height until the next one.
  input.text = '';
  redraw();
  const taken = await model.setCommentToServer(
    context,
    target.kind,
    text,
    target.itemId,
    target.parentId,
    target.sourceId,
  );
  if (taken) return 'posted';
  const at = list.indexOf(record);
  if (at >= 0) list.splice(at, 1);
  if (input.text === '') input.changed(text);
  redraw();
  return 'refused';
}

export type CommentsView = 'loading' | 'shown' | 'offline' | 'error';

/** The comments page of an article or a video: its list, loaded once, and its input. */
export class CommentPageScreenState {
  readonly input = new CommentInput();
  readonly sidePadding: number;
  view: CommentsView = 'loading';
  comments: Comment[] = [];
  private closed = false;

  constructor(
    readonly id: string | null,
    readonly kind: string,
    readonly sourceId: string,
    private readonly rebuild: () => void,
    private readonly context: unknown = null,
  ) {
    this.sidePadding = model.isSmartphoneDevice === true ? 15 : 20;
  }

  /**
   * Asks for the comments. A page opened without an item (its bare route) has nothing to ask for and
   * shows the empty view at once.
   */
  async getListOfComment(): Promise<void> {
    if (this.id === null) {
      this.view = 'shown';
      this.redraw();
      return;
    }
    const outcome = await fetchComments(this.kind, this.id, this.context);
    if (outcome.kind === 'ok') {
      this.comments.push(...outcome.comments);
      this.view = 'shown';
    } else {
      this.view = outcome.kind === 'no-answer' ? 'offline' : 'error';
    }
    this.redraw();
  }

  /** The error view's button: the page loads again from its indicator. */
  async retry(): Promise<void> {
    this.view = 'loading';
    this.redraw();
    await this.getListOfComment();
  }

  /** Whether the page takes comments: only one of an item. */
  get canPost(): boolean {
    return this.id !== null;
  }

  onCommentChanged(text: string): void {
    this.input.changed(text);
    this.redraw();
  }

  async post(): ReturnType<typeof postFromInput> {
    if (this.id === null) return 'empty';
    return postFromInput(
      this.input,
      { kind: this.kind, itemId: this.id, parentId: '0', sourceId: this.sourceId },
      this.comments,
      newComment,
      () => this.redraw(),
      this.context,
    );
  }

  close(): void {
    this.closed = true;
  }

  private redraw(): void {
    if (!this.closed) this.rebuild();
  }
}

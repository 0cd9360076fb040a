import { newCommentChild, type Comment } from '../../../models/records';
import { recordsChanged } from '../../../state/recordsChanged';
import { CommentInput, postFromInput } from '../commentPage/commentPage.logic';

/**
 * The reply page of one comment. It changes the very record its opener shows, and says so through the
 * records-changed signal, so the comments page beneath draws the new replies and likes too.
 */
export class ChildCommentScreenState {
  readonly input = new CommentInput();
  private closed = false;

  constructor(
    readonly parentComment: Comment,
    readonly id: string,
    readonly kind: string,
    readonly sourceId: string,
    private readonly rebuild: () => void,
    private readonly context: unknown = null,
  ) {}

  onCommentChanged(text: string): void {
    this.input.changed(text);
    this.redraw();
  }

  /** A reply to a comment posted during this visit would name no parent: it waits for the comment's id. */
  get canReply(): boolean {
    return this.parentComment.id !== null;
  }

  async post(): ReturnType<typeof postFromInput> {
    if (!this.canReply) return 'empty';
    return postFromInput(
      this.input,
      { kind: this.kind, itemId: this.id, parentId: this.parentComment.id ?? '', sourceId: this.sourceId },
      this.parentComment.child,
      newCommentChild,
      () => this.changed(),
      this.context,
    );
  }

  /** A record of the page changed: this page and the pages that show the same records draw again. */
  changed(): void {
    this.redraw();
    recordsChanged.bump();
  }

  close(): void {
    this.closed = true;
  }

  private redraw(): void {
    if (!this.closed) this.rebuild();
  }
}

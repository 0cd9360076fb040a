/** What a scroll controller drives: the one virtualised list of a screen. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** How often a jump is made again while the list grows toward its offset. */
const MAX_JUMP_TRIES = 30;

/**
 * The scroll position of a list whose header is a floating app bar. The list reports every scroll event
 * here; the app bar's part (`outerOffset`, up to `outerMaxScrollExtent`, its height) is how much of the
 * bar is scrolled away: it goes with the list on the way down and floats back at once on the way up.
 */
export class NestedScrollController {
  /** The list's scroll offset at its last scroll event. */
  offset = 0;
  /** How far the list can scroll: its content length less its own length. */
  maxScrollExtent = 0;
  /** How much of the app bar is out of view. */
  outerOffset = 0;
  /** The app bar's height: at this outer offset the bar is fully scrolled away. */
  outerMaxScrollExtent = 0;
  private list: ScrollableList | null = null;
  /** A jump that the list could not make yet because its content was not that long. */
  private pendingJump: { offset: number; tries: number } | null = null;

  /** The list this controller scrolls; a screen hands its list over while it shows, at its top. */
  attach(list: ScrollableList): void {
    this.list = list;
    this.pendingJump = null;
    this.offset = 0;
    this.maxScrollExtent = 0;
    this.outerOffset = 0;
  }

  /** Lets go of the list, unless another screen has attached its own since. */
  detach(list: ScrollableList): void {
    if (this.list === list) this.list = null;
  }

  /** The app bar has scrolled wholly out of view. */
  get appBarAway(): boolean {
    return this.outerMaxScrollExtent > 0 && this.outerOffset >= this.outerMaxScrollExtent;
  }

  /** A jump is still on its way: the list has not reached the offset it was sent to. */
  get jumping(): boolean {
    return this.pendingJump !== null;
  }

  get hasClients(): boolean {
    return this.list !== null;
  }

  /** Takes a scroll event of the list: where it stands, how far it can go. */
  update(offset: number, maxScrollExtent: number): void {
    if (this.pendingJump !== null && Math.abs(offset - this.pendingJump.offset) < 1) this.pendingJump = null;
    const delta = offset - this.offset;
    this.offset = offset;
    this.maxScrollExtent = maxScrollExtent;
    const hidden = Math.min(Math.max(this.outerOffset + delta, 0), this.outerMaxScrollExtent);
    // Near the top, the bar cannot be further out of view than the list has scrolled.
    this.outerOffset = Math.min(hidden, Math.max(offset, 0));
  }

  /**
   * Goes straight to an offset. A virtualised list knows only the length of the rows it has drawn, so a
   * jump further down is made again as its content grows (`contentChanged`), until it gets there.
   */
  jumpTo(offset: number): void {
    this.pendingJump = { offset, tries: 0 };
    this.list?.scrollToOffset({ offset, animated: false });
  }

  /** The user has taken the list in hand: a jump still under way gives up. */
  cancelJump(): void {
    this.pendingJump = null;
  }

  animateTo(offset: number): void {
    this.pendingJump = null;
    this.list?.scrollToOffset({ offset, animated: true });
  }

  /** The list's content length has changed. */
  contentChanged(): void {
    const pending = this.pendingJump;
    if (pending === null) return;
    if (++pending.tries > MAX_JUMP_TRIES) {
      this.pendingJump = null;
      return;
    }
    this.list?.scrollToOffset({ offset: pending.offset, animated: false });
  }
}

/**
 * What the logic of a home-page tab under a floating app bar does the same way in every such tab: its
 * redraw while it is in view, its delays ended when it closes, the body's nested scroll with the bottom
 * bar sliding away and back, the connectivity check of its try-again views and its red message.
 */
import { Delays } from '../../animation/animations';
import { NestedScrollController } from '../../animation/nestedScrollController';
import { Language } from '../../language/language';
import { probeConnection } from '../../models/model';
import { customSnackBar } from '../../models/snackBar';
import { homePage } from '../../state/homePage';
import { MyStyle } from '../../styles/myStyle';

/** What the routines need of the screen that runs them. */
export interface TabHost {
  readonly context: unknown;
  redraw(): void;
}

export abstract class NestedTabState<Host extends TabHost = TabHost> {
  protected disposed = false;
  protected readonly delays = new Delays();
  /** The body's position with the floating app bar over it. */
  readonly scrollController = new NestedScrollController();

  constructor(protected readonly host: Host) {}

  /** The tab redraws, unless it has closed. */
  setState(): void {
    if (!this.disposed) this.host.redraw();
  }

  dispose(): void {
    this.disposed = true;
    this.delays.clear();
  }

  /** The floating app bar's height: once the body has scrolled that far, the bar is out of view. */
  appBarMeasured(height: number): void {
    this.scrollController.outerMaxScrollExtent = height;
  }

  /**
   * A scroll of the body: the controller follows it, the bottom bar slides away once the app bar has
   * scrolled out of view and comes back as soon as it shows again, and the tab keeps the offset for its
   * next visit. A tab that has closed takes none: its list can still report once after it left the
   * screen, at offset 0, which would replace the place it was left at.
   */
  onBodyScroll(offset: number, maxScrollExtent: number): void {
    if (this.disposed) return;
    this.scrollController.update(offset, maxScrollExtent);
    if (this.scrollController.appBarAway) void homePage.animationController?.reverse();
    else void homePage.animationController?.forward();
    this.keepOffset(offset);
  }

  /** Keeps the body's offset for the tab's next visit. */
  protected abstract keepOffset(offset: number): void;

  protected probe(): Promise<boolean> {
    return probeConnection(this.host.context);
  }

  /** A message on the red bar, in the current language. */
  protected showRed(texts: readonly string[]): void {
    void customSnackBar(this.host.context, texts[Language.currentlanguage], MyStyle.snackBarBackgroundColor);
  }
}

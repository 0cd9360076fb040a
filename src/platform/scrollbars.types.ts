/** How a list's scroll bar is drawn, where the platform lets an app draw it. */
export interface ScrollbarLook {
  /** Across the bar, in logical pixels. */
  thickness: number;
  /** Of the thumb's ends; half the thickness or more gives fully rounded ends. */
  radius: number;
  color: string;
}

/** What a scroll view (or a list built on one) hands over: its scrolling node. */
export interface ScrollableView {
  getScrollableNode(): unknown;
}

export interface ScrollbarsPort {
  /** Draws the view's scroll bar with this look; a platform that keeps its own bar leaves it as it is. */
  style(view: ScrollableView, look: ScrollbarLook): void;
}

import { wait } from '../shared/helpers';

/** How long a message bar stays up. */
export const SNACK_BAR_DURATION_MS = 3000;
/** How long the home page's no-new-articles pill stays up. */
export const NO_NEW_ARTICLE_MSG_DURATION_MS = 2000;

export interface SnackBarMessage {
  /** Tells one message from the next, so that each one's end only ever ends that message. */
  readonly id: number;
  readonly text: string;
  /** A React Native colour, usually `MyStyle.snackBarBackgroundColor` or `MyStyle.snackBarBackgroundGreenColor`. */
  readonly color: string;
}

/** What the message host and the home page draw. Replaced, never changed, so it can be compared by identity. */
export interface TransientMessages {
  /** The message bar on screen; the home page lifts its bottom bar while this is set. */
  readonly message: SnackBarMessage | null;
  readonly noNewArticleMsgShowing: boolean;
  /** How far above the screen's bottom edge the bar sits, clear of the current screen's bottom controls. */
  readonly clearance: number;
}

export const snackBar = {
  /**
   * True while a message bar shows: further messages are dropped, not queued. A caller that must get its
   * message through whatever was showing before (the splash time-out, the feed's offline fall-back) clears
   * it first; the new message then takes the place of the one on screen.
   */
  flushBarIsShowing: false,
};

const host = {
  state: { message: null, noNewArticleMsgShowing: false, clearance: 0 } as TransientMessages,
  lastId: 0,
  /** The clearances asked for by screens in view, the latest last. */
  clearances: [] as { id: number; height: number }[],
  listeners: new Set<() => void>(),
};

function update(change: Partial<TransientMessages>): void {
  host.state = { ...host.state, ...change };
  for (const listener of host.listeners) listener();
}

/** Calls `listener` after every change of the messages on screen; answers the unsubscribe. */
export function subscribeTransientMessages(listener: () => void): () => void {
  host.listeners.add(listener);
  return () => {
    host.listeners.delete(listener);
  };
}

export function getTransientMessages(): TransientMessages {
  return host.state;
}

/**
 * Shows `text` on a bar of `color` at the bottom of the screen for 3 seconds, unless a bar is already
 * showing, in which case the message is dropped. Completes when its 3 seconds are over; callers fire it and
 * go on. The context of a screen may be passed first, as every screen has one at hand; the bar does not
 * depend on it, since one host at the root draws it over whatever screen is current.
 */
export function customSnackBar(text: string, color: string): Promise<void>;
export function customSnackBar(context: unknown, text: string, color: string): Promise<void>;
export async function customSnackBar(
  ...args: [text: string, color: string] | [context: unknown, text: string, color: string]
): Promise<void> {
  const [text, color] = args.length === 2 ? args : [args[1], args[2]];
  if (snackBar.flushBarIsShowing) return;
  snackBar.flushBarIsShowing = true;
  const message: SnackBarMessage = { id: ++host.lastId, text, color };
  update({ message });
  await wait(SNACK_BAR_DURATION_MS);
  // A newer message put up after the flag was cleared from outside owns the bar and the flag now.
  if (host.state.message?.id !== message.id) return;
  update({ message: null });
  snackBar.flushBarIsShowing = false;
}

/**
 * A screen with controls along its bottom edge (a bottom bar, a Next button) keeps the message bar above
 * them while it is in view; answers the release, to call when it leaves the view.
 */
export function reserveMessageClearance(height: number): () => void {
  const entry = { id: ++host.lastId, height };
  host.clearances.push(entry);
  update({ clearance: height });
  return () => {
    host.clearances = host.clearances.filter((e) => e !== entry);
    update({ clearance: host.clearances[host.clearances.length - 1]?.height ?? 0 });
  };
}

/** Shows the home page's no-new-articles pill for 2 seconds; completes once it is hidden again. */
export async function showNoNewArticleMsg(): Promise<void> {
  update({ noNewArticleMsgShowing: true });
  await wait(NO_NEW_ARTICLE_MSG_DURATION_MS);
  update({ noNewArticleMsgShowing: false });
}

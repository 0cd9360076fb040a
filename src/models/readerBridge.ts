/**
 * What the smart reader does with what its web view reports: the links tapped in the article, the console
 * messages that may open the gallery, the heights that size the web view to its document, and the iOS
 * gate that lets a link open inside the web view during the first seconds.
 */
import type { OsName } from '../platform/os.types';
import { log } from '../shared/log';

export type ReaderLayout = 'portrait' | 'landscape';

export interface LinkDecision {
  /** The web view follows the navigation in place. */
  allow: boolean;
  /** An address for the link view, or null when nothing opens. */
  open: string | null;
}

const PICTURE_WORDS = ['img', 'image', 'pic', 'picture', 'png', 'jpg', 'jpeg', 'webp', 'photo'];

/** The address with its dot segments resolved, as the web view would load it. */
export function normalizedAddress(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** Only web pages are followed or opened: a `javascript:`, `file:` or other address would act in the reader. */
function isWebLink(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export function linkDecision(
  url: string,
  where: { os: OsName; layout: ReaderLayout; canRedirectURL: boolean },
): LinkDecision {
  const address = normalizedAddress(url);
  log.debug('le lien is ' + address);
  if (address === 'about:blank') return { allow: true, open: null };
  if (where.os === 'ios' && !where.canRedirectURL) {
    return { allow: where.layout === 'portrait' && isWebLink(address), open: null };
  }
  if (address.startsWith('data:')) {
    const data = address.slice('data:'.length);
    if (PICTURE_WORDS.some((word) => data.includes(word))) return { allow: false, open: null };
  }
  if (!isWebLink(address)) return { allow: false, open: null };
  // The browser build takes Android's branch.
  return { allow: false, open: address };
}

/**
 * The gallery index a console message asks for: a whole number from 1 to the gallery's last page. A picture
 * tapped in the body logs its element, which is no number, so the body's pictures open nothing.
 * `tapped` says whether the user has tapped in the page since a console message last opened the gallery:
 * a page script logs whenever it likes, and without a tap of the user's its number opens nothing.
 */
export function consoleIndex(
  text: string,
  gallery: readonly string[],
  galleryOpen = false,
  tapped = true,
): number | null {
  log.debug('consoleMessage***' + text);
  // A page script that logs numbers in a loop would stack galleries: one at a time.
  if (galleryOpen || !tapped) return null;
  const trimmed = text.trim();
  if (!/^\+?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return n > 0 && n < gallery.length ? n : null;
}

/**
 * The tallest the web view grows: far beyond any article, and far below what would make the reader page
 * unusable (a page reporting millions of pixels would leave a blank page without end to scroll).
 */
export const MAX_WEB_VIEW_HEIGHT = 100_000;

/** A height the web view may take: a finite positive number of pixels, at most `MAX_WEB_VIEW_HEIGHT`. */
export function acceptedHeight(value: unknown): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  return Math.min(value, MAX_WEB_VIEW_HEIGHT);
}

/** Waits before links tapped in the article leave the web view, by iOS version. */
export function gateDelayMs(iosVersion: number | null): number | null {
  if (iosVersion === null) return null;
  return iosVersion < 13 ? 6000 : 4000;
}

/**
 * The iOS link gate. Each start closes it at once; every wait still running opens it when it ends, so
 * after reloads the first wait to end opens it. Android never reads it.
 */
export class LinkGate {
  canRedirectURL = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  async initcanRedirectURL(iosVersion: number | null): Promise<void> {
    this.canRedirectURL = false;
    const delay = gateDelayMs(iosVersion);
    if (delay === null) return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, delay);
      this.timers.add(timer);
    });
    this.canRedirectURL = true;
  }

  /** The page has closed: no wait outlives it (their promises stay pending, which nothing awaits then). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

export interface HeightHost {
  /** Runs the height script in the page; null when the web view is gone or answers no height. */
  measure(): Promise<number | null>;
  readonly layout: ReaderLayout;
  readonly closed: AbortSignal;
  rebuild(): void;
  /** Seconds after each load stop at which to measure again; `REMEASURE_SECONDS` unless given. */
  readonly remeasureSeconds?: readonly number[];
}

/** Seconds after each load stop at which the height is measured again. */
export const REMEASURE_SECONDS = [3, 5] as const;

/**
 * Keeps the web view exactly as tall as its document, so that the reader page scrolls, not the web view:
 * one measure at load stop, two later ones, and one whenever the document grows (late pictures).
 */
export class ReaderHeight {
  webViewHeight = 100;
  pageLoaded = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly host: HeightHost) {
    host.closed.addEventListener('abort', () => {
      for (const timer of this.timers) clearTimeout(timer);
      this.timers.clear();
    });
  }

  private take(height: number | null): boolean {
    const accepted = acceptedHeight(height);
    if (accepted === null || this.host.closed.aborted) return false;
    this.webViewHeight = accepted;
    return true;
  }

  async onLoadStop(): Promise<void> {
    if (this.host.layout === 'landscape') this.pageLoaded = true;
    const height = await this.host.measure();
    if (this.host.closed.aborted) return;
    this.take(height);
    this.pageLoaded = true;
    this.host.rebuild();
    for (const seconds of this.host.remeasureSeconds ?? REMEASURE_SECONDS) {
      void this.refreshHeightWebViewAfterTiming(seconds);
    }
  }

  async refreshHeightWebViewAfterTiming(seconds: number): Promise<void> {
    if (this.host.closed.aborted) return;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, seconds * 1000);
      this.timers.add(timer);
    });
    if (this.host.closed.aborted) return;
    if (!this.take(await this.host.measure())) return;
    log.debug('we refresh load webViewHeight with value ' + this.webViewHeight);
    this.host.rebuild();
  }

  /** The document reported a new height of its own. */
  onGrowth(height: unknown): void {
    if (this.take(acceptedHeight(height))) this.host.rebuild();
  }
}

import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The article web view's option sets: the smart reader's for phones and tablets in portrait and for
 * tablets in landscape, and the offline reader's, which keeps only what every platform shares (no zoom,
 * links judged by the caller, no scroll bars) and reports no console messages.
 */
export type ArticleWebViewLayout = 'portrait' | 'landscape' | 'offline';

/** What the reader asks of a web view once it exists. */
export interface WebViewController {
  /** The document's `document.documentElement.scrollHeight`; null when the page gives no answer. */
  measure(): Promise<number | null>;
  clearCache(): void;
  /** Shows another document in the same web view; a load start and a load stop follow. */
  load(html: string): void;
}

export interface ArticleWebViewProps {
  /** The document, shown on the base address "about:blank". Read at creation; later ones go through `load`. */
  html: string;
  layout: ArticleWebViewLayout;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onCreated(controller: WebViewController): void;
  onLoadStart(): void;
  onLoadStop(): void;
  /** The document's height, whenever it grows after loading. Not checked: the caller keeps what it accepts. */
  onHeight(height: number): void;
  /**
   * The text of a console message of the page; only ever called in portrait. `tap` counts the user's real
   * taps in the page so far (0 before the first): a page script can log at any time, so a message may
   * act (open the gallery) only for a tap that no message has acted for yet.
   */
  onConsole(text: string, tap: number): void;
  /** A navigation of the page's own frame, by absolute address: true lets the web view follow it. */
  onNavigation(url: string): boolean;
}

/** What a page asks of an address web view once it exists. */
export interface AddressWebViewController {
  /** Loads the page shown again; a load start and a load stop follow. */
  reload(): void;
}

/** A web view on an address: the site's own page, with no bridge into it. */
export interface AddressWebViewProps {
  /** An http(s) address; the caller checks it. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onCreated?(controller: AddressWebViewController): void;
  onLoadStart(): void;
  onLoadStop(): void;
  /** Load progress from 0 to 1; the browser build reports only 1, at load. */
  onProgress(progress: number): void;
}

/** Only web pages load inside the address view; no other scheme is followed or handed to the system. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

export interface WebViewPort {
  ArticleWebView: ComponentType<ArticleWebViewProps>;
  AddressWebView: ComponentType<AddressWebViewProps>;
}

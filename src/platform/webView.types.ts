import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The article web view's two option sets: phones and tablets in portrait, and tablets in landscape. */
export type ArticleWebViewLayout = 'portrait' | 'landscape';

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
  /** The text of a console message of the page; never called in landscape. */
  onConsole(text: string): void;
  /** A navigation of the page's own frame, by absolute address: true lets the web view follow it. */
  onNavigation(url: string): boolean;
}

export interface WebViewPort {
  ArticleWebView: ComponentType<ArticleWebViewProps>;
}

import { normalizedAddress, ReaderHeight, type LinkDecision } from '../../../../models/readerBridge';
import { cleanSummary } from '../../../../models/readerContent';
import {
  documentRules,
  documentTail,
  indented,
  type ReaderDocumentFields,
} from '../../../../models/readerDocument';
import { policyMeta, scriptText } from '../../../../models/readerPolicy';
import type { Article } from '../../../../models/records';
import { log } from '../../../../shared/log';
import { ReaderActions } from '../readerActions';

/**
 * What the offline document does with a navigation. A picture given as data is shown in place; an SVG
 * one can carry script, and any other data address (an HTML page, say) would run inside the reader, so
 * those are cancelled and open nothing. Web links open the link view; the document stays.
 */
export function decideOfflineLink(url: string): LinkDecision {
  const address = normalizedAddress(url);
  if (/^data:/i.test(address)) {
    const type = address.slice('data:'.length).toLowerCase();
    const picture = type.startsWith('image/') && !type.startsWith('image/svg');
    return { allow: picture, open: null };
  }
  if (address === 'about:blank') return { allow: true, open: null };
  return { allow: false, open: address };
}

/**
 * The summary the server sent, as the reader's body: made as safe as a fetched body first, then the
 * server's doubly escaped apostrophes put back. No character repair: the text never went through a
 * site's page.
 */
export function offlineContent(description: string | null): string {
  return cleanSummary(description).replaceAll('&amp;#39;', "'");
}

const IMAGE_FUNCTION: [number, string][] = [
  [28, ''],
  [29, 'function image(img) {'],
  [33, 'var src = img.src;'],
  [2, ''],
  [33, 'MessageInvoker.postMessage(src);'],
  [28, '}'],
];

/**
 * The offline page document: no charset, no scripts but the page's own `image` function, no extra head.
 * Its policy lets that function alone run: the summary gets no picture hook, so no inline handler runs.
 */
export function offlineDocument(fields: Omit<ReaderDocumentFields, 'extraHead'>): string {
  return indented([
    [0, '<!DOCTYPE HTML><html><head>' + policyMeta([scriptText(IMAGE_FUNCTION, 24)], [], false)],
    [4, '<meta name="viewport" content="width=device-width, initial-scale=1.0">'],
    [24, '<script type="text/javascript">'],
    ...IMAGE_FUNCTION,
    [24, '</script>'],
    [0, ''],
    ...documentTail(fields, 'width:100%'),
  ]);
}

/**
 * The offline reader's logic: its document from the stored summary, the web view's height and links,
 * read marking, follow, and the sheet's night mode and font size. Nothing here fetches.
 */
export class SmartViewWithoutConnectionState extends ReaderActions {
  content = '';
  /** The document the web view was created with; later ones go through its controller. */
  readonly html: string;
  readonly height: ReaderHeight;

  constructor(
    article: Article,
    redraw: () => void,
    context: unknown = null,
    random: () => number = Math.random,
  ) {
    super(article, redraw, context, random, { webView: 'offline', document: 'offline' });
    // The document is the stored summary: nothing arrives late to measure for, beyond what grows itself.
    this.height = new ReaderHeight({
      measure: () => this.webViewController?.measure() ?? Promise.resolve(null),
      layout: 'portrait',
      closed: this.closed,
      rebuild: () => this.rebuild(),
      remeasureSeconds: [],
    });
    this.html = this.loadData();
  }

  get pageLoaded(): boolean {
    return this.height.pageLoaded;
  }

  /** The document from the current colours, size and direction. */
  loadData(): string {
    Object.assign(this, documentRules());
    this.content = offlineContent(this.article.description);
    log.debug('description() is ' + this.content);
    return offlineDocument(this);
  }

  protected buildDocument(): string {
    return this.loadData();
  }

  close(): void {
    this.ending.abort();
  }

  /** Every open marks the article read, whatever the read-marking setting; the marking outlives the page. */
  async loadVoid(): Promise<void> {
    if (await this.markRead()) this.rebuild();
  }

  /** A navigation of the document: true lets the web view follow it; else `open` may get an address. */
  onNavigation(url: string, open: (address: string) => void): boolean {
    const decision = decideOfflineLink(url);
    if (decision.open !== null) open(decision.open);
    return decision.allow;
  }
}

import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { normalizedAddress, ReaderHeight, type LinkDecision } from '../../../models/readerBridge';
import { cleanSummary } from '../../../models/readerContent';
import { documentRules, readerAddresses, type ReaderDocumentFields } from '../../../models/readerDocument';
import type { Article } from '../../../models/records';
import { customSnackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import type { WebViewController } from '../../../platform/webView.types';
import { describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { A_la_une } from '../../../state/A_la_une';
import { MyStyle } from '../../../styles/myStyle';
import { drawRelatedEnd } from './WebViewSmartModeIosScreen.logic';

const RELATED_COUNT = 5;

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

/** The offline page document: no charset, no scripts but the page's own `image` function, no extra head. */
export function offlineDocument(fields: Omit<ReaderDocumentFields, 'extraHead'>): string {
  const { textColor: text, backgroundColor: back, fontSize: size, direction: dir, content } = fields;
  const a = readerAddresses();
  const lines: [number, string][] = [
    [0, '<!DOCTYPE HTML><html><head>'],
    [4, '<meta name="viewport" content="width=device-width, initial-scale=1.0">'],
    [24, '<script type="text/javascript">'],
    [28, ''],
    [29, 'function image(img) {'],
    [33, 'var src = img.src;'],
    [2, ''],
    [33, 'MessageInvoker.postMessage(src);'],
    [28, '}'],
    [24, '</script>'],
    [0, ''],
    [24, `<link href="${a.font}" rel="stylesheet">`],
    [24, `<link rel="stylesheet" href="${a.styleSheet}" >`],
    [24, '<style>'],
    [
      25,
      `body, html { font-size: ${size}px; font-family: 'Cairo';   line-height:1.5;color:${text} !important; background-color:${back} !important; word-wrap: break-word; white-space: normal ; direction: ${dir};}`,
    ],
    [25, `a {color:${text};font-family: 'Cairo' ;}`],
    [24, `h1,h2,h3,h4,h5,h6 {color:${text} ;font-family: 'Cairo' ; }`],
    [
      25,
      `div{width:100% !important;float-left:none !important;height:auto !important; background-color:${back} !important;color:${text} !important;padding:0 0px !important }`,
    ],
    [25, '.wp-caption {max-width:100% !important;width:100% !important;margin-left:0 !important;}'],
    [
      25,
      'img {max-width:100% !important;max-height:auto !important;height:auto !important;margin-left:0 !important;object-position:center !important; object-fit:cover;margin-bottom:15px }',
    ],
    [25, 'iframe {width:100%;height:100%;min-height:230px}'],
    [24, `p{color:${text} ;font-family: 'Cairo' ;  font-size: ${size}px; direction: ${dir};}`],
    [25, 'video{width:100%;object-position:center; object-fit:cover;autoplay:true;}'],
    [25, `</style></head><body style="background-color:${back};">${content}</body></html>`],
  ];
  return lines.map(([spaces, line]) => ' '.repeat(spaces) + line).join('\n');
}

/**
 * The offline reader's logic: its document from the stored summary, the web view's height and links,
 * read marking, follow, and the sheet's night mode and font size. Nothing here fetches.
 */
export class SmartViewWithoutConnectionState {
  webViewController: WebViewController | null = null;
  readonly imagesSrcList: string[] = [];
  readonly relatedEnd: number | null;
  /** The night-mode switch of the more-actions sheet. */
  darkMode = MyStyle.mode === 1;
  textColor: string;
  backgroundColor: string;
  fontSize: string;
  direction: string;
  content = '';
  /** The document the web view was created with; later ones go through its controller. */
  readonly html: string;
  readonly height: ReaderHeight;
  private readonly ending = new AbortController();
  private nightModeRunning = false;
  private readonly sheetRedraws = new Set<() => void>();

  constructor(
    readonly article: Article,
    private readonly redraw: () => void,
    readonly context: unknown = null,
    random: () => number = Math.random,
  ) {
    const rules = documentRules();
    this.textColor = rules.textColor;
    this.backgroundColor = rules.backgroundColor;
    this.fontSize = rules.fontSize;
    this.direction = rules.direction;
    this.relatedEnd = drawRelatedEnd(A_la_une.articles.length, random);
    this.imagesSrcList.push(article.cover ?? '');
    // The document is the stored summary: nothing arrives late to measure for, beyond what grows itself.
    this.height = new ReaderHeight({
      measure: () => this.webViewController?.measure() ?? Promise.resolve(null),
      layout: 'portrait',
      closed: this.ending.signal,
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

  /** The "Read also" window, taken again from the feed at every draw. */
  related(): Article[] {
    if (this.relatedEnd === null) return [];
    return A_la_une.articles.slice(this.relatedEnd - RELATED_COUNT, this.relatedEnd);
  }

  onCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  rebuild(): void {
    if (this.ending.signal.aborted) return;
    this.redraw();
    for (const redraw of this.sheetRedraws) redraw();
  }

  /** An open sheet follows the page's redraws; the answer stops it. */
  onSheetRedraw(redraw: () => void): () => void {
    this.sheetRedraws.add(redraw);
    return () => this.sheetRedraws.delete(redraw);
  }

  close(): void {
    this.ending.abort();
  }

  /** Every open marks the article read, whatever the read-marking setting; the marking outlives the page. */
  async loadVoid(): Promise<void> {
    if (this.article.id) A_la_une.idsReaderArticlesList.push(this.article.id);
    try {
      await MyLocalDataBase.addArticleLu(this.article, Language.flagLangagesName[Language.currentlanguage]);
    } catch (error) {
      log.warn('article not marked read: ' + describeError(error));
      return;
    }
    this.rebuild();
  }

  /** A navigation of the document: true lets the web view follow it; else `open` may get an address. */
  onNavigation(url: string, open: (address: string) => void): boolean {
    const decision = decideOfflineLink(url);
    if (decision.open !== null) open(decision.open);
    return decision.allow;
  }

  private reloadDocument(): void {
    const controller = this.webViewController;
    if (!controller) throw new Error('the offline web view is not created yet');
    controller.clearCache();
    controller.load(this.loadData());
  }

  /**
   * Night mode from the sheet's switch or row. A change made while one runs is ignored. A store write
   * that fails puts the switch back and says so; a failed reload stops the chain there.
   */
  async changeNightMode(on: boolean, closeSheet: () => void): Promise<void> {
    if (this.nightModeRunning) return;
    this.nightModeRunning = true;
    try {
      const before = this.darkMode;
      this.darkMode = on;
      this.rebuild();
      const mode = on ? 1 : 0;
      try {
        await MyLocalDataBase.setModeAffiche(mode);
      } catch (error) {
        log.warn('display mode not stored: ' + describeError(error));
        this.darkMode = before;
        this.rebuild();
        void customSnackBar(
          this.context,
          Language.anErrorOccuredUXText[Language.currentlanguage],
          MyStyle.snackBarBackgroundColor,
        );
        return;
      }
      MyStyle.mode = mode;
      MyStyle.refreshColor();
      try {
        this.reloadDocument();
      } catch (error) {
        log.warn('offline document not reloaded: ' + describeError(error));
        return;
      }
      this.rebuild();
      closeSheet();
      fireAndLog(() => model.setBackgroundColorValueInServer(MyStyle.mode), 'display settings update');
    } finally {
      this.nightModeRunning = false;
    }
  }

  /** Back from the font-size screen, changed or not: the document takes the size once. */
  async fontSizeChosen(settingsClosed: Promise<void>): Promise<void> {
    await settingsClosed;
    if (this.ending.signal.aborted) return;
    this.reloadDocument();
    this.rebuild();
  }

  /** Follow toggle: a flag never set counts as followed. Offline nothing changes. */
  async toggleFollow(): Promise<void> {
    if (!(await model.checkConnection(this.context))) return;
    const sourceId = this.article.sourceId ?? '';
    if (this.article.isSourcesubscribe === false) {
      this.article.isSourcesubscribe = true;
      void model.subscribeSource(sourceId, 'article').catch((e: unknown) => log.debug(describeError(e)));
    } else {
      this.article.isSourcesubscribe = false;
      void model.unsubscribeSource(sourceId, 'article').catch((e: unknown) => log.debug(describeError(e)));
    }
    this.rebuild();
  }
}

import type { PageAnswer } from '../../../../models/pageFetch';
import { linkDecision, LinkGate, ReaderHeight, type ReaderLayout } from '../../../../models/readerBridge';
import { loadData, type ReaderDocumentFields } from '../../../../models/readerDocument';
import { loadDataSmartViewPage, type SmartPageFields } from '../../../../models/readerPipeline';
import type { Article, Comment } from '../../../../models/records';
import { model } from '../../../../models/model';
import { NativeAdmobScript } from '../../../../models/nativeAdmobScript';
import type { AdLoadState, NativeAdController } from '../../../../platform/ads.types';
import { loadComments } from '../comments';
import { ReaderActions } from '../readerActions';
import { os } from '../../../../platform/os';
import { describeError, fireAndLog } from '../../../../shared/helpers';
import { log } from '../../../../shared/log';
import { MyStyle } from '../../../../styles/myStyle';

export { drawRelatedEnd, getMaxRandom } from '../readerActions';

/** The smart reader's three layouts: phones, and tablets upright or across. */
export type ReaderPageLayout = 'phone' | 'tabletPortrait' | 'tabletLandscape';

/** Phones take the phone layout; any other device (not known yet included) a tablet one by its orientation. */
export function readerPageLayout(
  isSmartphone: boolean | null,
  width: number,
  height: number,
): ReaderPageLayout {
  if (isSmartphone === true) return 'phone';
  return width > height ? 'tabletLandscape' : 'tabletPortrait';
}

/** The inset of the page's rows on each side. */
export function sidePadding(layout: ReaderPageLayout): number {
  switch (layout) {
    case 'phone':
      return 15;
    case 'tabletPortrait':
      return MyStyle.paddingTabportrit + 15;
    case 'tabletLandscape':
      return MyStyle.paddingTabLandscape + 15;
  }
}

/**
 * Whether leaving shows the interstitial: the system back always does, the header's back button on
 * tablets everywhere but iOS. It shows only one that was loaded before (the dispatcher loads it).
 */
export function interstitialOnLeaving(
  way: 'header' | 'system',
  layout: ReaderPageLayout,
  isIOS: boolean,
): boolean {
  return way === 'system' || layout === 'phone' || !isIOS;
}

export function getDateFormat(text: string | null): string {
  const value = text ?? '';
  return value.length < 3 ? '' : value.slice(0, -3);
}

/** The smart reader page's logic: its content load, the web view's height and links, follow and read marking. */
export class WebViewSmartModeIosScreenState
  extends ReaderActions
  implements SmartPageFields, ReaderDocumentFields
{
  busy = 1;
  content = '';
  response: PageAnswer | null = null;
  bodyElement: SmartPageFields['bodyElement'] = null;
  extraHead = '';
  /** The document the web view was created with; later ones go through its controller. */
  html: string | null = null;
  readonly gate = new LinkGate();
  readonly height: ReaderHeight;
  /** The page's layout, told by the screen whenever it changes (a tablet turns). */
  pageLayout: ReaderPageLayout = 'phone';
  /** The phone's native ad under the article; none on tablets. */
  nativeAdController: NativeAdController | null = null;
  canShowNativeAd = true;
  private adSubscription: (() => void) | null = null;
  /** A neighbour is mounted ahead of a swipe: it is marked read only once it is the page shown. */
  private shown = false;
  private loadedOnce = false;
  private readMarked = false;
  /** The comments shown under the article; each load replaces the list. */
  comments: Comment[] = [];

  constructor(
    article: Article,
    redraw: () => void,
    context: unknown = null,
    random: () => number = Math.random,
  ) {
    super(article, redraw, context, random, { webView: 'article', document: 'reader' });
    const page = this;
    this.height = new ReaderHeight({
      measure: () => this.webViewController?.measure() ?? Promise.resolve(null),
      get layout() {
        return page.layout;
      },
      closed: this.closed,
      rebuild: () => this.rebuild(),
    });
  }

  /** The web view's option set: tablets across take their own. */
  get layout(): ReaderLayout {
    return this.pageLayout === 'tabletLandscape' ? 'landscape' : 'portrait';
  }

  /**
   * The screen's layout, told at every change (a tablet turns). Phones show a native ad under the
   * article: its controller is made the first time the page is laid out as one.
   */
  setPageLayout(layout: ReaderPageLayout): void {
    this.pageLayout = layout;
    if (layout === 'phone' && this.nativeAdController === null && !this.closed.aborted) {
      this.startNativeAd();
      this.rebuild();
    }
  }

  private startNativeAd(): void {
    const controller = NativeAdmobScript.createController();
    this.nativeAdController = controller;
    this.canShowNativeAd = true;
    this.adSubscription = controller.onStateChanged((state) => this.onAdStateChanged(state));
  }

  private onAdStateChanged(state: AdLoadState): void {
    if (state === 'loading') log.debug('native state: loading');
    else if (state === 'loadError') log.debug('native state: error');
    else log.debug('native state: completed');
    this.canShowNativeAd = state === 'loadCompleted';
    this.rebuild();
  }

  /** A new ad in a new card, which draws in the palette of now. */
  private reloadNativeAd(): void {
    if (this.nativeAdController === null) return;
    this.stopNativeAd();
    this.startNativeAd();
  }

  private stopNativeAd(): void {
    this.adSubscription?.();
    this.adSubscription = null;
    this.nativeAdController?.dispose();
    this.nativeAdController = null;
  }

  get pageLoaded(): boolean {
    return this.height.pageLoaded;
  }

  close(): void {
    this.ending.abort();
    this.gate.dispose();
    this.stopNativeAd();
  }

  /** Leaving by the header: the page shows the spinner while the route closes. */
  leaving(): void {
    this.busy = 1;
    this.rebuild();
  }

  /**
   * Loads the content, then builds the document once (later documents reach the web view only through its
   * controller), then marks the article read once it is the page shown.
   */
  async loadVoid(): Promise<void> {
    log.debug('full  descriptiotion attribute is ' + String(this.article.fullDescription));
    try {
      await loadDataSmartViewPage(this);
    } catch (error) {
      log.warn('article content not loaded: ' + describeError(error));
    }
    if (!this.closed.aborted) {
      void this.gate.initcanRedirectURL(this.gateVersion());
      this.html = loadData(this);
      this.busy = 0;
      this.rebuild();
      MyStyle.refrechStatuesNavBarModeForDetail();
      fireAndLog(this.getListOfComment(), 'reader comments');
    }
    this.loadedOnce = true;
    await this.markReadWhenShown();
  }

  /**
   * The iOS version the link gate waits by; none elsewhere, where no wait runs. A version not known yet
   * is no version below 13, so it takes the shorter wait.
   */
  private gateVersion(): number | null {
    return os.isIOS ? (model.iosVersion ?? 13) : null;
  }

  /** A navigation of the document: true lets the web view follow it; else `open` gets the link's address. */
  onNavigation(url: string, open: (address: string) => void): boolean {
    const decision = linkDecision(url, {
      os: os.name,
      layout: this.layout,
      canRedirectURL: this.gate.canRedirectURL,
    });
    if (decision.open !== null) open(decision.open);
    return decision.allow;
  }

  /** The pager says whether this page is the one on screen. */
  setShown(shown: boolean): Promise<void> {
    this.shown = shown;
    return this.markReadWhenShown();
  }

  /** The marking completes even when the page has closed meanwhile. */
  private async markReadWhenShown(): Promise<void> {
    if (!this.shown || !this.loadedOnce || this.readMarked) return;
    this.readMarked = true;
    await this.markRead();
  }

  async getListOfComment(): Promise<void> {
    this.comments = [];
    const comments = await loadComments('articles', this.article.id ?? '', this.context);
    if (this.closed.aborted) return;
    this.comments = comments;
    this.rebuild();
  }

  /** Back from the comments or reply page: the block shows what was written there. */
  async afterCommentsPage(closedPage: Promise<void>): Promise<void> {
    await closedPage;
    await this.getListOfComment();
  }

  protected buildDocument(): string {
    return loadData(this);
  }

  protected override afterNightModeReload(): void {
    if (this.pageLayout === 'phone') this.reloadNativeAd();
  }

  protected override afterReload(): void {
    void this.gate.initcanRedirectURL(this.gateVersion());
  }
}

import { Language } from '../../../language/language';
import type { Article } from '../../../models/records';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { os } from '../../../platform/os';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { A_la_une } from '../../../state/A_la_une';
import { homePage } from '../../../state/homePage';
import { webViewScreen } from '../../../state/webViewScreen';

/**
 * Whether `article` opens in the smart reader. Only a smart article reads the stored mode: "1.0" always,
 * "0.0" unless the article asks for its web page, anything else never.
 */
export async function checkIsSmartView(article: Article, readMode: () => Promise<string>): Promise<boolean> {
  if (article.smart !== '1') return false;
  const mode = await readMode();
  if (mode === '0.0') return article.defaultView !== 'web';
  return mode === '1.0';
}

/** A stored mode that cannot be read counts as automatic, so the article still opens. */
async function readModeOrAutomatic(): Promise<string> {
  try {
    return await MyLocalDataBase.getReaderMode();
  } catch (error) {
    log.warn('reader mode not read: ' + describeError(error));
    return '0.0';
  }
}

/** The reader dispatcher's logic: the open sequence and the current page. */
export class WebViewScreenState {
  loaded = false;
  /** The page shown now; every page change overwrites it, so a mode switch reopens there. */
  index: number;
  private closed = false;

  constructor(
    readonly articles: Article[],
    index: number,
    private readonly redraw: () => void,
  ) {
    this.index = index;
  }

  get current(): Article | undefined {
    return this.articles[this.index];
  }

  /** A page asks for the other mode; the dispatcher then shows it for the current article. */
  switchMode(smart: boolean): void {
    webViewScreen.isSmartView = smart;
    this.rebuild();
  }

  onPageChange(page: number): void {
    this.index = page;
  }

  close(): void {
    this.closed = true;
  }

  private rebuild(): void {
    if (!this.closed) this.redraw();
  }

  /**
   * The open sequence. A store failure is logged and the sequence goes on, so the pages still show; the
   * read marking completes even when the page has closed meanwhile.
   */
  async loadVoid(): Promise<void> {
    const article = this.articles[this.index];
    if (!article) return;
    if (article.id) A_la_une.idsReaderArticlesList.push(article.id);
    const smart = await checkIsSmartView(article, readModeOrAutomatic);
    if (!this.closed) {
      webViewScreen.isSmartView = smart;
      this.rebuild();
    }
    await this.step('article not marked read', () =>
      MyLocalDataBase.addArticleLu(article, Language.flagLangagesName[Language.currentlanguage]),
    );
    await this.step('widget table not emptied', () => MyLocalDataBase.deleteArticleListWidgetNotif());
    this.loaded = true;
    this.rebuild();
    if (!os.isIOS && !this.closed) homePage.ads.load_interstitial();
  }

  private async step(failure: string, run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      log.warn(failure + ': ' + describeError(error));
    }
  }
}

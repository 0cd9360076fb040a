/**
 * The routines of one category's page: its first page, the next pages asked by the last article's id when
 * the list reaches its end, and the bottom bar. The page keeps its own end flag, so the feed's footer is
 * never told the category's list has ended.
 */
import { endpoints } from '../../../../models/endpoints';
import { http } from '../../../../models/http';
import { model } from '../../../../models/model';
import { parseCategoryPage, type Article } from '../../../../models/records';
import { A_la_une } from '../../../../state/A_la_une';
import { homePage } from '../../../../state/homePage';
import { describeError } from '../../../../shared/helpers';
import { log } from '../../../../shared/log';
import { isAtEnd } from '../../../../widgets/endReached';
import { logFailedReply } from '../pageReply';

export interface CategoryPageHost {
  readonly context: unknown;
  redraw(): void;
}

/** What the page's body shows. */
export type CategoryBody = 'spinner' | 'error' | 'list';

const parse = (json: unknown) => parseCategoryPage(json, A_la_une.localSavedArticle);

export class DetailCategorieScreenState {
  /** A next page may start; false while one runs. */
  canLoadMore = true;
  /** The category's articles in reply order; next pages are appended to this same list. */
  readonly articles: Article[] = [];
  /** The first page's good reply; none while it loads or after it failed. */
  response: { status: number } | null = null;
  /** The first page failed (no answer, a failed status or an unreadable reply): the error view shows. */
  failed = false;
  /** The last page asked was empty: the list shows its end row. */
  isLast = false;
  private disposed = false;

  constructor(
    readonly idCat: string,
    private readonly host: CategoryPageHost,
  ) {}

  /** The page has closed: replies still on their way fill nothing that is shown. */
  dispose(): void {
    this.disposed = true;
  }

  private redraw(): void {
    if (!this.disposed) this.host.redraw();
  }

  get body(): CategoryBody {
    if (this.failed) return 'error';
    return this.response === null ? 'spinner' : 'list';
  }

  async getListOfArticles(): Promise<void> {
    const result = await http.send(endpoints.categoryFirstPage(this.idCat), parse);
    if (this.disposed) return;
    if (result.kind === 'ok') {
      model.noteReconnected(this.host.context);
      log.debug('nbr of  element is ' + result.json.length);
      this.articles.push(...result.json);
      log.debug('nbr of  element is ' + result.json.length);
      // An empty category ends at once: its footer shows the end row, not a spinner that nothing ends.
      this.isLast = result.json.length === 0;
      this.response = { status: result.status };
      this.failed = false;
      void homePage.animationController?.forward();
      this.redraw();
      return;
    }
    logFailedReply(result, 'category page');
    this.failed = true;
    // Nothing can scroll in the error view, so no scroll would bring the bottom bar back.
    void homePage.animationController?.forward();
    this.redraw();
  }

  /** The error view's try again: the spinner, then the first page again. */
  async retry(): Promise<void> {
    this.failed = false;
    this.response = null;
    this.redraw();
    await this.getListOfArticles();
  }

  /** Every scroll of the list: the next page at its end, then the bottom bar by the app bar's position. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    const controller = A_la_une.controllerNested;
    controller.update(pixels, maxScrollExtent);
    if (isAtEnd(pixels, maxScrollExtent) && this.canLoadMore && this.articles.length > 0) {
      this.canLoadMore = false;
      this.loadMoreData().catch((error: unknown) =>
        log.debug('category next page failed: ' + describeError(error)),
      );
    }
    const barAway = controller.appBarAway;
    if (barAway) void homePage.animationController?.reverse();
    else void homePage.animationController?.forward();
  }

  /** The page after the last article shown; however it ends, paging may try again. */
  async loadMoreData(): Promise<void> {
    this.canLoadMore = false;
    log.debug('we load more  data ');
    const lastId = this.articles[this.articles.length - 1]?.id ?? '';
    try {
      const result = await http.send(endpoints.categoryNextPage(this.idCat, lastId), parse);
      if (this.disposed) return;
      if (result.kind !== 'ok') {
        logFailedReply(result, 'category page');
        return;
      }
      model.noteReconnected(this.host.context);
      this.isLast = result.json.length === 0;
      log.debug('nbr of  element is ' + result.json.length);
      this.articles.push(...result.json);
      log.debug('nbr of  element is ' + result.json.length);
      this.redraw();
    } finally {
      this.canLoadMore = true;
    }
  }

  /** The layout sheet's choice, for this run only (neither stored nor sent); the feed follows it too. */
  setDisplayMode(value: number, close: () => void): void {
    if (value === A_la_une.indexDisplayMode) return;
    A_la_une.indexDisplayMode = value;
    close();
    this.redraw();
  }
}

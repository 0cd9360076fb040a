/**
 * The routines of one news source's page: its header with the first articles, the next pages asked by the
 * last article's id at the end of the list, and the follow button, which keeps the lists of the screen that
 * opened the page in step (the explore tab's followed sources, or the sources list's rows).
 */
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model } from '../../../models/model';
import {
  parseDetailArticleSource,
  parseSourceArticlesPage,
  sourceFromDetailArticleSource,
  type Article,
  type DetailArticleSource,
} from '../../../models/records';
import { A_la_une } from '../../../state/A_la_une';
import { exploreScreen, type ExploreScreenHandle } from '../../../state/exploreScreen';
import { sources_information, type InformationSourceScreenHandle } from '../../../state/sources_information';
import { describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { isAtEnd } from '../../../widgets/endReached';
import { saveExploreArticle } from '../../../widgets/explore/trendingRow';

const SOURCE_TYPE = 'article';
const PAGE_SIZE = 20;

export interface SourcePageHost {
  readonly context: unknown;
  redraw(): void;
}

export interface DetailSourceArticleProps {
  sourceId: string;
  isSubscribed: boolean;
  informationSourceScreenState: InformationSourceScreenHandle | null;
  exploreScreenState: ExploreScreenHandle | null;
}

/** What the page's body shows. */
export type SourcePageBody = 'spinner' | 'error' | 'content';

export class DetailSourceArticleScreenState {
  readonly sourceId: string;
  isSubscribed: boolean;
  readonly informationSourceScreenState: InformationSourceScreenHandle | null;
  readonly exploreScreenState: ExploreScreenHandle | null;
  /** The first request's good reply; none while it runs or after it failed. */
  response: { status: number } | null = null;
  detailArticleSource: DetailArticleSource | null = null;
  /** The page's articles; the header record holds this same list, and later pages are appended to it. */
  articles: Article[] = [];
  canLoadMore = true;
  noMore = false;
  /** The first request failed (no answer, a failed status or an unreadable reply): the error view shows. */
  failed = false;
  private disposed = false;

  constructor(
    props: DetailSourceArticleProps,
    private readonly host: SourcePageHost,
  ) {
    this.sourceId = props.sourceId;
    this.isSubscribed = props.isSubscribed;
    this.informationSourceScreenState = props.informationSourceScreenState;
    this.exploreScreenState = props.exploreScreenState;
  }

  /** The page has closed: replies still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private redraw(): void {
    if (!this.disposed) this.host.redraw();
  }

  get body(): SourcePageBody {
    if (this.failed) return 'error';
    return this.response === null || this.detailArticleSource === null ? 'spinner' : 'content';
  }

  /** The source has no article at all: the page shows its message instead of the list. */
  get noArticle(): boolean {
    return this.detailArticleSource?.nbArticle === '0';
  }

  async getArticleSourceData(): Promise<void> {
    const result = await http.send(endpoints.sourceDetails(this.sourceId, SOURCE_TYPE), (json) =>
      parseDetailArticleSource(json, A_la_une.localSavedArticle),
    );
    if (this.disposed) return;
    switch (result.kind) {
      case 'ok': {
        model.noteReconnected(this.host.context);
        const detail = result.json;
        this.articles = detail.articles;
        this.detailArticleSource = detail;
        this.noMore = this.articles.length < PAGE_SIZE;
        this.response = { status: result.status };
        this.failed = false;
        this.redraw();
        log.debug('is ok');
        return;
      }
      case 'status':
        log.debug('Failed to load detail article with code error ' + result.status);
        break;
      case 'bad-reply':
        log.debug('source page not read: ' + describeError(result.error));
        break;
      case 'no-answer':
        log.debug('source page without answer: ' + describeError(result.error));
        break;
    }
    this.failed = true;
    this.redraw();
  }

  /** The error view's try again: the spinner, the connectivity check, then the first request. */
  async retry(): Promise<void> {
    this.failed = false;
    this.response = null;
    this.redraw();
    try {
      await model.checkConnection(this.host.context);
    } catch (error) {
      log.debug('connectivity probe failed: ' + describeError(error));
    }
    if (this.disposed) return;
    await this.getArticleSourceData();
  }

  /** Every scroll of the page: the next page once it stands at its end. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (!isAtEnd(pixels, maxScrollExtent) || !this.canLoadMore || this.articles.length === 0) return;
    this.canLoadMore = false;
    fireAndLog(this.loadMoreData(), 'source next page');
  }

  /** The page after the last article shown; however it ends, paging may try again. */
  async loadMoreData(): Promise<void> {
    this.canLoadMore = false;
    log.debug('we load more  data ');
    const lastId = this.articles[this.articles.length - 1]?.id ?? '';
    const list = this.articles;
    try {
      const result = await http.send(endpoints.sourceNextPage(lastId, this.sourceId, SOURCE_TYPE), (json) =>
        parseSourceArticlesPage(json, A_la_une.localSavedArticle),
      );
      if (this.disposed) return;
      switch (result.kind) {
        case 'ok':
          model.noteReconnected(this.host.context);
          if (result.json.length === 0) this.noMore = true;
          list.push(...result.json);
          this.redraw();
          return;
        case 'status':
          log.debug('Request failed with status: ' + result.status + '.');
          return;
        case 'bad-reply':
          log.debug('source page not read: ' + describeError(result.error));
          return;
        case 'no-answer':
          log.debug('source page without answer: ' + describeError(result.error));
          return;
      }
    } finally {
      this.canLoadMore = true;
    }
  }

  /** The follow button: its face flips at once, the request runs on its own, the openers are patched. */
  toggleFollow(): void {
    const follow = !this.isSubscribed;
    this.isSubscribed = follow;
    fireAndLog(
      follow
        ? model.subscribeSource(this.sourceId, SOURCE_TYPE)
        : model.unsubscribeSource(this.sourceId, SOURCE_TYPE),
      follow ? 'follow source' : 'unfollow source',
    );
    this.redraw();
    if (this.exploreScreenState) {
      if (follow) this.addSourceInExploreScreen();
      else this.deleteSourceInExploreScreen();
      this.exploreScreenState.setState();
    }
    if (this.informationSourceScreenState) {
      for (const entry of sources_information.infosList) {
        if (entry.id === this.sourceId) entry.checked = follow;
      }
      this.informationSourceScreenState.setState();
    }
  }

  private addSourceInExploreScreen(): void {
    if (this.detailArticleSource) {
      exploreScreen.sources.push(sourceFromDetailArticleSource(this.detailArticleSource));
    }
  }

  private deleteSourceInExploreScreen(): void {
    const sources = exploreScreen.sources;
    for (let i = sources.length - 1; i >= 0; i--) {
      if (sources[i].id === this.sourceId && sources[i].type === SOURCE_TYPE) sources.splice(i, 1);
    }
  }

  save(article: Article): Promise<void> {
    return saveExploreArticle(article, () => this.redraw());
  }
}

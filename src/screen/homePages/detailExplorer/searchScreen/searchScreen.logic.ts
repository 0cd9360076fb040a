/**
 * The routines of the search page: the history of the current language, a search on submit or on a
 * history tap, the next pages asked by the last article's id, and the follow buttons of the matching
 * sources, which change only their own row. Each search has its own generation: a reply of an earlier
 * one (first or next page) is dropped, so the results never mix two keywords.
 */
import { endpoints } from '../../../../models/endpoints';
import { http } from '../../../../models/http';
import { model } from '../../../../models/model';
import {
  parseSearchNextPage,
  parseSearchReply,
  type Article,
  type SearchSource,
} from '../../../../models/records';
import { MyLocalDataBase } from '../../../../models/sqfLiteManager';
import { A_la_une } from '../../../../state/A_la_une';
import { currentFlag, describeError, fireAndLog } from '../../../../shared/helpers';
import { log } from '../../../../shared/log';
import { isAtEnd } from '../../../../widgets/endReached';
import { saveExploreArticle } from '../../../../widgets/explore/trendingRow';
import { changeFollow, isFollowed } from '../followSource';
import { logFailedReply } from '../pageReply';

const PAGE_SIZE = 20;

export interface SearchHost {
  readonly context: unknown;
  redraw(): void;
  /** The text of the field. */
  setText(text: string): void;
}

/** What the result page shows. */
export type SearchBody = 'history' | 'spinner' | 'error' | 'noResult' | 'results';

export class SearchScreenState {
  showHistory = true;
  /** The keyword of the results shown; the next pages ask for it. */
  keyword = '';
  historyList: string[] = [];
  noMore = false;
  /** The current search's good first page; none while it runs or after it failed. */
  response: { status: number } | null = null;
  /** The current search's first page failed: an error view with try again, for this term. */
  failed = false;
  articles: Article[] = [];
  sources: SearchSource[] = [];
  canLoadMore = true;
  /** The term of the search that runs or last ran; try again searches it once more. */
  private term = '';
  private generation = 0;
  private disposed = false;

  constructor(private readonly host: SearchHost) {}

  dispose(): void {
    this.disposed = true;
  }

  private redraw(): void {
    if (!this.disposed) this.host.redraw();
  }

  get body(): SearchBody {
    if (this.showHistory) return 'history';
    if (this.failed) return 'error';
    if (this.response === null) return 'spinner';
    if (this.articles.length === 0 && this.sources.length === 0) return 'noResult';
    return 'results';
  }

  async getSearchHistory(): Promise<void> {
    this.historyList = await MyLocalDataBase.getSearchHistoryList(currentFlag());
    this.redraw();
  }

  /** The keyboard's submit: the term is stored and the history reloaded before the search starts. */
  async submit(text: string): Promise<void> {
    this.showHistory = false;
    this.response = null;
    this.failed = false;
    await MyLocalDataBase.setHistorySearch(text, currentFlag());
    await this.getSearchHistory();
    this.redraw();
    fireAndLog(this.getSourceAndArticleData(text), 'search');
  }

  /** A tap on a history row: the search starts at once, then the term moves to the top. */
  async searchFromHistory(text: string): Promise<void> {
    this.host.setText(text);
    this.showHistory = false;
    this.response = null;
    this.failed = false;
    fireAndLog(this.getSourceAndArticleData(text), 'search');
    await MyLocalDataBase.setHistorySearch(text, currentFlag());
    await this.getSearchHistory();
    this.redraw();
  }

  async deleteFromHistory(text: string): Promise<void> {
    await MyLocalDataBase.deleteHistorySearch(text, currentFlag());
    await this.getSearchHistory();
  }

  /** The clear button: the history shows again; the last results stay, hidden. */
  clear(): void {
    this.host.setText('');
    this.showHistory = true;
    this.redraw();
  }

  /** The error view's try again: the same term once more. */
  retry(): Promise<void> {
    this.failed = false;
    this.response = null;
    this.redraw();
    return this.getSourceAndArticleData(this.term);
  }

  async getSourceAndArticleData(term: string): Promise<void> {
    const generation = ++this.generation;
    this.term = term;
    this.noMore = false;
    this.failed = false;
    const result = await http.send(endpoints.search(term), (json) =>
      parseSearchReply(json, A_la_une.localSavedArticle),
    );
    if (this.disposed || generation !== this.generation) return;
    switch (result.kind) {
      case 'ok':
        model.noteReconnected(this.host.context);
        this.articles = result.json.articles;
        this.sources = result.json.sources;
        this.keyword = term;
        if (this.articles.length < PAGE_SIZE) this.noMore = true;
        this.response = { status: result.status };
        // A next page of the earlier keyword may still run: it is dropped, and paging starts afresh.
        this.canLoadMore = true;
        this.redraw();
        return;
      case 'status':
        log.debug('Failed to load detail article. Status ' + result.status);
        break;
      case 'bad-reply':
        log.debug('search reply not read: ' + describeError(result.error));
        break;
      case 'no-answer':
        log.debug('search without answer: ' + describeError(result.error));
        break;
    }
    this.failed = true;
    this.redraw();
  }

  /** Every scroll of the results: the next page once they stand at their end. */
  onScroll(pixels: number, maxScrollExtent: number): void {
    if (!isAtEnd(pixels, maxScrollExtent) || !this.canLoadMore || this.articles.length === 0) return;
    this.canLoadMore = false;
    const lastId = this.articles[this.articles.length - 1].id ?? '';
    fireAndLog(this.loadMoreData(this.keyword, lastId), 'search next page');
  }

  async loadMoreData(keyword: string, lastId: string): Promise<void> {
    this.canLoadMore = false;
    const generation = this.generation;
    try {
      const result = await http.send(endpoints.searchNextPage(lastId, keyword), (json) =>
        parseSearchNextPage(json, A_la_une.localSavedArticle),
      );
      if (this.disposed || generation !== this.generation) return;
      if (result.kind !== 'ok') {
        logFailedReply(result, 'search page');
        return;
      }
      model.noteReconnected(this.host.context);
      if (result.json.length === 0) this.noMore = true;
      this.articles.push(...result.json);
      this.redraw();
    } finally {
      if (generation === this.generation) this.canLoadMore = true;
    }
  }

  /** A row's face: the latest follow change of the source in this run, else what the search answered. */
  followed(source: SearchSource): boolean {
    return isFollowed(source.id, source.type === 'article' ? 'article' : 'video', source.checked === true);
  }

  /** A source row's follow button: the row, every list of sources and the server change. */
  toggleFollow(source: SearchSource): void {
    const kind = source.type === 'article' ? 'article' : 'video';
    const follow = !this.followed(source);
    source.checked = follow;
    const target = { id: source.id ?? '', type: kind, nom: source.nom, icone: source.icon } as const;
    fireAndLog(
      changeFollow(target, follow).then((result) => {
        if (result !== 'taken back' || this.disposed) return;
        source.checked = !follow;
        this.redraw();
      }),
      follow ? 'follow source' : 'unfollow source',
    );
    this.redraw();
  }

  save(article: Article): Promise<void> {
    return saveExploreArticle(article, () => this.redraw());
  }
}

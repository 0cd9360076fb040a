/**
 * The routines of one news source's page: its header with the first articles, the next pages asked by the
 * last article's id at the end of the list, and the follow button, which keeps the lists of the screen that
 * opened the page in step (the explore tab's followed sources, or the sources list's rows). What it shares
 * with a video channel's page is in `SourcePageState`; this file gives the article kind and the article
 * page's own views of it.
 */
import {
  parseDetailArticleSource,
  parseSourceArticlesPage,
  sourceFromDetailArticleSource,
  type Article,
  type DetailArticleSource,
} from '../../../../models/records';
import { A_la_une } from '../../../../state/A_la_une';
import { type ExploreScreenHandle } from '../../../../state/exploreScreen';
import { type InformationSourceScreenHandle } from '../../../../state/sources_information';
import { saveExploreArticle } from '../../../../widgets/explore/trendingRow';
import { SourcePageState, type SourcePageHost, type SourcePageKind } from '../sourcePage.logic';

export interface DetailSourceArticleProps {
  sourceId: string;
  isSubscribed: boolean;
  informationSourceScreenState: InformationSourceScreenHandle | null;
  exploreScreenState: ExploreScreenHandle | null;
}

/** What the page's body shows. */
export type SourcePageBody = 'spinner' | 'error' | 'content';

const sourceKind: SourcePageKind<DetailArticleSource, Article> = {
  type: 'article',
  noun: 'source',
  parseDetail: (json) => parseDetailArticleSource(json, A_la_une.localSavedArticle),
  parsePage: (json) => parseSourceArticlesPage(json, A_la_une.localSavedArticle),
  items: (detail) => detail.articles,
  asSource: sourceFromDetailArticleSource,
  statusLine: (status) => 'Failed to load detail article with code error ' + status,
};

export class DetailSourceArticleScreenState extends SourcePageState<DetailArticleSource, Article> {
  constructor(props: DetailSourceArticleProps, host: SourcePageHost) {
    super(props, host, sourceKind);
  }

  get detailArticleSource(): DetailArticleSource | null {
    return this.detail;
  }

  /** The page's articles; the header record holds this same list, and later pages are appended to it. */
  get articles(): Article[] {
    return this.items;
  }

  /** The first request failed (no answer, a failed status or an unreadable reply): the error view shows. */
  get failed(): boolean {
    return this.failure !== null;
  }

  get body(): SourcePageBody {
    if (this.failed) return 'error';
    return this.response === null || this.detail === null ? 'spinner' : 'content';
  }

  /** The source has no article at all: the page shows its message instead of the list. */
  get noArticle(): boolean {
    return this.detail?.nbArticle === '0';
  }

  save(article: Article): Promise<void> {
    return saveExploreArticle(article, () => this.redraw());
  }
}

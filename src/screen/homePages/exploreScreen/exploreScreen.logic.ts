/**
 * The explore tab's routines: the one request for its three lists, with one repeat after a failed reply,
 * the order of the categories, the offset restore, the bottom bar and the taps that open other pages. The
 * lists live in `exploreScreen` and outlast the tab; each visit makes a new state.
 */
import { Language } from '../../../language/language';
import { orderCategories } from '../../../models/categoryOrder';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model } from '../../../models/model';
import { parseExploreReply, type Categorie, type ExploreReply, type Source } from '../../../models/records';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { A_la_une } from '../../../state/A_la_une';
import { exploreScreen, type ExploreScreenHandle } from '../../../state/exploreScreen';
import { homePage } from '../../../state/homePage';
import { MyStyle } from '../../../styles/myStyle';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { cacheStamp, isCurrent, type CacheStamp } from '../../cacheStamp';
import { withFollowsShown } from '../detailExplorer/followSource';
import { NestedTabState, type TabHost } from '../nestedTabState';

/** The offset restore waits this long, so that the first frame has been built. */
const RESTORE_DELAY_MS = 0.01;

/** A page the tab opens; the screen turns each into its screen. */
export type ExplorePage =
  | { kind: 'search' }
  | { kind: 'settings' }
  | { kind: 'sources' }
  | { kind: 'source'; source: Source }
  | { kind: 'myTopics'; categories: Categorie[] }
  | { kind: 'category'; categorie: Categorie };

/** What the routines need of the screen that runs them. */
export interface ExploreScreenHost extends TabHost {
  /** Pushes the page at once; it does not wait for the page to close. */
  open(page: ExplorePage): void;
}

/** What the tab's body shows. */
export type ExploreBody = 'offline' | 'spinner' | 'error' | 'content';

export class ExploreScreenState extends NestedTabState<ExploreScreenHost> implements ExploreScreenHandle {
  /** The second failed reply of this visit came: the error view shows. */
  serverError = false;
  /** The request has been repeated once after a failed reply, in this visit. */
  retried = false;
  /** Requests of this visit that have not ended yet; the spinner shows while one runs without a reply. */
  private running = 0;
  /** From the state's making until its request starts: the first frame shows the spinner, not empty content. */
  private pendingStart = exploreScreen.responseAPIExplore === null;
  /** The visit starts: the offset restore, then the request when no good reply is kept. */
  start(): void {
    this.getLastPostion().catch((error: unknown) =>
      log.debug('explore offset not restored: ' + describeError(error)),
    );
    this.setState();
    if (exploreScreen.responseAPIExplore === null) this.startFetch();
  }

  get body(): ExploreBody {
    const empty =
      exploreScreen.trendings.length === 0 &&
      exploreScreen.sources.length === 0 &&
      exploreScreen.categories.length === 0;
    if (!model.isConnected && empty) return 'offline';
    if (this.serverError) return 'error';
    if (exploreScreen.responseAPIExplore === null && (this.running > 0 || this.pendingStart)) {
      return 'spinner';
    }
    return 'content';
  }

  private startFetch(): void {
    this.getListOfCategories_sources().catch((error: unknown) =>
      log.debug('explore lists failed: ' + describeError(error)),
    );
  }

  /** The one request of the tab; a failed reply is asked again once, then the error view shows. */
  async getListOfCategories_sources(): Promise<void> {
    this.running++;
    this.pendingStart = false;
    try {
      await this.fetchOnce();
    } finally {
      this.running--;
      this.setState();
    }
  }

  private async fetchOnce(): Promise<void> {
    model.isConnected = true;
    this.setState();
    const stamp = cacheStamp();
    const result = await http.send(endpoints.myTopics(), (json) =>
      parseExploreReply(json, A_la_une.localSavedArticle),
    );
    if (!isCurrent(stamp)) {
      log.debug('explore lists of another language dropped');
      return;
    }
    switch (result.kind) {
      case 'no-answer':
        model.isConnected = false;
        exploreScreen.responseAPIExplore = null;
        this.setState();
        this.showRed(Language.noInternetConnectionUXText);
        return;
      case 'status':
      case 'bad-reply':
        this.failed(result.kind === 'status' ? String(result.status) : 'unreadable ' + result.status);
        return;
      case 'ok':
        model.noteReconnected(this.host.context);
        try {
          if (!(await this.fill(result.json, stamp))) return;
        } catch (error) {
          // Without the subject order the lists cannot be drawn: the error view offers to try again.
          log.warn('explore subject order not read: ' + describeError(error));
          this.serverError = true;
          this.setState();
          this.showRed(Language.anErrorOccuredUXText);
          return;
        }
        exploreScreen.responseAPIExplore = { status: result.status, body: result.json };
        return;
    }
  }

  private failed(status: string): void {
    if (!this.retried) {
      this.retried = true;
      log.debug('server response  with code ' + status + '. We retry the request');
      this.startFetch();
      return;
    }
    this.serverError = true;
    this.setState();
    this.showRed(Language.anErrorOccuredUXText);
  }

  /**
   * New list objects, so a page that kept the old ones keeps showing what it was given. Answers false,
   * and fills nothing, when the language changed while the subject order was read.
   */
  private async fill(reply: ExploreReply, stamp: CacheStamp): Promise<boolean> {
    const stored = MyStyle.organisationSubject === 1 ? await MyLocalDataBase.getPrefereCategorie() : [];
    if (!isCurrent(stamp)) return false;
    exploreScreen.nbrOfelementOfCat = reply.categories.length;
    exploreScreen.categories = orderCategories(reply.categories, MyStyle.organisationSubject, stored);
    exploreScreen.sources = withFollowsShown(reply.sources, exploreScreen.sources);
    exploreScreen.trendings = reply.trends;
    return true;
  }

  /** The offline view's try again: the check, then the request whatever the check said. */
  async retryOffline(): Promise<void> {
    await this.probe();
    await this.getListOfCategories_sources();
  }

  /** The error view's try again: the spinner, the check, then the request without a further repeat. */
  async retryAfterError(): Promise<void> {
    exploreScreen.responseAPIExplore = null;
    this.serverError = false;
    this.running++;
    this.setState();
    try {
      await this.probe();
    } finally {
      this.running--;
    }
    await this.getListOfCategories_sources();
  }

  /** Back where the body stood at the last visit, when the lists are shown from a kept reply. */
  async getLastPostion(): Promise<void> {
    if (exploreScreen.responseAPIExplore === null) return;
    await this.delays.wait(RESTORE_DELAY_MS);
    if (this.disposed) return;
    this.scrollController.jumpTo(exploreScreen.lastPosExplorerScreen);
    this.setState();
  }

  /**
   * The body's offset, for the next visit. The sideways rows report nothing here: restoring the body to a
   * row's offset would put it where the user never scrolled.
   */
  protected keepOffset(offset: number): void {
    exploreScreen.lastPosExplorerScreen = offset;
  }

  /** Opens a page once the connectivity check says the device is online. */
  private async openOnline(page: ExplorePage, after?: () => void): Promise<void> {
    if (!(await model.checkConnection(this.host.context))) return;
    if (this.disposed) return;
    this.host.open(page);
    after?.();
  }

  openSearch(): Promise<void> {
    return this.openOnline({ kind: 'search' });
  }

  openSettings(): Promise<void> {
    return this.openOnline({ kind: 'settings' });
  }

  /** "View all": the sources list, and the new-sources badge goes at once. */
  openAllSources(): Promise<void> {
    return this.openOnline({ kind: 'sources' }, () => {
      homePage.newSource = [];
      this.setState();
    });
  }

  /** The add tile of the sources row: the sources list; the new-sources badge stays. */
  openAddSource(): Promise<void> {
    return this.openOnline({ kind: 'sources' });
  }

  openSource(source: Source): Promise<void> {
    return this.openOnline({ kind: 'source', source });
  }

  /** "My topics": the tab's own category list; the new-topics badge goes at the tab's next build. */
  openMyTopics(): Promise<void> {
    return this.openOnline({ kind: 'myTopics', categories: exploreScreen.categories }, () => {
      homePage.newCategories = [];
    });
  }

  openCategory(categorie: Categorie): Promise<void> {
    return this.openOnline({ kind: 'category', categorie });
  }
}

/** The tiles of the categories row: as many as the last good reply had, never more than the list holds. */
export function shownCategories(): Categorie[] {
  return exploreScreen.categories.slice(0, Math.max(0, exploreScreen.nbrOfelementOfCat));
}

/**
 * The feed screen's routines: the start with its privacy gate, the first page with its one retry, the
 * local copy when there is no network, paging as the list scrolls, the refresh with the count of newer
 * articles, and the restore of the scroll position. Everything they fill lives in `A_la_une`, which
 * outlasts the screen; a screen that has closed lets its requests finish into that state but is not
 * redrawn.
 */
import { Delays } from '../../../animation/animations';
import { Language } from '../../../language/language';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model, probeConnection } from '../../../models/model';
import type { Article } from '../../../models/records';
import { customSnackBar, showNoNewArticleMsg, snackBar } from '../../../models/snackBar';
import { recoverDeviceToken } from '../../../models/sessionRecovery';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { preloadScreens } from '../../../navigation/screens';
import { MyStyle } from '../../../styles/myStyle';
import { homePage, type HomePageState } from '../../../state/homePage';
import { A_la_une } from '../../../state/A_la_une';
import { videoScreen } from '../../../state/videoScreen';
import { currentFlag, describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { cacheStamp, isCurrent } from '../../cacheStamp';
import {
  appendNextPage,
  cache,
  firstAndLastIds,
  firstPage,
  markSaved,
  newerArticles,
  nextPage,
} from './feedPages';

/** A next page is asked once the list is this close to its end. */
export const LOAD_MORE_DISTANCE = 2000;
/** The scroll restore waits this long, so that the list has been laid out once. */
const RESTORE_DELAY_MS = 0.01;

/** What the routines need of the screen that runs them. */
export interface FeedScreenHost {
  /** The screen's context for messages. */
  readonly context: unknown;
  readonly homePageState: HomePageState;
  redraw(): void;
  /** Slides the new-articles banner in. */
  showBanner(): void;
  /** Slides the new-articles banner out. */
  hideBanner(): void;
  displayPrivacyBoxDialog(): void;
  /** Runs the start-up again from the splash: the session has no device token and no chosen language. */
  startAgain(): void;
}

function showRed(context: unknown, texts: readonly string[]): void {
  void customSnackBar(context, texts[Language.currentlanguage], MyStyle.snackBarBackgroundColor);
}

const noteReconnected = (context: unknown) => model.noteReconnected(context);

/** What a request for newer articles came to. */
type RefreshOutcome = 'answered' | 'offline' | 'unreadable';

/** The state of one feed screen. */
export class ALaUneScreenState {
  /** The first page has been retried once by this screen; never cleared. */
  retried = false;
  /** A next page may start; false while one runs. */
  canLoadMore = true;
  /** The first page failed twice: the screen shows its error view. */
  serverError = false;
  /** Articles added by the last refresh. */
  addedCount = 0;
  private disposed = false;
  private readonly delays = new Delays();
  /**
   * How many articles the list has drawn, as its screen last reported; none without a screen. A page that
   * has arrived but is not drawn yet leaves the list's length unmeasured, so it asks for nothing more.
   */
  private drawnArticles: number | null = null;

  /** The list has drawn `count` articles. */
  listDrawn(count: number): void {
    this.drawnArticles = count;
  }

  constructor(private readonly host: FeedScreenHost) {}

  /** The screen has gone: requests still running finish into the module state without redrawing it. */
  dispose(): void {
    this.disposed = true;
    this.delays.clear();
  }

  private redraw(): void {
    if (!this.disposed) this.host.redraw();
  }

  /** The start: the scroll restore and the start sequence run side by side. */
  start(): void {
    this.getLastPostion().catch((error: unknown) =>
      log.debug('scroll not restored: ' + describeError(error)),
    );
    this.initVoid().catch((error: unknown) => log.debug('feed start failed: ' + describeError(error)));
  }

  /** Back where the list stood at the last visit, when the feed is shown from a kept reply. */
  async getLastPostion(): Promise<void> {
    if (A_la_une.responseALaUne === null) return;
    await this.delays.wait(RESTORE_DELAY_MS);
    const offset = A_la_une.lastPosAlaUneScreen;
    if (offset !== null) A_la_une.innerScrollController?.jumpTo(offset);
    this.redraw();
  }

  /** The privacy gate, then the rest of the start. */
  async initVoid(): Promise<void> {
    await model.checkPrivacyUserInServer();
    if (this.disposed) return;
    if (model.acceptPrivacy === 0 && model.isConnected) {
      this.host.displayPrivacyBoxDialog();
      return;
    }
    await this.continueStart(A_la_une.responseALaUne === null);
  }

  /** The start past the privacy gate: the first page when asked for, the layout and the read marks. */
  async continueStart(loadFirstPage: boolean): Promise<void> {
    if (loadFirstPage) {
      this.getListOfArticles().catch((error: unknown) =>
        log.debug('first page failed: ' + describeError(error)),
      );
    }
    const stored = await MyLocalDataBase.getModeAffichageAlaUnePage();
    if (/^\s*\d+\s*$/.test(stored)) A_la_une.indexDisplayMode = Number.parseInt(stored, 10);
    A_la_une.idsReaderArticlesList = await MyLocalDataBase.getListArticleLu(currentFlag());
    this.redraw();
  }

  /** The privacy dialog's accept: once the server has taken it, the feed starts as it would have. */
  async acceptPrivacy(close: () => void): Promise<void> {
    if (!(await model.acceptPrivacyUserInServer())) return;
    model.acceptPrivacy = 1;
    close();
    await this.continueStart(true);
  }

  /** The first page; a failed status is asked again once, then the error view shows. */
  async getListOfArticles(): Promise<void> {
    const stamp = cacheStamp();
    // The saved lists mark the page's rows: read while the page is on its way.
    const answer = http.send(endpoints.feedFirstPage(), firstPage);
    A_la_une.localSavedArticle = await MyLocalDataBase.getSaveNewsTypeArticle();
    videoScreen.localSavedVideo = await MyLocalDataBase.getSaveNewsTypeVideo();
    const result = await answer;
    // The feed of another language, or of the tree before a language change, is not this feed.
    if (!isCurrent(stamp)) {
      log.debug('feed first page of another language dropped');
      return;
    }
    switch (result.kind) {
      case 'ok': {
        const { articles } = result.json;
        A_la_une.responseALaUne = { status: result.status, body: result.json };
        this.serverError = false;
        noteReconnected(this.host.context);
        A_la_une.nbrOfelement = articles.length;
        log.debug('nbr of  element is ' + articles.length);
        A_la_une.articles = articles;
        cache(articles);
        // The other tabs' and the pages' code, ahead of a tap, once the feed has a first page.
        if (articles.length > 0) preloadScreens();
        // A page from the server ends the local copy and whatever end it had reached.
        A_la_une.isModeLocal = false;
        A_la_une.isItLastArticle = false;
        log.debug('nbr of  element is ' + articles.length);
        void homePage.animationController?.forward();
        this.redraw();
        return;
      }
      case 'status':
      case 'bad-reply':
        this.firstPageFailed(result.kind === 'status' ? String(result.status) : 'unreadable');
        return;
      case 'no-answer':
        await this.showLocalCopy();
        return;
    }
  }

  private firstPageFailed(status: string): void {
    if (this.retried) {
      this.serverError = true;
      this.redraw();
      this.host.homePageState.showMenuBar();
      showRed(this.host.context, Language.anErrorOccuredUXText);
      return;
    }
    this.retried = true;
    log.debug('server response  with code ' + status + '. We retry the request');
    this.getListOfArticles().catch((error: unknown) =>
      log.debug('first page failed: ' + describeError(error)),
    );
  }

  /** No network for the first page: the 20 newest articles of the local copy. */
  private async showLocalCopy(): Promise<void> {
    model.isConnected = false;
    this.serverError = false;
    A_la_une.articles = markSaved(await MyLocalDataBase.getArticleList(currentFlag()));
    if (A_la_une.articles.length > 0) preloadScreens();
    A_la_une.isModeLocal = true;
    // The no-internet message must show even over one already on screen.
    snackBar.flushBarIsShowing = false;
    this.redraw();
    this.host.homePageState.showMenuBar();
    showRed(this.host.context, Language.noInternetConnectionUXText);
    A_la_une.responseALaUne = null;
  }

  /** The error view's retry: the spinner, the connectivity check, then the first page without a retry. */
  async retryFromErrorView(): Promise<void> {
    A_la_une.responseALaUne = null;
    this.serverError = false;
    this.redraw();
    if ((await this.probe()) && !(await this.recoverSession())) return;
    await this.getListOfArticles();
  }

  /** The connectivity check; one that fails outright counts as online, so the request still goes out. */
  private async probe(): Promise<boolean> {
    return probeConnection(this.host.context);
  }

  /**
   * A session left without a device token by its start-up is made up before the feed asks anything;
   * answers false when the start-up runs again instead.
   */
  private async recoverSession(): Promise<boolean> {
    if (model.myToken !== '') return true;
    const outcome = await recoverDeviceToken();
    if (outcome !== 'start-again') return true;
    if (!this.disposed) this.host.startAgain();
    return false;
  }

  /** The network is back: a feed that has no session yet makes it up and loads its first page. */
  async networkBack(): Promise<void> {
    if (model.myToken !== '' || this.disposed) return;
    if (!(await this.recoverSession())) return;
    await this.getListOfArticles();
  }

  /** Every scroll event of the feed list: the kept offset, paging near the end, the bottom bar. */
  onScroll(offset: number, maxScrollExtent: number): void {
    const controller = A_la_une.controllerNested;
    controller.update(offset, maxScrollExtent);
    A_la_une.lastPosAlaUneScreen = offset;
    const drawn = this.drawnArticles === null || this.drawnArticles === A_la_une.articles.length;
    if (
      offset >= maxScrollExtent - LOAD_MORE_DISTANCE &&
      this.canLoadMore &&
      drawn &&
      !A_la_une.isItLastArticle
    ) {
      const list = A_la_une.articles;
      const ids = firstAndLastIds(list);
      if (ids !== null) {
        this.loadMoreData(list, ids.firstId, ids.lastId).catch((error: unknown) =>
          log.debug('next page failed: ' + describeError(error)),
        );
        this.canLoadMore = false;
      }
    }
    const barAway = controller.appBarAway;
    if (barAway) {
      void homePage.animationController?.reverse();
    } else {
      void homePage.animationController?.forward();
      this.host.hideBanner();
    }
  }

  /** The page after the list's last article; paging is allowed again however it ends. */
  async loadMoreData(list: Article[], firstId: string, lastId: string): Promise<void> {
    this.canLoadMore = false;
    try {
      const outcome = await appendNextPage(list, firstId, lastId, nextPage);
      if (outcome.from === 'none') return;
      if (outcome.from === 'server') {
        A_la_une.responseALaUne = { status: outcome.status, body: outcome.page };
        noteReconnected(this.host.context);
        if (outcome.page.count !== 0) this.host.showBanner();
      }
      this.canLoadMore = true;
      this.redraw();
      if (outcome.from === 'server') this.host.homePageState.setState();
    } finally {
      this.canLoadMore = true;
    }
  }

  /** Pull to refresh: the newer articles at the top, the badge cleared, the pill when none came. */
  async refresh(): Promise<void> {
    if (model.myToken === '' && (await this.probe())) {
      // The feed so far could only be the local copy or nothing: it starts again from its first page.
      if (await this.recoverSession()) await this.getListOfArticles();
      return;
    }
    const first = A_la_une.articles[0]?.id;
    let outcome: RefreshOutcome = 'answered';
    if (typeof first === 'string') {
      outcome = await this.getRefershArticle(first);
    } else if (A_la_une.isModeLocal) {
      // An empty local copy has nothing to be newer than: the first page is asked again, which shows the
      // no-internet message while the network is still away.
      await this.getListOfArticles();
      return;
    } else {
      // An empty feed has no article to be newer than: nothing is asked.
      this.addedCount = 0;
    }
    if (outcome !== 'answered') return;
    // Paging may try the end of the list again.
    A_la_une.isItLastArticle = false;
    A_la_une.newArticleCount = 0;
    this.host.homePageState.setState();
    if (this.addedCount < 1) {
      void showNoNewArticleMsg();
    } else {
      A_la_une.controllerNested.animateTo(0);
    }
    this.redraw();
  }

  /** The articles newer than the feed's first one, inserted above it in the reply's order. */
  async getRefershArticle(firstId: string): Promise<RefreshOutcome> {
    this.addedCount = 0;
    log.debug('the fisrt article name is: ' + String(A_la_une.articles[0]?.title));
    const stamp = cacheStamp();
    const result = await http.send(endpoints.feedNewer(firstId), newerArticles);
    if (!isCurrent(stamp)) {
      log.debug('newer feed articles of another language dropped');
      return 'answered';
    }
    switch (result.kind) {
      case 'ok': {
        const articles = result.json;
        A_la_une.responseALaUne = { status: result.status, body: result.json };
        noteReconnected(this.host.context);
        this.addedCount = articles.length;
        log.debug('nbr of  element is ' + articles.length);
        if (articles.length === 0) {
          log.debug(' no article  element added');
          return 'answered';
        }
        log.debug('we added ' + articles.length + ' elements');
        A_la_une.articles.splice(0, 0, ...articles);
        cache(articles);
        A_la_une.nbrOfelement = A_la_une.articles.length;
        log.debug('nbr of  element is ' + articles.length);
        this.redraw();
        return 'answered';
      }
      case 'status':
        log.debug('Request failed with status: ' + result.status + '.');
        return 'answered';
      case 'bad-reply':
        log.debug('newer articles not read: ' + describeError(result.error));
        return 'unreadable';
      case 'no-answer':
        model.isConnected = false;
        showRed(this.host.context, Language.noInternetConnectionUXText);
        return 'offline';
    }
  }

  /** The display-mode sheet's choice: kept, stored, drawn, then sent to the server. */
  async setDisplayMode(value: number, close: () => void): Promise<void> {
    if (value === A_la_une.indexDisplayMode) return;
    A_la_une.indexDisplayMode = value;
    await MyLocalDataBase.setModeAffichageAlaUnePage(value);
    close();
    this.redraw();
    model.setArticleDisplayModeInServer(value).catch((error: unknown) => {
      log.debug('feed layout not sent: ' + describeError(error));
    });
  }
}

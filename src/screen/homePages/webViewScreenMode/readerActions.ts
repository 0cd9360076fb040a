import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { documentRules } from '../../../models/readerDocument';
import type { Article } from '../../../models/records';
import { customSnackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import type { WebViewController } from '../../../platform/webView.types';
import { describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { A_la_une } from '../../../state/A_la_une';
import { homePage } from '../../../state/homePage';
import { recordsChanged } from '../../../state/recordsChanged';
import { appControl } from '../../../platform/appControl';
import { os } from '../../../platform/os';
import { MyStyle } from '../../../styles/myStyle';
import { changeFollow, isFollowed } from '../detailExplorer/followSource';
import { likeArticle, saveArticle } from '../../../widgets/widgets_home_page';

/** How many related articles the page shows, and the feed length below which it shows none. */
const RELATED_COUNT = 5;
const RELATED_MIN_FEED = 8;

/** 5 plus a uniform whole number from 0 to m − 6; m − 5 must be at least 1. */
export function getMaxRandom(m: number, random: () => number = Math.random): number {
  return RELATED_COUNT + Math.floor(random() * (m - RELATED_COUNT));
}

/** The related window's end over a feed of `n`: it never reaches the feed's last three articles. */
export function drawRelatedEnd(n: number, random: () => number = Math.random): number | null {
  return n >= RELATED_MIN_FEED ? getMaxRandom(n - 2, random) : null;
}

/**
 * What the smart and the offline reader pages do alike: redraws that reach an open sheet, the related
 * window, read marking, follow, and the sheet's night mode and font size. Each page says how it builds
 * its document and what more a reload needs.
 */
export abstract class ReaderActions {
  /** The pictures the gallery shows, the cover first. */
  readonly imagesSrcList: string[] = [];
  readonly relatedEnd: number | null;
  textColor: string;
  backgroundColor: string;
  fontSize: string;
  direction: string;
  webViewController: WebViewController | null = null;
  /** The night-mode switch of the more-actions sheet. */
  darkMode = MyStyle.mode === 1;
  protected readonly ending = new AbortController();
  readonly closed = this.ending.signal;
  private nightModeRunning = false;
  private readonly sheetRedraws = new Set<() => void>();

  constructor(
    readonly article: Article,
    private readonly redraw: () => void,
    readonly context: unknown,
    random: () => number,
    /** Named in the error of a reload before the web view exists, and in the log of a failed one. */
    private readonly documentName: { webView: string; document: string },
  ) {
    const rules = documentRules();
    this.textColor = rules.textColor;
    this.backgroundColor = rules.backgroundColor;
    this.fontSize = rules.fontSize;
    this.direction = rules.direction;
    this.relatedEnd = drawRelatedEnd(A_la_une.articles.length, random);
    this.imagesSrcList.push(article.cover ?? '');
  }

  /** The document from the current colours, size and direction. */
  protected abstract buildDocument(): string;

  /** After a reload of the document has been drawn (the smart page opens its link gate again). */
  protected afterReload(): void {}

  /** After night mode has reloaded the document, before the page draws it. */
  protected afterNightModeReload(): void {}

  /** The related articles, taken again from the feed at every draw. */
  related(): Article[] {
    if (this.relatedEnd === null) return [];
    return A_la_une.articles.slice(this.relatedEnd - RELATED_COUNT, this.relatedEnd);
  }

  onCreated(controller: WebViewController): void {
    this.webViewController = controller;
  }

  rebuild(): void {
    if (this.closed.aborted) return;
    this.redraw();
    for (const redraw of this.sheetRedraws) redraw();
  }

  /** An open sheet follows the page's redraws; the answer stops it. */
  onSheetRedraw(redraw: () => void): () => void {
    this.sheetRedraws.add(redraw);
    return () => this.sheetRedraws.delete(redraw);
  }

  /** Marks the article read, whatever the read-marking setting; false when the store failed. */
  protected async markRead(): Promise<boolean> {
    if (this.article.id) A_la_une.idsReaderArticlesList.push(this.article.id);
    try {
      await MyLocalDataBase.addArticleLu(this.article, Language.flagLangagesName[Language.currentlanguage]);
    } catch (error) {
      log.warn('article not marked read: ' + describeError(error));
      return false;
    }
    return true;
  }

  /** A new document from the current colours and font size, in the same web view. */
  private reloadDocument(): void {
    const controller = this.webViewController;
    if (!controller) throw new Error(`the ${this.documentName.webView} web view is not created yet`);
    controller.clearCache();
    controller.load(this.buildDocument());
  }

  /**
   * Night mode from the sheet's switch or row. A change made while one runs is ignored. A store write
   * that fails puts the mode and the switch back and says so; a failed reload stops the chain there.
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
        log.warn(`${this.documentName.document} document not reloaded: ` + describeError(error));
        return;
      }
      this.afterNightModeReload();
      this.rebuild();
      this.afterReload();
      closeSheet();
      fireAndLog(() => model.setBackgroundColorValueInServer(MyStyle.mode), 'display settings update');
    } finally {
      this.nightModeRunning = false;
    }
  }

  /** Back from the font-size screen, changed or not: the document takes the size once. */
  async fontSizeChosen(settingsClosed: Promise<void>): Promise<void> {
    await settingsClosed;
    if (this.closed.aborted) return;
    this.reloadDocument();
    this.rebuild();
    this.afterReload();
  }

  /**
   * Follow toggle: a flag never set counts as followed. Offline nothing changes. The explore tab and the
   * sources list show the change too; the server's refusal takes it back.
   */
  async toggleFollow(): Promise<void> {
    if (!(await model.checkConnection(this.context))) return;
    const { article } = this;
    const follow = !isFollowed(article.sourceId, 'article', article.isSourcesubscribe !== false);
    article.isSourcesubscribe = follow;
    const target = {
      id: article.sourceId ?? '',
      type: 'article',
      nom: article.sourceName,
      icone: article.icone,
    } as const;
    fireAndLog(
      changeFollow(target, follow).then((result) => {
        if (result !== 'taken back') return;
        article.isSourcesubscribe = !follow;
        if (!this.closed.aborted) this.rebuild();
      }),
      follow ? 'follow source' : 'unfollow source',
    );
    // The record is the list's own: `changeFollow` tells the lists under the reader to draw it again.
    this.rebuild();
  }
}

/** What a reader page asks of the dispatcher that holds it. */
export interface ReaderParent {
  switchMode(smart: boolean): void;
}

/** What the dispatcher hands each reader page. */
export interface ReaderPageProps {
  article: Article;
  parent: ReaderParent;
  /** Whether this page is the one on screen (a pager mounts its neighbours too). */
  shown?: boolean;
}

/**
 * The pager mounts the neighbours too, and screens opened from the page lie above its route: only the
 * page on screen, while the reader is the focused route, leaves on a system back. The navigator then
 * closes the page; `showInterstitial` says whether the interstitial shows (by default everywhere but iOS).
 */
export function useLeaveOnSystemBack(shown: boolean, showInterstitial?: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      if (!shown) return undefined;
      return appControl.onBackPress(() => {
        onLeaveReader(showInterstitial?.());
        return false;
      });
    }, [shown, showInterstitial]),
  );
}

/** The text "null" is what the store keeps for a like that was never given. */
export function isLiked(article: Article): boolean {
  return article.liked != null && article.liked !== 'null';
}

/**
 * A like or unlike from a reader: the feed and the saved list under the reader hold the same record, so
 * they are told to draw it again. Answers the new state, or null when nothing changed (signed out).
 */
export function likeFromReader(article: Article, wasLiked: boolean, context: unknown): boolean | null {
  const next = likeArticle(article, wasLiked, context);
  if (next !== null) recordsChanged.bump();
  return next;
}

/** A save from a reader; every step the page draws is told to the lists under it too. */
export function saveFromReader(article: Article, redraw: () => void, context: unknown): Promise<void> {
  return saveArticle(
    article,
    () => {
      redraw();
      recordsChanged.bump();
    },
    context,
  );
}

/**
 * Leaving a reader page: the bars take the app's colours again and the interstitial shows when asked
 * (by default everywhere but iOS).
 */
export function onLeaveReader(showInterstitial: boolean = !os.isIOS): void {
  MyStyle.refrechStatuesNavBarMode();
  if (showInterstitial) homePage.ads.show_interstitial();
}

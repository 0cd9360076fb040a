import { sqlite } from '../platform/sqlite';
import type { SqlDatabase } from '../platform/sqlite.types';
import { log } from '../shared/log';
import * as caches from './sqfLiteCaches';
import { openStore } from './sqfLiteHandle';
import * as preferences from './sqfLitePreferences';
import * as saved from './sqfLiteSaved';
import * as search from './sqfLiteSearch';
import { createSchema, DATABASE_NAME, SCHEMA_VERSION, upgradeSchema } from './sqfLiteSchema';
import * as subjects from './sqfLiteSubjects';
import * as tokens from './sqfLiteTokens';

/** Shared state of this module. */
export const sqfLiteManager = {
  /** Set when the creation of the schema starts: it runs at most once per process. */
  dataBaseInitialised: false,
};

/**
 * The local store: every preference, the session tokens, the notification slots and the offline copies.
 * Statements wait for one another only where a routine awaits them; nothing is locked. The calls are
 * written by family in the `sqfLite*` files beside this one; this class opens the store and names them all.
 */
export class MyLocalDataBase {
  /** The open store; null until `initialDB` has completed, then open for the life of the process. */
  static get myDataBase(): SqlDatabase | null {
    return openStore.database;
  }

  static set myDataBase(database: SqlDatabase | null) {
    openStore.database = database;
  }

  private static opening: Promise<void> | null = null;

  // -------------------------------------------------------------------------------------------------------
  // Opening

  /** A second call, also one made while the first is still opening, opens nothing more. */
  static async initialDB(): Promise<void> {
    if (MyLocalDataBase.myDataBase) return;
    MyLocalDataBase.opening ??= MyLocalDataBase.open().finally(() => {
      MyLocalDataBase.opening = null;
    });
    await MyLocalDataBase.opening;
  }

  private static async open(): Promise<void> {
    log.debug('path database is ' + DATABASE_NAME);
    const database = await sqlite.open(DATABASE_NAME);
    try {
      const found = await database.getFirstAsync<{ user_version: number }>('PRAGMA user_version');
      const version = found?.user_version ?? 0;
      // The version is stamped in the same transaction, so a file is either complete at its version or
      // made again from where it stood at the next start.
      if (version === 0) {
        await database.withTransactionAsync(async () => {
          await MyLocalDataBase._onCreate(database, SCHEMA_VERSION);
          await database.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        });
      } else if (version < SCHEMA_VERSION) {
        await database.withTransactionAsync(async () => {
          await MyLocalDataBase._onUpgrade(database, version, SCHEMA_VERSION);
          await database.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
        });
      }
    } catch (error) {
      // Nothing of the creation or the upgrade was kept, so the next start runs it again.
      sqfLiteManager.dataBaseInitialised = false;
      await database.closeAsync().catch(() => undefined);
      throw error;
    }
    MyLocalDataBase.myDataBase = database;
  }

  static async _onCreate(database: SqlDatabase, _version: number): Promise<void> {
    if (sqfLiteManager.dataBaseInitialised) return;
    sqfLiteManager.dataBaseInitialised = true;
    log.debug('we cretae a  data base');
    await createSchema(database);
    log.debug('Tables Created');
  }

  /** Keeps every row of the older file; only what the newer versions add is created. */
  static async _onUpgrade(database: SqlDatabase, oldVersion: number, newVersion: number): Promise<void> {
    await upgradeSchema(database, oldVersion);
    log.debug('local store upgraded from version ' + oldVersion + ' to ' + newVersion);
  }

  // -------------------------------------------------------------------------------------------------------
  // Single-row preferences and the notification slots

  static setModeAffiche = preferences.setModeAffiche;
  static getModeAffiche = preferences.getModeAffiche;
  static setSizeTitle = preferences.setSizeTitle;
  static getSizeTitle = preferences.getSizeTitle;
  static setSizeDescription = preferences.setSizeDescription;
  static getSizeDescription = preferences.getSizeDescription;
  static setReaderMode = preferences.setReaderMode;
  static getReaderMode = preferences.getReaderMode;
  static setStateArticleLu = preferences.setStateArticleLu;
  static getStateArticleLu = preferences.getStateArticleLu;
  static setModeAffichage = preferences.setModeAffichage;
  static getModeAffichage = preferences.getModeAffichage;
  static setModeAffichageAlaUnePage = preferences.setModeAffichageAlaUnePage;
  static getModeAffichageAlaUnePage = preferences.getModeAffichageAlaUnePage;
  static setEssentielNotification = preferences.setEssentielNotification;
  static getEssentielNotification = preferences.getEssentielNotification;
  static setnbrOpenSession = preferences.setnbrOpenSession;
  static getnbrOpenSession = preferences.getnbrOpenSession;
  static setTimeNotificationState = preferences.setTimeNotificationState;
  static getTimeNotificationState = preferences.getTimeNotificationState;
  static setListStateHourNotification = preferences.setListStateHourNotification;
  static getListStateHourNotification = preferences.getListStateHourNotification;

  // -------------------------------------------------------------------------------------------------------
  // Language and session tokens

  static setLanguage = tokens.setLanguage;
  static isLanguageStored = tokens.isLanguageStored;
  static getIdLanguage = tokens.getIdLanguage;
  static setInsertToken = tokens.setInsertToken;
  static getTokenFromLocal = tokens.getTokenFromLocal;
  static setInsertTokenConnectUser = tokens.setInsertTokenConnectUser;
  static setOnlyTokenConnectUser = tokens.setOnlyTokenConnectUser;
  static clearTokenConnectUsers = tokens.clearTokenConnectUsers;
  static getTokenConnectUserFromLocal = tokens.getTokenConnectUserFromLocal;

  // -------------------------------------------------------------------------------------------------------
  // The feed cache, the widget's articles, read marks and the last seen video

  static addArticles = caches.addArticles;
  static getArticleList = caches.getArticleList;
  static getMoreArticleList = caches.getMoreArticleList;
  static getArticleListWidgetNotif = caches.getArticleListWidgetNotif;
  static deleteArticleListWidgetNotif = caches.deleteArticleListWidgetNotif;
  static addArticleLu = caches.addArticleLu;
  static getListArticleLu = caches.getListArticleLu;
  static setIdLastVideoView = caches.setIdLastVideoView;
  static getIdLastVideoView = caches.getIdLastVideoView;

  // -------------------------------------------------------------------------------------------------------
  // Saved items and the changes waiting for the server

  static setSaveNews = saved.setSaveNews;
  static setSaveNewsTypeArticle = saved.setSaveNewsTypeArticle;
  static setSaveNewsTypeVideo = saved.setSaveNewsTypeVideo;
  static getSaveNewsTypeArticle = saved.getSaveNewsTypeArticle;
  static getSaveNewsTypeVideo = saved.getSaveNewsTypeVideo;
  static deleteSavedNews = saved.deleteSavedNews;
  static addPendingChange = saved.addPendingChange;
  static getPendingChanges = saved.getPendingChanges;
  static deletePendingChange = saved.deletePendingChange;
  static addPendingFollow = saved.addPendingFollow;
  static getPendingFollows = saved.getPendingFollows;
  static deletePendingFollow = saved.deletePendingFollow;

  // -------------------------------------------------------------------------------------------------------
  // Preferred subjects, the widget's subjects, new-source and new-subject marks

  static setAddPrefereCategorie = subjects.setAddPrefereCategorie;
  static setDeletePrefereCategorie = subjects.setDeletePrefereCategorie;
  static setUpdateOrderCategorie = subjects.setUpdateOrderCategorie;
  static setOrderOfCategories = subjects.setOrderOfCategories;
  static getPrefereCategorie = subjects.getPrefereCategorie;
  static setWidgetCategorie = subjects.setWidgetCategorie;
  static getWidgetCategorie = subjects.getWidgetCategorie;
  static setListNewSourcesId = subjects.setListNewSourcesId;
  static setListNewSujetId = subjects.setListNewSujetId;
  static getListNewSourcesId = subjects.getListNewSourcesId;
  static setDeleteNewListSourcesId = subjects.setDeleteNewListSourcesId;

  // -------------------------------------------------------------------------------------------------------
  // Search history

  static setHistorySearch = search.setHistorySearch;
  static getSearchHistoryList = search.getSearchHistoryList;
  static deleteHistorySearch = search.deleteHistorySearch;
}

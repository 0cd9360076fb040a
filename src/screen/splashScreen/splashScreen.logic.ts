/**
 * The start-up sequence behind the splash screen: open the store, apply every stored preference, count
 * the session, answer the first-run question within 5 seconds and replace the splash by the next screen.
 */
import { Delays } from '../../animation/animations';
import { Language } from '../../language/language';
import { MyDeviceInfoData } from '../../models/deviceInfoData';
import { endpoints } from '../../models/endpoints';
import { http, type HttpResult } from '../../models/http';
import { model } from '../../models/model';
import {
  parseCategoryCount,
  parseChosenCategories,
  parseDeviceCheck,
  parseLanguageToken,
} from '../../models/records';
import { snackBar } from '../../models/snackBar';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { auth } from '../../platform/auth';
import type { DevicePlatform } from '../../platform/deviceInfo.types';
import { firebaseApp } from '../../platform/firebaseApp';
import { orientation } from '../../platform/orientation';
import { MyStyle } from '../../styles/myStyle';
import { splashScreen } from '../../state/splashScreen';
import { currentFlag, describeError } from '../../shared/helpers';
import { log } from '../../shared/log';

/** How long the first-run question may take before the home page opens anyway. */
export const FIRST_RUN_TIMEOUT_MS = 5000;
/** A screen whose shortest side is below this is a phone. */
export const TABLET_SHORTEST_SIDE = 600;

/** The screen's view of the start-up: it replaces the splash by the next screen. */
export interface SplashHost {
  /** Passed to the routines that show messages. */
  context: unknown;
  replace(route: string): void;
}

/** A stored preference as an integer; a text that is not one keeps the value in force. */
function integerOr(text: string, fallback: number): number {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : fallback;
}

function numberOr(text: string, fallback: number): number {
  const value = Number(text);
  return text.trim() !== '' && Number.isFinite(value) ? value : fallback;
}

/**
 * A reply the question cannot go on without: no answer, or a body that is not what it should be. The
 * question fails, as a request that throws would make it fail, and the start-up takes it as no first run.
 */
class QuestionFailed extends Error {
  constructor(what: string, result: HttpResult) {
    super(`${what}: ${result.kind === 'no-answer' ? describeError(result.error) : result.kind}`);
    this.name = 'QuestionFailed';
  }
}

function countCategories(): Promise<HttpResult<number | null>> {
  return http.send(endpoints.categoriesCount(), parseCategoryCount);
}

const TIMED_OUT = Symbol('timed out');

/** The state of one splash screen and its start-up routines. */
export class SplashScreenState {
  /** The phone-or-tablet decision has been made. */
  platformChecked = false;
  /** The device check has already been repeated once after an error status. */
  retried = false;
  private readonly delays = new Delays();
  private disposed = false;

  constructor(private readonly host: SplashHost) {}

  /** The screen has gone: pending delays are dropped, and nothing more is drawn or opened from here. */
  dispose(): void {
    this.disposed = true;
    this.delays.clear();
  }

  /** Phones are held upright; tablets turn every way. */
  checkPlateform(width: number, height: number): void {
    this.platformChecked = true;
    const phone = Math.min(width, height) < TABLET_SHORTEST_SIDE;
    model.isSmartphoneDevice = phone;
    log.debug(phone ? 'the device is a smartphone' : 'the device is a tablet');
    const allowed = phone
      ? (['portraitUp'] as const)
      : (['portraitUp', 'landscapeLeft', 'landscapeRight', 'portraitDown'] as const);
    orientation.setPreferredOrientations(allowed).catch((error: unknown) => {
      log.debug('orientations not set: ' + describeError(error));
    });
  }

  /** The start-up sequence, each step awaited before the next unless said. */
  async navigateToLotties(): Promise<void> {
    await MyLocalDataBase.initialDB();
    // The stored preferences do not depend on one another nor on the device data: they are asked all at
    // once (each read is a round trip to the store) and applied in their order, up to the first that failed.
    const device = MyDeviceInfoData.initPlatformState();
    const stored = [
      MyLocalDataBase.getModeAffiche(),
      MyLocalDataBase.getSizeTitle(),
      MyLocalDataBase.getSizeDescription(),
      MyLocalDataBase.getReaderMode(),
      MyLocalDataBase.getStateArticleLu(),
      MyLocalDataBase.getModeAffichage(),
      MyLocalDataBase.getIdLanguage(),
      MyLocalDataBase.getnbrOpenSession(),
    ];
    const settled = Promise.allSettled(stored);
    await device;
    log.debug('devicee id is ' + (MyDeviceInfoData.deviceId() === null ? 'none' : 'known'));
    const results = await settled;
    let next = 0;
    const read = (): string => {
      const result = results[next++];
      if (result.status === 'rejected') throw result.reason;
      return result.value;
    };

    MyStyle.mode = integerOr(read(), MyStyle.mode);
    MyStyle.refreshColor();
    MyStyle.transparentStatuesBarModeForSplash();
    MyStyle.myTitleSizedPolice = numberOr(read(), MyStyle.myTitleSizedPolice);
    MyStyle.myDescriptionSizedPolice = numberOr(read(), MyStyle.myDescriptionSizedPolice);
    MyStyle.myReaderModeValue = numberOr(read(), MyStyle.myReaderModeValue);
    MyStyle.stateMarqueArticleCommeLu = read() !== 'false';
    MyStyle.organisationSubject = integerOr(read(), MyStyle.organisationSubject);
    Language.currentlanguage = integerOr(read(), 2);

    model.nbrOpenSession = integerOr(read(), 0) + 1;

    const platform = MyDeviceInfoData.deviceInfoPlugin.platform as DevicePlatform;
    if (platform === 'ios') {
      model.iosVersion = await model.getIOSSystemVersion();
    }
    await firebaseApp.initialize();

    const firstRun = await this.firstRunAnswer();
    // Written once the reads of the start are done: the store runs one statement at a time, and a write
    // takes it for longer than the reads the first screen waits for.
    MyLocalDataBase.setnbrOpenSession(model.nbrOpenSession).catch((error: unknown) =>
      log.debug('session count not stored: ' + describeError(error)),
    );
    if (this.disposed) return;
    if (firstRun && splashScreen.indexLanguageFromSetting !== null) {
      splashScreen.indexLanguageFromSetting = null;
      this.host.replace('/lottiesScreen');
    } else if (firstRun) {
      this.host.replace('/langageFirstScreen');
    } else {
      if (model.nbrOpenSession === 1) model.subscribeToDefaultTimesTopics(currentFlag());
      this.host.replace('/homePage');
    }

    MyStyle.refrechStatuesNavBarModeAfterMoment().catch((error: unknown) => {
      log.debug('system bars not restyled: ' + describeError(error));
    });

    // The next screen is already opening; the widget's subjects are filled behind it.
    if ((await MyLocalDataBase.getWidgetCategorie()).length === 0) await this.getListOfCategoriesFromServer();
  }

  /** The first-run question within its time limit; a question that outlives it still finishes its work. */
  private async firstRunAnswer(): Promise<boolean> {
    const question = this.checkNavigateToLotties().catch((error: unknown) => {
      log.debug('first-run question failed: ' + describeError(error));
      model.isConnected = false;
      return false;
    });
    const answer = await Promise.race([
      question,
      this.delays.wait(FIRST_RUN_TIMEOUT_MS).then((): typeof TIMED_OUT => TIMED_OUT),
    ]);
    if (answer !== TIMED_OUT) return answer;
    model.isConnected = false;
    log.debug('time out splashScreen');
    snackBar.flushBarIsShowing = false;
    void model.customSnackBar(
      this.host.context,
      Language.anErrorOccuredUXText[Language.currentlanguage],
      MyStyle.snackBarBackgroundColor,
    );
    return false;
  }

  /** True when the first-run screens are due. */
  async checkNavigateToLotties(): Promise<boolean> {
    await MyDeviceInfoData.initPlatformState();
    log.debug('check token ');
    const token = await MyLocalDataBase.getTokenFromLocal(currentFlag());
    model.myToken = token;
    log.debug(token === '' ? 'no device token stored for this language' : 'device token loaded');

    if (token !== '') {
      const connectToken = await MyLocalDataBase.getTokenConnectUserFromLocal(model.myToken);
      const signedIn = auth.currentUser() !== null;
      if (connectToken !== '' && signedIn) {
        model.myToken = connectToken;
      } else if (signedIn) {
        await this.getConnectedToken(model.myToken, currentFlag());
      }

      if (!(await model.checkConnection(this.host.context))) return false;

      log.debug('check nbr of categories with local token');
      const first = await countCategories();
      if (first.kind === 'ok') {
        const count = first.json;
        log.debug('nombre de categorie dans serveur is ' + String(count));
        if (count !== null && count >= 3) return false;
      } else if (first.kind === 'status') {
        log.debug('une error dans  le serveur sur les categories avec code ' + first.status);
        log.debug('check categories in local in local ');
        const local = await MyLocalDataBase.getPrefereCategorie();
        log.debug('nombre de categorie dans local is ' + local.length);
        return local.length <= 2;
      } else {
        throw new QuestionFailed('category count', first);
      }
    }

    await this.checkDeviceInServer();
    log.debug('verif categories number in server');
    const second = await countCategories();
    if (second.kind === 'ok') {
      const count = second.json;
      return !(count !== null && count >= 3);
    }
    if (second.kind === 'status') return true;
    throw new QuestionFailed('category count', second);
  }

  /** Whether the server knows this device; a known device gets its language back and is registered. */
  async checkDeviceInServer(): Promise<void> {
    log.debug('verif existance device in server');
    await MyDeviceInfoData.initPlatformState();
    const device = MyDeviceInfoData.deviceId() ?? '';
    const result = await http.send(endpoints.deviceCheck(device), parseDeviceCheck);
    if (result.kind === 'ok') {
      log.debug('response : ' + JSON.stringify(result.json));
      if (result.json.found) {
        const index =
          splashScreen.indexLanguageFromSetting ?? model.getIndexLanguageFromFlag(result.json.languageCode);
        Language.currentlanguage = index;
        log.debug('language id = ' + index);
        await MyLocalDataBase.setLanguage(String(index), Language.flagLangagesName[index]);
        await model.saveAndGetTokenInServer();
      } else {
        log.debug(' device not found in server');
      }
      return;
    }
    if (result.kind !== 'status') throw new QuestionFailed('device check', result);
    log.debug('response : ' + result.body);
    if (this.retried) return;
    this.retried = true;
    log.debug('server response  with code ' + result.status + '. We retry the request');
    await this.checkDeviceInServer();
  }

  /** Asks the server for the signed-in token of a language; it then stands for the session. */
  async getConnectedToken(token: string, language: string): Promise<void> {
    const result = await http.send(endpoints.setLanguage(token, language), parseLanguageToken);
    if (result.kind === 'no-answer') throw new QuestionFailed('signed-in token', result);
    if (result.kind !== 'ok') return;
    const connected = result.json;
    if (connected === null) return;
    model.myToken = connected;
    await MyLocalDataBase.setInsertTokenConnectUser(language, connected);
    log.debug('signed-in token received from the server');
  }

  /** The subjects of the home-screen widget: the categories the user has chosen. */
  async getListOfCategoriesFromServer(): Promise<void> {
    const result = await http.send(endpoints.categoriesList(), parseChosenCategories);
    if (result.kind === 'status') {
      log.debug('Request failed with status: ' + result.status + '.');
      return;
    }
    if (result.kind !== 'ok') {
      log.debug('widget subjects not loaded: ' + result.kind);
      return;
    }
    for (const categorie of result.json) {
      MyLocalDataBase.setWidgetCategorie(categorie).catch((error: unknown) => {
        log.debug('widget subject not stored: ' + describeError(error));
      });
    }
  }
}

/**
 * The change of interface language. Everything it needs from the store is read and written before it acts:
 * the slots of the four day parts and the essential-news switch, then the new language. Only then do the topics move from the old code
 * to the new one, the caches empty and the whole tree rebuild, so a failed read or write changes nothing.
 */
import { Language } from '../../../language/language';
import { closeAllOverlays } from '../../../ui/overlayHost';
import { pushTopics } from '../../../models/pushTopics';
import { customSnackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { daySlots, type DayPart } from '../../../models/sqfLiteSchema';
import { rebuildApp } from '../../../navigation/screens';
import { push } from '../../../platform/push';
import { A_la_une } from '../../../state/A_la_une';
import { exploreScreen } from '../../../state/exploreScreen';
import { homePage } from '../../../state/homePage';
import { splashScreen } from '../../../state/splashScreen';
import { videoScreen } from '../../../state/videoScreen';
import { MyStyle } from '../../../styles/myStyle';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';

const PARTS: readonly DayPart[] = ['lunch', 'midday', 'evening', 'night'];

/** The slot times stored as enabled, over the four day parts in order. */
async function storedSlots(): Promise<string[]> {
  const slots: string[] = [];
  for (const part of PARTS) {
    const states = await MyLocalDataBase.getListStateHourNotification(part);
    slots.push(...daySlots[part].times.filter((_, i) => states[i] === true));
  }
  return slots;
}

export class LangageScreenState {
  /** The language in use when the screen opened: its row is marked and ignores taps. */
  readonly selectedLanguage = Language.currentlanguage;
  private changing = false;

  /** Whether a tap on row `index` asks for a change. */
  offersChange(index: number): boolean {
    return index !== this.selectedLanguage;
  }

  /**
   * The dialog's confirm button. Answers whether the change went through; further taps while one runs
   * do nothing. A failure shows the red message and leaves the dialog open.
   */
  async changeLanguage(index: number): Promise<boolean> {
    if (this.changing) return false;
    this.changing = true;
    const oldFlag = Language.flagLangagesName[Language.currentlanguage];
    const newFlag = Language.flagLangagesName[index];
    let slots: string[];
    let essentialOn: boolean;
    try {
      slots = await storedSlots();
      // With the essential-news switch off every slot stays unsubscribed, in the new language too.
      essentialOn = (await MyLocalDataBase.getEssentielNotification()) !== 'false';
      await MyLocalDataBase.setLanguage(String(index), newFlag);
    } catch (error) {
      log.warn('language not changed: ' + describeError(error));
      void customSnackBar(
        Language.anErrorOccuredUXText[Language.currentlanguage],
        MyStyle.snackBarBackgroundColor,
      );
      this.changing = false;
      return false;
    }
    for (const slot of slots) void pushTopics.unSubscribeFirebase(push, slot, oldFlag);
    Language.currentlanguage = index;
    A_la_une.responseALaUne = null;
    exploreScreen.responseAPIExplore = null;
    videoScreen.responseAPIVideo = null;
    exploreScreen.categories = [];
    exploreScreen.sources = [];
    exploreScreen.trendings = [];
    videoScreen.videos = [];
    A_la_une.articles = [];
    homePage.selectedIndex = 0;
    splashScreen.indexLanguageFromSetting = index;
    if (essentialOn) for (const slot of slots) await pushTopics.subscribeFirebase(push, slot, newFlag);
    // The overlays live outside the tree: left open, the dialog would stay over the new splash.
    closeAllOverlays();
    rebuildApp();
    return true;
  }
}

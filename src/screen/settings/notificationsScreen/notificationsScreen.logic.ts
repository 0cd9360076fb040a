/**
 * The notifications page: the essential-news switch over every stored slot, and the four day parts'
 * summaries, loaded from the store into the parts' values that the slot screens show and change.
 */
import { Language } from '../../../language/language';
import { pushTopics } from '../../../models/pushTopics';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { push } from '../../../platform/push';
import { dayParts, type DayPartState } from '../../../state/settingsScreen';
import { currentFlag, describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { showStoreError } from '../houreNotificationScreen/houreNotificationScreen.logic';

const partRoutines = {
  lunch: pushTopics.subscribeLunchTopicFirebase,
  midday: pushTopics.subscribeMiddayTopicFirebase,
  evening: pushTopics.subscribeEveningTopicFirebase,
  night: pushTopics.subscribeNightTopicFirebase,
};

/**
 * A day part's row text: off, or no slot ticked, reads as deactivated; one slot shows its time; more
 * show the first in slot order followed by " ... ".
 */
export function getStateNotification(
  houreListe: readonly string[],
  stateHoure: readonly boolean[],
  stateSwitch: boolean,
): string {
  const off = Language.desactiveText[Language.currentlanguage];
  if (!stateSwitch) return off;
  const first = stateHoure.indexOf(true);
  if (first < 0) return off;
  const count = stateHoure.filter(Boolean).length;
  return count === 1 ? houreListe[first + 1] : houreListe[first + 1] + ' ... ';
}

export class NotificationScreenState {
  stateEssentielNotification = true;
  private changes: Promise<void> = Promise.resolve();

  constructor(private readonly redraw: () => void) {}

  /** A failed read stops the load there: what was read stays, and nothing is redrawn. */
  async getDataFromLocalDataBase(): Promise<void> {
    try {
      const essential = await MyLocalDataBase.getEssentielNotification();
      if (essential === 'true') this.stateEssentielNotification = true;
      else if (essential === 'false') this.stateEssentielNotification = false;
      for (const part of dayParts) await loadDayPart(part);
    } catch (error) {
      log.warn('notification settings not loaded: ' + describeError(error));
      return;
    }
    this.redraw();
  }

  /**
   * The essential switch: stored first, then every stored slot of the four parts subscribed (on) or
   * unsubscribed (off). A failed write puts the switch back and sends nothing.
   */
  setEssential(on: boolean): Promise<void> {
    const next = this.changes.then(async () => {
      const before = this.stateEssentielNotification;
      this.stateEssentielNotification = on;
      this.redraw();
      try {
        await MyLocalDataBase.setEssentielNotification(on);
      } catch (error) {
        this.stateEssentielNotification = before;
        this.redraw();
        showStoreError('essential switch', error);
        return;
      }
      const flag = currentFlag();
      for (const part of dayParts) {
        fireAndLog(
          () => partRoutines[part.part](push, flag, { stateGlobalNotification: on }),
          part.part + ' topics',
        );
      }
    });
    this.changes = next.catch(() => {});
    return next;
  }
}

/** A part stored on takes the stored slots; a part stored off keeps its slots in memory (all off). */
async function loadDayPart(values: DayPartState): Promise<void> {
  const stored = await MyLocalDataBase.getTimeNotificationState(values.part);
  if (stored === 'true') {
    values.stateSwitch = true;
    values.stateHoure = await MyLocalDataBase.getListStateHourNotification(values.part);
  } else {
    values.stateSwitch = false;
  }
}

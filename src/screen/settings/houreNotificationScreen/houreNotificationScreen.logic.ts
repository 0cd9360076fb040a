/**
 * A day part's slot screen: its switch and its half-hour slots. Every change is stored before its topic
 * request goes out, and a failed write leaves memory as the store holds it and sends nothing for it.
 */
import { Language } from '../../../language/language';
import { pushTopics } from '../../../models/pushTopics';
import { customSnackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { push } from '../../../platform/push';
import type { DayPartState } from '../../../state/settingsScreen';
import { MyStyle } from '../../../styles/myStyle';
import { currentFlag, describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';

export function showStoreError(what: string, error: unknown): void {
  log.warn(what + ' not stored: ' + describeError(error));
  void customSnackBar(
    Language.anErrorOccuredUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

export class HoureNotificationScreenState {
  /** The screen's changes run one after the other: a tap waits for the writes of the one before. */
  private changes: Promise<void> = Promise.resolve();

  constructor(
    readonly values: DayPartState,
    private readonly redraw: () => void,
  ) {}

  /**
   * The part's switch. Either way every slot is unticked and stored; switched off, each slot's topic is
   * unsubscribed right after its write. Switched on, nothing is subscribed until a slot is ticked.
   */
  setPartSwitch(on: boolean): Promise<void> {
    return this.inTurn(async () => {
      const { values } = this;
      const { part } = values;
      const before = values.stateSwitch;
      const flag = currentFlag();
      values.stateSwitch = on;
      for (let i = 0; i < values.stateHoure.length; i++) {
        const was = values.stateHoure[i];
        values.stateHoure[i] = false;
        const stored = await this.storeSlot(i, () => {
          values.stateHoure[i] = was;
          values.stateSwitch = before;
        });
        if (!stored) return;
        if (!on) fireAndLog(pushTopics.unSubscribeFirebase(push, values.houreListe[i + 1], flag));
      }
      try {
        await MyLocalDataBase.setTimeNotificationState(on, part);
      } catch (error) {
        values.stateSwitch = before;
        this.redraw();
        showStoreError('switch of ' + part, error);
        return;
      }
      this.redraw();
    });
  }

  /** Slot `index` to `ticked`; nothing while the part is off. */
  setSlot(index: number, ticked: boolean): Promise<void> {
    return this.inTurn(async () => {
      const { values } = this;
      if (!values.stateSwitch) return;
      const was = values.stateHoure[index];
      values.stateHoure[index] = ticked;
      if (!(await this.storeSlot(index, () => (values.stateHoure[index] = was)))) return;
      this.redraw();
      const time = values.houreListe[index + 1];
      const flag = currentFlag();
      fireAndLog(
        ticked
          ? pushTopics.subscribeFirebase(push, time, flag)
          : pushTopics.unSubscribeFirebase(push, time, flag),
      );
    });
  }

  /** Stores the slots as they stand; a failure puts back what `undo` does, shows it and answers false. */
  private async storeSlot(index: number, undo: () => void): Promise<boolean> {
    const { values } = this;
    try {
      await MyLocalDataBase.setListStateHourNotification(index, values.part, values.stateHoure);
      return true;
    } catch (error) {
      undo();
      this.redraw();
      showStoreError('slot ' + index + ' of ' + values.part, error);
      return false;
    }
  }

  private inTurn(change: () => Promise<void>): Promise<void> {
    const next = this.changes.then(change);
    this.changes = next.catch(() => {});
    return next;
  }
}

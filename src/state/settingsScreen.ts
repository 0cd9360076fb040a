/**
 * The settings area's values that outlive its screens (a rebuild of the screen tree included): the
 * read-marking switch that the article lists read, and each day part's slots as the notifications page
 * last loaded them and the slot screens last changed them.
 */
import { daySlots, type DayPart } from '../models/sqfLiteSchema';
import { MyStyle } from '../styles/myStyle';

export const settingsScreen = {
  /** The read-marking switch as the settings page last set it; null until it first does. */
  readerArticleChoice: null as boolean | null,
  /**
   * Whether the lists grey the articles already read. Until the settings page first sets it, it follows
   * the preference the start-up loaded from the store.
   */
  get readerArticleState(): boolean {
    return settingsScreen.readerArticleChoice ?? MyStyle.stateMarqueArticleCommeLu;
  },
  set readerArticleState(value: boolean) {
    settingsScreen.readerArticleChoice = value;
  },
};

/** One day part's values: the header entry and the slot times, one state per slot, the part's switch. */
export interface DayPartState {
  readonly part: DayPart;
  /** Entry 0 stands for the header row; entries 1 to n are the slot times "HH:mm" in slot order. */
  readonly houreListe: readonly string[];
  stateHoure: boolean[];
  stateSwitch: boolean;
}

function dayPartState(part: DayPart): DayPartState {
  const { times } = daySlots[part];
  // Before the notifications page has loaded the part, the switch shows on, as a new store holds it.
  return { part, houreListe: ['', ...times], stateHoure: times.map(() => false), stateSwitch: true };
}

export const lunchHoureNotificationScreen = dayPartState('lunch');
export const middayHoureNotificationScreen = dayPartState('midday');
export const eveningHoureNotificationScreen = dayPartState('evening');
export const nightHoureNotificationScreen = dayPartState('night');

/** The four parts in the order the notifications page shows and loads them. */
export const dayParts: readonly DayPartState[] = [
  lunchHoureNotificationScreen,
  middayHoureNotificationScreen,
  eveningHoureNotificationScreen,
  nightHoureNotificationScreen,
];

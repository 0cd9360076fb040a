/**
 * Push topics by half-hour slot. A topic is named after the language and the slot's time in UTC, computed
 * with the zone offset of 1 January 1970 rather than today's: the name of a slot then never moves with
 * daylight-saving time, so a topic subscribed in summer is unsubscribed under the same name in winter.
 */
import { push } from '../platform/push';
import type { PushPort } from '../platform/push.types';
import { daySlots, type DayPart } from './sqfLiteSchema';
import { MyLocalDataBase } from './sqfLiteManager';
import { log } from '../shared/log';

/** The push-messaging service the routines talk to; callers hand in the app's one instance. */
export type Messaging = Pick<PushPort, 'subscribeToTopic' | 'unsubscribeFromTopic'>;

/** Minutes east of UTC of the local time `hours`:`minutes` on the day the topic names are computed for. */
export type ZoneOffset = (hours: number, minutes: number) => number;

export const TOPIC_INFIX = '_varuv2_';

export const DEFAULT_SLOTS: readonly string[] = ['08:30', '12:00', '16:00', '20:30'];

/** The device's offset on 1 January 1970 at that local time. */
export const offsetOn1January1970: ZoneOffset = (hours, minutes) =>
  -new Date(1970, 0, 1, hours, minutes).getTimezoneOffset();

const HHMM = /^(\d{1,2}):(\d{2})$/;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The UTC time of the local slot time "HH:mm", as "HH_mm". */
function getUTCTime(hhmm: string, zoneOffset: ZoneOffset = offsetOn1January1970): string {
  const match = HHMM.exec(hhmm);
  const hours = match ? Number(match[1]) : NaN;
  const minutes = match ? Number(match[2]) : NaN;
  if (!(hours < 24 && minutes < 60)) throw new RangeError(`not a time of day "HH:mm": "${hhmm}"`);
  const day = 24 * 60;
  const utc = ((Math.floor(hours * 60 + minutes - zoneOffset(hours, minutes)) % day) + day) % day;
  return `${twoDigits(Math.floor(utc / 60))}_${twoDigits(utc % 60)}`;
}

function topicOf(hhmm: string, flag: string): string {
  return flag + TOPIC_INFIX + getUTCTime(hhmm);
}

function logFailure(what: string, error: unknown): void {
  log.debug(`push topic request failed (${what}): ${error instanceof Error ? error.message : String(error)}`);
}

/** Not awaited: the push service's answer is never waited for, so a failure is only logged. */
function start(request: () => Promise<void>, what: string): void {
  try {
    request().catch((error: unknown) => logFailure(what, error));
  } catch (error) {
    logFailure(what, error);
  }
}

async function subscribeFirebase(messaging: Messaging, hhmm: string, flag: string): Promise<void> {
  const topic = topicOf(hhmm, flag);
  start(() => messaging.subscribeToTopic(topic), 'subscribe ' + topic);
  log.debug('we are subscribe to topic ' + topic);
}

async function unSubscribeFirebase(messaging: Messaging, hhmm: string, flag: string): Promise<void> {
  const topic = topicOf(hhmm, flag);
  start(() => messaging.unsubscribeFromTopic(topic), 'unsubscribe ' + topic);
  log.debug('we are unSubscribe to topic ' + topic);
}

/** The slot times of a day part whose stored state is on, in slot order. */
async function enabledSlots(part: DayPart): Promise<string[]> {
  const times = daySlots[part].times;
  const states = await MyLocalDataBase.getListStateHourNotification(part);
  return times.filter((_, index) => states[index] === true);
}

export interface DayPartOptions {
  /** The all-notifications switch: false unsubscribes the enabled slots instead of subscribing them. */
  stateGlobalNotification?: boolean;
}

function subscribeDayPart(part: DayPart) {
  return async (messaging: Messaging, flag: string, options: DayPartOptions = {}): Promise<void> => {
    const slots = await enabledSlots(part);
    const off = options.stateGlobalNotification === false;
    for (const slot of slots) {
      void (off ? unSubscribeFirebase(messaging, slot, flag) : subscribeFirebase(messaging, slot, flag));
    }
  };
}

function unsubscribeDayPart(part: DayPart) {
  return async (messaging: Messaging, flag: string): Promise<void> => {
    for (const slot of await enabledSlots(part)) void unSubscribeFirebase(messaging, slot, flag);
  };
}

const unsubscribeLunchTopicFirebase = unsubscribeDayPart('lunch');
const unsubscribeMiddayTopicFirebase = unsubscribeDayPart('midday');
const unsubscribeEveningTopicFirebase = unsubscribeDayPart('evening');
const unsubscribeNightTopicFirebase = unsubscribeDayPart('night');

export const pushTopics = {
  getUTCTime,
  subscribeFirebase,
  unSubscribeFirebase,

  /** The four default slots of the very first start, on the app's messaging instance. */
  subscribeToDefaultTimesTopics(flag: string): void {
    for (const slot of DEFAULT_SLOTS) void subscribeFirebase(push, slot, flag);
    log.debug('initialisation Topics in firebase succesfuly');
  },

  subscribeLunchTopicFirebase: subscribeDayPart('lunch'),
  subscribeMiddayTopicFirebase: subscribeDayPart('midday'),
  subscribeEveningTopicFirebase: subscribeDayPart('evening'),
  subscribeNightTopicFirebase: subscribeDayPart('night'),

  unsubscribeLunchTopicFirebase,
  unsubscribeMiddayTopicFirebase,
  unsubscribeEveningTopicFirebase,
  unsubscribeNightTopicFirebase,

  /** Completes once the four day parts' states are read; the unsubscriptions may still be under way. */
  async unsubscribeToAllTime(messaging: Messaging, flag: string): Promise<void> {
    await unsubscribeLunchTopicFirebase(messaging, flag);
    await unsubscribeMiddayTopicFirebase(messaging, flag);
    await unsubscribeEveningTopicFirebase(messaging, flag);
    await unsubscribeNightTopicFirebase(messaging, flag);
  },
};

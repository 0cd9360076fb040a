/*
 * Checks how push topics are named and which ones the model subscribes or unsubscribes, against a
 * fake push service and a fresh local store. Expected offsets come from Intl through `zone1970`, a
 * separate route to the value that the model takes from `Date`. The day-part tests enable slots in
 * the store, run a routine, then read the started requests back from the log of `pushFake`.
 */
import { push } from '../platform/push';
import { pushFake } from '../platform/push.fake';
import { model } from './model';
import type { ZoneOffset } from './pushTopics';
import { MyLocalDataBase } from './sqfLiteManager';
import { freshLocalStore } from '../../jest/store';
import { until } from '../../jest/time';
import { log as appLog } from '../shared/log';

/** Minutes east of UTC of `timeZone` at the instant `utcMs`, from the time-zone database of Intl. */
function offsetAt(timeZone: string, utcMs: number): number {
  const name = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(utcMs)
    .find((part) => part.type === 'timeZoneName')?.value;
  // The name reads "GMT+05:30", or plain "GMT" for a zero offset, so the signed part is optional.
  // Another shape throws instead of passing as a wrong offset.
  const match = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name ?? '');
  if (!match) throw new Error(`unexpected offset name ${name}`);
  if (!match[1]) return 0;
  return (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]));
}

/** The offset a device in `timeZone` applies to a slot: that of 1 January 1970 at the slot's local time. */
function zone1970(timeZone: string): ZoneOffset {
  return (hours, minutes) => {
    // The wall time is first read as if it were UTC to get a trial offset; taking that off gives
    // the real instant, whose offset counts. Kolkata 03:00 gives 330, then the instant 21:30 UTC
    // on 31 December 1969, and 330 again.
    const local = Date.UTC(1970, 0, 1, hours, minutes);
    return offsetAt(timeZone, local - offsetAt(timeZone, local) * 60_000);
  };
}

beforeEach(async () => {
  await freshLocalStore();
});

afterEach(() => {
  // Spies sit on the shared `MyLocalDataBase` object, so a rejecting read left in place would
  // still answer later tests.
  jest.restoreAllMocks();
});

const calls = () => pushFake.log.calls.map(({ method, args }) => [method, args[0]]);
/**
 * The infix is spelled out, not imported, so a changed `TOPIC_INFIX` fails the tests. The time
 * uses the device zone, as the routines do.
 */
const topic = (flag: string, hhmm: string) => `${flag}_varuv2_${model.getUTCTime(hhmm)}`;

describe('topic names', () => {
  test.each([
    // London kept +1 through 1970 while it is +0 every winter now; the names must not follow today's offset.
    [
      'Europe/London',
      ['20:00', '20:30', '21:00', '21:30', '22:00', '22:30', '23:00', '23:30'],
      ['19_00', '19_30', '20_00', '20_30', '21_00', '21_30', '22_00', '22_30'],
    ],
    [
      'Europe/London',
      ['00:00', '00:30', '01:00', '01:30', '02:00', '02:30'],
      ['23_00', '23_30', '00_00', '00_30', '01_00', '01_30'],
    ],
    [
      'Asia/Kolkata',
      ['03:00', '03:30', '04:00', '04:30', '05:00', '05:30', '06:00', '06:30'],
      ['21_30', '22_00', '22_30', '23_00', '23_30', '00_00', '00_30', '01_00'],
    ],
    [
      'Asia/Kolkata',
      ['07:00', '07:30', '08:00', '08:30', '09:00', '09:30', '10:00'],
      ['01_30', '02_00', '02_30', '03_00', '03_30', '04_00', '04_30'],
    ],
    [
      'America/New_York',
      ['16:00', '16:30', '17:00', '17:30', '18:00', '18:30', '19:00', '19:30'],
      ['21_00', '21_30', '22_00', '22_30', '23_00', '23_30', '00_00', '00_30'],
    ],
  ])('%s: %j', (zone, slots, utc) => {
    // The conversion wraps at midnight both ways: Kolkata 03:00 is 180 - 330 = -150 minutes, which
    // becomes 1290 or "21_30"; New York 19:00 is 1140 + 300 = 1440, which becomes "00_00".
    expect(slots.map((slot) => model.getUTCTime(slot, zone1970(zone)))).toEqual(utc);
  });

  test('a zone whose offset changed since 1970 keeps the 1970 name in winter and in summer', () => {
    const year = new Date().getUTCFullYear();
    // The premise: London's offset now differs between winter and summer. The 1970 offset of 60
    // turns 08:30 into 07_30, where today's winter offset would give 08_30.
    expect(offsetAt('Europe/London', Date.UTC(year, 0, 15))).toBe(0);
    expect(offsetAt('Europe/London', Date.UTC(year, 6, 15))).toBe(60);
    expect('fr_varuv2_' + model.getUTCTime('08:30', zone1970('Europe/London'))).toBe('fr_varuv2_07_30');
  });

  test("by default the device zone's 1970 offset applies", () => {
    const deviceZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    for (const slot of ['00:30', '08:30', '12:00', '23:30']) {
      expect(model.getUTCTime(slot)).toBe(model.getUTCTime(slot, zone1970(deviceZone)));
    }
  });

  test.each(['8h30', '24:00', '12:60', ''])('"%s" is not a slot time', (text) => {
    // "8h30" misses the pattern, so its hours are NaN and the range comparison is false; "24:00"
    // and "12:60" match the pattern but lie just past the range.
    expect(() => model.getUTCTime(text)).toThrow(RangeError);
  });
});

describe('day parts against the stored slot states', () => {
  const routines = { lunch: model.subscribeLunchTopicFirebase, night: model.subscribeNightTopicFirebase };

  // A fresh store enables lunch 11 ("08:30") and night 1 ("20:30"); add lunch 0 ("03:00") and night 13 ("02:30").
  beforeEach(async () => {
    const lunchStates = await MyLocalDataBase.getListStateHourNotification('lunch');
    lunchStates[0] = true;
    await MyLocalDataBase.setListStateHourNotification(0, 'lunch', lunchStates);
    const nightStates = await MyLocalDataBase.getListStateHourNotification('night');
    nightStates[13] = true;
    await MyLocalDataBase.setListStateHourNotification(13, 'night', nightStates);
    pushFake.log.clear();
  });

  // Only an explicit false makes the routine unsubscribe. Night puts 20:30 before 02:30 because
  // the order is that of the slot list, which runs past midnight.
  test.each([
    ['absent', 'lunch', {}, 'subscribeToTopic', ['03:00', '08:30']],
    ['true', 'lunch', { stateGlobalNotification: true }, 'subscribeToTopic', ['03:00', '08:30']],
    ['false', 'lunch', { stateGlobalNotification: false }, 'unsubscribeFromTopic', ['03:00', '08:30']],
    ['absent', 'night', undefined, 'subscribeToTopic', ['20:30', '02:30']],
    ['false', 'night', { stateGlobalNotification: false }, 'unsubscribeFromTopic', ['20:30', '02:30']],
  ] as const)(
    'switch %s, %s: only the enabled slots, in slot order',
    async (_, part, options, method, slots) => {
      await routines[part](push, 'de', options);
      expect(calls()).toEqual(slots.map((slot) => [method, topic('de', slot)]));
    },
  );

  test('the switch off leaves a disabled slot subscribed as it was', async () => {
    const disabled = topic('de', '04:00');
    pushFake.topics.add(disabled);
    await model.subscribeLunchTopicFirebase(push, 'de', { stateGlobalNotification: false });
    expect([...pushFake.topics]).toEqual([disabled]);
  });

  test('everything off reads the four day parts in order and unsubscribes what is enabled', async () => {
    const read = jest.spyOn(MyLocalDataBase, 'getListStateHourNotification');
    await model.unsubscribeToAllTime(push, 'it');
    expect(read.mock.calls.map(([part]) => part)).toEqual(['lunch', 'midday', 'evening', 'night']);
    expect(calls()).toEqual(
      ['03:00', '08:30', '12:00', '16:00', '20:30', '02:30'].map((slot) => [
        'unsubscribeFromTopic',
        topic('it', slot),
      ]),
    );
  });

  test('a store that cannot be read fails the day part and starts no request', async () => {
    jest
      .spyOn(MyLocalDataBase, 'getListStateHourNotification')
      .mockRejectedValue(new Error('disk I/O error'));
    // The states are awaited before the loop of requests, so the error reaches the caller with
    // nothing sent. A failure of the push service is caught and logged instead.
    await expect(model.subscribeMiddayTopicFirebase(push, 'fr')).rejects.toThrow('disk I/O error');
    expect(calls()).toEqual([]);
  });
});

test('the default slots of the first start are requested at once, in their order', () => {
  // Nothing is awaited: the method returns void and has started its requests when it returns.
  model.subscribeToDefaultTimesTopics('en');
  expect(calls()).toEqual(
    ['08:30', '12:00', '16:00', '20:30'].map((slot) => ['subscribeToTopic', topic('en', slot)]),
  );
  expect(calls().every(([, name]) => String(name).startsWith('en_varuv2_'))).toBe(true);
});

test('a push service that fails is not waited for: the debug line is printed and the failure caught', async () => {
  // One method returns a rejected promise, handled by the `catch` on the request; the other throws
  // before a promise exists, handled by the surrounding `try`.
  const rejecting = {
    subscribeToTopic: () => Promise.reject(new Error('service unavailable')),
    unsubscribeFromTopic: () => {
      throw new Error('not initialised');
    },
  };
  await expect(model.subscribeFirebase(rejecting, '12:00', 'fr')).resolves.toBeUndefined();
  await expect(model.unSubscribeFirebase(rejecting, '12:00', 'fr')).resolves.toBeUndefined();
  const printed = () => appLog.lines().map((line) => line.text);
  // The failures are caught after both calls have returned.
  await until(() =>
    expect(printed().filter((line) => line.startsWith('push topic request failed'))).toHaveLength(2),
  );
  // These lines tell that a request was started, not that it succeeded, so they appear although
  // both failed.
  expect(printed()).toContain('we are subscribe to topic ' + topic('fr', '12:00'));
  expect(printed()).toContain('we are unSubscribe to topic ' + topic('fr', '12:00'));
});

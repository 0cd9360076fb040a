/*
 * Runs the slot screens and the notifications page against a fresh local store and a fake push
 * service. A change made through a screen's state is checked in three places: the shared day-part
 * values in memory, the stored rows and the topic requests in the push log. The day-part values
 * are module-level objects shared by the tests, so the page's load has to refill them from the new
 * store before each one. The failure cases check that memory still matches the store and that the
 * user is told.
 */
import { Language } from '../../../language/language';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { daySlots } from '../../../models/sqfLiteSchema';
import { pushTopics } from '../../../models/pushTopics';
import { pushFake } from '../../../platform/push.fake';
import {
  dayParts,
  eveningHoureNotificationScreen,
  lunchHoureNotificationScreen,
  nightHoureNotificationScreen,
} from '../../../state/settingsScreen';
import { MyStyle } from '../../../styles/myStyle';
import { freshLocalStore } from '../../../../jest/store';
import {
  getStateNotification,
  NotificationScreenState,
} from '../notificationsScreen/notificationsScreen.logic';
import { HoureNotificationScreenState } from './houreNotificationScreen.logic';

// Replaces customSnackBar alone and keeps the rest of the module real. The fake returns a resolved
// promise, so callers can treat it as the real one.
jest.mock('../../../models/snackBar', () => ({
  ...jest.requireActual('../../../models/snackBar'),
  customSnackBar: jest.fn(() => Promise.resolve()),
}));
const { customSnackBar } = jest.requireMock<{ customSnackBar: jest.Mock }>('../../../models/snackBar');
/**
 * The last two arguments of each call are the text and the background colour, which showStoreError
 * passes.
 */
const messages = () => customSnackBar.mock.calls.map((call: unknown[]) => call.slice(-2));

/**
 * Builds the expected topic name from the language flag and the slot's UTC time. The time goes
 * through the same conversion as the app's, so the expectation holds in whatever time zone the
 * tests run.
 */
const topic = (hhmm: string, flag = 'en') => flag + '_varuv2_' + pushTopics.getUTCTime(hhmm);
const subscribed = () => pushFake.log.argsOf('subscribeToTopic');
const unsubscribed = () => pushFake.log.argsOf('unsubscribeFromTopic');

/** The notifications page's load, as it runs when the page opens. */
async function loadPage(): Promise<NotificationScreenState> {
  const page = new NotificationScreenState(jest.fn());
  await page.getDataFromLocalDataBase();
  return page;
}

// The order matters: the load needs the new store, and the push log is cleared last so that
// requests made during the setup are not counted.
beforeEach(async () => {
  await freshLocalStore();
  Language.currentlanguage = 2;
  customSnackBar.mockClear();
  await loadPage();
  pushFake.reset();
});

test('a new store shows each part on with its one default slot', async () => {
  expect(dayParts.map((p) => getStateNotification(p.houreListe, p.stateHoure, p.stateSwitch))).toEqual([
    '08:30',
    '12:00',
    '16:00',
    '20:30',
  ]);
  expect(dayParts.map((p) => p.stateSwitch)).toEqual([true, true, true, true]);
});

test.each([
  ['off', ['20:00', '01:00'], false, 'desactive'],
  ['two slots', ['20:00', '01:00'], true, '20:00 ... '],
  ['one slot', ['01:00'], true, '01:00'],
  ['midnight after the evening slots', ['00:00', '23:30'], true, '23:30 ... '],
  ['none', [], true, 'desactive'],
])('night row text, %s', (_, ticked, on, expected) => {
  // The ticked times become one boolean per slot, in slot order, so the order they are written in
  // the table has no effect. With '00:00' and '23:30' ticked the text starts with 23:30, because
  // midnight is a later slot of the night.
  const { houreListe } = nightHoureNotificationScreen;
  const states = daySlots.night.times.map((t) => ticked.includes(t));
  const text = getStateNotification(houreListe, states, on);
  // The word 'desactive' in the table is a marker for the translated text. It is expected for a
  // part that is off and also for one that is on with no slot ticked.
  expect(text).toBe(expected === 'desactive' ? Language.desactiveText[2] : expected);
});

describe('a slot screen', () => {
  test('evening off stores 8 slots off, unsubscribes all 8 in order and stores the switch', async () => {
    const redraw = jest.fn();
    const screen = new HoureNotificationScreenState(eveningHoureNotificationScreen, redraw);
    await screen.setPartSwitch(false);

    expect(await MyLocalDataBase.getListStateHourNotification('evening')).toEqual(Array(8).fill(false));
    expect(await MyLocalDataBase.getTimeNotificationState('evening')).toBe('false');
    expect(unsubscribed()).toEqual(daySlots.evening.times.map((t) => topic(t)));
    expect(daySlots.evening.times[0]).toBe('16:00');
    expect(daySlots.evening.times[7]).toBe('19:30');
    // Eight slot writes and the switch write end in a single redraw, because a successful change
    // redraws once at its end.
    expect(redraw).toHaveBeenCalledTimes(1);

    // On again: every slot stays off and nothing is subscribed until one is ticked.
    await screen.setPartSwitch(true);
    // The push log still holds the eight unsubscribes from before, but this reads the subscribe
    // calls alone.
    expect(subscribed()).toEqual([]);
    expect(await MyLocalDataBase.getTimeNotificationState('evening')).toBe('true');
    expect(eveningHoureNotificationScreen.stateHoure).toEqual(Array(8).fill(false));
    // Loading again refills the shared values from the store, so the checks below see what was
    // saved and not what memory happened to hold.
    const page = await loadPage();
    expect(page.stateEssentielNotification).toBe(true);
    const e = eveningHoureNotificationScreen;
    expect(getStateNotification(e.houreListe, e.stateHoure, e.stateSwitch)).toBe(Language.desactiveText[2]);
  });

  test('while a part is off a slot tap changes and sends nothing', async () => {
    const screen = new HoureNotificationScreenState(eveningHoureNotificationScreen, jest.fn());
    await screen.setPartSwitch(false);
    // Drops the unsubscribes that switching off has sent, leaving the log to show the tap's own
    // requests.
    pushFake.reset();
    await screen.setSlot(2, true);
    expect(eveningHoureNotificationScreen.stateHoure[2]).toBe(false);
    expect(await MyLocalDataBase.getListStateHourNotification('evening')).toEqual(Array(8).fill(false));
    expect(pushFake.log.calls).toEqual([]);
  });

  test('night "00:00" is slot 8: ticking stores and subscribes it, unticking undoes both', async () => {
    const screen = new HoureNotificationScreenState(nightHoureNotificationScreen, jest.fn());
    // houreListe is one ahead of the slot numbers: slot i has its time at i + 1, so slot 8 reads
    // entry 9.
    expect(nightHoureNotificationScreen.houreListe[9]).toBe('00:00');
    await screen.setSlot(8, true);
    expect((await MyLocalDataBase.getListStateHourNotification('night'))[8]).toBe(true);
    expect(subscribed()).toEqual([topic('00:00')]);
    await screen.setSlot(8, false);
    expect((await MyLocalDataBase.getListStateHourNotification('night'))[8]).toBe(false);
    expect(unsubscribed()).toEqual([topic('00:00')]);
  });

  test('a write failing half way keeps memory as stored, sends nothing for it and says so', async () => {
    const screen = new HoureNotificationScreenState(lunchHoureNotificationScreen, jest.fn());
    // Slot 3 is ticked first so that the failing write has a true value to put back; an unticked
    // slot would look the same whether or not it was restored.
    await screen.setSlot(3, true);
    pushFake.reset();
    // Bound before the spy takes its place, so the fake can pass the other writes through to the
    // store.
    const real = MyLocalDataBase.setListStateHourNotification.bind(MyLocalDataBase);
    let calls = 0;
    const write = jest
      .spyOn(MyLocalDataBase, 'setListStateHourNotification')
      .mockImplementation(async (index, part, states) => {
        // Slots are written one at a time from 0, so the fourth call is slot 3. Slots 0 to 2 are
        // already stored by then.
        if (++calls === 4) throw new Error('disk full');
        return real(index, part, states);
      });
    await screen.setPartSwitch(false);
    write.mockRestore();

    const stored = await MyLocalDataBase.getListStateHourNotification('lunch');
    expect(lunchHoureNotificationScreen.stateHoure).toEqual(stored);
    expect(stored.slice(0, 4)).toEqual([false, false, false, true]);
    // The switch goes back to on, because the loop stops at the failed slot and the write of the
    // switch is never reached.
    expect(lunchHoureNotificationScreen.stateSwitch).toBe(true);
    expect(await MyLocalDataBase.getTimeNotificationState('lunch')).toBe('true');
    // Three topics go out, for slots 0 to 2; each request follows its own successful write, so
    // slot 3 sends none.
    expect(unsubscribed()).toEqual(daySlots.lunch.times.slice(0, 3).map((t) => topic(t)));
    expect(messages()).toEqual([[Language.anErrorOccuredUXText[2], MyStyle.snackBarBackgroundColor]]);
  });
});

describe('the essential switch', () => {
  test('off unsubscribes every stored slot and keeps the choices; on subscribes them again', async () => {
    const page = await loadPage();
    await page.setEssential(false);
    // Gives promise work still pending after setEssential a turn of the event loop before the push
    // log is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await MyLocalDataBase.getEssentielNotification()).toBe('false');
    // Both sides are sorted, so the order of the requests across the day parts is not part of the
    // check.
    expect([...unsubscribed()].sort()).toEqual(
      ['08:30', '12:00', '16:00', '20:30'].map((t) => topic(t)).sort(),
    );
    // Slot 11 is lunch's default, and it stays ticked in the store although its topic was
    // unsubscribed; this is what lets switching on subscribe it again.
    expect(await MyLocalDataBase.getListStateHourNotification('lunch')).toEqual(
      daySlots.lunch.times.map((_, i) => i === 11),
    );
    expect((await loadPage()).stateEssentielNotification).toBe(false);

    pushFake.reset();
    await page.setEssential(true);
    await new Promise((resolve) => setImmediate(resolve));
    expect([...subscribed()].sort()).toEqual(
      ['08:30', '12:00', '16:00', '20:30'].map((t) => topic(t)).sort(),
    );
  });

  test('a failed write puts the switch back and sends nothing', async () => {
    // Rejects one write and no more.
    jest.spyOn(MyLocalDataBase, 'setEssentielNotification').mockRejectedValueOnce(new Error('locked'));
    const page = await loadPage();
    await page.setEssential(false);
    expect(page.stateEssentielNotification).toBe(true);
    expect(pushFake.log.calls).toEqual([]);
    expect(messages()).toHaveLength(1);
  });
});

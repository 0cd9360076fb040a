import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AnimationController } from '../../animation/animations';
import { Language } from '../../language/language';
import { renderApp } from '../../../jest/app';
import { nodeFetch, withDevServer } from '../../../jest/http';
import { advance, until, withFakeClock } from '../../../jest/time';
import { model } from '../../models/model';
import { customSnackBar, showNoNewArticleMsg, snackBar } from '../../models/snackBar';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { freshLocalStore } from '../../../jest/store';
import { widget_call } from '../../models/widget_call';
import { navigationRef } from '../../navigation/navigation';
import { PushNotificationService } from '../../notification/PushNotificationService';
import { appControlFake } from '../../platform/appControl.fake';
import { consentFake } from '../../platform/consent.fake';
import { trackingFake } from '../../platform/tracking.fake';
import { settings } from '../../settings';
import { homePage, MARGIN_MENU_BAR_MS, MSG_ARTICLE_MS } from '../../state/homePage';
import { badgeText } from './bottomBar';
import { A_la_une } from '../../state/A_la_une';

// The scaffold is tested with stand-ins for its tabs, which have tests of their own.
jest.mock('../homePages/A_la_une/ALaUneScreen', () => ({
  ALaUneScreen: jest.requireActual('../../../jest/tabStandIns').ALaUneScreen,
}));
jest.mock('../homePages/exploreScreen/exploreScreen', () => ({
  ExploreScreen: jest.requireActual('../../../jest/tabStandIns').ExploreScreen,
}));
jest.mock('../homePages/videoScreen/videoScreen', () => ({
  VideosScreen: jest.requireActual('../../../jest/tabStandIns').VideosScreen,
}));
jest.mock('../homePages/myNewsScreen/myNewsScreen', () => ({
  MyNewsScreen: jest.requireActual('../../../jest/tabStandIns').MyNewsScreen,
}));

const server = withDevServer();

withFakeClock();

// The server must be reset and the store emptied before a test renders the app, because the page
// reads both as soon as it mounts.
beforeEach(async () => {
  await server.reset();
  await freshLocalStore();
  // Requests then really go out to the server whose address is given to the model and the settings
  // below.
  globalThis.fetch = nodeFetch();
  model.urlMode = server.url;
  settings.geolocationUrl = server.url + '/geo';
  // Texts are looked up by this index, so the expectations below read entry 2 of each list; the
  // stored values are kept under 'en'.
  Language.currentlanguage = 2;
  // A module-wide flag, put back here so that a message bar from one test does not count as
  // showing in the next.
  snackBar.flushBarIsShowing = false;
});

// The spies sit on shared objects and on a prototype, so without this they would stay in place for
// later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

/** Starts the app (a fresh install goes to the first run) and puts the home page in place of that. */
async function openHomePage(): Promise<void> {
  await renderApp();
  await until(() => screen.getByTestId('LangageFirstScreen'));
  act(() => navigationRef.dispatch(StackActions.replace('/homePage')));
  // Long enough for the feed to bring the bar into view and for the tracking prompt, 200 ms after the
  // first frame, to have asked.
  await advance(400);
  expect(screen.getByTestId('home-page')).toBeOnTheScreen();
}

/**
 * `getByTestId` throws when the element is absent, so a press on a missing button fails the test.
 */
function tap(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

const shownTab = () =>
  ['ALaUneScreen', 'ExploreScreen', 'VideosScreen', 'MyNewsScreen'].filter(
    (name) => screen.queryByTestId('placeholder-' + name) !== null,
  );

describe('HomePage', () => {
  it('shows one tab at a time and makes it anew at each visit', async () => {
    await openHomePage();
    // Spied on only after the page is open, so the first feed's own call is not counted and the
    // later count of 1 belongs to the second visit.
    const forward = jest.spyOn(homePage.animationController!, 'forward');
    expect(shownTab()).toEqual(['ALaUneScreen']);

    tap('tab-explore');
    expect(shownTab()).toEqual(['ExploreScreen']);
    tap('tab-videos');
    tap('tab-saved');
    expect(shownTab()).toEqual(['MyNewsScreen']);
    // Three visits to other tabs have not touched the bar's controller; only a feed screen asks
    // for the bar.
    expect(forward).not.toHaveBeenCalled();

    tap('tab-feed');
    expect(shownTab()).toEqual(['ALaUneScreen']);
    // The new feed screen brought the bar into view again, as only a new one does.
    expect(forward).toHaveBeenCalledTimes(1);
  });

  it('shows the badges of the new-content reply, and the videos button clears its own', async () => {
    // Stored before the page opens, because the new-content request reads the marker as its first
    // step.
    await MyLocalDataBase.setIdLastVideoView('2000-01-01 00:00:00', 'en');
    await openHomePage();
    await until(() => expect(screen.getByTestId('badge-videos')).toBeOnTheScreen());

    // The same path can receive more than one registration, so the last one is taken as the
    // page's.
    const sent = (await server.received()).filter((r) => r.path === '/AppAuthorization/auth/').at(-1)!;
    expect(sent.form).toEqual(expect.arrayContaining([['last_video', '2000-01-01 00:00:00']]));
    // The push token has to be the first field of the form; this checks the order as well as the
    // value.
    expect(sent.form?.[0]).toEqual(['token', 'push-token-1']);
    expect(screen.getByTestId('badge-videos')).toHaveTextContent(badgeText(homePage.newVideo)!);
    expect(homePage.newVideo).toBeGreaterThan(0);
    // The dot stands for sources and subjects together, so the test compares it with their sum and
    // holds for a reply with or without any.
    const announced = homePage.newSource.length + homePage.newCategories.length;
    expect(screen.queryByTestId('dot-explore') !== null).toBe(announced > 0);
    expect(await MyLocalDataBase.getListNewSourcesId('en')).toHaveLength(homePage.newSource.length);

    tap('tab-videos');
    expect(homePage.newVideo).toBe(0);
    expect(screen.queryByTestId('badge-videos')).toBeNull();
  });

  it('sends "0" as the last video when none is stored for the language', async () => {
    // A marker left in memory, with nothing in the fresh store to back it. The page must replace
    // it and not send it.
    model.lastVideoID = '2026-01-01 10:00:00';
    await openHomePage();
    await until(() => expect(model.lastVideoID).toBe('0'));
    // `lastVideoID` changes before the push token is fetched and the request sent, so the request
    // needs a wait of its own.
    await until(async () => {
      const sent = (await server.received()).filter((r) => r.path === '/AppAuthorization/auth/');
      expect(sent.at(-1)?.form).toContainEqual(['last_video', '0']);
    });
  });

  // The cases stand at the edges: 0 gives no label, 20 is the last exact number and 21 the first
  // capped one.
  test.each([
    [0, null],
    [20, '20'],
    [21, '+20'],
  ])('a count of %d shows the badge %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });

  it('the feed button on the feed clears its badge and refreshes the feed; from another tab it only switches', async () => {
    const show = jest.fn(async () => {});
    A_la_une.refreshIndicatorKey.current = { show };
    A_la_une.newArticleCount = 7;
    await openHomePage();
    expect(screen.getByTestId('badge-feed')).toHaveTextContent('7');

    tap('tab-explore');
    // At this press the selected tab is still explore, so the page only switches: no refresh, and
    // the count stays 7.
    tap('tab-feed');
    expect(show).not.toHaveBeenCalled();
    expect(A_la_une.newArticleCount).toBe(7);

    // Now the feed is the selected tab, so the same button refreshes it and clears the count.
    tap('tab-feed');
    expect(show).toHaveBeenCalledTimes(1);
    expect(A_la_une.newArticleCount).toBe(0);
    expect(screen.queryByTestId('badge-feed')).toBeNull();
  });

  it('a feed that shows no list is not refreshed, but its badge still goes', async () => {
    A_la_une.newArticleCount = 3;
    await openHomePage();
    tap('tab-feed');
    expect(A_la_une.newArticleCount).toBe(0);
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });

  it('back goes to the feed, and on the feed asks whether to exit', async () => {
    await openHomePage();
    tap('tab-videos');
    // The fake calls the page's handler outside any React event, so `act` is needed for the redraw
    // to finish before the checks. The `true` means the page took the press and the platform
    // should do nothing.
    act(() => {
      expect(appControlFake.pressBack()).toBe(true);
    });
    expect(shownTab()).toEqual(['ALaUneScreen']);
    expect(screen.queryByTestId('exit-dialog')).toBeNull();

    act(() => {
      appControlFake.pressBack();
    });
    expect(screen.getByText(Language.closeAppDescriptionText[2])).toBeOnTheScreen();
    fireEvent.press(screen.getByText(Language.noText[2]));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    // Neither going back to the feed nor answering No may reach the platform; the log holds its
    // first call only after Yes.
    expect(appControlFake.log.calls).toEqual([]);

    act(() => {
      appControlFake.pressBack();
    });
    fireEvent.press(screen.getByText(Language.yesText[2]));
    expect(appControlFake.log.argsOf('exitApp')).toHaveLength(1);
    // The fake only records the exit, so the page is still there afterwards.
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });

  it('starts the outside routines in order, then asks for tracking and consent after the first frame', async () => {
    // Each replaced routine only adds its name, so the list shows the order of the calls and none
    // of the real work runs.
    const order: string[] = [];
    jest.spyOn(PushNotificationService, 'checkArticleFromNotif').mockImplementation(async () => {
      order.push('checkArticleFromNotif');
    });
    jest.spyOn(widget_call, 'checkArticleFromWidgetApp').mockImplementation(async () => {
      order.push('checkArticleFromWidgetApp');
    });
    // Spied on the prototype because the page constructs its own service instance, which the test
    // cannot reach.
    jest.spyOn(PushNotificationService.prototype, 'initialise').mockImplementation(async () => {
      order.push('initialise');
    });
    jest.spyOn(homePage.ads, 'initAdmob').mockImplementation(() => {
      order.push('initAdmob');
    });
    // Both values are needed: the form shows only when consent is required and a form is
    // available.
    consentFake.set({ info: { status: 'required', formAvailable: true } });
    // Cleared first, so that finding the handler later proves this page set it.
    widget_call.callListenerHandler = null;

    await openHomePage();
    expect(order).toEqual(['checkArticleFromNotif', 'checkArticleFromWidgetApp', 'initialise', 'initAdmob']);
    expect(widget_call.callListenerHandler).toBe(widget_call.methodCallHandler);
    // The request comes after the status answer and a 200 ms delay that starts with the first
    // frame, hence the wait.
    await until(() => expect(trackingFake.log.argsOf('requestPermission')).toHaveLength(1));
    expect(consentFake.log.calls.map((c) => c.method)).toEqual(['requestInfoUpdate', 'showForm']);
  });

  // The bar rests at 20 and stands at 40 while a message shows. Each wait runs 50 ms past the
  // animation's length, so the checks see the end value and not one on the way.
  it('lifts the bar while a message bar shows and slides the pill up for the no-new-articles message', async () => {
    await openHomePage();
    expect(homePage.marginMenuBarValue.value).toBe(20);
    act(() => {
      void customSnackBar('Oops', '#ED031CFF');
    });
    await advance(MARGIN_MENU_BAR_MS + 50);
    expect(homePage.marginMenuBarValue.value).toBe(40);
    act(() => {
      void showNoNewArticleMsg();
    });
    await advance(MSG_ARTICLE_MS + 50);
    expect(homePage.animationControllerMsgArticle!.value).toBe(1);
    expect(screen.getByText(Language.noNewArticleMsgUXText[2])).toBeOnTheScreen();
  });
});

describe('homePage.marginMenuBarValue', () => {
  // The value must look up the current controller at each read. One that kept the first controller
  // would go on following it after a new page had put its own in place.
  it('follows the margin controller that stands now, and rests at 20 without one', () => {
    homePage.animationControllerMarginMenuBar = null;
    expect(homePage.marginMenuBarValue.value).toBe(20);
    const next = new AnimationController(500);
    homePage.animationControllerMarginMenuBar = next;
    expect(homePage.marginMenuBarValue.controller).toBe(next);
  });
});

/*
 * Draws the article list through GetAlaUneWidget and checks what a reader sees and what a tap sets
 * off: the screen pushed, the record changed, the request sent, the row stored. Ads, sign-in,
 * connectivity and link opening are answered by fakes, which also log what they were asked. The
 * settings the list reads are static fields that outlive a test, so they are set again before each
 * one. The two ad controllers are static too but are not part of that set-up: a test that depends
 * on their state clears them itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import * as navigation from '../navigation/navigation';
import { RefreshControl, StyleSheet } from 'react-native';

import { Language } from '../language/language';
import { pushedScreen } from '../../jest/pushed';
import { nodeFetch, scriptFetch, type ScriptedCall } from '../../jest/http';
import { renderScreen } from '../../jest/render';
import { advance, until, withFakeClock } from '../../jest/time';
import * as loginDialog from '../ui/loginDialog';
import { model } from '../models/model';
import type { Article } from '../models/records';
import { getTransientMessages, snackBar } from '../models/snackBar';
import * as moreActionsSheet from '../ui/moreActionsSheet';
import { MyLocalDataBase } from '../models/sqfLiteManager';
import { freshLocalStore } from '../../jest/store';
import { article as anArticle, video } from '../../jest/fixtures';
import { adsFake } from '../platform/ads.fake';
import { authFake } from '../platform/auth.fake';
import { connectivityFake } from '../platform/connectivity.fake';
import { osFake } from '../platform/os.fake';
import { urlLauncherFake } from '../platform/urlLauncher.fake';
import { A_la_une } from '../state/A_la_une';
import { MyStyle } from '../styles/myStyle';
import {
  AlaUneWidgetType,
  GetAlaUneWidget,
  getAlaUneWidgetType,
  widgets_home_page,
  type ArticleListFooter,
} from './widgets_home_page';

withFakeClock();

// The navigation helpers are loaded at set-up (the reader is wired there): spy on them as loaded.
let pushScreen: jest.Mock;

/**
 * A complete record that is neither liked nor saved. `fields` is spread last, so a test can
 * override any value, and the addresses carry the id, so a test can tell which article was opened.
 */
function article(id: number, fields: Partial<Article> = {}): Article {
  return anArticle({
    id: String(id),
    type: 'article',
    title: `Title ${id}`,
    sourceId: '4',
    sourceName: 'Source',
    siteURL: `https://site${id}.example`,
    link: `https://site${id}.example/a`,
    countLike: '7',
    comments: '2',
    liked: null,
    isSaved: null,
    parsed: '2026-12-21 08:00:00',
    ...fields,
  });
}

/**
 * Ids count down from 100: articles(3) holds 100, 99 and 98, so the first id is the highest and
 * "Title 98" is the last row.
 */
const articles = (n: number) => Array.from({ length: n }, (_, i) => article(100 - i));

const loading: ArticleListFooter = { isItLastArticle: false, isModeLocal: false };

function show(type: AlaUneWidgetType, list: Article[], footer: ArticleListFooter = loading) {
  return renderScreen(<GetAlaUneWidget type={type} articles={list} footer={footer} />);
}

/**
 * The screen of the latest push, or undefined when nothing was pushed, which is why the callers
 * read it with `?.`.
 */
function pushed() {
  const last = pushScreen.mock.calls[pushScreen.mock.calls.length - 1] as unknown[] | undefined;
  return last && pushedScreen(last);
}

/**
 * Only the path of each request is compared; the host and any query play no part.
 */
const paths = (calls: ScriptedCall[]) => calls.map((c) => new URL(c.url).pathname);

beforeEach(async () => {
  globalThis.fetch = nodeFetch();
  // Awaited so that the store is ready before a test draws a list or saves into it.
  await freshLocalStore();
  model.isSmartphoneDevice = true;
  model.isConnected = true;
  // An address on this machine, so a request that a test did not script does not go out to a real
  // server.
  model.urlMode = 'http://127.0.0.1:9';
  // Index 2 is English. The texts written out in the tests, and those read as `[2]` from Language,
  // depend on it.
  Language.currentlanguage = 2;
  MyStyle.myTitleSizedPolice = 0;
  MyStyle.stateMarqueArticleCommeLu = true;
  A_la_une.idsReaderArticlesList = [];
  snackBar.flushBarIsShowing = false;
  // The replacement resolves without opening anything, so a push is seen only through its recorded
  // arguments.
  pushScreen = jest
    .spyOn(navigation, 'pushScreen')
    .mockImplementation(() => Promise.resolve()) as unknown as jest.Mock;
  // Ads stay loading unless a test is about them, so that no late load redraws a finished test.
  adsFake.setLoadOutcome('held');
});

afterEach(() => {
  // Puts the spied functions back, so that a dialog, a sheet or a push replaced in one test is the
  // real one when the next test starts.
  jest.restoreAllMocks();
});

describe('layouts', () => {
  // The last case asks for the list layout with the phone flag off and still expects cards: on a
  // tablet the type has no say.
  test.each<[string, AlaUneWidgetType, boolean, string]>([
    ['list', AlaUneWidgetType.list, true, 'article-row'],
    ['card', AlaUneWidgetType.card, true, 'article-card'],
    ['grid', AlaUneWidgetType.gird, true, 'article-cell'],
    ['tablet, whatever the type', AlaUneWidgetType.list, false, 'article-card'],
  ])('%s', (_, type, phone, item) => {
    model.isSmartphoneDevice = phone;
    show(type, articles(3));
    expect(screen.getAllByTestId(item).length).toBeGreaterThan(0);
    // The two other layouts must be absent as well, so a list that mixed layouts would fail.
    for (const other of ['article-row', 'article-card', 'article-cell'].filter((id) => id !== item)) {
      expect(screen.queryAllByTestId(other)).toHaveLength(0);
    }
    // The last article is drawn, and the footer after it.
    expect(screen.getByText('Title 98')).toBeTruthy();
    expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
  });

  test('tablets take three cards a row across and two upright', () => {
    model.isSmartphoneDevice = false;
    // The grid type goes in and a tablet layout comes out. 1200 wide by 800 high is on its side
    // and gives three, the reverse gives two.
    expect(getAlaUneWidgetType(AlaUneWidgetType.gird, 1200, 800)).toEqual({ kind: 'tablet', perRow: 3 });
    expect(getAlaUneWidgetType(AlaUneWidgetType.gird, 800, 1200)).toEqual({ kind: 'tablet', perRow: 2 });
  });

  test('an empty list shows nothing, not even a footer', () => {
    // The footer passed here is the loading one, so its absence comes from the empty list and not
    // from the footer's own state.
    show(AlaUneWidgetType.card, []);
    expect(screen.queryByTestId('list-footer-loading')).toBeNull();
  });

  // The offset is added to a base that differs by layout: 18 for cards, 16 for the list and 14 for
  // the grid, so +4 gives 22, 20 and 18.
  test.each<[AlaUneWidgetType, number]>([
    [AlaUneWidgetType.card, 22],
    [AlaUneWidgetType.list, 20],
    [AlaUneWidgetType.gird, 18],
  ])('a title offset of +4 draws layout %s titles at %i points', (type, size) => {
    MyStyle.myTitleSizedPolice = 4;
    show(type, articles(1));
    expect(StyleSheet.flatten(screen.getByTestId('article-title').props.style).fontSize).toBe(size);
  });

  test.each([
    [true, true],
    [false, false],
  ])('read marking on: %s greys a read article, its cover and its logo: %s', (marking, greyed) => {
    MyStyle.stateMarqueArticleCommeLu = marking;
    // Read ids are kept as strings, as on the record. Article 100 is read and article 99 is not,
    // so each drawing has one of both.
    A_la_une.idsReaderArticlesList = ['100'];
    const pictures = { cover: 'https://img/1.png', icone: 'https://img/logo.png' };
    show(AlaUneWidgetType.card, [article(100, pictures), article(99, pictures)]);
    const [read, unread] = screen.getAllByTestId('article-title');
    expect(StyleSheet.flatten(read.props.style).color).toBe(greyed ? MyStyle.grayColor : MyStyle.textColor);
    expect(StyleSheet.flatten(unread.props.style).color).toBe(MyStyle.textColor);
    // Two, because the read article has both a cover and a logo to grey; the unread one has the
    // same pictures and must add none.
    expect(screen.queryAllByTestId('greyed')).toHaveLength(greyed ? 2 : 0);
  });
});

describe('footer', () => {
  // Adds to the array it was given and returns nothing, so the list can show the new article only
  // by drawing that same array again.
  const retry = jest.fn(async (list: Article[]) => {
    list.push(article(1));
  });
  // The mock is shared by the whole group. Clearing forgets its earlier calls but keeps what it
  // does.
  beforeEach(() => retry.mockClear());

  // The retry is offered when three things hold together: the end is reached, the list is the
  // local copy and a retry was given. The second and last cases each take one of them away.
  test.each<[string, ArticleListFooter, string | null, boolean]>([
    ['more to come', loading, null, false],
    ['the end', { isItLastArticle: true, isModeLocal: false, retry }, 'No new articles', false],
    [
      'the end of the local copy',
      { isItLastArticle: true, isModeLocal: true, retry },
      'No new articles',
      true,
    ],
    [
      'the end of a list without a retry',
      { isItLastArticle: true, isModeLocal: true },
      'No new articles',
      false,
    ],
  ])('%s', (_, footer, text, offersRetry) => {
    show(AlaUneWidgetType.list, articles(2), footer);
    if (text === null) expect(screen.getByTestId('list-footer-loading')).toBeTruthy();
    else expect(within(screen.getByTestId('list-footer-end')).getByText(text)).toBeTruthy();
    expect(screen.queryByText('PRESS TO TRY AGAIN') !== null).toBe(offersRetry);
  });

  test('the retry asks with the first and last ids once the check says online, and draws what it added', async () => {
    const list = articles(2);
    show(AlaUneWidgetType.list, list, { isItLastArticle: true, isModeLocal: true, retry });
    fireEvent.press(screen.getByText('PRESS TO TRY AGAIN'));
    await until(() => expect(screen.getByText('Title 1')).toBeTruthy());
    // The ids are those of the first and last articles before the retry added one. The recorded
    // list is the same array object, so it still matches although it has grown to three.
    expect(retry).toHaveBeenCalledWith(list, '100', '99');
  });

  test('offline, the retry asks nothing', async () => {
    connectivityFake.set('offline');
    show(AlaUneWidgetType.list, articles(2), { isItLastArticle: true, isModeLocal: true, retry });
    fireEvent.press(screen.getByText('PRESS TO TRY AGAIN'));
    // Waiting for the connectivity lookup gives the next check its meaning: before the lookup, the
    // retry would be uncalled online as well.
    await until(() => expect(connectivityFake.log.argsOf('lookup')).toHaveLength(1));
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('ad slots', () => {
  test('under the 4th article; both controllers made once for the process and shared by every list', async () => {
    // Controllers left by an earlier test would be reused and no creation would be counted, so
    // both are cleared to make this list create them.
    widgets_home_page.firstNativeAdmobController = null;
    widgets_home_page.secondNativeAdmobController = null;
    adsFake.setLoadOutcome('loadCompleted');
    show(AlaUneWidgetType.card, articles(5));
    expect(screen.getAllByTestId('ad-slot-first')).toHaveLength(1);
    await until(() => expect(screen.getAllByTestId('native-ad')).toHaveLength(1));
    const first = widgets_home_page.firstNativeAdmobController;
    screen.unmount();
    show(AlaUneWidgetType.list, articles(5));
    // `toBe` compares identity: the second list, in another layout, must use the very controller
    // the first one made.
    expect(widgets_home_page.firstNativeAdmobController).toBe(first);
    // Two creations in all, one for each controller. A list that made its own would bring the
    // count to four.
    expect(adsFake.log.argsOf('createNativeAdController')).toHaveLength(2);
    // The card grows in over a second: run it out inside the test.
    await advance(1100);
  });

  describe('the room of the ad is kept from the first draw, so the rows under it never move', () => {
    // The height the slot reserves. Undefined means that no room is kept and the slot may
    // collapse.
    const room = () => StyleSheet.flatten(screen.getByTestId('ad-slot-first').props.style).minHeight;
    /** The fake ad layer draws its ads 100 high, in a card with a 1-pixel line under it. */
    const CARD = 101;

    // Each case needs its own load: a controller that had already loaded or failed would decide
    // the room before the case began.
    beforeEach(() => {
      widgets_home_page.firstNativeAdmobController = null;
      widgets_home_page.secondNativeAdmobController = null;
    });

    test('while the ad loads and once it is drawn', async () => {
      show(AlaUneWidgetType.card, articles(5));
      expect(room()).toBe(CARD);
      // The set-up holds loads back, so the request has been made here but has no answer until
      // finishLoads. This is the loading state, between the first draw and the drawn ad.
      await until(() => expect(adsFake.log.argsOf('loadNativeAd')).toHaveLength(1));
      expect(room()).toBe(CARD);
      adsFake.finishLoads('loadCompleted');
      await until(() => expect(screen.getByTestId('native-ad')).toBeTruthy());
      expect(room()).toBe(CARD);
      await advance(1100);
    });

    // Only the failed load has something to wait for. Offline and on tablets the answer is known
    // at the first draw, so those cases count as settled at once.
    const loadFailed = () => widgets_home_page.firstNativeAdmobController?.state === 'loadError';
    test.each<[string, () => void, () => boolean]>([
      ['after a failed load', () => adsFake.setLoadOutcome('loadError'), loadFailed],
      ['offline', () => (model.isConnected = false), () => true],
      ['on tablets, which show no ads', () => (model.isSmartphoneDevice = false), () => true],
    ])('but not %s', async (_what, arrange, settled) => {
      arrange();
      show(AlaUneWidgetType.card, articles(5));
      await until(settled);
      expect(room()).toBeUndefined();
    });
  });

  test('a failed load leaves the slots empty until a load completes', async () => {
    widgets_home_page.firstNativeAdmobController = null;
    widgets_home_page.secondNativeAdmobController = null;
    adsFake.setLoadOutcome('loadError');
    show(AlaUneWidgetType.card, articles(5));
    await until(() => widgets_home_page.firstNativeAdmobController?.state === 'loadError');
    // The slot itself stays in the list after the failure; only the ad inside it is missing.
    expect(screen.getByTestId('ad-slot-first')).toBeTruthy();
    expect(screen.queryByTestId('native-ad')).toBeNull();
  });
});

describe('actions', () => {
  test('a tap opens the reader over the whole list, when the article can be opened', async () => {
    const list = articles(3);
    show(AlaUneWidgetType.card, list);
    fireEvent.press(screen.getByText('Title 99'));
    await until(() => expect(pushScreen).toHaveBeenCalledTimes(1));
    expect(pushed()?.name).toBe('reader');
    // The reader gets the whole list and a position in it: "Title 99" is the second article, hence
    // index 1.
    expect(pushed()?.props).toEqual({ articles: list, index: 1 });
    // The check is asked about the article's own link, not about the address of its site.
    expect(urlLauncherFake.log.argsOf('canOpen')).toEqual(['https://site99.example/a']);
  });

  test('an article that cannot be opened opens nothing', async () => {
    urlLauncherFake.setOpenable(false);
    show(AlaUneWidgetType.list, articles(2));
    fireEvent.press(screen.getAllByTestId('article-row')[0]);
    // The refusal has to be asked for first; without this wait the missing push would prove
    // nothing.
    await until(() => expect(urlLauncherFake.log.argsOf('canOpen')).toHaveLength(1));
    expect(pushScreen).not.toHaveBeenCalled();
  });

  test('offline, a tap opens the offline reader with that article alone', async () => {
    connectivityFake.set('offline');
    const list = articles(2);
    show(AlaUneWidgetType.gird, list);
    fireEvent.press(screen.getAllByTestId('article-cell')[1]);
    await until(() => expect(pushScreen).toHaveBeenCalledTimes(1));
    expect(pushed()?.name).toBe('offlineReader');
    // The second cell was pressed, so the record must be list[1], passed alone and without an
    // index.
    expect(pushed()?.props).toEqual({ article: list[1] });
  });

  test('comments online open the comment page of the article', async () => {
    show(AlaUneWidgetType.card, articles(1));
    fireEvent.press(screen.getByTestId('comments'));
    await until(() => expect(pushScreen).toHaveBeenCalledTimes(1));
    expect(pushed()?.name).toBe('comments');
    expect(pushed()?.props).toEqual({ id: '100', kind: 'articles', sourceId: '4', autofocus: false });
  });

  test('comments offline say so and open nothing', async () => {
    connectivityFake.set('offline');
    show(AlaUneWidgetType.card, articles(1));
    fireEvent.press(screen.getByTestId('comments'));
    // The check's answer ends the tap.
    await until(() => getTransientMessages().message?.text === Language.noInternetConnectionUXText[2]);
    expect(pushScreen).not.toHaveBeenCalled();
  });

  test('like with nobody signed in opens the sign-in dialog and changes nothing', async () => {
    const dialog = jest.spyOn(loginDialog, 'displayLoginDialogBox').mockImplementation(() => undefined);
    // No answer is scripted: the list of calls is there to show that no request was made.
    const calls = scriptFetch({});
    const list = articles(1);
    show(AlaUneWidgetType.card, list);
    fireEvent.press(screen.getByTestId('like-button'));
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(list[0]).toMatchObject({ liked: null, countLike: '7' });
    expect(screen.getByTestId('like-button').props.accessibilityState.selected).toBe(false);
    // Lets pending promises finish, so that a request sent just after the tap would be recorded
    // before the count is checked.
    await act(async () => undefined);
    expect(calls).toHaveLength(0);
  });

  test('like, then unlike: the record and the button change at once and the server is told', async () => {
    authFake.signedIn({ uid: 'u1', displayName: 'Ada', email: null, photoURL: null });
    // Both paths end with the article's id and its source id, 100 and 4 from the builder.
    const calls = scriptFetch({ '/like/100/4': { status: 200 }, '/unlike/100/4': { status: 200 } });
    const list = articles(1);
    show(AlaUneWidgetType.card, list);

    fireEvent.press(screen.getByTestId('like-button'));
    // Checked right after the press with nothing awaited, so the change cannot have waited for the
    // server. The count is a string and goes from '7' to '8' and back.
    expect(list[0]).toMatchObject({ liked: 'true', countLike: '8' });
    expect(screen.getByTestId('like-button').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getByTestId('like-button'));
    expect(list[0]).toMatchObject({ liked: null, countLike: '7' });
    // The order matters too: an unlike that reached the server before its like would leave the
    // article liked there.
    await until(() => expect(paths(calls)).toEqual(['/articles/like/100/4', '/articles/unlike/100/4']));
    // The button's own animations run out inside the test.
    await advance(1200);
  });

  test('save marks, lists, stores and tells the server; a second tap does nothing', async () => {
    const calls = scriptFetch({ '/Resources/save/100/article': { status: 200 } });
    const list = articles(1);
    show(AlaUneWidgetType.list, list);
    fireEvent.press(screen.getByTestId('save-button'));
    // The mark and the list entry are checked before anything is awaited; the request and the
    // stored row are awaited below.
    expect(list[0].isSaved).toBe(true);
    expect(A_la_une.localSavedArticle).toEqual([list[0]]);
    await until(() => expect(paths(calls)).toEqual(['/Resources/save/100/article']));
    // Read back from the store itself, so a save that stayed in memory would fail here.
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual(['100']);
    expect(screen.getByTestId('save-button').props.accessibilityState.selected).toBe(true);

    fireEvent.press(screen.getByTestId('save-button'));
    await act(async () => undefined);
    // Still the one request of the first tap, and below still one entry: saving is not a toggle.
    expect(calls).toHaveLength(1);
    expect(A_la_une.localSavedArticle).toHaveLength(1);
  });

  // Each case prepares its own refusal before the list is drawn: one stores a video under id 100,
  // the other takes the id off the record.
  test.each<[string, (list: Article[]) => Promise<void>]>([
    [
      'a video saved under the same id',
      () => MyLocalDataBase.setSaveNews(video({ id: '100', type: 'video', title: 'same id' }), 'en'),
    ],
    // An integer key once took a missing id as a new row number of its own.
    [
      'no id at all',
      async (list) => {
        list[0].id = null;
      },
    ],
  ])('a save the store refuses for %s is undone and said', async (_, refusal) => {
    const calls = scriptFetch({});
    const list = articles(1);
    await refusal(list);
    show(AlaUneWidgetType.card, list);
    fireEvent.press(screen.getByTestId('save-button'));
    await until(() => expect(getTransientMessages().message?.text).toBe(Language.anErrorOccuredUXText[2]));
    // Back to null, the value the record had before the tap, and not to false.
    expect(list[0].isSaved).toBe(null);
    expect(A_la_une.localSavedArticle).toEqual([]);
    expect(screen.getByTestId('save-button').props.accessibilityState.selected).toBe(false);
    // The server is not told of a save that the store refused.
    expect(calls).toHaveLength(0);
    // Empty in both cases: the video stored in the first one is not among the saved articles.
    expect(await MyLocalDataBase.getSaveNewsTypeArticle()).toEqual([]);
  });

  test.each([
    ['French', 0],
    ['Arabic', 1],
    ['English', 2],
  ])('the buttons of an item are named in %s', (_name, language) => {
    Language.currentlanguage = language;
    show(AlaUneWidgetType.card, articles(1));
    for (const [testID, texts] of [
      ['like-button', Language.likeText],
      ['save-button', Language.saveText],
      ['more-actions', Language.moreActionsText],
      ['comments', Language.titleCommentPageText],
    ] as const) {
      // The test id is compared along with the label, so that a failure shows which of the four
      // buttons has the wrong name.
      expect([testID, screen.getByTestId(testID).props.accessibilityLabel]).toEqual([
        testID,
        texts[language],
      ]);
    }
  });

  test('more actions opens the sheet for the article', () => {
    const sheet = jest
      .spyOn(moreActionsSheet, 'displayMoreActionBottomSheet')
      .mockImplementation(() => undefined);
    const list = articles(1);
    show(AlaUneWidgetType.card, list);
    fireEvent.press(screen.getByTestId('more-actions'));
    // The article travels under the key `article`, with its type beside it; the first argument is
    // the null context.
    expect(sheet).toHaveBeenCalledWith(null, 'article', { article: list[0] });
  });
});

describe('virtualised', () => {
  test('the rows mounted stay few however long the list is', () => {
    show(AlaUneWidgetType.card, articles(1000));
    // An upper bound and not an exact count: 1000 articles must not mount 1000 cards.
    expect(screen.getAllByTestId('article-card').length).toBeLessThanOrEqual(12);
  });

  /** The list under a screen that draws it again at will, and says at will that its records changed. */
  function underCaller(type: AlaUneWidgetType, list: Article[]) {
    // Empty functions until Caller is first drawn; each drawing then puts the real state setters
    // in their place.
    const caller = { redraw: () => {}, changed: () => {} };
    function Caller() {
      const [version, setVersion] = useState(0);
      const [, setOwn] = useState(0);
      // `own` is not passed on, so this draws the parent again while the list receives the same
      // type, articles, footer and version as before.
      caller.redraw = () => setOwn((n) => n + 1);
      caller.changed = () => setVersion((v) => v + 1);
      return <GetAlaUneWidget type={type} articles={list} footer={loading} version={version} />;
    }
    renderScreen(<Caller />);
    return caller;
  }

  // Each row's drawing reads the age of each of its articles once, so the age's reads count what is drawn.
  const layouts = [
    ['list', AlaUneWidgetType.list, 1],
    ['card', AlaUneWidgetType.card, 1],
    ['grid', AlaUneWidgetType.gird, 2],
  ] as const;

  test.each(layouts)(
    '%s: a drawing of the list draws no row again unless the caller says its records changed',
    (_, type) => {
      const list = articles(20);
      const caller = underCaller(type, list);
      // Set after the first drawing, so only later ones are counted. The spy still calls the real
      // method.
      const drawn = jest.spyOn(model, 'getDuration');
      act(() => caller.redraw());
      expect(drawn).not.toHaveBeenCalled();
      // Changed in place: the array and the record are the same objects as before, so nothing but
      // the new version can tell the list about it.
      list[0].title = 'Changed title';
      act(() => caller.changed());
      expect(drawn.mock.calls.length).toBeGreaterThanOrEqual(3);
      expect(screen.getByText('Changed title')).toBeTruthy();
    },
  );

  test.each(layouts)(
    '%s: an article read meanwhile is greyed at the next drawing of the list, which draws its row alone',
    (_, type, perRow) => {
      const list = articles(20);
      const caller = underCaller(type, list);
      expect(screen.queryAllByTestId('greyed')).toHaveLength(0);
      const drawn = jest.spyOn(model, 'getDuration');
      // Added in place to the shared list of read ids, with no new version, as when the reader
      // marks an article while this list stays mounted.
      A_la_une.idsReaderArticlesList.push(list[0].id!);
      act(() => caller.redraw());
      expect(screen.queryAllByTestId('greyed').length).toBeGreaterThan(0);
      // One row is drawn, which reads one age in the list and card layouts and two in the grid,
      // where a row holds two articles.
      expect(drawn).toHaveBeenCalledTimes(perRow);
    },
  );
});

describe('pull to refresh', () => {
  function pullDown() {
    const list = screen.getByTestId('article-list');
    const at = (type: string, clientY: number) =>
      fireEvent(list, type, {
        nativeEvent: { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 50, clientY },
      });
    at('pointerDown', 100);
    // The pull grows from 10 to 200 pixels in twenty small moves, as a hand would make it, and not
    // in one jump.
    for (let y = 110; y <= 300; y += 10) at('pointerMove', y);
    at('pointerUp', 300);
  }

  test.each([
    ['ios', false],
    ['web', true],
  ] as const)('on %s the list draws a pull of its own: %s', (name, own) => {
    osFake.set(name);
    const onRefresh = jest.fn();
    renderScreen(
      <GetAlaUneWidget
        type={AlaUneWidgetType.card}
        articles={articles(3)}
        footer={loading}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      />,
    );
    const control = screen.getByTestId('article-list').props.refreshControl as unknown;
    // With a pull of its own the list is handed no refresh control; otherwise the caller's control
    // goes through to it.
    expect(control === undefined).toBe(own);
    pullDown();
    // The same gesture is made on both systems. On ios the list must not react to it, or a pull
    // would refresh once by the list and once by the native control.
    expect(onRefresh).toHaveBeenCalledTimes(own ? 1 : 0);
  });
});

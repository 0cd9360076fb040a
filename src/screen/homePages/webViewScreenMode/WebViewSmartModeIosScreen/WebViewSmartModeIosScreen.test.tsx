/*
 * Renders the smart reader on fake platform modules and scripted HTTP answers, then checks what is
 * drawn, which screens are pushed and which requests go out. The tests share global state (the
 * device flag, window size, language, style mode, feed and OS name), so a set-up step before each
 * test puts part of it in place and a test adds its own values before it renders. Most tests go
 * through a helper that mounts one article and reports its web view as loaded, because the blocks
 * under the article wait for that. The tests of one back press over several mounted pages go
 * through the pager helper instead, which has to imitate the native layout and scroll events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { pushedScreen } from '../../../../../jest/pushed';
import { nodeFetch, scriptFetch } from '../../../../../jest/http';
import { isSelected, renderScreen } from '../../../../../jest/render';
import { freshLocalStore } from '../../../../../jest/store';
import { article as anArticle } from '../../../../../jest/fixtures';
import { advance, until, withFakeClock } from '../../../../../jest/time';
import { Language } from '../../../../language/language';
import { model } from '../../../../models/model';
import type { Article } from '../../../../models/records';
import { getTransientMessages, snackBar } from '../../../../models/snackBar';
import * as navigation from '../../../../navigation/navigation';
import { adsFake } from '../../../../platform/ads.fake';
import { appControlFake } from '../../../../platform/appControl.fake';
import { authFake } from '../../../../platform/auth.fake';
import { connectivityFake } from '../../../../platform/connectivity.fake';
import { osFake } from '../../../../platform/os.fake';
import type { OsName } from '../../../../platform/os.types';
import { webViewFake } from '../../../../platform/webView.fake';
import { A_la_une } from '../../../../state/A_la_une';
import { homePage } from '../../../../state/homePage';
import { webViewScreen } from '../../../../state/webViewScreen';
import { MyStyle } from '../../../../styles/myStyle';
import { WebViewScreen } from '../../webViewScreen/webViewScreen';
import { WebViewSmartModeIosScreen } from './WebViewSmartModeIosScreen';

/**
 * Taller than wide, so a device that is not a phone gets the upright tablet layout: 820 > 1180 is
 * false.
 */
const UPRIGHT = { width: 820, height: 1180, scale: 2, fontScale: 1 };
/**
 * The same tablet turned: 1180 > 820 selects the across layout, and scale and fontScale stay as
 * they were.
 */
const ACROSS = { ...UPRIGHT, width: 1180, height: 820 };
/**
 * The size alone does not make this a phone. The layout function looks at the device flag first,
 * which layOut sets together with this window.
 */
const PHONE = { width: 390, height: 844, scale: 2, fontScale: 1 };

type Layout = 'phone' | 'tablet upright' | 'tablet across';

/**
 * The device flag is set before the window event, because a mounted page redraws on the new
 * dimensions and reads the flag during that render. In the other order it could draw once with the
 * new size and the old kind of device.
 */
function layOut(layout: Layout): void {
  model.isSmartphoneDevice = layout === 'phone';
  const window = layout === 'phone' ? PHONE : layout === 'tablet upright' ? UPRIGHT : ACROSS;
  act(() => Dimensions.set({ window, screen: window }));
}

const parent = { switchMode: jest.fn() };

/**
 * Reduces recorded requests to the paths of save calls, so the content, comment and other requests
 * a page makes while it loads do not disturb the comparison.
 */
const saves = (calls: { url: string }[]) =>
  calls.map((c) => new URL(c.url).pathname).filter((path) => path.startsWith('/Resources/save/'));

/**
 * The id goes into the title and link as well, so a row can be found by its text: id 10 is shown
 * as 'Feed 10'. The given fields are spread last and win over the defaults.
 */
function feedArticle(id: number, fields: Partial<Article> = {}): Article {
  return anArticle({
    id: String(id),
    type: 'article',
    title: 'Feed ' + id,
    sourceId: '4',
    sourceName: 'Source',
    parsed: '2026-12-21 08:00:00',
    link: `https://site.example/${id}`,
    ...fields,
  });
}

/** The reader on an article whose body it holds, once its web view has loaded. */
async function openReader(fields: Partial<Article> = {}): Promise<Article> {
  // The id 3 and source 4 come back in the request paths and pushed props the tests expect, such
  // as /articles/like/3/4. The given fields are spread last, so a test can empty the cover or set
  // the like count.
  const article = anArticle({
    id: '3',
    smart: '1',
    title: 'The article',
    sourceId: '4',
    cover: 'https://img.example/3.jpg',
    htmlContent: '<p>Body text</p>',
    ...fields,
  });
  renderScreen(<WebViewSmartModeIosScreen article={article} parent={parent} />);
  // This testID exists only once the content load has ended and the document is built; until then
  // the page draws its spinner under another testID.
  await until(() => expect(screen.getByTestId('smart-reader')).toBeOnTheScreen());
  // The load stop goes to the height logic, which decides when the page counts as loaded. The like
  // row, ad, related list and comments are not drawn before that.
  await act(async () => webViewFake.current().props.onLoadStop());
  // This is the very object the page was given, so a test can read from it afterwards what a tap
  // changed, for example liked or isSourcesubscribe.
  return article;
}

beforeEach(async () => {
  globalThis.fetch = nodeFetch();
  await freshLocalStore();
  scriptFetch({});
  // Index 2 is the language whose texts the tests look up with [2]; a test that wants another one
  // must set it before it renders.
  Language.currentlanguage = 2;
  model.isConnected = true;
  snackBar.flushBarIsShowing = false;
  // The native ad card may show only in the state 'loadCompleted', so the phone layout test
  // depends on this outcome.
  adsFake.setLoadOutcome('loadCompleted');
  layOut('phone');
});

afterEach(async () => {
  // The web view's late height measures run out inside the test.
  await advance(6000);
  // Spies on navigation, the ads and the style are put back here, so that call counts start afresh
  // in the next test.
  jest.restoreAllMocks();
  layOut('phone');
});

// Declared after the clean-up above, whose clock must still be the fake one when it runs.
withFakeClock();

describe('the layouts', () => {
  // The second column is true for the phone alone. It stands for the ad, related list and comments
  // below the article, and its opposite for the tablet cover box. The third is the option set
  // handed to the web view, where both the phone and the upright tablet take 'portrait'.
  test.each<[Layout, boolean, 'portrait' | 'landscape']>([
    ['phone', true, 'portrait'],
    ['tablet upright', false, 'portrait'],
    ['tablet across', false, 'landscape'],
  ])('%s', async (layout, blocksBelow, webLayout) => {
    layOut(layout);
    // The related list is drawn from this feed. The ids run from 10 to 17, so none is the article
    // being read, whose id is 3.
    A_la_une.articles = Array.from({ length: 8 }, (_, i) => feedArticle(10 + i));
    // Tablets show their cover box whatever the address; the phone header has none without one.
    await openReader({ cover: '' });
    expect(screen.queryByTestId('tablet-cover') !== null).toBe(!blocksBelow);
    // With an empty cover the phone has no element under this label. On tablets the labelled
    // element must be the cover box itself, not some second picture.
    expect(screen.queryByLabelText(Language.coverPictureText[2])).toBe(
      blocksBelow ? null : screen.getByTestId('tablet-cover'),
    );
    expect(webViewFake.current().props.layout).toBe(webLayout);
    // The related list can appear later than the web view's load, hence the wait. On tablets the
    // expectation holds at the first look.
    await until(() => expect(screen.queryByTestId('related-list') !== null).toBe(blocksBelow));
    expect(screen.queryByTestId('native-ad') !== null).toBe(blocksBelow);
    expect(screen.queryByText(Language.emptyCommentsMessageText[2]) !== null).toBe(blocksBelow);
    // The empty comments show their picture above the text.
    expect(screen.queryByTestId(/^comment_vide/) !== null).toBe(blocksBelow);
    // The phone covers the status-bar area in the page background; tablets fade it.
    expect(screen.queryByTestId('status-cover') !== null).toBe(layout === 'phone');
  });

  test("in dark mode the toolbar discs take the reader's own disc colour", async () => {
    // The mode must be set and the colours recomputed before the page opens, so that its first
    // draw already uses the dark palette.
    MyStyle.mode = 1;
    MyStyle.refreshColor();
    try {
      await openReader();
      for (const label of [Language.backText, Language.saveText, Language.moreActionsText]) {
        expect(screen.getByLabelText(label[2])).toHaveStyle({
          backgroundColor: MyStyle.backgroundColorIconSmartView,
        });
      }
      // Keeps the loop above meaningful: if both colours were equal, discs drawn in the general
      // icon colour would pass as well.
      expect(MyStyle.backgroundColorIconSmartView).not.toBe(MyStyle.iconBackgoundColor);
    } finally {
      // The page on screen follows the style: its redraw belongs to the test.
      act(() => {
        // The mode is global, so it is put back in the finally block, even when an expectation
        // above has failed.
        MyStyle.mode = 0;
        MyStyle.refreshColor();
      });
    }
  });

  test('the cover names itself in the interface language and opens the gallery', async () => {
    // Set before rendering and different from the set-up's 2, so a label fixed to one language
    // would not be found under index 1.
    Language.currentlanguage = 1;
    const push = jest.spyOn(navigation, 'pushScreen').mockResolvedValue();
    await openReader();
    fireEvent.press(screen.getByLabelText(Language.coverPictureText[1]));
    expect(push).toHaveBeenCalledTimes(1);
    expect(pushedScreen(push.mock.calls[0]!).options).toEqual({ transition: 'slideUp' });
  });
});

describe('leaving', () => {
  // The system back always asks for the interstitial; the header's back on tablets everywhere but iOS.
  test.each<[string, Layout, OsName, 'header' | 'system', boolean]>([
    ['header, iOS phone', 'phone', 'ios', 'header', true],
    ['header, Android phone', 'phone', 'android', 'header', true],
    ['header, iOS tablet upright', 'tablet upright', 'ios', 'header', false],
    ['header, iOS tablet across', 'tablet across', 'ios', 'header', false],
    ['header, Android tablet', 'tablet upright', 'android', 'header', true],
    ['header, browser tablet', 'tablet across', 'web', 'header', true],
    ['system back, iOS tablet', 'tablet upright', 'ios', 'system', true],
    ['system back, iOS phone', 'phone', 'ios', 'system', true],
  ])('%s', async (_, layout, osName, way, shows) => {
    osFake.set(osName);
    layOut(layout);
    const show = jest.spyOn(homePage.ads, 'show_interstitial');
    // The route is kept from closing, so the page stays mounted and its spinner can still be
    // looked for after the header's back.
    jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
    await openReader();
    if (way === 'header') fireEvent.press(screen.getByLabelText(Language.backText[2]));
    else appControlFake.pressBack();
    expect(show).toHaveBeenCalledTimes(shows ? 1 : 0);
    // Only the header's back shows the spinner while the route closes.
    expect(screen.queryByTestId('smart-reader-loading') !== null).toBe(way === 'header');
  });
});

/** The pager over `articles` at `index`, once it knows its size and has drawn the neighbours. */
async function openPager(articles: Article[], index: number): Promise<void> {
  // Test rendering does no native layout, so the size, content width and scroll position are sent
  // by hand, in that order. For three articles on a 390 wide phone at index 1, the content is 1170
  // wide and the offset is 390. The last wait gives the pager time to settle on that page.
  renderScreen(<WebViewScreen articles={articles} index={index} />);
  await until(() => expect(screen.getByTestId('reader-pager')).toBeOnTheScreen());
  const pager = screen.getByTestId('reader-pager');
  const { width, height } = Dimensions.get('window');
  fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  fireEvent(pager, 'contentSizeChange', width * articles.length, height);
  fireEvent.scroll(pager, {
    nativeEvent: {
      contentOffset: { x: width * index, y: 0 },
      contentSize: { width: width * articles.length, height },
      layoutMeasurement: { width, height },
    },
  });
  await advance(100);
}

describe('the system back', () => {
  // Three pages are mounted, the one on screen and its two neighbours; one back is one leaving.
  test.each<[string, string[]]>([
    ['three reader pages', ['1', '1', '1']],
    ['a reader page on screen, a site page beside it', ['1', '1', '0']],
    ['a reader page between two site pages', ['0', '1', '0']],
  ])('with %s mounted leaves once', async (_, smart) => {
    osFake.set('android');
    // Asks the pager for smart pages; the flag of an article then decides which kind it gets, so
    // '1', '1', '0' puts a site page beside the reader on screen.
    webViewScreen.isSmartView = true;
    const articles = smart.map((flag, i) =>
      anArticle({
        id: String(20 + i),
        smart: flag,
        title: 'Page ' + i,
        link: `https://site.example/${20 + i}`,
        htmlContent: '<p>Body</p>',
      }),
    );
    await openPager(articles, 1);
    // The disc is drawn over the spinner too, so three discs prove that three pages are mounted,
    // not that their content has loaded.
    await until(() => expect(screen.getAllByTestId('like-disc')).toHaveLength(3));
    // The spies are set after the pager has opened, so that only calls caused by the back press
    // are counted.
    const show = jest.spyOn(homePage.ads, 'show_interstitial');
    const bars = jest.spyOn(MyStyle, 'refrechStatuesNavBarMode');
    act(() => {
      appControlFake.pressBack();
    });
    // Mounted neighbours register for the system back as well, but pass shown as false. A count of
    // 2 or 3 would mean that a page off screen had left too.
    expect(show).toHaveBeenCalledTimes(1);
    expect(bars).toHaveBeenCalledTimes(1);
  });

  // A screen opened from the reader takes the back for itself: the reader beneath does not leave.
  test.each<[string, () => void]>([
    ['the comments page', () => fireEvent.press(screen.getByTestId('comment-bar'))],
    ['the link view', () => void navigation.pushScreen('link', { url: 'https://elsewhere.example/' })],
  ])('under %s runs no leaving of the reader', async (_, openAbove) => {
    osFake.set('android');
    const show = jest.spyOn(homePage.ads, 'show_interstitial');
    const bars = jest.spyOn(MyStyle, 'refrechStatuesNavBarMode');
    await openReader();
    act(() => openAbove());
    // Either page may be the one on top, depending on the row. The back is pressed only once it is
    // mounted, since before that the reader would still be the one to take it.
    await until(() =>
      expect(screen.queryByTestId('comment-page') ?? screen.queryByTestId('link-view')).not.toBeNull(),
    );
    act(() => {
      appControlFake.pressBack();
    });
    expect(show).not.toHaveBeenCalled();
    expect(bars).not.toHaveBeenCalled();
  });
});

describe('the two hearts', () => {
  // The count of a heart, whose digits are drawn one by one.
  const heart = (testID: string) => {
    // A count of 275 is drawn as the texts '2', '7' and '5'; joining them in drawing order gives
    // '275' again.
    const button = screen.getByTestId(testID);
    const count = within(button)
      .getAllByText(/\d/)
      .map((digit) => digit.props.children as string)
      .join('');
    return { liked: isSelected(button), count };
  };
  // The heart in the row under the article comes first, the floating disc second, and the expected
  // pairs below follow that order.
  const both = () => [heart('like-button'), heart('like-disc')];

  test('tapped in turn, show one state and one count, and send one request per tap', async () => {
    authFake.signedIn({ uid: 'u1', displayName: 'Ada', email: null, photoURL: null });
    const calls = scriptFetch({ '/like/3/4': { status: 200 }, '/unlike/3/4': { status: 200 } });
    // The count is a string in the record, and a liked of null means not liked. Both must come
    // back in this exact form at the end.
    const article = await openReader({ countLike: '274', liked: null });
    const sent = () => calls.map((c) => new URL(c.url).pathname).filter((path) => /\/(un)?like\//.test(path));

    fireEvent.press(screen.getByTestId('like-disc'));
    expect(both()).toEqual([
      { liked: true, count: '275' },
      { liked: true, count: '275' },
    ]);
    // The row's heart, tapped before the page's late repaint, takes the like back.
    fireEvent.press(screen.getByTestId('like-button'));
    expect(both()).toEqual([
      { liked: false, count: '274' },
      { liked: false, count: '274' },
    ]);
    // Two more taps, like and unlike, follow at once. The wait of 1000 ms then passes the page's
    // 800 ms repaint, which must not bring back an older state or count.
    fireEvent.press(screen.getByTestId('like-button'));
    fireEvent.press(screen.getByTestId('like-disc'));
    await advance(1000);
    expect(both()).toEqual([
      { liked: false, count: '274' },
      { liked: false, count: '274' },
    ]);
    expect([article.liked, article.countLike]).toEqual([null, '274']);
    // Four taps give four requests that alternate between like and unlike. A heart that kept its
    // own state would send the same one twice in a row.
    await until(() =>
      expect(sent()).toEqual([
        '/articles/like/3/4',
        '/articles/unlike/3/4',
        '/articles/like/3/4',
        '/articles/unlike/3/4',
      ]),
    );
  });
});

describe('the related list', () => {
  test('holds five feed articles; the one being read keeps its place empty', async () => {
    // A feed of 8 always gives the window 0 to 4; the article read stands in it.
    A_la_une.articles = Array.from({ length: 8 }, (_, i) => feedArticle(i === 2 ? 3 : 10 + i));
    await openReader();
    await until(() => expect(screen.getAllByTestId('related-row')).toHaveLength(4));
    expect(screen.queryByText('Feed 3')).toBeNull();
    expect(screen.getByText('Feed 10')).toBeOnTheScreen();
  });

  test.each<[string, boolean, unknown]>([
    ['online opens the reader over the five, at the row', true, 'reader'],
    ['offline opens the offline reader of that article', false, 'offlineReader'],
  ])('a row %s', async (_, online, screenName) => {
    A_la_une.articles = Array.from({ length: 8 }, (_, i) => feedArticle(10 + i));
    const push = jest.spyOn(navigation, 'pushScreen').mockResolvedValue();
    await openReader();
    await until(() => expect(screen.getAllByTestId('related-row')).toHaveLength(5));
    // The connection is cut only after the rows are drawn, so the tap is what meets the offline
    // state, not the page's load.
    if (!online) connectivityFake.set('offline');
    fireEvent.press(screen.getAllByTestId('related-row')[1]!);
    await until(() => expect(push).toHaveBeenCalledTimes(1));
    const pushed = pushedScreen(push.mock.calls[0]!);
    expect(pushed.name).toBe(screenName);
    // Row 1 is the article with id 11. Online the reader gets the whole window of five and the
    // index, so the user can swipe on; offline the pushed props hold that single article.
    if (online) expect(pushed.props).toEqual({ articles: A_la_une.articles.slice(0, 5), index: 1 });
    else expect(pushed.props).toEqual({ article: A_la_une.articles[1] });
  });

  test('a row saves once; a saved one sends nothing', async () => {
    const calls = scriptFetch({ '/Resources/save/': { status: 200 } });
    A_la_une.articles = Array.from({ length: 8 }, (_, i) => feedArticle(10 + i, { isSaved: i === 1 }));
    await openReader();
    await until(() => expect(screen.getAllByTestId('related-save')).toHaveLength(5));
    // The saved row (id 11) is pressed before the unsaved one (id 10). If it sent anything, its
    // path would stand in the list beside /Resources/save/10/article.
    fireEvent.press(screen.getAllByTestId('related-save')[1]!);
    fireEvent.press(screen.getAllByTestId('related-save')[0]!);
    await until(() => expect(saves(calls)).toEqual(['/Resources/save/10/article']));
    expect(isSelected(screen.getAllByTestId('related-save')[0]!)).toBe(true);
    expect(A_la_une.localSavedArticle).toEqual([A_la_une.articles[0]]);
  });
});

describe('the follow button', () => {
  test('offline changes nothing and sends nothing', async () => {
    const calls = scriptFetch({});
    // The page can open offline because the article already holds its body, so the follow tap is
    // the step under test.
    connectivityFake.set('offline');
    const article = await openReader({ isSourcesubscribe: null });
    fireEvent.press(screen.getByTestId('follow-button'));
    // The check's own message ends the tap.
    await until(() => getTransientMessages().message?.text === Language.noInternetConnectionUXText[2]);
    expect(article.isSourcesubscribe).toBeNull();
    // An isSourcesubscribe of null counts as followed: the page passes null !== false, which is
    // true, to the follow check. The button therefore starts selected and must stay so.
    expect(isSelected(screen.getByTestId('follow-button'))).toBe(true);
    expect(calls.filter((c) => /subscribe/i.test(c.url))).toHaveLength(0);
  });
});

describe('the comments under the article', () => {
  test('a reply opens the reply page on the very record of the list', async () => {
    scriptFetch({
      '/articles/comments/3': {
        status: 200,
        json: { comments: [{ id: '1', comment: 'First', likes: '0', childs: [] }] },
      },
    });
    // The reply page stays open for the rest of the test.
    const push = jest.spyOn(navigation, 'pushScreen').mockReturnValue(new Promise(() => {}));
    await openReader();
    await until(() => expect(screen.getByTestId('reply-link')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('reply-link'));
    // The props combine both records: id and sourceId belong to the article (3 and 4), while
    // parentComment is the comment whose reply link was pressed.
    const pushed = pushedScreen(push.mock.calls[0]!);
    expect(pushed.name).toBe('childComments');
    expect(pushed.props).toMatchObject({ id: '3', kind: 'articles', sourceId: '4' });
    expect((pushed.props.parentComment as { comment: string }).comment).toBe('First');
  });
});

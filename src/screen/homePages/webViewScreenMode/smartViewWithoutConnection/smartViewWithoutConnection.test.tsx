/*
 * Mounts the offline reader for a saved article and checks it through the screen, the fake web
 * view's log, the recorded requests and the pages pushed. Before each test the local store is
 * fresh, and the language, colours, device kind and connection flag are set again, because they
 * live in shared objects that outlive a test. Navigation is replaced by a spy, so a pushed page is
 * recorded and never mounted. Time is faked, so work the page starts without waiting is polled
 * with `until` or run on with `advance`. The related list also depends on the shared feed, which
 * its tests fill before opening the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Language } from '../../../../language/language';
import { closeAllOverlays } from '../../../../ui/overlayHost';
import { model } from '../../../../models/model';
import type { Article } from '../../../../models/records';
import { MyLocalDataBase } from '../../../../models/sqfLiteManager';
import * as navigation from '../../../../navigation/navigation';
import { authFake } from '../../../../platform/auth.fake';
import { connectivityFake } from '../../../../platform/connectivity.fake';
import { webViewFake } from '../../../../platform/webView.fake';
import { A_la_une } from '../../../../state/A_la_une';
import { recordsChanged } from '../../../../state/recordsChanged';
import { MyStyle } from '../../../../styles/myStyle';
import { pushedScreen } from '../../../../../jest/pushed';
import { renderScreen } from '../../../../../jest/render';
import { scriptFetch, type ScriptedCall } from '../../../../../jest/http';
import { freshLocalStore } from '../../../../../jest/store';
import { article as anArticle } from '../../../../../jest/fixtures';
import { advance, until, withFakeClock } from '../../../../../jest/time';
import { SmartViewWithoutConnection } from './smartViewWithoutConnection';

withFakeClock();

let pushScreen: jest.SpyInstance;
/**
 * Read again at each call, so a test sees the pages pushed up to that moment.
 */
const pushed = () => pushScreen.mock.calls.map((call: unknown[]) => pushedScreen(call));
const paths = (calls: ScriptedCall[]) => calls.map((c) => new URL(c.url).pathname);

/**
 * The overrides are spread last and win over these defaults. Ids 42 and 4 return in the like paths
 * as `/42/4`. The summary is escaped twice: `&amp;#39;` gives `&#39;` after one decoding and an
 * apostrophe after the second, so a single pass would fail the first test.
 */
function saved(fields: Partial<Record<string, string>> = {}): Article {
  return anArticle({
    id: '42',
    title: 'A saved story',
    sourceId: '4',
    sourceName: 'The Source',
    parsed: '2024-05-01 10:20:30',
    cover: 'https://pictures.example/cover.png',
    description: '<p>It&amp;#39;s the stored summary.</p>',
    liked: 'null',
    countLike: '7',
    // As the store reads a saved article back: no follow flag of its own.
    isSourcesubscribe: null,
    ...fields,
  });
}

/**
 * Ids start at 100, so feed article `i` has id `100 + i` and none of them equals the saved
 * article's 42.
 */
function feedOf(n: number): Article[] {
  return Array.from({ length: n }, (_, i) => anArticle({ id: String(100 + i), title: `Feed ${i}` }));
}

async function open(article: Article): Promise<void> {
  renderScreen(<SmartViewWithoutConnection article={article} />);
  await screen.findByTestId('offline-reader');
}

/** The web view finishes its load and answers its height. */
async function loadStop(): Promise<void> {
  // The handler starts an asynchronous measurement; the async `act` lets its promises and the
  // redraw they cause settle before the test reads the screen.
  await act(async () => webViewFake.current().props.onLoadStop());
}

// Index 2 is the language whose texts the tests expect, such as the label "Back". `refreshColor`
// comes after the mode is set, so that the colours are worked out for mode 0.
beforeEach(async () => {
  await freshLocalStore();
  Language.currentlanguage = 2;
  MyStyle.mode = 0;
  MyStyle.myDescriptionSizedPolice = 0;
  MyStyle.refreshColor();
  model.isSmartphoneDevice = true;
  model.isConnected = true;
  pushScreen = jest.spyOn(navigation, 'pushScreen').mockImplementation(() => Promise.resolve());
});

afterEach(() => {
  // Sheets are drawn by the overlay host and not by the page, so they are closed here, inside
  // `act` because closing redraws.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
  // The night mode test leaves mode 1 behind; without this the dark colours would carry over into
  // whatever runs next.
  MyStyle.mode = 0;
  MyStyle.refreshColor();
});

describe('the offline reader', () => {
  it('shows the stored summary in the offline web view, fetches nothing, and marks the article read', async () => {
    // No path is scripted: the list is there to prove that it stays empty.
    const calls = scriptFetch({});
    await open(saved());
    expect(screen.getByRole('header', { name: 'A saved story' })).toBeOnTheScreen();
    // The date shows whole, seconds included.
    expect(screen.getByText('2024-05-01 10:20:30')).toBeOnTheScreen();
    expect(webViewFake.log.argsOf('created')).toEqual(['offline']);
    expect(webViewFake.current().html).toContain("<p>It's the stored summary.</p></body></html>");
    // Marking as read is started by the mount effect and not awaited by the page, hence the
    // polling. The store is checked first, then the list in memory.
    await until(async () =>
      expect(await MyLocalDataBase.getListArticleLu(Language.flagLangagesName[2])).toEqual(['42']),
    );
    expect(A_la_une.idsReaderArticlesList).toEqual(['42']);
    expect(calls).toHaveLength(0);
  });

  it('measures the document at load stop only, then follows its growth', async () => {
    await open(saved());
    // Must be set before the load stop, since that is when the page asks for the height.
    webViewFake.setHeight(640);
    await loadStop();
    const box = () => screen.getByTestId('offline-web-box');
    await until(() => expect(box()).toHaveStyle({ height: 640 }));
    // The document is now 900 high but nobody tells the page. After 6 seconds there is still one
    // measurement and the box is still 640, so the page does not poll.
    webViewFake.setHeight(900);
    await advance(6000);
    expect(webViewFake.log.argsOf('measure')).toHaveLength(1);
    expect(box()).toHaveStyle({ height: 640 });
    // A picture that arrives late makes the document taller.
    act(() => webViewFake.current().props.onHeight(1200));
    // 1200 is taken from the event itself, without a second measurement.
    expect(box()).toHaveStyle({ height: 1200 });
  });

  it.each([
    [
      'a web link opens the link view at its address',
      'https://site.example/a.jpg',
      false,
      'https://site.example/a.jpg',
    ],
    ['a picture given as data is shown in place', 'data:image/jpeg;base64,/9j/4AAQ', true, null],
    ['an HTML page given as data opens nothing', 'data:text/html,<p>image</p>', false, null],
  ])('%s', async (_, url, followed, linkView) => {
    await open(saved());
    // `navigate` gives back the page's answer: true lets the web view follow the address, false
    // keeps it where it is. The HTML case holds the word "image" in its body, so finding that word
    // in the address is not enough to be let through.
    expect(webViewFake.navigate(url)).toBe(followed);
    const views = pushed().filter((page) => page.name === 'link');
    expect(views.map((page) => page.props.url)).toEqual(linkView ? [linkView] : []);
  });

  it.each([
    ['French', 0],
    ['Arabic', 1],
  ])('in %s every control is named in the interface language', async (_, language) => {
    Language.currentlanguage = language;
    await open(saved());
    for (const text of [
      Language.coverPictureText,
      Language.backText,
      Language.saveText,
      Language.moreActionsText,
      Language.likeText,
    ]) {
      expect(screen.getByLabelText(text[language]!)).toBeOnTheScreen();
    }
  });

  it('a tap on the cover opens a gallery of the cover alone', async () => {
    await open(saved());
    fireEvent.press(screen.getByTestId('offline-cover'));
    const [gallery] = pushed();
    expect(gallery.name).toBe('gallery');
    // The stored summary has no picture, so the list holds just the cover, and the gallery starts
    // on it.
    expect(gallery.props).toEqual({ images: ['https://pictures.example/cover.png'], startIndex: 0 });
    expect(gallery.options).toEqual({ transition: 'slideUp' });
  });

  // The columns are the stored like, the stored count, whether the disc starts as liked, and the
  // count after one tap. From 7 a like gives 8 and taking it back gives 6; "many" reads as 0, so a
  // like gives 1.
  it.each([
    ['"null", which the store keeps for no like, shows not liked and a tap likes', 'null', '7', false, '8'],
    ['a like count that is no number counts 0', null, 'many', false, '1'],
    ['a like shows liked and a tap takes it back', 'true', '7', true, '6'],
  ])('%s', async (_, liked, countLike, likedFirst, countAfter) => {
    authFake.signedIn({ uid: 'u1', displayName: 'Ada', email: null, photoURL: null });
    const calls = scriptFetch({ '/like/42/4': { status: 200 }, '/unlike/42/4': { status: 200 } });
    // A null in the table means no override, so that case keeps the helper's own "null" text and
    // changes the count alone.
    const article = saved(liked === null ? { countLike } : { liked, countLike });
    await open(article);
    const button = () => screen.getByTestId('like-disc');
    expect(button().props.accessibilityState.selected).toBe(likedFirst);
    fireEvent.press(button());
    // Checked straight after the tap, before the request is awaited: the record and the disc
    // change without waiting for the server.
    expect(article.countLike).toBe(countAfter);
    expect(button().props.accessibilityState.selected).toBe(!likedFirst);
    await until(() =>
      expect(paths(calls)).toEqual([likedFirst ? '/articles/unlike/42/4' : '/articles/like/42/4']),
    );
    // Runs the clock on so that timers due within 1200 ms fire while the page is still mounted.
    await advance(1200);
  });

  it.each([
    [
      'a flag never set shows followed; a tap unfollows',
      undefined,
      'online' as const,
      '/Resources/unsubscribe',
      false,
    ],
    ['not followed; a tap follows', false, 'online' as const, '/Resources/subscribe', true],
    ['offline a tap changes nothing', false, 'offline' as const, null, false],
  ])('follow: %s', async (_, flag, network, sent, after) => {
    const calls = scriptFetch({
      '/Resources/subscribe': { status: 200 },
      '/Resources/unsubscribe': { status: 200 },
    });
    const article = saved();
    // With undefined the record keeps the null from `saved`, which the page reads as followed
    // because only an explicit false counts as not followed.
    if (flag !== undefined) article.isSourcesubscribe = flag;
    await open(article);
    // Changed after the page is open: the tap has to find out the network state for itself.
    connectivityFake.set(network);
    // The lists under the reader share the record: a follow tells them to draw it again.
    const listsTold = jest.fn();
    // Subscribed just before the tap, so that nothing announced while the page was opening is
    // counted.
    const stopListening = recordsChanged.subscribe(listsTold);
    fireEvent.press(screen.getByTestId('follow-button'));
    if (sent !== null) await until(() => expect(paths(calls)).toEqual([sent]));
    // Offline, the check's own message comes after it has answered.
    else
      await until(() => expect(screen.getByText(Language.noInternetConnectionUXText[2])).toBeOnTheScreen());
    expect(article.isSourcesubscribe).toBe(after);
    if (sent === null) expect(calls).toHaveLength(0);
    stopListening();
    expect(listsTold).toHaveBeenCalledTimes(sent === null ? 0 : 1);
    // The "Subscribe" text is the label of a source that is followed, and the "Unsubscribe" text
    // that of one that is not.
    const label = (
      after ? Language.informationSourceSubscribeButtontext : Language.informationSourceUnsubscribeButtontext
    )[2];
    expect(within(screen.getByTestId('follow-button')).getByText(label)).toBeOnTheScreen();
  });

  it('the back button restyles the bars for the app and closes the page', async () => {
    // `goBack` is replaced, while the spy on the bars still runs the real method. Both are in
    // place before the page opens, so the single call counted below also shows that opening the
    // page does not use this variant.
    const back = jest.spyOn(navigation, 'goBack').mockImplementation(() => {});
    const bars = jest.spyOn(MyStyle, 'refrechStatuesNavBarMode');
    await open(saved());
    fireEvent.press(screen.getByLabelText('Back'));
    expect(bars).toHaveBeenCalledTimes(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('night mode from the sheet stores it and reloads the document in the dark colours', async () => {
    scriptFetch({ '/users/updateSettings': { status: 200 } });
    await open(saved());
    fireEvent.press(screen.getByTestId('reader-more'));
    fireEvent.press(screen.getByTestId('sheet-night-mode'));
    // The switch has to be gone before the mode, the stored value and the document are checked.
    await until(() => expect(screen.queryByTestId('night-mode-switch')).toBeNull());
    expect(MyStyle.mode).toBe(1);
    expect(await MyLocalDataBase.getModeAffiche()).toBe('1');
    // A single load in the whole test, and the document it leaves carries the dark colours. The
    // mode is stored as the text "1", though in memory it is the number 1.
    expect(webViewFake.log.argsOf('load')).toHaveLength(1);
    expect(webViewFake.current().html).toContain('color:#ffffff !important; background-color:#1b1b20');
  });
});

describe('"Read also"', () => {
  it('needs 8 feed articles and shows only once the document has loaded', async () => {
    // One short of the 8 needed. The document has loaded by the time of the check, so the count
    // alone keeps the list away.
    A_la_une.articles = feedOf(7);
    await open(saved());
    await loadStop();
    expect(screen.queryByTestId('related-list')).toBeNull();
  });

  it('at 8 feed articles shows the first five, the open article as an empty place', async () => {
    A_la_une.articles = feedOf(8);
    // The open article is the feed's own record at index 2, id 102, inside the first five.
    const article = A_la_une.articles[2];
    article.description = '<p>Feed summary</p>';
    await open(article);
    expect(screen.queryByTestId('related-list')).toBeNull();
    await loadStop();
    // The five places are ids 100 to 104; 102 stays empty, which leaves four rows. "Feed 5" is not
    // pulled in to fill the gap, and "Feed 4" keeps its place.
    expect(screen.getAllByTestId('related-row')).toHaveLength(4);
    const list = within(screen.getByTestId('related-list'));
    expect(list.queryByText('Feed 2')).toBeNull();
    expect(list.getByText('Feed 4')).toBeOnTheScreen();
  });

  it.each([
    ['online, in the reader over the window', 'online' as const],
    ['offline, in another offline reader', 'offline' as const],
  ])('a row opens %s', async (_, network) => {
    A_la_une.articles = feedOf(8);
    await open(saved());
    await loadStop();
    // Set after loading, because the choice between the two readers is made when the row is
    // tapped.
    connectivityFake.set(network);
    // Article 42 is not in the feed, so no place is empty and row 1 is feed index 1.
    fireEvent.press(screen.getAllByTestId('related-row')[1]);
    await until(() => expect(pushed()).toHaveLength(1));
    const [page] = pushed();
    if (network === 'online') {
      expect(page.name).toBe('reader');
      expect(page.props.index).toBe(1);
      // Online the reader receives the whole window of five with the index; offline only the
      // chosen article is handed over.
      expect(page.props.articles).toEqual(A_la_une.articles.slice(0, 5));
    } else {
      expect(page.name).toBe('offlineReader');
      expect(page.props).toEqual({ article: A_la_une.articles[1] });
    }
  });
});

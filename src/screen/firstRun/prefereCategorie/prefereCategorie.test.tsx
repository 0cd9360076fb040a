/*
 * Drives the category choice through its rendered tiles and buttons, then checks the effects
 * outside the screen: rows in the local store, the posted form, the explore and feed caches, the
 * transient message and the navigation stack. Most tests script the replies by URL ending before
 * they open the screen, so that the list request already finds its answer. The last block talks to
 * the development server instead, to prove that it accepts the same form. The shared singletons
 * are set again before each test, because the screen reads them directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Language } from '../../../language/language';
import {
  formOf,
  nodeFetch,
  scriptFetch,
  withDevServer,
  type ScriptedCall,
  type ScriptedReply,
} from '../../../../jest/http';
import { model } from '../../../models/model';
import { Source } from '../../../models/records';
import { article, category } from '../../../../jest/fixtures';
import { getTransientMessages, snackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { freshLocalStore } from '../../../../jest/store';
import { navigationRef } from '../../../navigation/navigation';
import { connectivityFake } from '../../../platform/connectivity.fake';
import { settings } from '../../../settings';
import { MyStyle } from '../../../styles/myStyle';
import { A_la_une } from '../../../state/A_la_une';
import { exploreScreen } from '../../../state/exploreScreen';
import { isChecked, renderStack, stackRoutes, stubScreen } from '../../../../jest/render';
import { until, withFakeClock } from '../../../../jest/time';
import { PrefereCategoriesScreen } from './prefereCategorie';
import { getNbrArticle } from './prefereCategorie.logic';

const server = withDevServer();

// The tiles come in frame by frame: on the fake clock they move only when a test says so.
withFakeClock();

/**
 * Uses the field names of the server's answer, so the list still goes through parseCategories. The
 * ids are strings, as the "05" case below needs.
 */
const item = (id: string, name: string, selected = false) => ({
  id_cat: id,
  nom_cat: name,
  image: 'http://127.0.0.1:1/' + id + '.png',
  nb_article: '1534',
  selected,
});

/** Five categories; "05" is sent as 5. */
const FIVE = [
  item('12', 'Mobile'),
  item('05', 'Web'),
  item('30', 'Gaming'),
  item('7', 'Science'),
  item('41', 'AI'),
];

/**
 * Gives one entry per post, each a list of name and value pairs. A single post of three ids
 * therefore reads `[[['categories', '[5,30,41]']]]`, with the ids as one text.
 */
const subscribePosts = (calls: ScriptedCall[]) =>
  calls.filter((c) => c.url.endsWith('/categories/subscribe')).map((c) => formOf(c));

/**
 * Starting on the home page lets a test push the screen on top of it, so that there is a page to
 * go back to. The stub page shows its route name, which the tests wait for after a confirmation.
 */
function openCategories(initial = '/prefereCategoriesScreen') {
  renderStack(initial, {
    '/prefereCategoriesScreen': PrefereCategoriesScreen,
    '/homePage': stubScreen('/homePage'),
  });
}

const tile = (i: number) => screen.getByTestId('category-tile-' + i);
const isChosen = (i: number) => isChecked(tile(i));
/**
 * The number comes from the screen's running count, so this label checks `nbrSelected` apart from
 * the marks on the tiles.
 */
const confirmLabel = (n: number) => Language.buttonText[Language.currentlanguage] + '    (' + n + ')';

/**
 * The asynchronous `act` matters: toggle redraws only after its store call has settled, so a plain
 * press could be checked before the tile shows its new state.
 */
async function tap(i: number) {
  await act(async () => {
    fireEvent.press(tile(i));
  });
}

async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('categories-confirm'));
  });
}

/**
 * Pairs the id as stored, still a string such as "05", with the tile index that was passed to the
 * store as its order.
 */
async function storedIds(): Promise<[string | null, number | null][]> {
  return (await MyLocalDataBase.getPrefereCategorie()).map((c) => [c.idCat, c.order]);
}

/**
 * Puts something in each cache that confirm() empties, so that a test can tell an emptied cache
 * from one that was never filled.
 */
function fillCaches() {
  A_la_une.responseALaUne = { articles: [] } as unknown as typeof A_la_une.responseALaUne;
  A_la_une.articles = [article()];
  exploreScreen.responseAPIExplore = { cached: true };
  exploreScreen.categories = [category()];
  exploreScreen.sources = [new Source()];
  exploreScreen.trendings = [article()];
}

const PHONE = { width: 390, height: 844, scale: 2, fontScale: 1 };

// These values live in module singletons that outlast a test, and several tests below change the
// language, the device kind or the window size.
beforeEach(async () => {
  Dimensions.set({ window: PHONE, screen: PHONE });
  await freshLocalStore();
  globalThis.fetch = nodeFetch();
  model.urlMode = server.url;
  settings.geolocationUrl = server.url + '/geo';
  model.myToken = 'session-1';
  model.isConnected = true;
  model.isSmartphoneDevice = true;
  Language.currentlanguage = 2;
  MyStyle.mode = 0;
  snackBar.flushBarIsShowing = false;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getNbrArticle', () => {
  // The last numeric case shows that millions stay in thousands: 1234567 gives 1234 thousands, and
  // the third digit from the end is 5, hence "1234,5 k". 1999 and 25999 would come out differently
  // if the label were rounded.
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,0 k'],
    ['1534', '1,5 k'],
    ['1999', '1,9 k'],
    ['12345', '12,3 k'],
    ['25999', '25,9 k'],
    ['1234567', '1234,5 k'],
    ['many', 'many'],
  ])('labels %s as %s', (count, label) => {
    expect(getNbrArticle(count)).toBe(label);
  });
});

describe('PrefereCategoriesScreen', () => {
  it('counts taps into the store and acts only from 3 chosen, posting the ids in tile order', async () => {
    const calls = scriptFetch({
      '/categories/list': { status: 200, json: FIVE },
      '/categories/subscribe': { status: 200, json: { success: 'categories saved' } },
    });
    fillCaches();
    openCategories();
    await until(() => screen.getByTestId('category-tile-4'));
    expect(screen.getByText(confirmLabel(0))).toBeOnTheScreen();

    // Tile 4 is tapped before tile 1 on purpose: the store keeps the order of the taps while the
    // post follows the tiles, so the two checks below can tell them apart.
    await tap(4);
    await tap(1);
    expect(screen.getByText(confirmLabel(2))).toBeOnTheScreen();
    // With two chosen, confirm() returns before it sends anything, so there is neither a post nor
    // a change of page.
    await confirm();
    expect(subscribePosts(calls)).toEqual([]);
    expect(stackRoutes()).toEqual(['/prefereCategoriesScreen']);

    await tap(2);
    await tap(3);
    // The second tap on tile 3 takes it back: the count goes 3, 4, 3 and its row leaves the store.
    await tap(3);
    expect([0, 1, 2, 3, 4].map(isChosen)).toEqual([false, true, true, false, true]);
    expect(screen.getByText(confirmLabel(3))).toBeOnTheScreen();
    expect(await storedIds()).toEqual([
      ['41', 4],
      ['05', 1],
      ['30', 2],
    ]);

    await confirm();
    await until(() => screen.getByText('stub /homePage'));
    // The id "05" is posted as the number 5 although the store keeps the text.
    expect(subscribePosts(calls)).toEqual([[['categories', '[5,30,41]']]]);
    expect(calls.find((c) => c.url.endsWith('/categories/subscribe'))?.headers.token).toBe('session-1');
    expect(stackRoutes()).toEqual(['/homePage']);
    expect(A_la_une.responseALaUne).toBeNull();
    expect(A_la_une.articles).toEqual([]);
    // Compares the whole object, so the two position counters, which confirm() does not touch,
    // must be 0 as well.
    expect(exploreScreen).toEqual({
      responseAPIExplore: null,
      categories: [],
      sources: [],
      trendings: [],
      nbrOfelementOfCat: 0,
      lastPosExplorerScreen: 0,
    });
  });

  // Tile 1 is left unchosen to make a gap: the stored orders must be the tile positions 0, 2, 3
  // and 4, not a running count of the chosen ones.
  it('takes the choices the server already holds: shown, counted and stored in answer order', async () => {
    const calls = scriptFetch({
      '/categories/list': {
        status: 200,
        json: [
          item('1', 'A', true),
          item('2', 'B'),
          item('3', 'C', true),
          item('4', 'D', true),
          item('5', 'E', true),
        ],
      },
      '/categories/subscribe': { status: 200, json: { success: 'ok' } },
    });
    openCategories();
    await until(() => screen.getByText(confirmLabel(4)));
    expect([0, 1, 2, 3, 4].map(isChosen)).toEqual([true, false, true, true, true]);
    // The load starts these writes without waiting for them, so the label can show 4 before the
    // rows are in the store.
    await until(async () =>
      expect(await storedIds()).toEqual([
        ['1', 0],
        ['3', 2],
        ['4', 3],
        ['5', 4],
      ]),
    );
    await confirm();
    expect(subscribePosts(calls)).toEqual([[['categories', '[1,3,4,5]']]]);
  });

  // idNumber gives null for "x1", and toggle then returns before it changes the mark, the count or
  // the store.
  it('lets a tile whose id is not a number go unchosen', async () => {
    scriptFetch({ '/categories/list': { status: 200, json: [item('x1', 'Odd'), item('2', 'B')] } });
    openCategories();
    await until(() => screen.getByTestId('category-tile-1'));
    await tap(0);
    expect(isChosen(0)).toBe(false);
    expect(screen.getByText(confirmLabel(0))).toBeOnTheScreen();
    expect(await storedIds()).toEqual([]);
  });

  // Exactly as many categories as confirm() asks for, so every tile has to be tapped.
  const listOf3: ScriptedReply = { status: 200, json: FIVE.slice(0, 3) };
  it.each<[string, ScriptedReply]>([
    ['answers 500', { status: 500, json: { error: 'down' } }],
    ['gets no answer', 'no-answer'],
  ])('when the post %s, says so, keeps the caches and stays for another try', async (_, reply) => {
    // Read anew at each request, so the test can change the server's answer while the screen stays
    // open.
    let answer = reply;
    const calls = scriptFetch({
      '/categories/list': listOf3,
      '/categories/subscribe': () => answer,
    });
    openCategories();
    await until(() => screen.getByTestId('category-tile-2'));
    await tap(0);
    await tap(1);
    await tap(2);
    fillCaches();
    // An earlier case may have left a message with the same text, so the check compares object
    // identity to prove that a new one was shown.
    const before = getTransientMessages().message;
    await confirm();

    expect(getTransientMessages().message).not.toBe(before);
    expect(getTransientMessages().message).toMatchObject({
      text: Language.anErrorOccuredUXText[2],
      color: MyStyle.snackBarBackgroundColor,
    });
    expect(stackRoutes()).toEqual(['/prefereCategoriesScreen']);
    expect(A_la_une.articles).toHaveLength(1);
    expect(exploreScreen.responseAPIExplore).not.toBeNull();

    answer = { status: 200, json: { success: 'ok' } };
    // This works only because confirm() clears its `confirming` flag in a `finally`, after a
    // failed post too; otherwise the second press would be ignored.
    await confirm();
    await until(() => screen.getByText('stub /homePage'));
    expect(subscribePosts(calls)).toHaveLength(2);
  });

  it('ignores a second press of the confirm button while the post is on its way', async () => {
    const calls = scriptFetch({
      '/categories/list': listOf3,
      '/categories/subscribe': { status: 200, json: { success: 'ok' } },
    });
    openCategories();
    await until(() => screen.getByTestId('category-tile-2'));
    await tap(0);
    await tap(1);
    await tap(2);
    // Both presses fall in one `act`, so the second comes while the first still waits for the
    // post. The flag is set before the first `await`, which is what stops it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('categories-confirm'));
      fireEvent.press(screen.getByTestId('categories-confirm'));
    });
    await until(() => screen.getByText('stub /homePage'));
    expect(subscribePosts(calls)).toHaveLength(1);
  });

  it.each<[string, ScriptedReply]>([
    ['an error status', { status: 503, json: {} }],
    ['no answer', 'no-answer'],
    ['a body that is not a list', { status: 200, json: { id_cat: '1' } }],
  ])(
    'after a list request with %s, shows the error view, whose retry checks and reloads',
    async (_, reply) => {
      let answer = reply;
      scriptFetch({ '/categories/list': () => answer });
      // The retry ignores what the connectivity check answers, so the list must load even though
      // this says offline. The single lookup counted at the end comes from the retry, as the first
      // load makes none.
      connectivityFake.set('offline');
      const before = getTransientMessages().message;
      openCategories();
      await until(() => screen.getByTestId('categories-error'));
      expect(getTransientMessages().message?.text).toBe(Language.anErrorOccuredUXText[2]);
      expect(getTransientMessages().message).not.toBe(before);

      answer = listOf3;
      await act(async () => {
        fireEvent.press(screen.getByText(Language.tryAgainText[2]));
      });
      await until(() => screen.getByTestId('category-tile-2'));
      expect(connectivityFake.log.argsOf('lookup')).toHaveLength(1);
    },
  );

  it('shows a back button only over an explore tab that has loaded; leaving by it keeps the choices', async () => {
    const calls = scriptFetch({ '/categories/list': listOf3 });
    openCategories();
    await until(() => screen.getByTestId('category-tile-0'));
    expect(screen.queryByTestId('categories-back')).toBeNull();
    screen.unmount();

    exploreScreen.responseAPIExplore = { cached: true };
    Language.currentlanguage = 1;
    // Opened from the home page this time, so that the back button has a page to return to.
    // Language 1 is the right-to-left case, with its own back icon.
    openCategories('/homePage');
    act(() => navigationRef.navigate('/prefereCategoriesScreen'));
    await until(() => screen.getByTestId('category-tile-0'));
    const page = StyleSheet.flatten(screen.getByTestId('PrefereCategoriesScreen').props.style);
    expect(page.direction).toBe('rtl');
    expect(screen.getByTestId('icon-back-ar')).toBeOnTheScreen();

    await tap(0);
    fireEvent.press(screen.getByTestId('categories-back'));
    await until(() => expect(stackRoutes()).toEqual(['/homePage']));
    // The tap alone stored the choice; leaving without confirming neither removes it nor posts it.
    expect(await storedIds()).toEqual([['12', 0]]);
    expect(subscribePosts(calls)).toEqual([]);
    expect(exploreScreen.responseAPIExplore).not.toBeNull();
  });

  // The tile width is the window width over the columns: 390 / 3 is 130 and 800 / 4 is 200, while
  // 1280 / 6 is about 213.33, hence the comparison with `toBeCloseTo`.
  it.each([
    ['a phone', 390, 844, 3, true],
    ['a tablet in portrait', 800, 1280, 4, false],
    ['a tablet in landscape', 1280, 800, 6, false],
  ])('lays the grid out on %s of %i x %i in %i columns', async (_, width, height, columns, phone) => {
    model.isSmartphoneDevice = phone;
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
    scriptFetch({ '/categories/list': listOf3 });
    openCategories();
    await until(() => screen.getByTestId('category-tile-0'));
    expect(StyleSheet.flatten(tile(0).props.style).width).toBeCloseTo(width / columns);
  });
});

describe('PrefereCategoriesScreen with the content server', () => {
  // Runs after the outer setup, whose made-up token this server did not issue. It is cleared and a
  // new one requested, after the reset so that the token belongs to the fresh server state.
  beforeEach(async () => {
    await server.reset();
    model.myToken = '';
    expect(await model.saveAndGetTokenInServer()).toBe(true);
  });

  it('posts the three chosen categories, which the server then counts for the device', async () => {
    openCategories();
    await until(() => screen.getByTestId('category-tile-3'));
    await tap(0);
    await tap(3);
    await tap(1);
    await confirm();
    await until(() => screen.getByText('stub /homePage'));

    // The server also receives the token and list requests, so only the subscription is kept. The
    // taps went 0, 3, 1, yet the ids arrive in tile order.
    const posts = (await server.received()).filter((r) => r.path === '/categories/subscribe');
    expect(posts).toEqual([
      expect.objectContaining({ token: model.myToken, form: [['categories', '[1,2,4]']] }),
    ]);
    // Asks the server itself under the same token, which shows that the form was understood and
    // not merely received.
    const counted = await nodeFetch()(server.url + '/categories/count', {
      headers: { token: model.myToken },
    });
    expect(await counted.json()).toEqual({ count: 3 });
  });
});

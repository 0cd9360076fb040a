import { AnimationController } from '../../../animation/animations';
import { Language } from '../../../language/language';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model } from '../../../models/model';
import { Source } from '../../../models/records';
import { getTransientMessages, snackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { connectivityFake } from '../../../platform/connectivity.fake';
import { A_la_une } from '../../../state/A_la_une';
import { exploreScreen } from '../../../state/exploreScreen';
import { homePage } from '../../../state/homePage';
import { MyStyle } from '../../../styles/myStyle';
import { log } from '../../../shared/log';
import { saveExploreArticle } from '../../../widgets/explore/trendingRow';
import { holdRequests, nodeFetch, scriptFetch, type ScriptedReply } from '../../../../jest/http';
import { article, category, withSignedInDevice } from '../../../../jest/fixtures';
import { advance, until, withFakeClock } from '../../../../jest/time';
import { ExploreScreenState, shownCategories, type ExplorePage } from './exploreScreen.logic';

const server = withSignedInDevice('explore');
withFakeClock();

/**
 * What a test can watch of one visit. The arrays are the live ones the host fills, while redraws
 * is a function because the count is a local number that would be frozen if it were copied here.
 */
interface Visit {
  state: ExploreScreenState;
  opened: ExplorePage[];
  redraws: () => number;
  jumps: number[];
}

/**
 * The visits of the running test, kept so that they can be disposed when it ends.
 */
let visits: Visit[] = [];

/** A new explore tab, as the home page makes at each visit, with a list that records its jumps. */
function visit(): Visit {
  const opened: ExplorePage[] = [];
  let redraws = 0;
  const state = new ExploreScreenState({
    context: null,
    redraw: () => void redraws++,
    open: (page) => void opened.push(page),
  });
  // The restore's jumpTo ends in this scrollToOffset, so an offset listed here is one the tab
  // asked the list to move to.
  const jumps: number[] = [];
  state.scrollController.attach({ scrollToOffset: ({ offset }) => void jumps.push(offset) });
  const made = { state, opened, redraws: () => redraws, jumps };
  // Listed before the start, so that the state is disposed at the end even if start throws.
  visits.push(made);
  state.start();
  return made;
}

/**
 * Counts the tab's requests as the test server received them, repeats included.
 */
async function exploreRequests(): Promise<number> {
  return (await server.received()).filter((r) => r.path === '/Resources/mytopic').length;
}

const shownMessage = () => getTransientMessages().message?.text ?? null;
/**
 * Picks out the line that failed() logs when it repeats a request; its number shows how often a
 * visit asked again by itself.
 */
const retryLines = () => log.lines().filter((line) => line.text.includes('We retry the request'));

/** The device's chosen categories (names as the server has them) and two followed sources. */
async function chooseAndFollow(): Promise<{ categoryIds: string[]; names: string[] }> {
  // The list comes from the server, so the names compared later are in the order the server gave
  // them.
  const list = await http.send(endpoints.categoriesList());
  const all = (list.kind === 'ok' ? list.json : []) as { id_cat: string; nom_cat: string }[];
  const chosen = all.slice(0, 3);
  await http.send(endpoints.subscribeCategories(chosen.map((c) => Number(c.id_cat))));
  const sources = await http.send(endpoints.sourcesList());
  const body = (sources.kind === 'ok' ? sources.json : {}) as Record<string, { id: string }[]>;
  // Takes the id of the first entry in the first array among the reply's values; the key is only
  // the fallback when no such entry exists.
  const firstOf = (key: string) => Object.values(body).find((v) => Array.isArray(v))?.[0]?.id ?? key;
  await http.send(endpoints.subscribeSource(firstOf('1'), 'article'));
  return { categoryIds: chosen.map((c) => c.id_cat), names: chosen.map((c) => c.nom_cat) };
}

// These settings are shared objects that outlast a test, so each test starts from the same values.
// Messages are read at index 2 to match the language, and with subject setting 2 the fill does not
// read the stored order, which it does only for 1.
beforeEach(async () => {
  Language.currentlanguage = 2;
  MyStyle.organisationSubject = 2;
  snackBar.flushBarIsShowing = false;
  homePage.animationController = new AnimationController(100);
  visits = [];
});

// A test that disposed a visit itself has it disposed a second time here.
afterEach(() => {
  for (const v of visits) v.state.dispose();
});

describe('the one request', () => {
  // The kept reply links the two visits: the first sets responseAPIExplore, so the second finds
  // it, sends nothing and shows content from its first moment. The offset goes through
  // lastPosExplorerScreen, and advancing by 1 ms passes the 0.01 ms restore delay, which gives the
  // single jump to 420.5.
  test('two visits send one request; the second shows the lists at once and restores the body offset', async () => {
    const { names } = await chooseAndFollow();
    const first = visit();
    expect(first.state.body).toBe('spinner');
    await until(() => exploreScreen.responseAPIExplore !== null);
    expect(first.state.body).toBe('content');
    expect(exploreScreen.categories.map((c) => c.nomCat)).toEqual(names);
    expect(exploreScreen.nbrOfelementOfCat).toBe(3);
    expect(exploreScreen.sources).toHaveLength(1);
    expect(exploreScreen.trendings.length).toBeGreaterThan(0);
    expect(exploreScreen.categories.every((c) => c.selected === true && c.order === null)).toBe(true);
    first.state.onBodyScroll(420.5, 2000);
    first.state.dispose();

    const second = visit();
    expect(second.state.body).toBe('content');
    await advance(1);
    expect(second.jumps).toEqual([420.5]);
    expect(await exploreRequests()).toBe(1);
  });

  // A late report of 0 would otherwise replace 420.5, and the next visit would open at the top.
  test('a report of the body after the visit has ended does not replace the kept offset', async () => {
    const first = visit();
    await until(() => exploreScreen.responseAPIExplore !== null);
    first.state.onBodyScroll(420.5, 2000);
    first.state.dispose();
    first.state.onBodyScroll(0, 2000);
    expect(exploreScreen.lastPosExplorerScreen).toBe(420.5);
  });

  test('categories come in the order of the subject setting', async () => {
    await chooseAndFollow();
    MyStyle.organisationSubject = 0;
    visit();
    await until(() => exploreScreen.responseAPIExplore !== null);
    const byName = exploreScreen.categories.map((c) => c.nomCat ?? '');
    // The sort runs on a copy because sort works in place: sorting byName itself would compare the
    // array with itself and pass for any order.
    expect(byName).toEqual([...byName].sort());
  });

  // The visit sends two requests: the first 500 sets retried and asks again, the second sets
  // serverError. Nothing resets retried within a visit, so the request after try again goes
  // straight to the error view when it fails, giving three calls and still one retry line.
  test('two failed replies: the repeat is logged once, then the error view; try again asks once, without a repeat', async () => {
    const calls = scriptFetch({ '/Resources/mytopic': { status: 500, json: {} } });
    const v = visit();
    await until(() => v.state.serverError);
    expect(calls).toHaveLength(2);
    expect(retryLines().map((l) => l.text)).toEqual(['server response  with code 500. We retry the request']);
    expect(v.state.body).toBe('error');
    expect(shownMessage()).toBe(Language.anErrorOccuredUXText[2]);
    expect(exploreScreen.responseAPIExplore).toBeNull();

    const retry = v.state.retryAfterError();
    // Read before the retry is awaited: retryAfterError clears the error and raises its running
    // count before its first wait, so the spinner shows while the connectivity check is still
    // going on.
    expect(v.state.body).toBe('spinner');
    await retry;
    expect(calls).toHaveLength(3);
    expect(v.state.body).toBe('error');
    expect(retryLines()).toHaveLength(1);
  });

  test.each<[string, ScriptedReply]>([
    ['a failed status then a good reply', { status: 503, json: {} }],
    ['an unreadable reply then a good one', { status: 200, text: '<html>' }],
    ['a reply without its sources then a good one', { status: 200, json: { categories: [], trends: [] } }],
  ])('%s: the spinner while the repeat runs, then the lists', async (_, failure) => {
    const good = {
      status: 200,
      json: { categories: [], sources: [{ id: '4', nom: 'S', type: 'video' }], trends: [] },
    };
    // Handed out one for each request; a third request would find the list empty and get no
    // answer.
    const replies: ScriptedReply[] = [failure, good];
    // What the tab shows as each request goes out: the repeat goes out once the failure is handled.
    const shownAtRequest: string[] = [];
    // Still null until visit() returns, so a request sent during the start is recorded as 'none'.
    let v: { state: ExploreScreenState } | null = null;
    scriptFetch({
      '/Resources/mytopic': () => {
        shownAtRequest.push(v?.state.body ?? 'none');
        return replies.shift() ?? 'no-answer';
      },
    });
    v = visit();
    await until(() => exploreScreen.responseAPIExplore !== null);
    // The first entry is left out, as it may precede v. For the repeat, the running count goes
    // from 1 to 2 before the failed request lowers it to 1, so it never reaches 0 between the two
    // and no empty content shows.
    expect(shownAtRequest.slice(1)).toEqual(['spinner']);
    expect(v.state.body).toBe('content');
    expect(exploreScreen.sources.map((s) => [s.id, s.type])).toEqual([['4', 'video']]);
  });

  test('a custom subject order the store cannot read: the error view with the red message; try again fills the lists', async () => {
    await chooseAndFollow();
    MyStyle.organisationSubject = 1;
    // Only the first read fails; later calls go through to the real method. The read comes before
    // the lists are assigned, so the failure leaves them untouched, and it leads straight to the
    // error view without repeating the request.
    const read = jest
      .spyOn(MyLocalDataBase, 'getPrefereCategorie')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    const v = visit();
    await until(() => v.state.serverError);
    expect(v.state.body).toBe('error');
    expect(shownMessage()).toBe(Language.anErrorOccuredUXText[2]);
    expect(exploreScreen.responseAPIExplore).toBeNull();

    await v.state.retryAfterError();
    expect(read).toHaveBeenCalledTimes(2);
    expect(v.state.body).toBe('content');
    expect(exploreScreen.sources).toHaveLength(1);
  });

  // The stamp is taken before the request goes out and compared once the reply is in. A dropped
  // reply fills nothing and leaves responseAPIExplore null, which is why the next visit asks, for
  // two requests in all.
  test('a reply still on its way when the language changes is dropped; the next visit asks in the new language', async () => {
    await chooseAndFollow();
    const held = holdRequests();
    const first = visit();
    await until(() => held.waiting() === 1);
    // The language change empties the lists and makes the tab anew.
    Language.currentlanguage = 0;
    first.state.dispose();
    held.release();
    await until(() => log.text().includes('explore lists of another language dropped'));
    expect(exploreScreen.responseAPIExplore).toBeNull();
    expect(exploreScreen.sources).toEqual([]);
    expect(exploreScreen.categories).toEqual([]);

    const next = visit();
    expect(next.state.body).toBe('spinner');
    await until(() => exploreScreen.responseAPIExplore !== null);
    const asked = (await server.received()).filter((r) => r.path === '/Resources/mytopic');
    expect(asked).toHaveLength(2);
  });

  test('an unreadable reply twice is a failure: the error view, and the next visit asks again', async () => {
    const calls = scriptFetch({ '/Resources/mytopic': { status: 200, json: { categories: 'x' } } });
    const v = visit();
    await until(() => v.state.serverError);
    expect(calls).toHaveLength(2);
    v.state.dispose();

    const next = visit();
    expect(next.state.body).toBe('spinner');
    // The repeat is allowed once for each state, so the new visit sends two requests of its own: 2
    // + 2 = 4.
    await until(() => calls.length === 4);
  });

  test('offline at the first visit: the message, the offline view; try again asks even when the check says offline', async () => {
    const calls = scriptFetch({ '/Resources/mytopic': 'no-answer' });
    const v = visit();
    // Each request sets isConnected to true as it starts, so false here means the missing answer
    // has been handled.
    await until(() => !model.isConnected);
    await until(() => v.state.body === 'offline');
    expect(shownMessage()).toBe(Language.noInternetConnectionUXText[2]);
    expect(exploreScreen.responseAPIExplore).toBeNull();

    connectivityFake.set('offline');
    await v.state.retryOffline();
    expect(connectivityFake.log.argsOf('lookup')).toHaveLength(1);
    // One call from the visit and one from the retry: a missing answer, unlike a failed status, is
    // not repeated.
    expect(calls).toHaveLength(2);

    connectivityFake.set('online');
    // Replaces the scripted fetch, so that this second retry can get an answer.
    globalThis.fetch = nodeFetch();
    await v.state.retryOffline();
    expect(v.state.body).toBe('content');
  });

  // The offline view needs both no connection and three empty lists; one trending article is
  // enough to keep the content on screen.
  test('loaded lists stay on screen while offline, and no request goes out', async () => {
    exploreScreen.responseAPIExplore = { status: 200 };
    exploreScreen.trendings = [article({ id: '1' })];
    model.isConnected = false;
    const calls = scriptFetch({});
    const v = visit();
    expect(v.state.body).toBe('content');
    await advance(1);
    expect(calls).toHaveLength(0);
  });

  // A count of 5 over a list of one gives one tile, since slice stops at the end of the list; a
  // count of 0 hides the tile although the list holds one.
  test('the categories row shows no more tiles than the list holds', () => {
    exploreScreen.nbrOfelementOfCat = 5;
    exploreScreen.categories = [category({ idCat: '1' })];
    expect(shownCategories()).toHaveLength(1);
    exploreScreen.nbrOfelementOfCat = 0;
    expect(shownCategories()).toHaveLength(0);
  });
});

describe('taps', () => {
  // With a reply already kept, the visits in this group send no request for the lists.
  beforeEach(() => {
    exploreScreen.responseAPIExplore = { status: 200 };
    exploreScreen.categories = [category({ idCat: '7', nomCat: 'AI' })];
  });

  test('"View all" empties the new sources at once; the add tile leaves them', async () => {
    homePage.newSource = [new Source(), new Source(), new Source()];
    const v = visit();
    await v.state.openAddSource();
    expect(homePage.newSource).toHaveLength(3);
    // Counted after the add tile's page has opened, so the increase below belongs to "View all"
    // alone.
    const before = v.redraws();
    await v.state.openAllSources();
    expect(homePage.newSource).toEqual([]);
    expect(v.redraws()).toBeGreaterThan(before);
    expect(v.opened.map((p) => p.kind)).toEqual(['sources', 'sources']);
  });

  test('"My topics" opens the tab\'s own list and empties the new topics without a redraw', async () => {
    homePage.newCategories = [category(), category()];
    const v = visit();
    // Lets the offset restore finish first, because it redraws too and would spoil the comparison
    // below.
    await advance(1);
    const before = v.redraws();
    await v.state.openMyTopics();
    expect(homePage.newCategories).toEqual([]);
    expect(v.redraws()).toBe(before);
    const page = v.opened[0];
    // Checks for the same array object, not an equal one; a page of another kind makes the left
    // side false and fails as well.
    expect(page.kind === 'myTopics' && page.categories).toBe(exploreScreen.categories);
  });

  // While the check says offline, openOnline returns before it reaches the host, and the refused
  // taps are not kept: once online, only the two new ones open pages.
  test('pages open only once the check says online', async () => {
    const v = visit();
    const source = new Source({ id: '3', type: 'video' });
    connectivityFake.set('offline');
    await v.state.openSource(source);
    await v.state.openCategory(exploreScreen.categories[0]);
    await v.state.openSearch();
    expect(v.opened).toEqual([]);
    connectivityFake.set('online');
    await v.state.openSource(source);
    await v.state.openSettings();
    expect(v.opened).toEqual([{ kind: 'source', source }, { kind: 'settings' }]);
  });
});

describe('saving a trending article', () => {
  // Articles 11 and 12 take different paths. 11 is already in the saved list through another
  // record, so the trending record is only marked; 12 is new and is saved twice, yet appears once.
  test('is listed and stored once; an article saved through another record is only marked', async () => {
    const savedElsewhere = article({ id: '11', type: 'article', title: 'feed record' });
    A_la_une.localSavedArticle = [savedElsewhere];
    const sameArticle = article({ id: '11', type: 'article', title: 'trending record', isSaved: false });
    const other = article({ id: '12', type: 'article', title: 'new', isSaved: false });
    let redraws = 0;

    await saveExploreArticle(sameArticle, () => void redraws++);
    await saveExploreArticle(other, () => void redraws++);
    await saveExploreArticle(other, () => void redraws++);

    expect(sameArticle.isSaved).toBe(true);
    expect(A_la_une.localSavedArticle.map((a) => a.id)).toEqual(['11', '12']);
    // The saved list was set in memory only, so the store holding just 12 shows that marking 11
    // wrote nothing.
    expect((await MyLocalDataBase.getSaveNewsTypeArticle()).map((a) => a.id)).toEqual(['12']);
    expect(redraws).toBeGreaterThan(1);
  });
});

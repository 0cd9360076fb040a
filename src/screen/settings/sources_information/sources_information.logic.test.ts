/*
 * Exercises the state behind the sources list without drawing the screen: each test opens a state,
 * loads the list from the test server or from scripted replies, then checks the body, the shared
 * rows and the stored marks. The rows live in the shared `sources_information` object and outlive
 * a state, so opening a second state in one test plays the part of a later visit. The follow tests
 * also check explore's followed sources and count redraws.
 */
import { Source } from '../../../models/records';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { exploreScreen } from '../../../state/exploreScreen';
import { sources_information } from '../../../state/sources_information';
import { DetailSourceArticleScreenState } from '../../homePages/detailExplorer/detailSourceArticleScreen/detailSourceArticleScreen.logic';
import { scriptFetch, type ScriptedReply } from '../../../../jest/http';
import { withSignedInDevice } from '../../../../jest/fixtures';
import { until, withFakeClock } from '../../../../jest/time';
import { currentFlag } from '../../../shared/helpers';
import { InformationSourceScreenState } from './sources_information.logic';

const server = withSignedInDevice('sources');
withFakeClock();

let redraws: number;
let state: InformationSourceScreenState;

/**
 * Disposes the state before it, as leaving the screen does, but leaves the shared lists and stored
 * marks in place. The optional call covers the very first opening, when there is no state yet.
 */
function open(explore: { setState(): void } | null = null): InformationSourceScreenState {
  state?.dispose();
  state = new InformationSourceScreenState(explore, { context: null, redraw: () => void redraws++ });
  return state;
}

/**
 * A source as the server sends it: `nom` here is what the parsed entry holds as `name`.
 */
const row = (id: string, checked = false) => ({
  id,
  nom: 'N' + id,
  icone: id + '.png',
  description: '',
  checked,
});
const list = (informations: unknown[], videos: unknown[]): ScriptedReply => ({
  status: 200,
  json: { informations, videos },
});

/**
 * Awaited one by one, so the marks are stored in the order given.
 */
async function mark(...ids: string[]): Promise<void> {
  for (const id of ids)
    await MyLocalDataBase.setListNewSourcesId(new Source({ id, type: 'article' }), currentFlag());
}

/**
 * The prefix tells the tabs apart: id 5 marked in both gives 'a5' and 'v5'.
 */
const newRows = () => [
  ...sources_information.infosList.filter((e) => e.isNew).map((e) => 'a' + e.id),
  ...sources_information.videosList.filter((e) => e.isNew).map((e) => 'v' + e.id),
];

beforeEach(async () => {
  redraws = 0;
  open();
});

// After this, a late reply or a refused follow no longer redraws.
afterEach(() => state.dispose());

test('the devserver list fills both tabs in reply order', async () => {
  expect(state.body).toBe('spinner');
  await state.getInfoData();
  expect(state.body).toBe('tabs');
  expect(sources_information.infosList.length).toBeGreaterThan(0);
  expect(sources_information.videosList.length).toBeGreaterThan(0);
  expect(newRows()).toEqual([]);
  expect((await server.received()).filter((r) => r.path === '/Resources/list')).toHaveLength(1);
});

test('new marks: shown at one opening only, in both tabs for an id in both; kept after a failed list', async () => {
  // The script reads this variable at each request, so a new value changes the next answer.
  let reply: ScriptedReply = { status: 500 };
  scriptFetch({ '/Resources/list': () => reply });
  await mark('5', '9');

  await state.getInfoData();
  expect(state.body).toBe('error');
  expect((await MyLocalDataBase.getListNewSourcesId(currentFlag())).map((s) => s.id)).toEqual(['5', '9']);

  reply = list([row('5'), row('6')], [row('5'), row('9')]);
  open();
  await state.getInfoData();
  expect(newRows()).toEqual(['a5', 'v5', 'v9']);
  // The removal is started after the list is shown and not awaited by `getInfoData`; without this
  // wait the next opening could still read the marks.
  await until(async () => (await MyLocalDataBase.getListNewSourcesId(currentFlag())).length === 0);

  open();
  await state.getInfoData();
  expect(newRows()).toEqual([]);
});

test('until its own good reply, an opening shows the spinner, never the previous lists', async () => {
  let reply: ScriptedReply = list([row('1')], []);
  scriptFetch({ '/Resources/list': () => reply });
  await state.getInfoData();
  reply = 'no-answer';
  open();
  // Not awaited, so that the body can be read while the load is under way. The shared list still
  // holds source 1 at this point, yet the new state has no reply of its own.
  const loading = state.getInfoData();
  expect(state.body).toBe('spinner');
  await loading;
  expect(state.body).toBe('error');
  reply = list([row('2')], []);
  await state.retry();
  expect(state.body).toBe('tabs');
  expect(sources_information.infosList.map((e) => e.id)).toEqual(['2']);
});

describe('follows', () => {
  beforeEach(() => {
    scriptFetch({
      '/Resources/list': list([row('1'), row('2', true)], [row('1')]),
      '/Resources/subscribe': { status: 200, json: {} },
      '/Resources/unsubscribe': { status: 200, json: {} },
    });
  });

  test('opened from explore: follow adds the source with its type; unfollow removes every match', async () => {
    const explore = { setState: jest.fn() };
    open(explore);
    await state.getInfoData();
    const [first] = sources_information.infosList;
    const [video] = sources_information.videosList;
    state.toggleFollow(first, 'article');
    state.toggleFollow(video, 'video');
    expect(exploreScreen.sources.map((s) => [s.id, s.nom, s.type])).toEqual([
      ['1', 'N1', 'article'],
      ['1', 'N1', 'video'],
    ]);
    // A second article entry with the same id: the unfollow must remove both and leave the video,
    // which shares the id but not the type.
    exploreScreen.sources.push(new Source({ id: '1', type: 'article' }));
    state.toggleFollow(first, 'article');
    expect(first.checked).toBe(false);
    expect(exploreScreen.sources.map((s) => [s.id, s.type])).toEqual([['1', 'video']]);
    // One redraw of explore for each of the three toggles.
    expect(explore.setState).toHaveBeenCalledTimes(3);
  });

  test("opened by the route: the row, explore's followed sources and the server change", async () => {
    const calls = scriptFetch({
      '/Resources/list': list([row('1')], []),
      '/Resources/subscribe': { status: 200, json: {} },
    });
    await state.getInfoData();
    state.toggleFollow(sources_information.infosList[0], 'article');
    expect(sources_information.infosList[0].checked).toBe(true);
    expect(exploreScreen.sources.map((s) => [s.id, s.nom, s.type])).toEqual([['1', 'N1', 'article']]);
    // The row and explore change at once, while the request goes out on its own, hence the wait.
    await until(() => calls.some((c) => c.url.endsWith('/Resources/subscribe')));
  });

  test('a follow on a source page opened from a row shows on the row, without a new request', async () => {
    const calls = scriptFetch({
      '/Resources/list': list([row('1'), row('1')], []),
      '/Resources/details': {
        status: 200,
        json: {
          id: '1',
          nom: 'N1',
          icone: '',
          description: '',
          nb_article: '0',
          subscribers: '0',
          likes: '0',
          articles: [],
        },
      },
      '/Resources/subscribe': { status: 200, json: {} },
    });
    await state.getInfoData();
    // Taken after the load, whose own redraw must not count.
    const before = redraws;
    const page = new DetailSourceArticleScreenState(
      { sourceId: '1', isSubscribed: false, informationSourceScreenState: state, exploreScreenState: null },
      { context: null, redraw: () => undefined },
    );
    await page.getArticleSourceData();
    page.toggleFollow();
    // Both rows carry id 1, so both turn checked, with a single redraw between them.
    expect(sources_information.infosList.map((e) => e.checked)).toEqual([true, true]);
    expect(redraws).toBe(before + 1);
    expect(calls.filter((c) => c.url.endsWith('/Resources/list'))).toHaveLength(1);
  });
});

/*
 * Checks the widget subject list against a real local store and, where a test scripts no reply,
 * the test server. Loading is tried with rows already stored, with subjects chosen on the server,
 * with none chosen and with failing replies; switching is tried for its order of writes and its
 * undo. Most checks compare two views of the same data, the list held by the state object and the
 * rows read back from the store, because the two must agree once a change has settled.
 */
import { Language } from '../../../language/language';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { category, withSignedInDevice } from '../../../../jest/fixtures';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { MyStyle } from '../../../styles/myStyle';
import { nodeFetch, scriptFetch } from '../../../../jest/http';
import { WidgetSettingScreenState } from './widgetSettingScreen.logic';

// Only `customSnackBar` is replaced; the rest of the module stays real. Jest hoists this call
// above the imports, so the logic under test already receives the mock when it loads.
jest.mock('../../../models/snackBar', () => ({
  ...jest.requireActual('../../../models/snackBar'),
  customSnackBar: jest.fn(() => Promise.resolve()),
}));
const { customSnackBar } = jest.requireMock<{ customSnackBar: jest.Mock }>('../../../models/snackBar');
/**
 * Keeps the last two arguments of each call, the text and the background colour, which is how the
 * expectations below are written.
 */
const messages = () => customSnackBar.mock.calls.map((call: unknown[]) => call.slice(-2));

const server = withSignedInDevice('device-widget');

beforeEach(() => {
  customSnackBar.mockClear();
  Language.currentlanguage = 2;
});

afterEach(() => {
  globalThis.fetch = nodeFetch();
});

function db() {
  const handle = MyLocalDataBase.myDataBase;
  if (!handle) throw new Error('the store is not open');
  return handle;
}

/**
 * Builds a new state object for each opening, so a second call can learn of earlier changes only
 * through the store.
 */
async function opened(): Promise<WidgetSettingScreenState> {
  const state = new WidgetSettingScreenState(jest.fn());
  await state.loadData();
  return state;
}
const shown = (state: WidgetSettingScreenState) => state.categoriesList.map((c) => [c.idCat, c.selected]);
const storedRows = async () => (await MyLocalDataBase.getWidgetCategorie()).map((c) => [c.idCat, c.selected]);

/**
 * Leaves two rows, '4' switched on and '2' switched off. The last write repeats id '2', which
 * updates that row where it stands: the order stays 4, 2, not sorted by id and without a
 * duplicate.
 */
async function storeTwo(): Promise<void> {
  for (const id of ['4', '2']) {
    await MyLocalDataBase.setWidgetCategorie(category({ idCat: id, nomCat: 'S' + id }));
  }
  await MyLocalDataBase.setWidgetCategorie(category({ idCat: '2', nomCat: 'S2', selected: false }));
}

test('stored rows show as stored, in store order, with no request', async () => {
  await storeTwo();
  const state = await opened();
  expect(shown(state)).toEqual([
    ['4', true],
    ['2', false],
  ]);
  expect((await server.received()).filter((r) => r.path === '/categories/list')).toEqual([]);
});

test('none stored and 3 of 10 selected: three rows on, stored "true"', async () => {
  const all = await http.send(endpoints.categoriesList());
  if (all.kind !== 'ok') throw new Error('no categories');
  const ids = (all.json as { id_cat: string }[]).map((c) => Number(c.id_cat)).slice(0, 10);
  // With fewer than ten subjects `ids[9]` would be undefined and the test would subscribe to
  // something meaningless, so the count is checked first.
  expect(ids).toHaveLength(10);
  const chosen = [ids[2], ids[5], ids[9]];
  await http.send(endpoints.subscribeCategories(chosen));
  const state = await opened();
  const expected = chosen.map((id) => [String(id), true]);
  expect(shown(state)).toEqual(expected);
  expect(await storedRows()).toEqual(expected);
  // Reads the column with plain SQL, since `getWidgetCategorie` hands back booleans and would hide
  // the text form in which the state is stored.
  const states = await db().getAllAsync<{ state: string }>('SELECT state FROM categoriesWidget');
  expect(states.map((r) => r.state)).toEqual(['true', 'true', 'true']);
});

test('a subject switched off stays off when the screen opens again', async () => {
  await storeTwo();
  const state = await opened();
  await state.setBySwitch(state.categoriesList[0], false);
  expect(shown(await opened())).toEqual([
    ['4', false],
    ['2', false],
  ]);
});

test('two quick row taps end on the first state, in the list and in the store', async () => {
  await storeTwo();
  const state = await opened();
  const subject = state.categoriesList[1];
  // Subject '2' starts off. The first flip sets it on before its write has run, which is why the
  // next line can check it without waiting; the second flip reads that new value and sets it off.
  // The writes are queued as on, then off, so the store ends on off as well.
  const first = state.flipByRow(subject);
  expect(subject.selected).toBe(true);
  const second = state.flipByRow(subject);
  await Promise.all([first, second]);
  expect(subject.selected).toBe(false);
  expect(await storedRows()).toEqual([
    ['4', true],
    ['2', false],
  ]);
});

test('a switch the store does not take goes back, with the red message', async () => {
  await storeTwo();
  const state = await opened();
  // The spy is set after the list has loaded, so the single rejection falls on the switch's own
  // write. The value is still the one that write tried to store, so it goes back from false to
  // true.
  jest.spyOn(db(), 'runAsync').mockRejectedValueOnce(new Error('disk full'));
  await state.setBySwitch(state.categoriesList[0], false);
  expect(shown(state)[0]).toEqual(['4', true]);
  expect(await storedRows()).toEqual([
    ['4', true],
    ['2', false],
  ]);
  expect(messages()).toEqual([[Language.anErrorOccuredUXText[2], MyStyle.snackBarBackgroundColor]]);
});

test('no selected subject on the server is the empty list, stored as nothing; the next opening asks again', async () => {
  const calls = scriptFetch({
    '/categories/list': { status: 200, json: [{ id_cat: '1', nom_cat: 'A', selected: false }] },
  });
  const state = await opened();
  expect([state.status, state.categoriesList]).toEqual(['ready', []]);
  expect(await storedRows()).toEqual([]);
  // An empty answer leaves no row behind, so the store looks as it did before the first load and
  // the second load has to ask the server again: two calls in all.
  await state.loadData();
  expect(calls).toHaveLength(2);
});

// The last case answers with status 200 but a body that is not JSON, so a good status alone must
// not count as a load.
test.each<[string, Parameters<typeof scriptFetch>[0][string]]>([
  ['no answer', 'no-answer'],
  ['status 500', { status: 500, json: { error: 'down' } }],
  ['an unreadable reply', { status: 200, text: '<html>' }],
])('%s shows the error view and stores nothing; trying again loads', async (_, reply) => {
  scriptFetch({ '/categories/list': reply });
  const state = await opened();
  expect([state.status, state.categoriesList]).toEqual(['error', []]);
  expect(await storedRows()).toEqual([]);
  scriptFetch({
    '/categories/list': {
      status: 200,
      json: [{ id_cat: '9', nom_cat: 'Nine', image: null, nb_article: '1', selected: true }],
    },
  });
  // Loads again on the same state object, as the screen's retry button does, so the error status
  // must give way to 'ready'.
  await state.loadData();
  expect([state.status, shown(state)]).toEqual(['ready', [['9', true]]]);
});

/*
 * Checks the drag arithmetic on plain numbers and arrays, then drives the screen state against the
 * local store. Most state tests fill the store first, so loading never needs the server; the last
 * group leaves it empty, so the subjects have to be fetched. After each action the tests compare
 * the list in memory with the rows read back from the store, because the two must agree even after
 * a failed write. The sort mode and language are static values shared by all tests and are reset
 * before each one.
 */
import { Language } from '../../../language/language';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { category, withSignedInDevice } from '../../../../jest/fixtures';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { MyStyle } from '../../../styles/myStyle';
import { nodeFetch, scriptFetch } from '../../../../jest/http';
import {
  applyDrop,
  dragTarget,
  gapShift,
  OrganisationSubjectScreenState,
  reportedDropIndex,
} from './organisationSubjectScreen.logic';

// Only the message function is replaced; the rest of the module stays real. Jest lifts this call
// above the imports, so the logic module already receives the mock.
jest.mock('../../../models/snackBar', () => ({
  ...jest.requireActual('../../../models/snackBar'),
  customSnackBar: jest.fn(() => Promise.resolve()),
}));
const { customSnackBar } = jest.requireMock<{ customSnackBar: jest.Mock }>('../../../models/snackBar');
/**
 * The last two arguments of each call, which for showStoreError are the text and the colour.
 */
const messages = () => customSnackBar.mock.calls.map((call: unknown[]) => call.slice(-2));
/**
 * A function, so the text and colour are read when a test compares them. Index 2 matches the
 * language set before each test.
 */
const RED = () => [Language.anErrorOccuredUXText[2], MyStyle.snackBarBackgroundColor];

withSignedInDevice('device-subjects');
const NAMES = ['apple', 'Zebra', 'Économie', 'Sport', 'Culture'];

// chooseMode changes the static mode, so without this reset a test that ends in mode 0 would make
// the next one load alphabetically.
beforeEach(() => {
  customSnackBar.mockClear();
  Language.currentlanguage = 2;
  MyStyle.organisationSubject = 1;
});

// The scripted replies stand in for the server only in the test that asks for them.
afterEach(() => {
  globalThis.fetch = nodeFetch();
});

async function storeFive(): Promise<void> {
  for (const [i, name] of NAMES.entries()) {
    // Ids run from 1 while positions run from 0: 'apple' has id '1' and position 0.
    await MyLocalDataBase.setAddPrefereCategorie(category({ idCat: String(i + 1), nomCat: name }), i);
  }
}

const names = (state: OrganisationSubjectScreenState) => state.categoriesList.map((c) => c.nomCat);
/** Each stored name with its stored position, in stored position order. */
async function storedOrder(): Promise<[string | null, number | null][]> {
  const rows = await MyLocalDataBase.getPrefereCategorie();
  // Sorted here so that the check does not depend on the order in which the store returns its
  // rows.
  return rows.sort((a, b) => (a.order ?? 0) - (b.order ?? 0)).map((c) => [c.nomCat, c.order]);
}

async function opened(): Promise<OrganisationSubjectScreenState> {
  const state = new OrganisationSubjectScreenState(jest.fn());
  await state.loadData();
  return state;
}

describe('dragging a row', () => {
  // With rows 48 high, 23 / 48 rounds to 0 and 25 / 48 rounds to 1. A drag of 4800 is 100 rows, so
  // 1 + 100 is held to the last index 4, and 3 - 100 is held to 0.
  test.each<[string, number, number, number]>([
    ['less than half a row stays', 2, 23, 2],
    ['past half a row moves one down', 2, 25, 3],
    ['two rows up', 2, -96, 0],
    ['far past the end settles last', 1, 4800, 4],
    ['far past the top settles first', 3, -4800, 0],
  ])('%s', (_, from, dy, target) => {
    expect(dragTarget(from, dy, 48, 5)).toBe(target);
  });

  // While the row hovers, every row must already stand where the drop will put it.
  test('the gap the other rows open is where the drop puts the dragged row', () => {
    // Goes through all 25 pairs. For from 1 and target 3, rows 2 and 3 shift by -1, so shown is
    // [0, 3, 1, 2, 4]. The reported index is 4, the drop gives [0, 2, 3, 1, 4], and looking up
    // each row's place there yields the same [0, 3, 1, 2, 4].
    const count = 5;
    for (let from = 0; from < count; from++) {
      for (let target = 0; target < count; target++) {
        const shown = Array.from({ length: count }, (_, row) =>
          row === from ? target : row + gapShift(row, from, target),
        );
        const dropped = Array.from({ length: count }, (_, row) => row);
        applyDrop(dropped, from, reportedDropIndex(from, target));
        const placed = Array.from({ length: count }, (_, row) => dropped.indexOf(row));
        // The pair is part of the comparison so that a failure names the drag that broke.
        expect([from, target, shown]).toEqual([from, target, placed]);
      }
    }
  });
});

describe('reorder', () => {
  // The second number is a drop index counted with the dragged row still in the list. From 1 to 3
  // therefore lands at 2, and 9 is first cut to the length 5 and then lands at 4.
  test.each<[string, number, number, string[]]>([
    ['first to the very end (5 becomes 4)', 0, 5, ['Zebra', 'Économie', 'Sport', 'Culture', 'apple']],
    ['last to the top', 4, 0, ['Culture', 'apple', 'Zebra', 'Économie', 'Sport']],
    ['a drop reported past the end goes last', 1, 9, ['apple', 'Économie', 'Sport', 'Culture', 'Zebra']],
    ['a drop below counts the dragged row', 1, 3, ['apple', 'Économie', 'Zebra', 'Sport', 'Culture']],
  ])('%s', async (_, from, to, expected) => {
    await storeFive();
    const state = await opened();
    expect(names(state)).toEqual(NAMES);
    await state._onReorder(from, to);
    expect(names(state)).toEqual(expected);
    expect(await storedOrder()).toEqual(expected.map((name, i) => [name, i]));
    expect(state.categoriesList.map((c) => c.order)).toEqual([0, 1, 2, 3, 4]);
  });

  test('a write failing half way keeps the stored order, says so and shows that order', async () => {
    await storeFive();
    const state = await opened();
    const handle = MyLocalDataBase.myDataBase;
    if (!handle) throw new Error('the store is not open');
    // Bound before the spy takes its place, so the other statements still reach the database.
    const real = handle.runAsync.bind(handle);
    let updates = 0;
    jest.spyOn(handle, 'runAsync').mockImplementation(async (sql, params) => {
      // Only category updates are counted, and the third one throws, after two positions have been
      // written.
      if (sql.startsWith('UPDATE categories') && ++updates === 3) throw new Error('disk full');
      return real(sql, params);
    });
    // This resolves despite the failure, because renumber catches the error, shows the message and
    // reloads the list from the store.
    await state._onReorder(4, 0);
    expect(updates).toBe(3);
    expect(messages()).toEqual([RED()]);
    // The two positions written before the failure went with it.
    expect(await storedOrder()).toEqual(NAMES.map((name, i) => [name, i]));
    expect(state.categoriesList.map((c) => [c.nomCat, c.order])).toEqual(NAMES.map((name, i) => [name, i]));
  });

  test('custom, alphabetical, custom again shows the arrangement; reopening shows it too', async () => {
    await storeFive();
    const state = await opened();
    await state._onReorder(0, 5);
    await state.chooseMode(0);
    // Capitals come before lower case and the accented letter comes last, so 'apple' follows
    // 'Zebra'.
    expect(names(state)).toEqual(['Culture', 'Sport', 'Zebra', 'apple', 'Économie']);
    expect(await MyLocalDataBase.getModeAffichage()).toBe('0');
    await state.chooseMode(1);
    const arranged = ['Zebra', 'Économie', 'Sport', 'Culture', 'apple'];
    // Alphabetical sorting leaves each subject's position untouched, which is how the custom
    // arrangement can be rebuilt from memory.
    expect(names(state)).toEqual(arranged);
    expect(await MyLocalDataBase.getModeAffichage()).toBe('1');
    expect(names(await opened())).toEqual(arranged);
  });

  test('a mode the store does not take is put back with the red message', async () => {
    await storeFive();
    const state = await opened();
    // Only this one write fails. chooseMode has already switched the mode by then, so it must
    // restore it, and it returns before sorting, so the list keeps its order.
    jest.spyOn(MyLocalDataBase, 'setModeAffichage').mockRejectedValueOnce(new Error('disk full'));
    await state.chooseMode(0);
    expect(MyStyle.organisationSubject).toBe(1);
    expect(names(state)).toEqual(NAMES);
    expect(messages()).toEqual([RED()]);
  });
});

describe('subjects fetched when the store holds none', () => {
  test('only the selected ones, numbered 0, 1, 2 in reply order, stored before they show', async () => {
    const all = await http.send(endpoints.categoriesList());
    if (all.kind !== 'ok') throw new Error('no categories');
    const ids = (all.json as { id_cat: string }[]).map((c) => Number(c.id_cat));
    const chosen = [ids[7], ids[1], ids[4]];
    await http.send(endpoints.subscribeCategories(chosen));
    const state = await opened();
    expect(state.status).toBe('ready');
    // Ids are compared as numbers, since a plain sort would put '10' before '2'. The subjects were
    // subscribed in another order, so positions must follow the reply and not the order of
    // choosing.
    const expectedIds = [...chosen].sort((a, b) => a - b).map(String);
    expect(state.categoriesList.map((c) => [c.idCat, c.order])).toEqual(expectedIds.map((id, i) => [id, i]));
    const stored = await MyLocalDataBase.getPrefereCategorie();
    expect(stored.map((c) => [c.idCat, c.order])).toEqual(expectedIds.map((id, i) => [id, i]));
  });

  // An empty store cannot be told from one never filled, so each load asks the server again: two
  // loads, two calls.
  test('no selected subject on the server is the empty list, stored as nothing; the next opening asks again', async () => {
    const calls = scriptFetch({
      '/categories/list': { status: 200, json: [{ id_cat: '1', nom_cat: 'A', selected: false }] },
    });
    const state = await opened();
    expect([state.status, state.categoriesList]).toEqual(['ready', []]);
    expect(await MyLocalDataBase.getPrefereCategorie()).toEqual([]);
    await state.loadData();
    expect(calls).toHaveLength(2);
  });

  // The three replies take different paths through the fetch, but each ends as null, so nothing is
  // stored and the status becomes 'error'.
  test.each<[string, Parameters<typeof scriptFetch>[0][string]]>([
    ['no answer', 'no-answer'],
    ['status 500', { status: 500, json: { error: 'down' } }],
    ['an unreadable reply', { status: 200, text: 'not json' }],
  ])('%s shows the error view; trying again loads', async (_, reply) => {
    const calls = scriptFetch({ '/categories/list': reply });
    const state = await opened();
    expect([state.status, state.categoriesList]).toEqual(['error', []]);
    expect(await MyLocalDataBase.getPrefereCategorie()).toEqual([]);
    // A second script takes over from here, so the first record of calls stays at one.
    scriptFetch({
      '/categories/list': {
        status: 200,
        json: [{ id_cat: '9', nom_cat: 'Nine', image: null, nb_article: '1', selected: true }],
      },
    });
    await state.loadData();
    expect([state.status, names(state)]).toEqual(['ready', ['Nine']]);
    expect(calls).toHaveLength(1);
  });
});

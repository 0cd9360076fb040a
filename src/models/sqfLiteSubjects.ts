/** The subjects the user prefers, those of the home-screen widget, and the marks of new sources and subjects. */
import { Language } from '../language/language';
import { currentFlag } from '../shared/helpers';
import { log } from '../shared/log';
import { Categorie, Source } from './records';
import { storeHandle } from './sqfLiteHandle';
import type { StoredRow } from './sqfLiteRows';

/** The language index as the category tables hold it: between single quotes, '2' for English. */
function currentQuotedIndex(): string {
  return `'${Language.currentlanguage}'`;
}

// Preferred subjects, in the current language

export async function setAddPrefereCategorie(categorie: Categorie, ordre: number): Promise<void> {
  const { changes } = await storeHandle().runAsync(
    'INSERT INTO categories (id_cat, langue, categorie, ordre, flag) VALUES (?, ?, ?, ?, ?) ' +
      'ON CONFLICT (id_cat, flag) DO NOTHING',
    [categorie.idCat, currentQuotedIndex(), categorie.nomCat, ordre, currentFlag()],
  );
  if (changes > 0) log.debug('inserting categorie succeful in local db with id' + String(categorie.idCat));
}

/** Removes the subject from the current language's choice; the same id in another language is another row. */
export async function setDeletePrefereCategorie(idCat: string): Promise<void> {
  const { changes } = await storeHandle().runAsync('DELETE FROM categories WHERE id_cat = ? AND flag = ?', [
    idCat,
    currentFlag(),
  ]);
  if (changes > 0) log.debug('deleting categorie succeful in local db with id' + idCat);
}

/** Moves the subject in the current language. */
export async function setUpdateOrderCategorie(idCat: string, ordre: number): Promise<void> {
  await storeHandle().runAsync('UPDATE categories SET ordre = ? WHERE id_cat = ? AND flag = ?', [
    ordre,
    idCat,
    currentFlag(),
  ]);
  log.debug('update categorie succeful in local db with range : ' + String(ordre));
}

/**
 * Gives the current language's subjects the positions 0, 1, 2... in the order of `idCats`, in one
 * transaction: a failure keeps every position as it was, and the commit is paid once, not per row.
 * Another language's order is its own, though it shares subject ids.
 */
export async function setOrderOfCategories(idCats: readonly string[]): Promise<void> {
  const db = storeHandle();
  const flag = currentFlag();
  await db.withTransactionAsync(async () => {
    for (const [ordre, idCat] of idCats.entries()) {
      await db.runAsync('UPDATE categories SET ordre = ? WHERE id_cat = ? AND flag = ?', [
        ordre,
        idCat,
        flag,
      ]);
    }
  });
  log.debug('update categories succeful in local db with ranges 0 to ' + String(idCats.length - 1));
}

/** In the order they were stored; callers arrange them by `order` themselves. */
export async function getPrefereCategorie(): Promise<Categorie[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT id_cat, categorie, ordre FROM categories WHERE flag = ? ORDER BY rowid',
    [currentFlag()],
  );
  log.debug('categories list loaded  succefully in local db');
  return rows.map(
    (row) =>
      new Categorie({
        idCat: row.id_cat === null || row.id_cat === undefined ? null : String(row.id_cat),
        nomCat: row.categorie === null || row.categorie === undefined ? null : String(row.categorie),
        order: row.ordre === null || row.ordre === undefined ? null : Number(row.ordre),
      }),
  );
}

// Subjects of the home-screen widget, in the current language

/**
 * A subject stored for the first time is on, whatever `selected` says: callers store one only when it has
 * just been switched on. Later stores write `selected`; a failure is passed on, so that the switch
 * can go back to what the store holds.
 */
export async function setWidgetCategorie(categorie: Categorie): Promise<void> {
  const db = storeHandle();
  const flag = currentFlag();
  const existing = await db.getFirstAsync<StoredRow>(
    'SELECT 1 AS found FROM categoriesWidget WHERE id_cat = ? AND flag = ?',
    [categorie.idCat, flag],
  );
  if (!existing) {
    const { changes } = await db.runAsync(
      'INSERT INTO categoriesWidget (id_cat, langue, categorie, state, flag) VALUES (?, ?, ?, ?, ?) ' +
        'ON CONFLICT (id_cat, flag) DO NOTHING',
      [categorie.idCat, currentQuotedIndex(), categorie.nomCat, 'true', flag],
    );
    if (changes > 0) {
      log.debug('inserting categorie for widget  succeful in local db with id' + String(categorie.idCat));
    }
    return;
  }
  await db.runAsync('UPDATE categoriesWidget SET state = ? WHERE id_cat = ? AND flag = ?', [
    String(categorie.selected === true),
    categorie.idCat,
    flag,
  ]);
}

export async function getWidgetCategorie(): Promise<Categorie[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT id_cat, categorie, state FROM categoriesWidget WHERE flag = ? ORDER BY rowid',
    [currentFlag()],
  );
  log.debug('widget categories list loaded  succefully in local db');
  return rows.map(
    (row) =>
      new Categorie({
        idCat: row.id_cat === null || row.id_cat === undefined ? null : String(row.id_cat),
        nomCat: row.categorie === null || row.categorie === undefined ? null : String(row.categorie),
        selected: row.state === 'true',
        order: null,
      }),
  );
}

// New-source and new-subject marks

/** The table is keyed by source and language: the same source under another type still clashes. */
export async function setListNewSourcesId(source: Source, flag: string): Promise<void> {
  const { changes } = await storeHandle().runAsync(
    `INSERT INTO new_sources (source_id, source_type, langue) SELECT ?, ?, ?
      WHERE NOT EXISTS (SELECT 1 FROM new_sources WHERE source_id = ? AND langue = ? AND source_type = ?)`,
    [source.id, source.type, flag, source.id, flag, source.type],
  );
  if (changes > 0) log.debug('we save a new source  in local database succefuly');
}

export async function setListNewSujetId(categorie: Categorie, flag: string): Promise<void> {
  const { changes } = await storeHandle().runAsync(
    'INSERT INTO new_sujets (id_cat, langue) VALUES (?, ?) ON CONFLICT (id_cat, langue) DO NOTHING',
    [categorie.idCat, flag],
  );
  if (changes > 0) log.debug('we save a new categorie  in local database succefuly');
}

export async function getListNewSourcesId(flag: string): Promise<Source[]> {
  const rows = await storeHandle().getAllAsync<StoredRow>(
    'SELECT source_id FROM new_sources WHERE langue = ? ORDER BY rowid',
    [flag],
  );
  log.debug('we loaded ' + rows.length + ' new sources list from DB local succefuly');
  return rows.map(
    (row) =>
      new Source({
        id: row.source_id === null || row.source_id === undefined ? null : String(row.source_id),
      }),
  );
}

export async function setDeleteNewListSourcesId(flag: string): Promise<void> {
  await storeHandle().runAsync('DELETE FROM new_sources WHERE langue = ?', [flag]);
  log.debug('we delete  new source  list in local database succefuly');
}

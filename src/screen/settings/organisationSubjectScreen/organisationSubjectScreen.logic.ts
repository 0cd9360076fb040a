/**
 * The subject order: alphabetical or custom, and the custom arrangement set by dragging. The positions in
 * memory are always those the store holds, so the custom order shows what the explore tab will show.
 */
import { Language } from '../../../language/language';
import { sortCategoriesAlphabetic, sortCategoriesCustomMode } from '../../../models/categoryOrder';
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { parseChosenCategories, type Categorie } from '../../../models/records';
import { customSnackBar } from '../../../models/snackBar';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { MyStyle } from '../../../styles/myStyle';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';

export type LoadStatus = 'loading' | 'ready' | 'error';

export function showStoreError(): void {
  void customSnackBar(
    Language.anErrorOccuredUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

/**
 * The user's chosen subjects as "/categories/list" answers them (none chosen is an empty list), or null
 * when there is no usable answer (none, another status, an unreadable reply).
 */
export async function fetchChosenCategories(): Promise<Categorie[] | null> {
  const result = await http.send(endpoints.categoriesList(), parseChosenCategories);
  if (result.kind === 'status') {
    log.debug('Request failed with status: ' + result.status + '.');
    return null;
  }
  if (result.kind !== 'ok') {
    log.debug('subjects not loaded: ' + result.kind);
    return null;
  }
  return result.json;
}

/**
 * A subject list's first load: the store's rows, else the server's chosen subjects, which `storeFirst`
 * readies and stores before they show; null when the server gives no usable answer.
 */
export async function storedOrChosen(
  readStored: () => Promise<Categorie[]>,
  storeFirst: (fetched: Categorie[]) => Promise<unknown>,
): Promise<Categorie[] | null> {
  const stored = await readStored();
  if (stored.length > 0) return stored;
  const fetched = await fetchChosenCategories();
  if (fetched === null) return null;
  await storeFirst(fetched);
  return fetched;
}

/** The place, among `count` rows, where a row dragged by `dy` from `index` would settle. */
export function dragTarget(index: number, dy: number, rowHeight: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index + Math.round(dy / rowHeight)));
}

/**
 * The drop index the list reports for a row settling at `target`: counted among the rows before the
 * dragged one is taken out, so a place below it is one further down.
 */
export function reportedDropIndex(from: number, target: number): number {
  return target > from ? target + 1 : target;
}

/**
 * How far, in rows, the row at `row` steps aside while the row from `from` hovers over `target`: the rows
 * between them close up behind the dragged one and open the gap where it will drop.
 */
export function gapShift(row: number, from: number, target: number): number {
  if (row === from) return 0;
  if (from < row && row <= target) return -1;
  if (target <= row && row < from) return 1;
  return 0;
}

/** Moves the item at `oldIndex` to the place a drop reported at `newIndex` stands for. */
export function applyDrop<T>(list: T[], oldIndex: number, newIndex: number): void {
  let target = newIndex > list.length ? list.length : newIndex;
  if (oldIndex < target) target -= 1;
  const [moved] = list.splice(oldIndex, 1);
  list.splice(target, 0, moved);
}

export class OrganisationSubjectScreenState {
  categoriesList: Categorie[] = [];
  status: LoadStatus = 'loading';
  /** Mode choices and renumberings run one after the other, each on the list as the one before left it. */
  private turns: Promise<void> = Promise.resolve();

  constructor(private readonly redraw: () => void) {}

  private inTurn(work: () => Promise<void>): Promise<void> {
    const next = this.turns.then(work);
    this.turns = next.catch(() => {});
    return next;
  }

  /** The store's subjects, else the server's chosen ones, stored with positions 0, 1, 2... in reply order. */
  async loadData(): Promise<void> {
    this.status = 'loading';
    this.redraw();
    try {
      const list = await storedOrChosen(
        () => MyLocalDataBase.getPrefereCategorie(),
        (fetched) => {
          fetched.forEach((categorie, position) => (categorie.order = position));
          // Every row is stored before the list shows, so a drag never reaches a subject the store lacks.
          return Promise.all(fetched.map((c) => MyLocalDataBase.setAddPrefereCategorie(c, c.order ?? 0)));
        },
      );
      if (list === null) {
        this.status = 'error';
        this.redraw();
        return;
      }
      this.categoriesList = this.sorted(list);
      this.status = 'ready';
    } catch (error) {
      log.warn('subjects not loaded: ' + describeError(error));
      this.status = 'error';
    }
    this.redraw();
  }

  private sorted(list: Categorie[]): Categorie[] {
    return MyStyle.organisationSubject === 0
      ? sortCategoriesAlphabetic(list)
      : sortCategoriesCustomMode(list);
  }

  /** 0 alphabetical, 1 custom; a mode the store does not take is put back. */
  chooseMode(mode: number): Promise<void> {
    return this.inTurn(async () => {
      const before = MyStyle.organisationSubject;
      MyStyle.organisationSubject = mode;
      try {
        await MyLocalDataBase.setModeAffichage(mode);
      } catch (error) {
        log.warn('subject order mode not stored: ' + describeError(error));
        MyStyle.organisationSubject = before;
        this.redraw();
        showStoreError();
        return;
      }
      this.sorted(this.categoriesList);
      this.redraw();
    });
  }

  /**
   * A drop: `newIndex` is counted among the rows before the dragged one is taken out, so a drop below
   * it lands one place higher. Every position is stored again after each move.
   */
  _onReorder(oldIndex: number, newIndex: number): Promise<void> {
    applyDrop(this.categoriesList, oldIndex, newIndex);
    this.redraw();
    return this.inTurn(() => this.renumber());
  }

  private async renumber(): Promise<void> {
    try {
      const list = this.categoriesList;
      list.forEach((categorie, position) => (categorie.order = position));
      await MyLocalDataBase.setOrderOfCategories(list.map((c) => c.idCat ?? ''));
      log.debug('subject positions stored: ' + list.length);
    } catch (error) {
      log.warn('subject positions not stored: ' + describeError(error));
      showStoreError();
      // What shows must be what the store holds.
      try {
        this.categoriesList = this.sorted(await MyLocalDataBase.getPrefereCategorie());
      } catch (reloadError) {
        log.warn('subjects not reloaded: ' + describeError(reloadError));
        this.status = 'error';
      }
      this.redraw();
    }
  }
}

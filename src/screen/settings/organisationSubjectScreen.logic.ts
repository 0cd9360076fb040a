/**
 * The subject order: alphabetical or custom, and the custom arrangement set by dragging. The positions in
 * memory are always those the store holds, so the custom order shows what the explore tab will show.
 */
import { Language } from '../../language/language';
import { sortCategoriesAlphabetic, sortCategoriesCustomMode } from '../../models/categoryOrder';
import { endpoints } from '../../models/endpoints';
import { http } from '../../models/http';
import { parseChosenCategories, type Categorie } from '../../models/records';
import { customSnackBar } from '../../models/snackBar';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { MyStyle } from '../../styles/myStyle';
import { describeError } from '../../shared/helpers';
import { log } from '../../shared/log';

export type LoadStatus = 'loading' | 'ready' | 'error';

export function showStoreError(): void {
  void customSnackBar(
    Language.anErrorOccuredUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

/**
 * The user's chosen subjects as "/categories/list" answers them, or null when there is no usable answer
 * (none, another status, an unreadable reply, or no subject chosen).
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
  return result.json.length === 0 ? null : result.json;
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
      let list = await MyLocalDataBase.getPrefereCategorie();
      if (list.length === 0) {
        const fetched = await fetchChosenCategories();
        if (fetched === null) {
          this.status = 'error';
          this.redraw();
          return;
        }
        fetched.forEach((categorie, position) => (categorie.order = position));
        // Every row is stored before the list shows, so a drag never reaches a subject the store lacks.
        await Promise.all(fetched.map((c) => MyLocalDataBase.setAddPrefereCategorie(c, c.order ?? 0)));
        list = fetched;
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
    const count = this.categoriesList.length;
    let target = newIndex > count ? count : newIndex;
    if (oldIndex < target) target -= 1;
    const [moved] = this.categoriesList.splice(oldIndex, 1);
    this.categoriesList.splice(target, 0, moved);
    this.redraw();
    return this.inTurn(() => this.renumber());
  }

  private async renumber(): Promise<void> {
    try {
      for (let i = 0; i < this.categoriesList.length; i++) {
        const categorie = this.categoriesList[i];
        categorie.order = i;
        await MyLocalDataBase.setUpdateOrderCategorie(categorie.idCat ?? '', i);
      }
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

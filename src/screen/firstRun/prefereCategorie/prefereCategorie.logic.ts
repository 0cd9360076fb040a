/**
 * The choice of preferred categories: the list from the server, each tap kept in the local store at
 * once, and the confirmation that tells the server, empties the feed and explore caches and opens the
 * home page.
 */
import { AnimationController } from '../../../animation/animations';
import { Language } from '../../../language/language';
import { endpoints } from '../../../models/endpoints';
import { http, type HttpResult } from '../../../models/http';
import { model, probeConnection } from '../../../models/model';
import { parseCategories, parseSubscribeCategoriesReply, type Categorie } from '../../../models/records';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { replaceNamed } from '../../../navigation/navigation';
import { MyStyle } from '../../../styles/myStyle';
import { A_la_une } from '../../../state/A_la_une';
import { exploreScreen } from '../../../state/exploreScreen';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';

/** Marks a tile that is not chosen in `selectedIds`. */
const NOT_CHOSEN = -1;
const MIN_CHOSEN = 3;

const DECIMAL = /^[+-]?\d+$/;

/**
 * The article-count label of a category: the count itself below 1000, else the thousands, a comma, the
 * hundreds digit and " k", cut rather than rounded (1999 is "1,9 k"); millions stay in thousands. A count
 * that is not a decimal integer is shown as it came.
 */
export function getNbrArticle(nbrArticle: string): string {
  if (!DECIMAL.test(nbrArticle)) return nbrArticle;
  const n = Number.parseInt(nbrArticle, 10);
  if (n < 1000) return nbrArticle;
  return String(Math.trunc(n / 1000)) + ',' + nbrArticle.charAt(nbrArticle.length - 3) + ' k';
}

/**
 * A category id as the number the server takes; null for an id that is not a decimal integer, which
 * cannot be chosen. Only unsigned ids qualify, since -1 marks a tile that is not chosen.
 */
function idNumber(idCat: string | null): number | null {
  return idCat !== null && /^\d+$/.test(idCat) ? Number.parseInt(idCat, 10) : null;
}

function showError(): void {
  void model.customSnackBar(
    null,
    Language.anErrorOccuredUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

export interface PrefereCategoriesHost {
  redraw(): void;
}

/** What the screen holds between redraws, and its routines. */
export class PrefereCategoriesScreenState {
  nbrCategories = 0;
  nbrSelected = 0;
  /** One entry per tile, in answer order: the category's id when chosen, -1 when not. */
  selectedIds: number[] = [];
  readonly animationController = new AnimationController(1000);
  /** The last list request failed: with a status other than 200, without an answer, or with a bad body. */
  serverError = false;
  /** The reply of the last list request; null while one is under way. */
  responseCategories: HttpResult<Categorie[]> | null = null;
  categoriesList: Categorie[] = [];
  private confirming = false;
  private disposed = false;

  constructor(private readonly host: PrefereCategoriesHost) {}

  dispose(): void {
    this.disposed = true;
    this.animationController.dispose();
  }

  private redraw(): void {
    if (!this.disposed) this.host.redraw();
  }

  async getListOfCategories(): Promise<void> {
    this.responseCategories = null;
    this.categoriesList = [];
    // The tiles, their marks and the count are rebuilt together, so they always stand for one answer.
    this.selectedIds = [];
    this.nbrSelected = 0;
    this.nbrCategories = 0;
    const result = await http.send(endpoints.categoriesList(), parseCategories);
    this.responseCategories = result;
    if (result.kind === 'ok') {
      this.nbrCategories = result.json.length;
      result.json.forEach((categorie, position) => {
        this.categoriesList.push(categorie);
        const id = categorie.selected === true ? idNumber(categorie.idCat) : null;
        if (id === null) {
          this.selectedIds.push(NOT_CHOSEN);
          return;
        }
        this.selectedIds.push(id);
        this.nbrSelected += 1;
        MyLocalDataBase.setAddPrefereCategorie(categorie, position).catch((error: unknown) => {
          log.debug('chosen category not stored: ' + describeError(error));
        });
      });
      log.debug('number of categories loaded: ' + this.nbrCategories);
    } else {
      if (result.kind === 'status') log.debug('Request failed with status: ' + result.status + '.');
      else log.debug('category list not loaded: ' + result.kind);
      this.serverError = true;
      showError();
    }
    this.redraw();
  }

  /** The error view's retry: reloads whatever the connectivity check answers. */
  async retry(): Promise<void> {
    this.responseCategories = null;
    this.serverError = false;
    this.redraw();
    await probeConnection(null);
    await this.getListOfCategories();
  }

  /** A tap on tile `index`; the tile shows its new state once the store has it. */
  async toggle(index: number): Promise<void> {
    const categorie = this.categoriesList[index];
    if (!categorie) return;
    try {
      if (this.selectedIds[index] === NOT_CHOSEN) {
        const id = idNumber(categorie.idCat);
        if (id === null) return;
        this.selectedIds[index] = id;
        this.nbrSelected += 1;
        await MyLocalDataBase.setAddPrefereCategorie(categorie, index);
      } else {
        this.selectedIds[index] = NOT_CHOSEN;
        this.nbrSelected -= 1;
        await MyLocalDataBase.setDeletePrefereCategorie(categorie.idCat ?? '');
      }
    } catch (error) {
      log.debug('category choice not stored: ' + describeError(error));
    }
    this.redraw();
  }

  isChosen(index: number): boolean {
    const id = this.selectedIds[index];
    return id !== undefined && id !== NOT_CHOSEN;
  }

  chosenIds(): number[] {
    return this.selectedIds.filter((id) => id !== NOT_CHOSEN);
  }

  sheckSelectedMore3Categ(): boolean {
    return this.chosenIds().length >= MIN_CHOSEN;
  }

  /** Posts the choice in tile order; true once the server has taken it. */
  async setCategorieToServer(): Promise<boolean> {
    const ids = this.chosenIds();
    log.debug('body before change is ' + '[' + ids.join(',') + ']');
    const result = await http.send(endpoints.subscribeCategories(ids), parseSubscribeCategoriesReply);
    if (result.kind === 'no-answer') return false;
    if (result.kind === 'status') {
      log.debug('categories not saved in server, status ' + result.status);
      return false;
    }
    log.debug('saved categorie succed in server');
    if (result.kind === 'ok') log.debug('response api is ' + String(result.json));
    return true;
  }

  /**
   * The confirm button. The caches are emptied and the home page opened only once the server has the
   * choice; otherwise the screen stays with an error message, as the next start would ask again.
   */
  async confirm(): Promise<void> {
    if (this.confirming || !this.sheckSelectedMore3Categ()) return;
    this.confirming = true;
    try {
      if (!(await this.setCategorieToServer())) {
        showError();
        return;
      }
      A_la_une.responseALaUne = null;
      exploreScreen.responseAPIExplore = null;
      exploreScreen.categories = [];
      exploreScreen.sources = [];
      exploreScreen.trendings = [];
      A_la_une.articles = [];
      if (!this.disposed) replaceNamed('/homePage');
    } finally {
      this.confirming = false;
    }
  }
}

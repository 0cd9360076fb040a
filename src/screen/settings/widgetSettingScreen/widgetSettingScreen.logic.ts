/**
 * The subjects of the home-screen widget, each switched on or off. The widget reads only the store, so a
 * switch shows a state only while the store holds it.
 */
import { Categorie } from '../../../models/records';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import {
  showStoreError,
  storedOrChosen,
  type LoadStatus,
} from '../organisationSubjectScreen/organisationSubjectScreen.logic';

export class WidgetSettingScreenState {
  categoriesList: Categorie[] = [];
  status: LoadStatus = 'loading';
  /** The writes run in the order of the taps, so the last state shown is the last one stored. */
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly redraw: () => void) {}

  /** The stored rows, else the server's chosen subjects, each stored switched on before the list shows. */
  async loadData(): Promise<void> {
    this.status = 'loading';
    this.redraw();
    try {
      const list = await storedOrChosen(
        () => MyLocalDataBase.getWidgetCategorie(),
        (fetched) => {
          for (const categorie of fetched) categorie.selected = true;
          return Promise.all(fetched.map((c) => MyLocalDataBase.setWidgetCategorie(c)));
        },
      );
      if (list === null) {
        this.status = 'error';
        this.redraw();
        return;
      }
      this.categoriesList = list;
      this.status = 'ready';
    } catch (error) {
      log.warn('widget subjects not loaded: ' + describeError(error));
      this.status = 'error';
    }
    this.redraw();
  }

  /** The switch moves once the store holds its new state. */
  setBySwitch(categorie: Categorie, on: boolean): Promise<void> {
    return this.change(categorie, on, false);
  }

  /** A tap on the row flips the switch at once; the store follows. */
  flipByRow(categorie: Categorie): Promise<void> {
    return this.change(categorie, categorie.selected !== true, true);
  }

  private change(categorie: Categorie, on: boolean, showFirst: boolean): Promise<void> {
    const before = categorie.selected === true;
    categorie.selected = on;
    if (showFirst) this.redraw();
    const next = this.writes.then(async () => {
      try {
        await MyLocalDataBase.setWidgetCategorie(new Categorie({ ...categorie, selected: on }));
      } catch (error) {
        log.warn('widget subject not stored: ' + describeError(error));
        // A later tap has its own write, which decides.
        if (categorie.selected === on) categorie.selected = before;
        showStoreError();
      }
      this.redraw();
    });
    this.writes = next.catch(() => {});
    return next;
  }
}

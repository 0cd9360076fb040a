/**
 * The routines of the sources list: the new marks of this opening, the list of every source in two tabs,
 * and the follow buttons, whose changes the explore tab's followed sources show too.
 */
import { endpoints } from '../../../models/endpoints';
import { http } from '../../../models/http';
import { model, probeConnection } from '../../../models/model';
import { parseSourcesList, type Information } from '../../../models/records';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { type ExploreScreenHandle } from '../../../state/exploreScreen';
import { sources_information, type InformationSourceScreenHandle } from '../../../state/sources_information';
import { currentFlag, describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { cacheStamp, isCurrent } from '../../cacheStamp';
import { changeFollow, isFollowed } from '../../homePages/detailExplorer/followSource';

export type SourceRowType = 'article' | 'video';

export interface SourcesListHost {
  readonly context: unknown;
  redraw(): void;
}

/** What the screen's body shows. */
export type SourcesListBody = 'spinner' | 'error' | 'tabs';

export class InformationSourceScreenState implements InformationSourceScreenHandle {
  /** This opening's good reply; none while it loads or after it failed, so no earlier list shows. */
  response: { status: number } | null = null;
  failed = false;
  private disposed = false;

  constructor(
    readonly exploreScreenState: ExploreScreenHandle | null,
    private readonly host: SourcesListHost,
  ) {}

  setState(): void {
    if (!this.disposed) this.host.redraw();
  }

  dispose(): void {
    this.disposed = true;
  }

  get body(): SourcesListBody {
    if (this.failed) return 'error';
    return this.response === null ? 'spinner' : 'tabs';
  }

  /** The marks of this opening, then the list. */
  async getInfoData(): Promise<void> {
    await this.getNewSourceFromLocalDB();
    await this.fetchList();
  }

  /** Reads the new marks; they leave the store only once a list has been read (`fetchList`). */
  async getNewSourceFromLocalDB(): Promise<void> {
    sources_information.newSourceList = await MyLocalDataBase.getListNewSourcesId(currentFlag());
  }

  isNewSource(id: string | null): boolean {
    return sources_information.newSourceList.some((source) => source.id === id);
  }

  private async fetchList(): Promise<void> {
    const newIds = sources_information.newSourceList.map((source) => source.id);
    const stamp = cacheStamp();
    const result = await http.send(endpoints.sourcesList(), (json) => parseSourcesList(json, newIds));
    // The rows outlive the screen: another language's reply must not become the next opening's rows.
    if (this.disposed || !isCurrent(stamp)) return;
    switch (result.kind) {
      case 'ok':
        model.noteReconnected(this.host.context);
        sources_information.infosList = result.json.informations;
        sources_information.videosList = result.json.videos;
        // A follow change that still waits for the server is not in its reply yet.
        for (const row of sources_information.infosList)
          row.checked = isFollowed(row.id, 'article', row.checked === true);
        for (const row of sources_information.videosList)
          row.checked = isFollowed(row.id, 'video', row.checked === true);
        this.response = { status: result.status };
        this.failed = false;
        this.setState();
        // The marks have been shown with this list; a failed list keeps them for the next opening.
        fireAndLog(MyLocalDataBase.setDeleteNewListSourcesId(currentFlag()), 'new marks removal');
        return;
      case 'status':
        log.debug('Request failed with status: ' + result.status + '.');
        break;
      case 'bad-reply':
        log.debug('sources list not read: ' + describeError(result.error));
        break;
      case 'no-answer':
        log.debug('sources list without answer: ' + describeError(result.error));
        break;
    }
    this.failed = true;
    this.setState();
  }

  /** The error view's try again: the spinner, the connectivity check, then the list again. */
  async retry(): Promise<void> {
    this.failed = false;
    this.response = null;
    this.setState();
    await probeConnection(this.host.context);
    if (this.disposed) return;
    await this.fetchList();
  }

  /**
   * A row's follow button: the face at once, in explore's followed sources too, and back again when the
   * server refuses the change.
   */
  toggleFollow(entry: Information, type: SourceRowType): void {
    const follow = !isFollowed(entry.id, type, entry.checked === true);
    const target = { id: entry.id ?? '', type, nom: entry.name, icone: entry.icone };
    fireAndLog(
      changeFollow(target, follow).then((result) => {
        if (result === 'taken back') this.redrawOpeners();
      }),
      follow ? 'follow source' : 'unfollow source',
    );
    this.redrawOpeners();
  }

  private redrawOpeners(): void {
    this.setState();
    this.exploreScreenState?.setState();
  }
}

/**
 * A follow or an unfollow, wherever it is tapped (a source page, the sources list, search, the reader):
 * the face flips at once in every list that shows the source, the change goes through the queue of changes
 * that wait for the server, and a change the server refuses is taken back everywhere, with the red
 * message. A change without an answer stays shown: it waits in the queue and goes out again later.
 */
import { model } from '../../../models/model';
import { pendingChangeHooks, reportRefused, type FollowChange } from '../../../models/pendingChanges';
import { Source } from '../../../models/records';
import { exploreScreen } from '../../../state/exploreScreen';
import { follows } from '../../../state/follows';
import { recordsChanged } from '../../../state/recordsChanged';
import { sources_information } from '../../../state/sources_information';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';

export type SourceType = 'article' | 'video';

/** A source as the follow pills know it; `nom` and `icone` are what explore's row draws. */
export interface FollowTarget {
  id: string;
  type: SourceType;
  nom?: string | null;
  icone?: string | null;
}

function keyOf(id: string, type: SourceType): string {
  return type + ':' + id;
}

/** The face a pill of this source shows: the latest change of this run, else what the pill was given. */
export function isFollowed(id: string | null, type: SourceType, given: boolean): boolean {
  return follows.states.get(keyOf(id ?? '', type)) ?? given;
}

/** Every list that holds the source shows `follow`, and the screens that draw them redraw. */
function showFollow(target: FollowTarget, follow: boolean): void {
  follows.states.set(keyOf(target.id, target.type), follow);
  const sources = exploreScreen.sources;
  // Every entry goes, so no stale duplicate stays behind in explore; one comes back for a follow.
  for (let i = sources.length - 1; i >= 0; i--) {
    if (sources[i].id === target.id && sources[i].type === target.type) sources.splice(i, 1);
  }
  if (follow && target.nom != null) {
    sources.push(
      new Source({ id: target.id, nom: target.nom, icone: target.icone ?? null, type: target.type }),
    );
  } else if (follow) {
    // Without the source's name explore could only draw an empty row: its next visit asks the server.
    exploreScreen.responseAPIExplore = null;
  }
  const rows = target.type === 'video' ? sources_information.videosList : sources_information.infosList;
  for (const row of rows) {
    if (row.id === target.id) row.checked = follow;
  }
  recordsChanged.bump();
}

/** How a tap ended: `taken back` when the server refused it and no newer tap of the source came since. */
export type FollowResult = 'kept' | 'taken back' | 'overtaken';

/**
 * The tap of a follow pill. Resolves once the server has answered (or the change waits in the queue);
 * never rejects.
 */
export async function changeFollow(target: FollowTarget, follow: boolean): Promise<FollowResult> {
  const key = keyOf(target.id, target.type);
  const tap = ++follows.taps;
  follows.latestTap.set(key, tap);
  showFollow(target, follow);
  let refused = false;
  try {
    const sent = follow
      ? model.subscribeSource(target.id, target.type)
      : model.unsubscribeSource(target.id, target.type);
    const outcome = await sent;
    refused = outcome.outcome === 'refused';
    if (refused) reportRefused(outcome);
  } catch (error) {
    log.warn('source ' + (follow ? 'follow' : 'unfollow') + ' not sent: ' + describeError(error));
    refused = true;
  }
  if (!refused) return 'kept';
  if (follows.latestTap.get(key) !== tap) return 'overtaken';
  showFollow(target, !follow);
  return 'taken back';
}

/** A waiting change that the server refused when it was sent again: the lists show the other face. */
export function takeBackFollow(change: FollowChange): void {
  const key = keyOf(change.id, change.kind);
  // A tap made since has its own send on the way, which decides.
  if (follows.latestTap.has(key) && follows.states.get(key) !== (change.change === 'follow')) return;
  const target: FollowTarget = { id: change.id, type: change.kind };
  const entry = exploreScreen.sources.find((s) => s.id === change.id && s.type === change.kind);
  if (entry) {
    target.nom = entry.nom;
    target.icone = entry.icone;
  }
  showFollow(target, change.change !== 'follow');
}

export function wireFollows(): void {
  pendingChangeHooks.followRefused = takeBackFollow;
}

/**
 * A followed-sources list just read from the server, with the follow changes of this run over it: one
 * that still waits for the server is not in its reply yet. A followed source the reply lacks is taken
 * from `previous`, the list shown before.
 */
export function withFollowsShown(reply: Source[], previous: readonly Source[]): Source[] {
  const state = (source: Source) =>
    follows.states.get(keyOf(source.id ?? '', source.type === 'video' ? 'video' : 'article'));
  const shown = reply.filter((source) => state(source) !== false);
  const listed = new Set(shown.map((source) => source.type + ':' + String(source.id)));
  for (const source of previous) {
    if (state(source) === true && !listed.has(source.type + ':' + String(source.id))) shown.push(source);
  }
  return shown;
}

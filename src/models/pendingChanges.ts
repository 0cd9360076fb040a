/**
 * Saves and removals of saved items, and follows and unfollows of sources, that the content server has
 * not confirmed yet.
 *
 * Every change is queued in the local store before it is sent, so one that gets no answer (offline, or
 * the app closed while it was on its way) is still there at the next start and goes out again when the
 * connection returns. A confirmed change leaves the queue; one the server refuses with an error status
 * leaves it too, and is handed back so that the caller can say so: sent again it would only be refused
 * again. While a change waits, the server's saved list is out of date for that item, and the saved tab
 * shows the merge of that list with the store and the queue.
 */
import { endpoints, type Endpoint } from './endpoints';
import { http } from './http';
import type { Article, VideoClass } from './records';
import { MyLocalDataBase } from './sqfLiteManager';
import type { FollowChange, PendingChange, PendingFollow, SavedChange, SavedKind } from './sqfLiteRows';
import { Language } from '../language/language';
import { describeError } from '../shared/helpers';
import { log } from '../shared/log';
import { MyStyle } from '../styles/myStyle';
import { session } from './session';
import { customSnackBar } from './snackBar';

export type { FollowChange, PendingChange, PendingFollow, SavedChange, SavedKind } from './sqfLiteRows';

export type SavedItem = Article | VideoClass;

/** How one change ended for now. */
export type ChangeOutcome =
  | { outcome: 'confirmed' }
  /** No answer: the change waits in the queue for the next `flush`. */
  | { outcome: 'queued' }
  /** The server answered this error status: the change has left the queue and is not sent again. */
  | { outcome: 'refused'; status: number };

export type FlushReport = QueueReport<SavedChange>;

/** Only an item typed "video" is a video; every other saved item is an article. */
export function savedKindOf(item: { type: string | null }): SavedKind {
  return item.type === 'video' ? 'video' : 'article';
}

/** The requests the saved tab, the lists and the readers send for a save or a removal. */
function endpointOf(change: SavedChange): Endpoint {
  if (change.change === 'remove') return endpoints.deleteSaved(change.id, change.kind);
  return change.kind === 'video' ? endpoints.saveVideo(change.id) : endpoints.saveArticle(change.id);
}

/**
 * Every request of this module runs after the one before it has ended, so a save and a removal of one
 * item reach the server in the order they were made, and the server ends at the latest of them.
 */
let lastTurn: Promise<unknown> = Promise.resolve();

function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const turn = lastTurn.then(task, task);
  lastTurn = turn.catch(() => undefined);
  return turn;
}

/** Queued changes whose own send is waiting for its turn: a flush leaves them to it. */
const scheduled = new Set<number>();

function withoutSeq({ change, kind, id }: PendingChange): SavedChange {
  return { change, kind, id };
}

async function sendQueued(queued: PendingChange): Promise<ChangeOutcome> {
  const result = await http.send(endpointOf(queued));
  if (result.kind === 'no-answer') return { outcome: 'queued' };
  // Cleared by its number: a newer change of the same item, queued meanwhile, still waits.
  await MyLocalDataBase.deletePendingChange(queued.seq);
  if (result.kind === 'status') {
    log.debug(`saved item ${queued.change} refused by the server with status ${result.status}`);
    return { outcome: 'refused', status: result.status };
  }
  return { outcome: 'confirmed' };
}

/** Follow changes whose own send is waiting for its turn, by their numbers in their own queue. */
const scheduledFollows = new Set<number>();

function followEndpoint(change: FollowChange): Endpoint {
  return change.change === 'follow'
    ? endpoints.subscribeSource(change.id, change.kind)
    : endpoints.unsubscribeSource(change.id, change.kind);
}

/** `seq` null: the store could not keep the change, which is sent all the same and not kept. */
async function sendFollow(change: FollowChange, seq: number | null): Promise<ChangeOutcome> {
  const result = await http.send(followEndpoint(change));
  if (result.kind === 'no-answer') return { outcome: 'queued' };
  if (seq !== null) await MyLocalDataBase.deletePendingFollow(seq);
  if (result.kind === 'status') {
    log.debug(`source ${change.change} refused by the server with status ${result.status}`);
    return { outcome: 'refused', status: result.status };
  }
  log.debug(`source ${change.change} confirmed by the server`);
  return { outcome: 'confirmed' };
}

function followOf({ change, kind, id }: PendingFollow): FollowChange {
  return { change, kind, id };
}

/** What one walk of a queue came to, whichever queue it was. */
interface QueueReport<C> {
  confirmed: C[];
  refused: { change: C; status: number }[];
  /** Still waiting: no answer came, or none was asked after a change that got none. */
  waiting: C[];
}

/**
 * Sends the queued changes in turn, skipping those a caller already sent. After one change got no answer
 * the rest would get none either: they wait for the next flush.
 */
async function flushQueue<Q extends { seq: number }, C>(
  queued: readonly Q[],
  scheduledSeqs: ReadonlySet<number>,
  changeOf: (row: Q) => C,
  send: (row: Q) => Promise<ChangeOutcome>,
): Promise<QueueReport<C>> {
  const report: QueueReport<C> = { confirmed: [], refused: [], waiting: [] };
  let answered = true;
  for (const row of queued) {
    if (scheduledSeqs.has(row.seq)) continue;
    const change = changeOf(row);
    if (!answered) {
      report.waiting.push(change);
      continue;
    }
    const result = await send(row);
    if (result.outcome === 'confirmed') report.confirmed.push(change);
    else if (result.outcome === 'refused') report.refused.push({ change, status: result.status });
    else {
      answered = false;
      report.waiting.push(change);
    }
  }
  return report;
}

async function flushFollowsOnce(): Promise<FollowFlushReport> {
  return flushQueue(await MyLocalDataBase.getPendingFollows(), scheduledFollows, followOf, (queued) =>
    sendFollow(followOf(queued), queued.seq),
  );
}

async function flushOnce(): Promise<FlushReport> {
  return flushQueue(await MyLocalDataBase.getPendingChanges(), scheduled, withoutSeq, sendQueued);
}

export type FollowFlushReport = QueueReport<FollowChange>;

/** What the screens above do when the server refuses a follow change that waited: set by the root. */
export const pendingChangeHooks = {
  followRefused: (change: FollowChange): void => {
    log.debug('no one takes back the refused ' + change.change + ' of source ' + change.id);
  },
};

export const pendingChanges = {
  /**
   * Sends a save or a removal. It is queued in the store at once, so that it outlives a missing answer
   * and the app's end, and sent in its turn. A newer change of the same item replaces one that still
   * waits. Rejects only when the store fails.
   */
  async send(change: SavedChange): Promise<ChangeOutcome> {
    const seq = await MyLocalDataBase.addPendingChange(change);
    scheduled.add(seq);
    return inTurn(() => sendQueued({ ...change, seq })).finally(() => scheduled.delete(seq));
  },

  /** `send` for a saved item as the lists hold it. */
  save(item: SavedItem): Promise<ChangeOutcome> {
    return pendingChanges.send({ change: 'save', kind: savedKindOf(item), id: item.id ?? '' });
  },

  remove(item: SavedItem): Promise<ChangeOutcome> {
    return pendingChanges.send({ change: 'remove', kind: savedKindOf(item), id: item.id ?? '' });
  },

  /**
   * Sends every waiting change again, oldest first, and stops sending at the first that gets no answer.
   * A change whose own send has not had its turn yet is left to it and not reported. Rejects only when
   * the store fails.
   */
  flush(): Promise<FlushReport> {
    return inTurn(flushOnce);
  },

  /**
   * Sends a follow or an unfollow, queued and in its turn as `send`, in the same turns as the saves. A
   * store that fails to keep it does not keep it from the server: it is sent all the same, once.
   */
  async sendFollow(change: FollowChange): Promise<ChangeOutcome> {
    let seq: number | null = null;
    try {
      seq = await MyLocalDataBase.addPendingFollow(change);
      scheduledFollows.add(seq);
    } catch (error) {
      log.warn('source ' + change.change + ' not kept in the store: ' + describeError(error));
    }
    return inTurn(() => sendFollow(change, seq)).finally(() => {
      if (seq !== null) scheduledFollows.delete(seq);
    });
  },

  /** As `flush`, for the follow changes. */
  flushFollows(): Promise<FollowFlushReport> {
    return inTurn(flushFollowsOnce);
  },

  /** The waiting changes, oldest first: what `mergeSavedItems` takes. */
  waiting(): Promise<PendingChange[]> {
    return MyLocalDataBase.getPendingChanges();
  },
};

export interface MergedSavedItems {
  /** The rows of the saved tab. */
  items: SavedItem[];
  /** Items of the store that are saved no more: the server does not list them and no save of theirs waits. */
  dropped: SavedItem[];
}

const keyOf = (item: SavedItem) => `${savedKindOf(item)}:${String(item.id)}`;

/**
 * The saved tab's rows once the server's list has arrived: the server's list in its order, without the
 * items whose removal waits, after the stored items whose save waits (the latest first, as the server
 * lists the latest save first) and that the server does not list yet. `waiting` is in queue order.
 */
export function mergeSavedItems(
  server: readonly SavedItem[],
  stored: readonly SavedItem[],
  waiting: readonly SavedChange[],
): MergedSavedItems {
  // One entry per item, its latest change, in the order the latest changes were made.
  const latest = new Map<string, SavedChange['change']>();
  for (const change of waiting) {
    const key = `${change.kind}:${change.id}`;
    latest.delete(key);
    latest.set(key, change.change);
  }
  const order = [...latest.keys()];

  const listed = new Set(server.map(keyOf));
  const waitingSaves = stored
    .filter((item) => latest.get(keyOf(item)) === 'save' && !listed.has(keyOf(item)))
    .sort((a, b) => order.indexOf(keyOf(b)) - order.indexOf(keyOf(a)));
  const items = [...waitingSaves, ...server.filter((item) => latest.get(keyOf(item)) !== 'remove')];

  const kept = new Set(items.map(keyOf));
  return { items, dropped: stored.filter((item) => !kept.has(keyOf(item))) };
}

/** A change the server refused is gone for good: the user is told, in red. */
export function reportRefused(outcome: ChangeOutcome): void {
  if (outcome.outcome !== 'refused') return;
  void customSnackBar(
    Language.anErrorOccuredUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

/**
 * Sends the changes still waiting, at start and whenever the network is back. Without a session token the
 * server would refuse them all, and a refused change is dropped: they wait for the session instead.
 */
export async function sendWaitingChanges(): Promise<void> {
  if (session.myToken === '') return;
  const report = await pendingChanges.flush();
  const follows = await pendingChanges.flushFollows();
  for (const { change } of follows.refused) pendingChangeHooks.followRefused(change);
  const refused = report.refused[0] ?? follows.refused[0];
  if (refused) reportRefused({ outcome: 'refused', status: refused.status });
}

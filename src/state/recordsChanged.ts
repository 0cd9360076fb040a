/**
 * A counter that pages bump after changing a shared record (a like, a save, a follow, a new comment),
 * so that the lists and pages below them draw the record again. A list follows it with
 * `useSyncExternalStore(recordsChanged.subscribe, recordsChanged.version)`; a page that changes only its
 * own records does not need it.
 */
type Listener = () => void;

const listeners = new Set<Listener>();
let version = 0;

export const recordsChanged = {
  /** Changes at every bump. */
  version(): number {
    return version;
  },
  bump(): void {
    version += 1;
    for (const listener of [...listeners]) listener();
  },
  /** Returns the function that stops the listening. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

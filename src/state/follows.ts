/**
 * The follow state of each source that was followed or unfollowed in this run, by `"<type>:<id>"`: the
 * latest tap wins over what a page was opened with or a list was read with, so every pill of a source
 * shows the same face. `latestTap` numbers the taps, so that an answer to an older tap can tell that a
 * newer one has been made since.
 */
export const follows = {
  states: new Map<string, boolean>(),
  latestTap: new Map<string, number>(),
  taps: 0,
};

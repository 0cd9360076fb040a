/**
 * How many times the whole screen tree has been built anew in this process (a language change rebuilds
 * it): a reply to a request of an earlier tree belongs to lists that the rebuild emptied.
 */
export const treeGeneration = {
  count: 0,
};

/** The feed's module-level state that other modules read and write. */
export const A_la_une = {
  /** Feed layout: 0 list, 1 card, 2 grid. */
  indexDisplayMode: 0,
};

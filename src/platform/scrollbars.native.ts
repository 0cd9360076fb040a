import type { ScrollbarsPort } from './scrollbars.types';

/** Android and iOS draw their own scroll indicator, whose thickness and ends an app cannot set. */
export const scrollbars: ScrollbarsPort = {
  style: () => {},
};

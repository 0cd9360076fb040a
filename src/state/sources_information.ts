import type { Information, Source, Video } from '../models/records';

/**
 * What the source pages opened from the sources list hold of it: they redraw the list through it after
 * changing the `checked` marks of its rows.
 */
export interface InformationSourceScreenHandle {
  setState(): void;
}

/**
 * The sources list's rows and new marks. They outlive the screen, so that a source page lying over it can
 * mark its rows; each opening replaces them once its own list has been read.
 */
export const sources_information = {
  /** The ids the store held as new at this opening; their rows carry the new mark. */
  newSourceList: [] as Source[],
  infosList: [] as Information[],
  videosList: [] as Video[],
};

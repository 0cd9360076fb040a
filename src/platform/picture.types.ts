import type { ComponentType } from 'react';

/** A picture from the network, filling its parent, cropped to cover it. */
export interface PictureProps {
  uri: string;
  /** A fade-in of this many milliseconds once the picture has come; none when left out. */
  transition?: number;
  /** The picture could not be loaded. */
  onError(): void;
}

export interface PicturePort {
  Picture: ComponentType<PictureProps>;
}

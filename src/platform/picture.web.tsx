import { createElement, useState } from 'react';

import type { PictureProps, PicturePort } from './picture.types';

/**
 * The browser's own picture element: its cache and the service worker's picture cache keep it, it is
 * decoded off the page's thread, and the browser waits to fetch it until it nears the screen. A list row
 * draws two of them, so each is one element with no state of its own beyond its fade-in.
 */
function Picture({ uri, transition, onError }: PictureProps) {
  const [shown, setShown] = useState(!transition);
  return createElement('img', {
    src: uri,
    // Beside its title the picture says nothing more; a mouse drag over it is the list's.
    alt: '',
    draggable: false,
    loading: 'lazy',
    decoding: 'async',
    onError,
    onLoad: shown ? undefined : () => setShown(true),
    style: {
      position: 'absolute',
      inset: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      ...(transition ? { opacity: shown ? 1 : 0, transition: `opacity ${transition}ms linear` } : null),
    },
  });
}

export const picture = { Picture } satisfies PicturePort;

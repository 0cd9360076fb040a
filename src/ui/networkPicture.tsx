/**
 * A picture from the network, drawn over what its caller puts beneath it (the placeholder). An address
 * that failed to load is not asked again while the app runs: every row that shows it draws the
 * placeholder alone, however often it is drawn, until the network comes back after being away (a failure
 * while offline says nothing about the picture).
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { connectivity } from '../platform/connectivity';
import { picture } from '../platform/picture';
import { log } from '../shared/log';

/** The CSS form, which the browser build understands as well as the devices. */
const GREY_FILTER: ViewStyle = { filter: 'grayscale(1)' };

const failed = new Set<string>();
const listeners = new Set<() => void>();
let stopListening: (() => void) | null = null;

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** The addresses that failed to load in this run. */
export const failedPictures = {
  has: (uri: string): boolean => failed.has(uri),
  add(uri: string): void {
    if (failed.has(uri)) return;
    failed.add(uri);
    log.debug('picture not loaded, shown as its placeholder from now on: ' + uri);
    stopListening ??= connectivity.onOnline(() => failedPictures.forget());
    changed();
  },
  /** Every address may be asked again. */
  forget(): void {
    stopListening?.();
    stopListening = null;
    if (failed.size === 0) return;
    failed.clear();
    changed();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};

export function NetworkPicture({
  uri,
  greyed = false,
  transition,
}: {
  uri: string;
  /** Drawn in shades of grey (a read article). */
  greyed?: boolean;
  transition?: number;
}) {
  const gone = useSyncExternalStore(failedPictures.subscribe, () => failed.has(uri));
  if (gone) return null;
  return (
    <View
      testID={greyed ? 'greyed' : undefined}
      style={[StyleSheet.absoluteFill, greyed ? GREY_FILTER : null]}
    >
      <picture.Picture uri={uri} transition={transition} onError={() => failedPictures.add(uri)} />
    </View>
  );
}

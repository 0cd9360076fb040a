import { Fragment, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Language } from '../language/language';
import { MyStyle } from '../styles/myStyle';
import { os } from '../platform/os';

/**
 * Sheets and dialogs that sit over every screen. One host at the root draws them all in a single modal
 * layer, so that closing one and opening the next in the same step (the more-actions sheet handing over
 * to the report sheet) swaps what the layer shows instead of stacking a second system modal on the first.
 */
export type CloseOverlay = () => void;

interface Entry {
  key: number;
  render: (close: CloseOverlay) => ReactNode;
  close: CloseOverlay;
}

const overlays = {
  entries: [] as readonly Entry[],
  lastKey: 0,
  listeners: new Set<() => void>(),
};

function publish(next: readonly Entry[]): void {
  overlays.entries = next;
  for (const listener of overlays.listeners) listener();
}

function subscribe(listener: () => void): () => void {
  overlays.listeners.add(listener);
  return () => {
    overlays.listeners.delete(listener);
  };
}

function snapshot(): readonly Entry[] {
  return overlays.entries;
}

/**
 * Shows `render(close)` over everything until `close` is called; closing twice is harmless. `onClose`
 * runs once, however the overlay was closed.
 */
export function showOverlay(render: (close: CloseOverlay) => ReactNode, onClose?: () => void): CloseOverlay {
  const key = ++overlays.lastKey;
  const close: CloseOverlay = () => {
    if (!overlays.entries.some((e) => e.key === key)) return;
    publish(overlays.entries.filter((e) => e.key !== key));
    onClose?.();
  };
  publish([...overlays.entries, { key, render, close }]);
  return close;
}

/** Closes every open overlay. */
export function closeAllOverlays(): void {
  for (const entry of [...overlays.entries].reverse()) entry.close();
}

/** Mount once at the root of the app, after the navigator. */
export function OverlayHost() {
  const entries = useSyncExternalStore(subscribe, snapshot, snapshot);
  const top = entries[entries.length - 1];
  return (
    <Modal
      visible={top !== undefined}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      // The system back button closes the topmost overlay only.
      onRequestClose={() => top?.close()}
    >
      <View style={StyleSheet.absoluteFill}>
        {entries.map((entry) => (
          <Fragment key={entry.key}>{entry.render(entry.close)}</Fragment>
        ))}
      </View>
    </Modal>
  );
}

const SHEET_SLIDE_MS = 250;
/** A sheet that does not ask for the full height stops at this share of the screen. */
const SHEET_MAX_SHARE = 9 / 16;

/**
 * The frame of a bottom sheet: a dimmed backdrop that closes it when tapped, and a panel in the sheet
 * colour with rounded top corners that slides up from the bottom edge and keeps clear of the system's
 * bottom inset.
 */
export function BottomSheet({
  onClose,
  fullHeight = false,
  children,
}: {
  onClose: () => void;
  fullHeight?: boolean;
  children: ReactNode;
}) {
  const { height } = useWindowDimensions();
  // Read without the hook that throws, so a sheet also draws outside a safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  const [offset] = useState(() => new Animated.Value(height));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: !os.isWeb,
    }).start();
  }, [offset]);
  const maxHeight = fullHeight ? height - (insets?.top ?? 0) : height * SHEET_MAX_SHARE;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        accessibilityLabel={Language.closeText[Language.currentlanguage]}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
      />
      <Animated.View
        accessibilityViewIsModal
        style={[
          styles.panel,
          {
            backgroundColor: MyStyle.bottomSheetBackgropundColor,
            maxHeight,
            paddingBottom: insets?.bottom ?? 0,
            transform: [{ translateY: offset }],
          },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: '#0000008A' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { cairo } from '../styles/fonts';
import {
  getTransientMessages,
  reserveMessageClearance,
  subscribeTransientMessages,
  type TransientMessages,
} from '../models/snackBar';

/** The messages on screen, redrawing the caller whenever they change. */
export function useTransientMessages(): TransientMessages {
  return useSyncExternalStore(subscribeTransientMessages, getTransientMessages, getTransientMessages);
}

/** Keeps the message bar clear of the calling screen's bottom controls while the screen has the focus. */
export function useMessageClearance(height: number): void {
  useFocusEffect(useCallback(() => reserveMessageClearance(height), [height]));
}

const PADDING = 16;

/**
 * Draws the current message bar over every screen. Mount it once, after the navigator, at the root of the
 * app. It takes no touches, so the screen under it stays usable while it shows.
 */
export function MessageHost() {
  const { message, clearance } = useTransientMessages();
  // Read without the hook that throws, so the host also works outside a safe-area provider.
  const insets = useContext(SafeAreaInsetsContext);
  if (message === null) return null;
  return (
    <View
      key={message.id}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[
        styles.bar,
        clearance > 0
          ? {
              backgroundColor: message.color,
              bottom: clearance + (insets?.bottom ?? 0),
              paddingBottom: PADDING,
            }
          : { backgroundColor: message.color, paddingBottom: PADDING + (insets?.bottom ?? 0) },
      ]}
    >
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: PADDING,
    paddingHorizontal: PADDING,
    pointerEvents: 'none',
    zIndex: 1000,
  },
  text: { color: '#FFFFFFFF', fontFamily: cairo('regular'), fontSize: 14, textAlign: 'center' },
});

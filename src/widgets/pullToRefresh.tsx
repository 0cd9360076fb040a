/**
 * Pull to refresh around a vertical list. On devices the list takes the caller's refresh control as it is.
 * In the browser build React Native's refresh control draws nothing and never fires, so this draws its
 * own: a drag down that starts while the list is at its top, by touch or with the mouse, pulls a disc
 * down; let go past the threshold, it calls the control's `onRefresh` and spins while the control says
 * `refreshing`, however that refresh was started (the home page starts one from the feed tab as well).
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  type RefreshControlProps,
  type ViewStyle,
} from 'react-native';

import { os } from '../platform/os';
import { browserStyle } from '../styles/browserStyle';

/** What the list drawn inside takes from the pull. */
export interface PullableList {
  /** For devices only: the caller's control, untouched. */
  refreshControl?: ReactElement<RefreshControlProps>;
  style?: ViewStyle;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface PullToRefreshProps {
  control: ReactElement<RefreshControlProps> | undefined;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: (list: PullableList) => ReactElement;
}

/** How far a pointer moves before its drag counts as a pull (or, the other way, as something else). */
const SLOP = 8;
/** The disc follows half of the drag, up to this far. */
const MAX_TRAVEL = 120;
/** Let go at this travel or further, the pull refreshes; the disc waits there while it does. */
export const PULL_TRIGGER = 64;
const DISC = 40;
const SETTLE_MS = 200;

export function PullToRefresh({ control, onScroll, children }: PullToRefreshProps) {
  if (!os.isWeb || !control) {
    return children({
      refreshControl: control,
      onScroll: (event) => onScroll?.(event),
    });
  }
  return (
    <BrowserPull control={control.props} onScroll={onScroll}>
      {children}
    </BrowserPull>
  );
}

interface Drag {
  pointerId: number;
  x: number;
  y: number;
  pulling: boolean;
}

/** What a pull asks of the pointer's element in the browser build (the page's element there). */
interface PageElement {
  setPointerCapture?: (pointerId: number) => void;
  ownerDocument?: { getSelection?: () => { removeAllRanges(): void } | null };
}

function BrowserPull({
  control,
  onScroll,
  children,
}: {
  control: RefreshControlProps;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children: (list: PullableList) => ReactElement;
}) {
  const { refreshing, onRefresh, enabled = true, progressViewOffset = 0 } = control;
  const [travel] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const drag = useRef<Drag | null>(null);

  const settle = useCallback(
    (to: number, then?: () => void) => {
      Animated.timing(travel, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished) then?.();
        },
      );
    },
    [travel],
  );

  // The disc shows for as long as the refresh runs, also one the pull did not start, and goes after it.
  useEffect(() => {
    if (refreshing) {
      if (!drag.current?.pulling) {
        setShown(true);
        settle(PULL_TRIGGER);
      }
    } else if (!drag.current?.pulling) {
      settle(0, () => setShown(false));
    }
  }, [refreshing, settle]);

  const onPointerDown = (event: PointerEvent) => {
    const { pointerId, pointerType, button, clientX, clientY } = event.nativeEvent;
    if (!enabled || refreshing || !atTop) return;
    if (pointerType === 'mouse' && button !== 0) return;
    drag.current = { pointerId, x: clientX, y: clientY, pulling: false };
  };

  const onPointerMove = (event: PointerEvent) => {
    const now = drag.current;
    const { pointerId, clientX, clientY } = event.nativeEvent;
    if (!now || now.pointerId !== pointerId) return;
    const dx = clientX - now.x;
    const dy = clientY - now.y;
    if (!now.pulling) {
      if (dy > SLOP && dy > Math.abs(dx)) {
        now.pulling = true;
        now.y += SLOP;
        const element = event.currentTarget as unknown as PageElement | undefined;
        // Held by the list, the mouse's release lands on the list rather than on the row it was
        // pressed on, so the end of a pull is no tap on that row; and the words the mouse went over
        // before it counted as a pull are no selection.
        element?.setPointerCapture?.(pointerId);
        element?.ownerDocument?.getSelection?.()?.removeAllRanges();
        setShown(true);
        setPulling(true);
      } else if (Math.abs(dx) > SLOP || dy < -SLOP) {
        drag.current = null;
      }
      return;
    }
    travel.setValue(Math.min(MAX_TRAVEL, Math.max(0, (clientY - now.y) / 2)));
  };

  const release = (event: PointerEvent, refresh: boolean) => {
    const now = drag.current;
    if (!now || now.pointerId !== event.nativeEvent.pointerId) return;
    drag.current = null;
    if (!now.pulling) return;
    setPulling(false);
    const pulled = Math.min(MAX_TRAVEL, Math.max(0, (event.nativeEvent.clientY - now.y) / 2));
    if (refresh && pulled >= PULL_TRIGGER) {
      settle(PULL_TRIGGER);
      onRefresh?.();
    } else if (!refreshing) {
      settle(0, () => setShown(false));
    }
  };

  const trackScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAtTop(event.nativeEvent.contentOffset.y <= 0);
    onScroll?.(event);
  };

  const { colors, progressBackgroundColor } = control;
  return (
    <View
      // A mouse pulling over the rows selects none of their words.
      style={[styles.area, pulling && browserStyle({ userSelect: 'none' })]}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => release(event, true)}
      onPointerCancel={(event) => release(event, false)}
    >
      {children({
        // At the top a drag down is the pull's, not the browser's (whose own pull reloads the page);
        // a drag up still scrolls.
        style: browserStyle({ touchAction: atTop ? 'pan-down' : 'pan-y' }),
        onScroll: trackScroll,
      })}
      {shown ? (
        <Animated.View
          testID="refresh-indicator"
          pointerEvents="none"
          style={[
            styles.disc,
            {
              top: progressViewOffset - DISC,
              backgroundColor: progressBackgroundColor ?? '#FFFFFFFF',
              opacity: travel.interpolate({
                inputRange: [0, PULL_TRIGGER / 2, PULL_TRIGGER],
                outputRange: [0, 0.6, 1],
                extrapolate: 'clamp',
              }),
              transform: [{ translateY: Animated.add(travel, DISC / 2) }],
            },
          ]}
        >
          <Animated.View
            style={{
              transform: [
                {
                  rotate: travel.interpolate({
                    inputRange: [0, MAX_TRAVEL],
                    outputRange: ['0deg', '270deg'],
                  }),
                },
              ],
            }}
          >
            <ActivityIndicator animating={refreshing} hidesWhenStopped={false} color={colors?.[0]} />
          </Animated.View>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
  },
});

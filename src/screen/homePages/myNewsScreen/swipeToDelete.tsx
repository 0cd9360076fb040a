/**
 * A row that can be swiped from the end edge towards the start edge to delete what it shows, after a
 * confirmation; the remove button in the band behind it is the same action for keyboards, screen readers
 * and tests.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import DeleteIcon from '../../../../assets/icons/delete.svg';
import { useTexts } from '../../../language/useTexts';
import { os } from '../../../platform/os';
import { browserStyle } from '../../../styles/browserStyle';
import { describeError, fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { showConfirmeDialog } from '../../../ui/confirmDialog';
import { AppText } from '../../../ui/appText';

const DELETE_RED = '#E53935FF';
/** Past this share of the row's width a released swipe asks whether to delete. */
const DISMISS_SHARE = 0.4;
const DISMISS_VELOCITY = 1;
const ROW_SLIDE_MS = 200;
/** How far a row slides open while its remove button has the keyboard focus. */
const FOCUS_REVEAL = 120;

/**
 * A sideways drag on a row is the row's in the browser build too: left to the browser, it is cancelled
 * and, when it runs past the page's edge, turns into the browser's back gesture and leaves the app.
 */
const SIDEWAYS_IS_OURS = browserStyle({ touchAction: 'pan-y' });

/** What a swipe of a row needs to know of the row as it is drawn now. */
interface SwipeSettings {
  width: number;
  /** -1 when the start edge is on the left (left-to-right languages), 1 when it is on the right. */
  toStart: number;
  /** Resolves once the item is deleted; a rejection keeps the row. */
  onDelete: () => Promise<void>;
}

/** The slide of one row and the one question it may be asking. */
class RowSwipe {
  readonly offset = new Animated.Value(0);
  private busy = false;
  private gone = false;
  /** A drag is under way or just ended: the click a mouse makes at its end is no tap on the row. */
  private dragged = false;
  private settings: SwipeSettings = { width: 0, toStart: -1, onDelete: async () => {} };

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_, g) =>
      !this.busy && g.dx * this.settings.toStart > 10 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
    onPanResponderGrant: () => {
      this.dragged = true;
    },
    onPanResponderMove: (_, g) => this.offset.setValue(g.dx * this.settings.toStart > 0 ? g.dx : 0),
    onPanResponderRelease: (_, g) => {
      this.dragEnded();
      const { width, toStart } = this.settings;
      const travelled = g.dx * toStart;
      if (travelled > width * DISMISS_SHARE || (travelled > 0 && g.vx * toStart > DISMISS_VELOCITY)) {
        fireAndLog(this.ask());
      } else {
        void this.slideTo(0);
      }
    },
    onPanResponderTerminate: () => {
      this.dragEnded();
      void this.slideTo(0);
    },
  });

  /** After the click that a browser dispatches at the end of a mouse drag. */
  private dragEnded(): void {
    setTimeout(() => {
      this.dragged = false;
    }, 0);
  }

  /** A tap on the row counts only while it is neither dragged nor asking. */
  pressAllowed(): boolean {
    return !this.busy && !this.dragged;
  }

  configure(settings: SwipeSettings): void {
    this.settings = settings;
  }

  /** The row has left the screen: nothing slides it any more. */
  unmount(): void {
    this.gone = true;
  }

  private slideTo(value: number): Promise<void> {
    return new Promise((resolve) => {
      Animated.timing(this.offset, {
        toValue: value,
        duration: ROW_SLIDE_MS,
        useNativeDriver: os.useNativeDriver,
      }).start(() => resolve());
    });
  }

  /** Slides the row out and asks; only a confirmed answer lets it go, any other brings it back. */
  async ask(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.slideTo(this.settings.toStart * this.settings.width);
      if ((await showConfirmeDialog()) === true) {
        try {
          await this.settings.onDelete();
          return;
        } catch (error) {
          log.debug('saved item not deleted: ' + describeError(error));
        }
      }
      if (!this.gone) await this.slideTo(0);
    } finally {
      this.busy = false;
    }
  }

  /** Shows the remove button while it has the keyboard focus. */
  reveal(open: boolean): void {
    if (!this.busy) void this.slideTo(open ? this.settings.toStart * FOCUS_REVEAL : 0);
  }
}

export function SwipeToDelete({
  width,
  onDelete,
  onPress,
  rowStyle,
  children,
}: {
  width: number;
  onDelete: () => Promise<void>;
  /** A tap on the row, which a swipe is not. */
  onPress: () => void;
  rowStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const texts = useTexts();
  const [swipe] = useState(() => new RowSwipe());
  const toStart = texts.isRtl() ? 1 : -1;
  useEffect(() => {
    swipe.configure({ width, toStart, onDelete });
  }, [onDelete, swipe, toStart, width]);
  useEffect(() => () => swipe.unmount(), [swipe]);
  const label = texts.dismissibleTitleText[texts.currentlanguage];

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') fireAndLog(swipe.ask());
  };

  return (
    <View style={styles.swipeArea}>
      <View style={[StyleSheet.absoluteFill, styles.band, texts.rowStyle()]}>
        <Pressable
          testID="delete-saved"
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => fireAndLog(swipe.ask())}
          onFocus={() => swipe.reveal(true)}
          onBlur={() => swipe.reveal(false)}
          style={[styles.bandButton, texts.rowStyle()]}
        >
          <AppText weight="semiBold" style={styles.bandText}>
            {label}
          </AppText>
          <DeleteIcon width={22} height={22} color="#FFFFFFFF" />
        </Pressable>
      </View>
      <Animated.View
        accessibilityActions={[{ name: 'delete', label }]}
        onAccessibilityAction={onAccessibilityAction}
        style={[{ transform: [{ translateX: swipe.offset }] }, SIDEWAYS_IS_OURS]}
        {...swipe.responder.panHandlers}
      >
        <Pressable
          testID="saved-row"
          onPress={() => {
            if (swipe.pressAllowed()) onPress();
          }}
          style={rowStyle}
        >
          {children}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  swipeArea: { overflow: 'hidden' },
  band: { backgroundColor: DELETE_RED, justifyContent: 'flex-end', alignItems: 'center' },
  bandButton: { alignItems: 'center', gap: 8, paddingHorizontal: 20, height: '100%' },
  bandText: { color: '#FFFFFFFF', fontSize: 16 },
});

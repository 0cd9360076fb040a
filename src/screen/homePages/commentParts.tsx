/** What the comments page and the reply page share: their app bar and their input bar. */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMessageClearance } from '../../ui/messageHost';
import { cairo } from '../../styles/fonts';
import { AppText } from '../../ui/appText';
import { BackButton } from '../../ui/icons';
import type { CommentInput } from './commentPage/commentPage.logic';
import { useStyle } from '../../styles/useStyle';
import { useTexts } from '../../language/useTexts';

/** The centred title "Comments" with the back button at the leading end. */
export function CommentsAppBar({ onBack }: { onBack?: () => void }) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // The back button is placed absolutely, so the title stays centred whatever the button's width,
  // and its side has to be chosen by hand: right for right-to-left languages, left for the others.
  const rtl = texts.isRtl();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top, backgroundColor: style.backgroundColor }]}>
      <AppText weight="bold" tone="textColor" size={18} style={styles.title}>
        {texts.titleCommentPageText[texts.currentlanguage]}
      </AppText>
      <View style={[styles.back, { top: insets.top + 10 }, rtl ? { right: 15 } : { left: 15 }]}>
        <BackButton onPress={onBack} />
      </View>
    </View>
  );
}

/** The comment input across the bottom of the page and its send button, filled once there is text. */
export function CommentInputBar({
  input,
  sidePadding,
  autoFocus,
  onChange,
  onSend,
}: {
  /**
   * Owned by the caller; the bar only reads its text and height. The text field shows this text as
   * its value, so the caller has to store each change and redraw, or the typed characters would
   * not stay.
   */
  input: CommentInput;
  sidePadding: number;
  autoFocus: boolean;
  /**
   * Receives the whole text after each edit, not just the part that was added.
   */
  onChange: (text: string) => void;
  /**
   * Called on each tap, also with an empty input: the button is never disabled, so the caller
   * decides what an empty or signed-out send does.
   */
  onSend: () => void;
}) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // Spaces count as text here, so the button fills for them too. This changes its look only, not
  // whether it can be pressed.
  const filled = input.text !== '';
  // A message (the greeting after a sign-in asked for by this bar, for one) shows above the bar, not on it.
  const [height, setHeight] = useState(0);
  // The measured height includes the bottom inset, because the bar adds it to its padding; it is
  // taken off again here. A bar of 106 with an inset of 34 reports 72. Before the first layout the
  // height is 0, and without the lower bound the result would be -34.
  useMessageClearance(Math.max(0, height - insets.bottom));
  // The bar's own height is measured on each layout, so the clearance follows the input as it
  // grows with more lines.
  return (
    <View
      testID="comment-input-bar"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.bar,
        texts.rowStyle(),
        {
          paddingHorizontal: sidePadding,
          paddingBottom: 8 + insets.bottom,
          backgroundColor: style.backgroundColor,
          borderTopColor: style.commentBackgroundColor,
        },
      ]}
    >
      <TextInput
        testID="comment-input"
        value={input.text}
        onChangeText={onChange}
        multiline
        autoFocus={autoFocus}
        placeholder={texts.writeACommentText[texts.currentlanguage]}
        placeholderTextColor={style.grayColor}
        style={[
          styles.input,
          {
            height: input.inputHeight ?? undefined,
            color: style.textColor,
            backgroundColor: style.commentBackgroundColor,
            textAlign: texts.isRtl() ? 'right' : 'left',
          },
        ]}
      />
      <Pressable
        testID="comment-send"
        accessibilityRole="button"
        onPress={onSend}
        style={[
          styles.send,
          filled
            ? { backgroundColor: style.mainColor, borderColor: style.mainColor }
            : { borderColor: style.grayColor },
        ]}
      >
        <AppText weight="bold" size={14} style={{ color: filled ? '#FFFFFF' : style.textColor }}>
          {texts.submitCommitButtonText[texts.currentlanguage]}
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The input's minimum height, the send button's height and the fixed one-line height of 40 agree,
 * so both stand level on one line. When the input grows, the "flex-end" alignment keeps the button
 * at its bottom edge.
 */
const styles = StyleSheet.create({
  appBar: { minHeight: 56, justifyContent: 'center', alignItems: 'center' },
  title: { paddingVertical: 12 },
  back: { position: 'absolute' },
  bar: { alignItems: 'flex-end', gap: 8, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth },
  input: {
    flex: 1,
    minHeight: 40,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    fontFamily: cairo('regular'),
    fontSize: 14,
  },
  send: {
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

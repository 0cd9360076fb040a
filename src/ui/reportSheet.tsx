/**
 * The report sheet of an article or a video: one check mark per reason of the current language and the
 * send button.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Language } from '../language/language';
import { model } from '../models/model';
import type { Article, VideoClass } from '../models/records';
import { MyStyle } from '../styles/myStyle';
import { AppText } from './appText';
import { BottomSheet, showOverlay } from './overlayHost';

export interface SheetItem {
  article?: Article | null;
  video?: VideoClass | null;
}

/** The tick box of a reason row; the row around it takes the taps, so both flip the same mark. */
function CheckBox({ value }: { value: boolean }) {
  return (
    <View
      style={[
        styles.checkBox,
        { borderColor: MyStyle.mainColor },
        value && { backgroundColor: MyStyle.mainColor },
      ]}
    >
      {value ? (
        <Svg width={14} height={14} viewBox="0 0 24 24">
          <Path d="M4 12l5 5L20 6" stroke="#FFFFFFFF" strokeWidth={3} fill="none" />
        </Svg>
      ) : null}
    </View>
  );
}

/** The report's item: kind, title and id, or three empty texts when neither was given. */
function reportedItem({ article, video }: SheetItem): { kind: string; title: string; id: string } {
  if (article) return { kind: 'article', title: article.title ?? '', id: article.id ?? '' };
  if (video) return { kind: 'video', title: video.title ?? '', id: video.id ?? '' };
  return { kind: '', title: '', id: '' };
}

/** Every ticked reason in list order, each followed by " , ", as the server reads the list. */
export function reportReasonsText(reasons: readonly string[], ticked: readonly boolean[]): string {
  return reasons
    .filter((_, i) => ticked[i])
    .map((reason) => reason + ' , ')
    .join('');
}

function SignalSheet({ item, close }: { item: SheetItem; close: () => void }) {
  const [reasons] = useState(() => Language.signalOptionListText[Language.currentlanguage]);
  const [ticked, setTicked] = useState(() => reasons.map(() => false));
  const { width } = useWindowDimensions();
  const lang = Language.currentlanguage;

  const flip = (index: number) => setTicked((marks) => marks.map((mark, i) => (i === index ? !mark : mark)));

  const send = () => {
    const text = reportReasonsText(reasons, ticked);
    if (text !== '') {
      const { id, title, kind } = reportedItem(item);
      void model.signalisationServerMode(id, text, title, kind);
    }
    close();
  };

  return (
    <BottomSheet onClose={close} fullHeight>
      <View style={sheetStyles.gap} />
      <AppText weight="regular" tone="textColor" style={styles.signalTitle}>
        {Language.signalTitleText[lang]}
      </AppText>
      {reasons.map((reason, index) => (
        <Pressable
          key={reason}
          accessibilityRole="checkbox"
          aria-checked={ticked[index]}
          accessibilityLabel={reason}
          onPress={() => flip(index)}
          style={[sheetStyles.row, Language.rowStyle()]}
        >
          <CheckBox value={ticked[index]} />
          <AppText
            weight="regular"
            tone="textColor"
            numberOfLines={1}
            style={[styles.reason, { maxWidth: width - 110, textAlign: Language.textAlign() }]}
          >
            {reason}
          </AppText>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={send}
        style={[styles.sendButton, { backgroundColor: MyStyle.mainColor }]}
      >
        <AppText weight="regular" style={styles.sendLabel}>
          {Language.submitCommitButtonText[lang]}
        </AppText>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The report sheet: one check mark per reason of the current language and the send button. Sending with
 * at least one reason ticked reports the item without waiting; the sheet closes either way.
 */
export function displaySignalBottomSheet(_context: unknown, item: SheetItem): void {
  showOverlay((close) => <SignalSheet item={item} close={close} />);
}

/** The rows and the space above and below them, as both sheets of an item draw them. */
export const sheetStyles = StyleSheet.create({
  gap: { height: 10 },
  row: { height: 50, alignItems: 'center', paddingHorizontal: 20, gap: 15 },
});

const styles = StyleSheet.create({
  signalTitle: { fontSize: 18, textAlign: 'center' },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reason: { fontSize: 16 },
  sendButton: { height: 60, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  sendLabel: { color: '#FFFFFFFF', fontSize: 16 },
});

/*
 * Shows a bottom sheet of feed layouts as radio rows, with the current one checked. Picking
 * another row hands its value and the sheet's `close` to the caller; nothing here stores the
 * choice, redraws the feed or closes the sheet after a pick.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import CardIcon from '../../../../assets/icons/card_home.svg';
import GridIcon from '../../../../assets/icons/grid_home.svg';
import ListIcon from '../../../../assets/icons/list_home.svg';
import { Language, type LanguageTexts } from '../../../language/language';
import { useTexts } from '../../../language/useTexts';
import { BottomSheet, showOverlay } from '../../../ui/overlayHost';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { RadioMark } from '../../../ui/radioMark';
import { A_la_une } from '../../../state/A_la_une';

/**
 * `value` is compared with `A_la_une.indexDisplayMode` and passed to the caller, so the numbers
 * must match the stored layouts. Labels are indexed by language only while drawing, so this
 * constant can outlive a language change.
 */
const MODES: readonly { value: number; Icon: typeof ListIcon; label: LanguageTexts }[] = [
  { value: 0, Icon: ListIcon, label: Language.displayModeList },
  { value: 1, Icon: CardIcon, label: Language.displayModeCard },
  { value: 2, Icon: GridIcon, label: Language.displayModeGird },
];

function DisplayModeSheet({ choose }: { choose: (value: number) => void }) {
  const style = useStyle();
  const texts = useTexts();
  const lang = texts.currentlanguage;
  // A plain read during render: changing the index does not by itself move the check mark in an
  // open sheet.
  const current = A_la_une.indexDisplayMode;
  // The last two hex digits are opacity: `DE` is 222 of 255, about 87% black, while `FF` is fully
  // opaque.
  const label = style.mode !== 0 ? '#EAECF2FF' : '#000000DE';
  return (
    <View testID="display-mode-sheet" style={{ direction: texts.direction() }}>
      <AppText weight="semiBold" style={[styles.title, { color: label, textAlign: texts.textAlign() }]}>
        {texts.displayModeTitile[lang]}
      </AppText>
      <View style={[styles.separator, { backgroundColor: style.separatorColor }]} />
      {MODES.map(({ value, Icon, label: text }) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          aria-checked={value === current}
          accessibilityLabel={text[lang]}
          onPress={() => {
            // With layout 1 current, pressing 1 does nothing and leaves the sheet open, while
            // pressing 0 calls `choose(0)`.
            if (value !== current) choose(value);
          }}
          style={[styles.row, texts.rowStyle()]}
        >
          <Icon width={22} height={22} color={style.iconAppColor} />
          <AppText weight="regular" style={[styles.label, { color: label }]}>
            {text[lang]}
          </AppText>
          <View style={styles.spacer} />
          <RadioMark checked={value === current} />
        </Pressable>
      ))}
    </View>
  );
}

/** The display-mode sheet of the feed; `choose` gets the picked layout and the sheet's close. */
export function displayModeBottomSheet(choose: (value: number, close: () => void) => void): void {
  // The same `close` serves both ways out: dismissing the sheet calls it directly, whereas after a
  // pick the caller must call it.
  showOverlay((close) => (
    <BottomSheet onClose={close}>
      <DisplayModeSheet choose={(value) => choose(value, close)} />
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  title: {
    fontSize: 18,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 10,
  },
  separator: { height: 1 },
  row: { height: 56, alignItems: 'center', paddingHorizontal: 20, gap: 15 },
  label: { fontSize: 16 },
  spacer: { flex: 1 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import CardIcon from '../../../../assets/icons/card_home.svg';
import GridIcon from '../../../../assets/icons/grid_home.svg';
import ListIcon from '../../../../assets/icons/list_home.svg';
import { Language, type LanguageTexts } from '../../../language/language';
import { BottomSheet, showOverlay } from '../../../ui/overlayHost';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { A_la_une } from '../../../state/A_la_une';

const MODES: readonly { value: number; Icon: typeof ListIcon; label: LanguageTexts }[] = [
  { value: 0, Icon: ListIcon, label: Language.displayModeList },
  { value: 1, Icon: CardIcon, label: Language.displayModeCard },
  { value: 2, Icon: GridIcon, label: Language.displayModeGird },
];

function RadioMark({ checked }: { checked: boolean }) {
  return (
    <View style={[styles.radio, { borderColor: MyStyle.mainColor }]}>
      {checked ? <View style={[styles.radioDot, { backgroundColor: MyStyle.mainColor }]} /> : null}
    </View>
  );
}

function DisplayModeSheet({ choose }: { choose: (value: number) => void }) {
  const lang = Language.currentlanguage;
  const current = A_la_une.indexDisplayMode;
  const label = MyStyle.mode !== 0 ? '#EAECF2FF' : '#000000DE';
  return (
    <View testID="display-mode-sheet" style={{ direction: Language.direction() }}>
      <Text style={[styles.title, { color: label, textAlign: Language.textAlign() }]}>
        {Language.displayModeTitile[lang]}
      </Text>
      <View style={[styles.separator, { backgroundColor: MyStyle.separatorColor }]} />
      {MODES.map(({ value, Icon, label: text }) => (
        <Pressable
          key={value}
          accessibilityRole="radio"
          aria-checked={value === current}
          accessibilityLabel={text[lang]}
          onPress={() => {
            if (value !== current) choose(value);
          }}
          style={[styles.row, Language.rowStyle()]}
        >
          <Icon width={22} height={22} color={MyStyle.iconAppColor} />
          <Text style={[styles.label, { color: label }]}>{text[lang]}</Text>
          <View style={styles.spacer} />
          <RadioMark checked={value === current} />
        </Pressable>
      ))}
    </View>
  );
}

/** The display-mode sheet of the feed; `choose` gets the picked layout and the sheet's close. */
export function displayModeBottomSheet(choose: (value: number, close: () => void) => void): void {
  showOverlay((close) => (
    <BottomSheet onClose={close}>
      <DisplayModeSheet choose={(value) => choose(value, close)} />
    </BottomSheet>
  ));
}

const styles = StyleSheet.create({
  title: {
    fontFamily: cairo('semiBold'),
    fontSize: 18,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 10,
  },
  separator: { height: 1 },
  row: { height: 56, alignItems: 'center', paddingHorizontal: 20, gap: 15 },
  label: { fontFamily: cairo('regular'), fontSize: 16 },
  spacer: { flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});

import { Pressable, StyleSheet, Text, View } from 'react-native';

import SettingsIcon from '../../../../assets/icons/icons-settings.svg';
import { Language } from '../../../language/language';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';

const TOOLBAR_HEIGHT = 56;

/** The saved-items tab's app bar: the settings button and the tab's title. */
export function AppBar({ topInset, onSettings }: { topInset: number; onSettings: () => void }) {
  return (
    <View
      style={[
        styles.appBar,
        {
          paddingTop: topInset,
          backgroundColor: MyStyle.backgroundColor,
          boxShadow: `0px 1px 1px ${MyStyle.grayColor}`,
        },
      ]}
    >
      <View style={[styles.toolbar, Language.rowStyle()]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Language.settingTitile[Language.currentlanguage]}
          onPress={onSettings}
          style={[styles.disc, { backgroundColor: MyStyle.iconBackgoundColor }]}
        >
          <SettingsIcon width={20} height={20} color={MyStyle.iconAppColor} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.appBarTitle, { color: MyStyle.textColor }]}>
          {Language.titleMyNewsPage[Language.currentlanguage]}
        </Text>
        <View style={styles.disc} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  disc: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, textAlign: 'center', fontFamily: cairo('semiBold'), fontSize: 18 },
});

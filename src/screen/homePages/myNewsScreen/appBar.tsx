/*
 * Draws the bar as an outer box padded by `topInset` around a fixed-height toolbar row. The caller
 * supplies the inset and the settings handler, while the colours come from the style hook and the
 * row direction and title language from the texts hook.
 */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { useStyle } from '../../../styles/useStyle';
import { AppBarRoom, SettingsButton } from '../../../ui/appBar';
import { AppText } from '../../../ui/appText';

/**
 * Height of the toolbar row alone. The inset comes on top as padding: with a `topInset` of 24 the
 * whole bar is 80 high.
 */
const TOOLBAR_HEIGHT = 56;

/** The saved-items tab's app bar: the settings button and the tab's title. */
export function AppBar({ topInset, onSettings }: { topInset: number; onSettings: () => void }) {
  const style = useStyle();
  const texts = useTexts();
  return (
    <View
      style={[
        styles.appBar,
        {
          paddingTop: topInset,
          backgroundColor: style.backgroundColor,
          boxShadow: `0px 1px 1px ${style.grayColor}`,
        },
      ]}
    >
      <View style={[styles.toolbar, texts.rowStyle()]}>
        <SettingsButton onPress={onSettings} />
        <AppText accessibilityRole="header" weight="semiBold" tone="textColor" style={styles.appBarTitle}>
          {texts.titleMyNewsPage[texts.currentlanguage]}
        </AppText>
        <AppBarRoom />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { zIndex: 1 },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center', paddingHorizontal: 12 },
  appBarTitle: { flex: 1, textAlign: 'center', fontSize: 18 },
});

/**
 * The bar at the top of a tab or a page: a round button at the start (settings or back), the title in
 * the middle, and at the end a button or the room of one, so the title stays centred. It draws under the
 * status bar from `topInset`; `FloatingAppBar` floats it over a list.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import SettingsIcon from '../../assets/icons/icons-settings.svg';
import { useTexts } from '../language/useTexts';
import type { CairoWeight } from '../styles/fonts';
import { useStyle } from '../styles/useStyle';
import { AppText } from './appText';

const TOOLBAR_HEIGHT = 56;

/** The room of a round bar button, where a bar has none. */
export function AppBarRoom() {
  return <View style={styles.disc} />;
}

/** A round button of the bar, its icon drawn by the caller. */
export function AppBarButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const style = useStyle();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.disc, styles.button, { backgroundColor: style.iconBackgoundColor }]}
    >
      {children}
    </Pressable>
  );
}

/** The settings button of the home page's tabs; the videos tab draws its icon a little smaller. */
export function SettingsButton({ onPress, iconSize = 20 }: { onPress: () => void; iconSize?: number }) {
  const style = useStyle();
  const texts = useTexts();
  return (
    <AppBarButton label={texts.settingTitile[texts.currentlanguage]} onPress={onPress}>
      <SettingsIcon width={iconSize} height={iconSize} color={style.iconAppColor} />
    </AppBarButton>
  );
}

export function AppBar({
  testID,
  topInset,
  start,
  title,
  end = <AppBarRoom />,
  titleWeight = 'semiBold',
  titleLines,
  onTitlePress,
  sidePadding = 12,
  raised = false,
}: {
  testID?: string;
  topInset: number;
  start: ReactNode;
  title: string;
  end?: ReactNode;
  titleWeight?: CairoWeight;
  /** Cuts the title to this many lines. */
  titleLines?: number;
  /** Makes the title a button (a category's page goes back to its top). */
  onTitlePress?: () => void;
  sidePadding?: number;
  /** A thin shadow under the bar. */
  raised?: boolean;
}) {
  const style = useStyle();
  const texts = useTexts();
  const heading = (
    <AppText
      accessibilityRole={onTitlePress ? undefined : 'header'}
      numberOfLines={titleLines}
      weight={titleWeight}
      tone="textColor"
      size={18}
      style={onTitlePress ? null : styles.title}
    >
      {title}
    </AppText>
  );
  return (
    <View
      testID={testID}
      style={[
        styles.appBar,
        raised && [styles.raised, { shadowColor: style.grayColor }],
        { paddingTop: topInset, backgroundColor: style.backgroundColor },
      ]}
    >
      <View style={[styles.toolbar, texts.rowStyle(), { paddingHorizontal: sidePadding }]}>
        {start}
        {onTitlePress ? (
          <Pressable accessibilityRole="header" onPress={onTitlePress} style={styles.titleArea}>
            {heading}
          </Pressable>
        ) : (
          heading
        )}
        {end}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  appBar: { zIndex: 1 },
  raised: {
    elevation: 1,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center' },
  disc: { width: 36, height: 36 },
  button: { borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  titleArea: { flex: 1, alignItems: 'center', paddingHorizontal: 8 },
});

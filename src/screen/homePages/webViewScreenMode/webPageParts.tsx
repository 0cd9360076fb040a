/**
 * What the web-page screens draw around a site's own page: the screen under the status bar, the bar of
 * round buttons over the page, its load bar and its load error.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../language/useTexts';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';

/** A web page's screen, under the status bar and in the language's direction. */
export function WebPageScreen({ testID, children }: { testID: string; children: ReactNode }) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { backgroundColor: style.backgroundColor, paddingTop: insets.top, direction: texts.direction() },
      ]}
    >
      {children}
    </View>
  );
}

/** The row of round buttons over the page; `spaced` keeps a gap between them. */
export function WebPageBar({ spaced = false, children }: { spaced?: boolean; children: ReactNode }) {
  const texts = useTexts();
  return <View style={[spaced ? styles.spacedBar : styles.bar, texts.rowStyle()]}>{children}</View>;
}

/** The thin bar over a web page while it loads; gone once the page has loaded. */
export function LoadProgress({ progress }: { progress: number }) {
  const style = useStyle();
  if (progress >= 1) return null;
  return (
    <View testID="load-progress" style={[styles.track, { backgroundColor: style.iconBackgoundColor }]}>
      <View style={[styles.trackFill, { width: `${progress * 100}%`, backgroundColor: style.mainColor }]} />
    </View>
  );
}

/** In place of a web page whose address cannot load here. */
export function LoadError({ testID }: { testID?: string }) {
  const texts = useTexts();
  return (
    <AppText testID={testID} weight="regular" tone="textColor" size={14} style={styles.error}>
      {texts.anErrorOccuredUXText[texts.currentlanguage]}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { alignItems: 'center', paddingHorizontal: 8, height: 52 },
  spacedBar: { alignItems: 'center', paddingHorizontal: 8, height: 52, gap: 6 },
  track: { height: 3 },
  trackFill: { height: 3 },
  error: { textAlign: 'center', marginTop: 40 },
});

/** What a reader draws over or instead of a site's own page: its load bar and its load error. */
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';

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
  track: { height: 3 },
  trackFill: { height: 3 },
  error: { textAlign: 'center', marginTop: 40 },
});

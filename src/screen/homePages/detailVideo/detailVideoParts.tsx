/** Small pieces that the player page's sections share: the age dot, the grey bands, a section's spinner. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText, type AppTextProps } from '../../../ui/appText';
import { useStyle } from '../../../styles/useStyle';

/** A section waiting for its reply is drawn this tall, and so is the empty comments picture. */
export const SECTION_SPINNER_HEIGHT = 200;

/** The small grey text of ages, names and counts. */
export function SmallText(props: AppTextProps) {
  return <AppText weight="regular" size={12} tone="grayColor" {...props} />;
}

export function Dot() {
  const appStyle = useStyle();
  return <View style={[styles.dot, { backgroundColor: appStyle.grayColor }]} />;
}

export function Band() {
  const appStyle = useStyle();
  return <View style={[styles.band, { backgroundColor: appStyle.settingBackgroundColor }]} />;
}

export function SectionSpinner({ testID }: { testID: string }) {
  const appStyle = useStyle();
  return (
    <View testID={testID} style={styles.sectionSpinner}>
      <ActivityIndicator color={appStyle.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  dot: { width: 3, height: 3, borderRadius: 1.5, marginHorizontal: 4 },
  band: { height: 5 },
  sectionSpinner: { height: SECTION_SPINNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});

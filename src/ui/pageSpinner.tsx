import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStyle } from '../styles/useStyle';

/** The spinner in the middle of a page's body while its first reply is on its way. */
export function PageSpinner({ testID }: { testID: string }) {
  const style = useStyle();
  return (
    <View testID={testID} style={styles.centre}>
      <ActivityIndicator color={style.mainColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/** The subjects of the home-screen widget, each with its switch. */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '../../../language/useTexts';
import { useStyle } from '../../../styles/useStyle';
import { AppText } from '../../../ui/appText';
import { fireAndLog } from '../../../shared/helpers';
import { LoadErrorView } from '../loadErrorView';
import { SettingsFrame, SettingsSwitch, sideInset } from '../settingsFrame';
import { WidgetSettingScreenState } from './widgetSettingScreen.logic';

/**
 * Draws one of three bodies according to `state.status`, inside a frame and heading that stay the
 * same. The subjects live in a state object outside React's own state, which changes them in place
 * and calls `redraw` when the screen should follow.
 */
export function WidgetSettingScreen() {
  const style = useStyle();
  const texts = useTexts();
  // React cannot see changes made inside `state`, so the counter exists only to force a render:
  // each call gives a new number. The function React returns here keeps its identity, so the state
  // object can hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser form builds the object once per mounted screen. A new one on each render would
  // lose the list and the queue that keeps the writes in order.
  const [state] = useState(() => new WidgetSettingScreenState(redraw));
  useEffect(() => {
    fireAndLog(state.loadData(), 'widget subjects load');
  }, [state]);
  const lang = texts.currentlanguage;
  const inset = sideInset();

  let body;
  if (state.status === 'error') {
    body = (
      <LoadErrorView
        testID="widget-error"
        onRetry={() => fireAndLog(state.loadData(), 'widget subjects load')}
      />
    );
  } else if (state.status === 'loading') {
    body = <ActivityIndicator color={style.mainColor} style={styles.spinner} />;
  } else {
    // A press on the row shows its new state before the write, while the switch asks for a redraw
    // only after it. The index stands in as key when a subject has no id.
    const rows = state.categoriesList.map((categorie, index) => (
      <View
        key={categorie.idCat ?? String(index)}
        style={[styles.row, { paddingHorizontal: inset, borderBottomColor: style.separatorColor }]}
      >
        {/* The switch sits beside the row's tap area, so that a tap on it changes the state once. */}
        <Pressable
          testID={'widget-row-' + index}
          accessibilityRole="button"
          onPress={() => fireAndLog(state.flipByRow(categorie), 'widget subject')}
          style={styles.rowTap}
        >
          <AppText weight="regular" size={16} tone="textColor">
            {categorie.nomCat}
          </AppText>
        </Pressable>
        <SettingsSwitch
          testID={'widget-switch-' + index}
          value={categorie.selected === true}
          onValueChange={(on) => fireAndLog(state.setBySwitch(categorie, on), 'widget subject')}
        />
      </View>
    ));
    body = <View testID="widget-list">{rows}</View>;
  }

  return (
    <SettingsFrame title={texts.widgetSettingTitleText[lang]} testID="WidgetSettingScreen">
      <View style={{ paddingHorizontal: inset }}>
        <AppText weight="bold" size={16} tone="textColor" style={styles.header}>
          {texts.widgetSettingSubjectText[lang]}
        </AppText>
        <AppText weight="regular" size={14} tone="grayColor">
          {texts.widgetSettingSubjectDescText[lang]}
        </AppText>
      </View>
      <View style={styles.gap} />
      {body}
    </SettingsFrame>
  );
}

/**
 * `rowTap` takes the width the switch leaves free, so the whole rest of the row can be pressed.
 * The side inset is padding inside each row, so the separator line runs beneath it too.
 */
const styles = StyleSheet.create({
  header: { marginTop: 12 },
  gap: { height: 20 },
  spinner: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  rowTap: { flex: 1, paddingVertical: 6 },
});

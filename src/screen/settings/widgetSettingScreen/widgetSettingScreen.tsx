/** The subjects of the home-screen widget, each with its switch. */
import { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Language } from '../../../language/language';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { fireAndLog } from '../../../shared/helpers';
import { LoadErrorView } from '../organisationSubjectScreen/organisationSubjectScreen';
import { SettingsFrame, SettingsSwitch, sideInset } from '../settingsFrame';
import { WidgetSettingScreenState } from './widgetSettingScreen.logic';

export function WidgetSettingScreen() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new WidgetSettingScreenState(redraw));
  useEffect(() => {
    fireAndLog(state.loadData(), 'widget subjects load');
  }, [state]);
  const lang = Language.currentlanguage;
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
    body = <ActivityIndicator color={MyStyle.mainColor} style={styles.spinner} />;
  } else {
    const rows = state.categoriesList.map((categorie, index) => (
      <View
        key={categorie.idCat ?? String(index)}
        style={[styles.row, { paddingHorizontal: inset, borderBottomColor: MyStyle.separatorColor }]}
      >
        {/* The switch sits beside the row's tap area, so that a tap on it changes the state once. */}
        <Pressable
          testID={'widget-row-' + index}
          accessibilityRole="button"
          onPress={() => fireAndLog(state.flipByRow(categorie), 'widget subject')}
          style={styles.rowTap}
        >
          <Text style={[styles.name, { color: MyStyle.textColor }]}>{categorie.nomCat}</Text>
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
    <SettingsFrame title={Language.widgetSettingTitleText[lang]} testID="WidgetSettingScreen">
      <View style={{ paddingHorizontal: inset }}>
        <Text style={[styles.header, { color: MyStyle.textColor }]}>
          {Language.widgetSettingSubjectText[lang]}
        </Text>
        <Text style={[styles.description, { color: MyStyle.grayColor }]}>
          {Language.widgetSettingSubjectDescText[lang]}
        </Text>
      </View>
      <View style={styles.gap} />
      {body}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: cairo('bold'), fontSize: 16, marginTop: 12 },
  description: { fontFamily: cairo('regular'), fontSize: 14 },
  gap: { height: 20 },
  spinner: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  rowTap: { flex: 1, paddingVertical: 6 },
  name: { fontFamily: cairo('regular'), fontSize: 16 },
});

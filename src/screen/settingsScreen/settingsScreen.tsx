/**
 * The settings page: the account, the entries to the other settings screens, the display switches, the
 * links, and the log-out.
 */
import { Image } from 'expo-image';
import { Fragment, useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Language, type LanguageTexts } from '../../language/language';
import { useTexts } from '../../language/useTexts';
import { ProviderIcon } from '../../ui/loginDialog';
import { launchURL, share } from '../../ui/uiActions';
import { pushNamed, pushScreen } from '../../navigation/navigation';
import { settings } from '../../settings';
import { homePage } from '../../state/homePage';
import { settingsScreen } from '../../state/settingsScreen';
import type { PaletteName } from '../../styles/myStyle';
import { useStyle } from '../../styles/useStyle';
import { AppText } from '../../ui/appText';
import { showConfirmDialog, showOneButtonConfirmDialog } from '../../ui/confirmDialog';
import { fireAndLog } from '../../shared/helpers';
import {
  readerModeLabel,
  rateLink,
  settingsSections,
  shareLink,
  signInProviders,
  SettingsScreenState,
  twitterPage,
  type SettingsRowKey,
} from './settingsScreen.logic';
import { RowArrow, SettingsFrame, SettingsSwitch, sideInset } from '../settings/settingsFrame';

/** Each row's label and the line of its icon (own drawings, 24 by 24). */
const ROWS: Record<SettingsRowKey, { label: LanguageTexts; icon: string }> = {
  follow: {
    label: Language.followTextButton,
    icon: 'M4 17c6 2 12-2 13-9l3-2-3 .5C15 4 11 5 11 9 8 9 6 8 4 6c-1 3 0 5 2 6H4c1 2 2 3 4 3-1 1-3 2-4 2z',
  },
  language: {
    label: Language.langageTextButton,
    icon: 'M12 3a9 9 0 100 18 9 9 0 000-18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
  },
  sources: { label: Language.sourceTextButton, icon: 'M5 4h14v16H5zM8 8h8M8 12h8M8 16h5' },
  notifications: { label: Language.notificationTextButton, icon: 'M6 16V11a6 6 0 0112 0v5l2 2H4zM10 20h4' },
  clearCache: { label: Language.clearCashTextButton, icon: 'M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13' },
  widget: { label: Language.widgetTextButton, icon: 'M4 4h7v7H4zM13 4h7v7h-7zM4 13h7v7H4zM13 13h7v7h-7z' },
  darkMode: { label: Language.modeTextButton, icon: 'M20 14A8 8 0 0110 4a8 8 0 1010 10z' },
  subjects: { label: Language.rangeSujetTextButton, icon: 'M4 6h16M4 12h16M4 18h16M17 3l3 3-3 3' },
  fontSize: { label: Language.policeSizeTextButton, icon: 'M4 19l5-14 5 14M6 14h6M15 19l3-8 3 8' },
  readerMode: {
    label: Language.readModeTextButton,
    icon: 'M3 6c3-1 6-1 9 1 3-2 6-2 9-1v13c-3-1-6-1-9 1-3-2-6-2-9-1zM12 7v13',
  },
  readMarking: { label: Language.readerArticleMarktTextButton, icon: 'M4 12l5 5L20 6' },
  about: { label: Language.aboutTextButton, icon: 'M12 3a9 9 0 100 18 9 9 0 000-18zM12 11v6M12 7v1' },
  share: {
    label: Language.shareAppTextButton,
    icon: 'M18 8a3 3 0 10-3-3M6 15a3 3 0 100-6 3 3 0 000 6zM18 22a3 3 0 10-3-3M8.6 13.5l6.8 4M15.4 6.5l-6.8 4',
  },
  rate: {
    label: Language.noteAppTextButton,
    icon: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  },
  terms: { label: Language.useTermTextButton, icon: 'M6 3h9l3 3v15H6zM9 9h6M9 13h6M9 17h4' },
  privacy: { label: Language.confidentialityRuleTextButton, icon: 'M12 3l8 3v6c0 5-4 8-8 9-4-1-8-4-8-9V6z' },
};

/**
 * Draws a 24 by 24 outline scaled to 20, so the 1.8 line width comes out as 1.8 × 20 / 24 = 1.5 on
 * screen. The path is stroked and not filled: an icon in ROWS has to read as lines, and a closed
 * shape shows only its edge.
 */
function RowIcon({ d }: { d: string }) {
  const style = useStyle();
  return (
    <View style={[styles.iconPlate, { backgroundColor: style.iconBackgoundColor }]}>
      <Svg width={20} height={20} viewBox="0 0 24 24">
        <Path d={d} stroke={style.iconAppColor} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      </Svg>
    </View>
  );
}

/**
 * Has a height but no colour of its own, so whatever lies behind it shows through as the
 * separation between two blocks.
 */
function Band() {
  return <View style={styles.band} />;
}

/** A value at a row's end, or the log-out's words, in the rows' size. */
function RowValue({ testID, tone, children }: { testID?: string; tone: PaletteName; children: ReactNode }) {
  return (
    <AppText testID={testID} weight="regular" size={16} tone={tone}>
      {children}
    </AppText>
  );
}

/**
 * Draws from several sources at each render: the state object, the shared homePage and
 * settingsScreen values, the style and the texts. The state object changes in place, so React
 * learns of a change there only through the redraw it was given.
 */
export function SettingsScreen() {
  const style = useStyle();
  const texts = useTexts();
  // The number itself is never read. Adding one gives React a different value at each call, which
  // is what makes it render again although the state object is still the same one.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // A redraw asked after the screen has gone is dropped by React.
  const [state] = useState(() => {
    // Built inside useState's initialiser so that one instance serves all the redraws; built in
    // the body, it would lose its values at each render. It can keep this redraw for good, because
    // React returns the same dispatch function every time.
    const made = new SettingsScreenState(redraw);
    // Before the first drawing, so that a signed-in account shows with its name at once.
    made.initUser();
    return made;
  });
  // Asked after the first drawing, so the cache row starts without a size and does not hold the
  // page back. The state object stays the same, so redraws do not ask again.
  useEffect(() => {
    void state.getSizeCash();
  }, [state]);

  // The index of the current language in each list of texts; every label below is picked with it.
  const lang = texts.currentlanguage;
  const inset = sideInset();
  // Asked again at each render and used twice below, so the account block and the log-out button
  // change together.
  const signedIn = state.isSignedIn();

  const open = (address: string) => fireAndLog(launchURL(address, 'build'), 'open ' + address);
  // The route's type is taken from pushNamed itself, so a route that pushNamed does not accept
  // fails to compile here.
  const go = (route: Parameters<typeof pushNamed>[0], what: string) => fireAndLog(pushNamed(route), what);

  // Runs a row's action when its tap area is pressed. The Record type forces a new key to have an
  // entry in ROWS, but nothing forces a case here: without one the row is drawn and pressing it
  // does nothing.
  const onRow = (key: SettingsRowKey) => {
    switch (key) {
      case 'follow':
        return open(twitterPage(lang));
      case 'language':
        return go('/langageScreen', 'language screen');
      case 'sources':
        return go('/informationSourceScreen', 'sources screen');
      case 'notifications':
        return go('/notificationScreen', 'notifications screen');
      case 'clearCache':
        // The cache is cleared only from the dialog's confirmation. The dialog's close function is
        // handed on to clearCache and is not called here, so closing is left to that routine.
        showConfirmDialog({
          title: texts.boxDialogueClearCacheTitle[lang],
          description: texts.boxDialogueClearCacheDescription[lang],
          inset,
          onConfirm: (close) => fireAndLog(state.clearCache(close), 'cache clear'),
        });
        return;
      case 'widget':
        return go('/widgetSettingScreen', 'widget screen');
      case 'darkMode':
        // A press on the row carries no value, so the new one is the opposite of the current:
        // false asks for setDarkMode(true). The switch at the row's end calls the same setter with
        // the value it was moved to.
        return fireAndLog(state.setDarkMode(!state.darkModeState), 'dark mode');
      case 'subjects':
        return go('/organisationSubjectScreen', 'subjects screen');
      case 'fontSize':
        return go('/poliseSizeSettingScreen', 'font-size screen');
      case 'readerMode':
        // The row's label reads the style, so it follows each choice made there.
        return fireAndLog(pushScreen('readerModeSetting'), 'reader-mode screen');
      case 'readMarking':
        // This flag is read from the shared settingsScreen object, not from the state object as
        // dark mode is. The switch in trailing reads the same place, so the press and the switch
        // start from one value.
        return fireAndLog(state.setReadMarking(!settingsScreen.readerArticleState), 'read marking');
      case 'about':
        return open(settings.siteUrl);
      case 'share':
        return fireAndLog(share(shareLink()), 'share');
      case 'rate':
        return open(rateLink());
      case 'terms':
        return open(settings.termsOfUseUrl);
      case 'privacy':
        return open(settings.privacyPolicyUrl);
    }
  };

  // Gives what stands at the end of a row. Keys without a case of their own get the arrow,
  // including those that open a link or the share sheet.
  const trailing = (key: SettingsRowKey): ReactNode => {
    const arrow = <RowArrow color={style.iconArrowSettingColor} />;
    switch (key) {
      case 'clearCache':
        // A null size gives an empty text in place of "null M"; a size of 12 reads "12 M". This
        // row has no arrow, as it opens a dialog and not a screen.
        return (
          <RowValue testID="cache-size" tone="titleGrayColor">
            {state.sizeCash === null ? '' : state.sizeCash + ' M'}
          </RowValue>
        );
      case 'darkMode':
        // The switch shows the value held in the state, not one of its own, so it follows a change
        // made by pressing the row as well.
        return (
          <SettingsSwitch
            testID="dark-mode-switch"
            value={state.darkModeState}
            onValueChange={(v) => fireAndLog(state.setDarkMode(v), 'dark mode')}
          />
        );
      case 'readMarking':
        return (
          <SettingsSwitch
            testID="read-marking-switch"
            value={settingsScreen.readerArticleState}
            onValueChange={(v) => fireAndLog(state.setReadMarking(v), 'read marking')}
          />
        );
      case 'readerMode':
        // The only row with both a value and an arrow: the mode in force, a gap of 20, then the
        // arrow to the screen where it is changed.
        return (
          <>
            <RowValue testID="reader-mode-value" tone="grayColor">
              {readerModeLabel(style.myReaderModeValue)}
            </RowValue>
            <View style={styles.valueGap} />
            {arrow}
          </>
        );
      default:
        return arrow;
    }
  };

  // Passed straight to keys.map, so it must set the React key itself; the index that map also
  // hands over is ignored.
  const row = (key: SettingsRowKey) => {
    // Must name the same keys for which trailing returns a SettingsSwitch. A switch missing from
    // this test would be drawn inside the Pressable, where the row's own press action surrounds
    // it.
    const isSwitch = key === 'darkMode' || key === 'readMarking';
    return (
      <View key={key} testID={'settings-line-' + key} style={[styles.row, { paddingHorizontal: inset }]}>
        {/* A switch sits beside the row's tap area, so that a tap on it toggles once. */}
        <Pressable
          testID={'settings-row-' + key}
          accessibilityRole="button"
          onPress={() => onRow(key)}
          style={styles.rowTap}
        >
          <RowIcon d={ROWS[key].icon} />
          <AppText weight="regular" size={16} tone="textColor" style={styles.label}>
            {ROWS[key].label[lang]}
          </AppText>
          {isSwitch ? null : trailing(key)}
        </Pressable>
        {isSwitch ? trailing(key) : null}
      </View>
    );
  };

  // Can be missing, or lack a name or a picture, even when signedIn is true, hence the optional
  // reads below: no name gives an empty line, and no picture leaves the plain grey disc.
  const user = homePage.myUser;
  // Exactly one of the two blocks is drawn. In the signed-out one, each provider button after the
  // first starts at twice the side inset from the one before: with an inset of 10, the gap is 20
  // and the first button has none.
  const account = signedIn ? (
    <View
      testID="account-signed-in"
      style={[styles.block, styles.centred, { backgroundColor: style.backgroundColor }]}
    >
      <View style={styles.avatar}>
        {user?.photoURL ? (
          <Image
            source={{ uri: user.photoURL }}
            style={styles.avatarImage}
            contentFit="cover"
            cachePolicy="disk"
          />
        ) : null}
      </View>
      <AppText weight="bold" size={14} tone="textColor" style={styles.userName}>
        {user?.displayName ?? ''}
      </AppText>
    </View>
  ) : (
    <View
      testID="account-signed-out"
      style={[styles.block, styles.centred, { backgroundColor: style.backgroundColor }]}
    >
      <AppText
        weight="regular"
        size={18}
        tone="textColor"
        style={[styles.connectText, { marginHorizontal: inset }]}
      >
        {texts.connectTitile[lang]}
      </AppText>
      <AppText
        weight="regular"
        size={14}
        tone="titleGrayColor"
        style={[styles.connectText, { marginHorizontal: inset }]}
      >
        {texts.connectDiscription[lang]}
      </AppText>
      <View style={styles.providers}>
        {signInProviders().map((provider, i) => (
          <Pressable
            key={provider}
            testID={'sign-in-' + provider}
            accessibilityRole="button"
            accessibilityLabel={provider}
            onPress={() => fireAndLog(state.signIn(provider), provider + ' sign-in')}
            style={i > 0 ? { marginStart: inset * 2 } : null}
          >
            <ProviderIcon provider={provider} />
          </Pressable>
        ))}
      </View>
    </View>
  );

  // Kept in a variable because the drawing needs the length to find the last section, which has no
  // bottom padding. With three sections, 0 and 1 get 5 above and below, and 2 gets 5 above only.
  const sections = settingsSections();
  // Each section brings the band above it, and so does the log-out button. A signed-out page
  // therefore ends with its last section and has no band hanging below it.
  return (
    <SettingsFrame
      title={texts.settingTitile[lang]}
      testID="SettingsScreen"
      background={style.settingBackgroundColor}
    >
      {account}
      {sections.map((keys, i) => (
        <Fragment key={i}>
          <Band />
          <View
            style={[
              i === sections.length - 1 ? styles.lastSection : styles.section,
              { backgroundColor: style.backgroundColor },
            ]}
          >
            {keys.map(row)}
          </View>
        </Fragment>
      ))}
      {signedIn ? (
        <>
          <Band />
          <Pressable
            testID="log-out"
            accessibilityRole="button"
            style={[styles.logOut, { backgroundColor: style.backgroundColor }]}
            onPress={() =>
              showOneButtonConfirmDialog({
                question: texts.deconnectDescriptionText[lang],
                label: texts.deconnectText[lang],
                inset,
                // As with the cache, the dialog's close function goes to the routine that does the
                // work, so logOut receives it and nothing is closed here.
                onConfirm: (close) => fireAndLog(state.logOut(close), 'log-out'),
              })
            }
          >
            <RowValue tone="mainColor">{texts.deconnectText[lang]}</RowValue>
          </Pressable>
          <View style={styles.end} />
        </>
      ) : null}
    </SettingsFrame>
  );
}

/**
 * Created once when the module loads, so colours that depend on the theme cannot live here; they
 * are added inline at each render. The round shapes use a radius of half the side (70 and 35, 36
 * and 18), and the avatar needs its hidden overflow to cut the square picture to the disc.
 * marginStart follows the reading direction, unlike marginLeft.
 */
const styles = StyleSheet.create({
  band: { height: 7 },
  block: { paddingTop: 20, paddingBottom: 20 },
  centred: { alignItems: 'center' },
  avatar: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden', backgroundColor: '#80808040' },
  avatarImage: { width: 70, height: 70 },
  userName: { marginTop: 5 },
  connectText: { textAlign: 'center' },
  providers: { flexDirection: 'row', marginTop: 15, justifyContent: 'center' },
  section: { paddingVertical: 5 },
  lastSection: { paddingTop: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  iconPlate: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, marginStart: 10 },
  valueGap: { width: 20 },
  logOut: { alignItems: 'center', paddingVertical: 15 },
  end: { height: 15 },
});

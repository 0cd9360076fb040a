/** The splash screen: the logo, a spinner and the version while the start-up sequence runs. */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import LogoDark from '../../../assets/logo/logo-VD_dark.svg';
import Logo from '../../../assets/logo/logo-VD.svg';
import { useTexts } from '../../language/useTexts';
import { model } from '../../models/model';
import { splashScreen } from '../../state/splashScreen';
import { describeError } from '../../shared/helpers';
import { log } from '../../shared/log';
import { useStyle } from '../../styles/useStyle';
import { AppText } from '../../ui/appText';
import { SplashScreenState } from './splashScreen.logic';

const LOGO_ASPECT = 2;
/**
 * Metro resolves a literal `require` path while bundling and gives back a numeric asset id, hence
 * the cast; a path built at run time would not resolve.
 */
const BACKGROUND_LIGHT = require('../../../assets/img/background.jpg') as number;
const BACKGROUND_DARK = require('../../../assets/img/back_darkmode.jpg') as number;

/**
 * One `SplashScreenState` lives as long as the mounted screen: it is made during the first render,
 * started by an effect once that render is committed, and disposed at unmount. Rendering itself
 * only reads the shared style, texts and model.
 */
export function SplashScreen({ navigation }: { navigation: { replace(route: string): void } }) {
  const { width, height } = useWindowDimensions();
  const style = useStyle();
  const texts = useTexts();
  // The initializer function runs for the first render only, so later renders, such as after a
  // rotation, keep the same object and do not restart the sequence.
  const [state] = useState(() => {
    const created = new SplashScreenState({
      context: navigation,
      replace: (route) => navigation.replace(route),
    });
    // Decided before the first layout: the logo and the spinner are sized by it.
    created.checkPlateform(width, height);
    return created;
  });
  // With no dependency list this runs after every render, so the shared size follows a rotation.
  // Effects run in order, so at mount the size is stored before the start-up below begins.
  useEffect(() => {
    splashScreen.widthSreen = width;
    splashScreen.heightScreen = height;
  });

  // `state` never changes, so the sequence starts once per mount. The catch keeps a failed start
  // from becoming an unhandled rejection.
  useEffect(() => {
    state.navigateToLotties().catch((error: unknown) => {
      log.debug('start-up failed: ' + describeError(error));
    });
    log.debug('we init state');
    return () => state.dispose();
  }, [state]);

  const dark = style.mode !== 0;
  // Only an explicit `false` selects the fixed sizes; an unset value counts as a phone.
  const phone = model.isSmartphoneDevice !== false;
  // On a phone 400 wide the logo is 240 by 120 and the spinner box 32; otherwise they are 300 by
  // 150 and 40.
  const logoWidth = phone ? width * 0.6 : 300;
  const spinnerSide = phone ? width * 0.08 : 40;
  const textColor = dark ? '#FFFFFFFF' : style.grayColor;
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not a variable.
  const LogoImage = dark ? LogoDark : Logo;
  return (
    <View testID="splash" style={[styles.page, { backgroundColor: style.backgroundColor }]}>
      <Image
        source={dark ? BACKGROUND_DARK : BACKGROUND_LIGHT}
        resizeMode="cover"
        style={[styles.background, { width, height }]}
      />
      <View style={styles.column}>
        <LogoImage
          testID="splash-logo"
          accessibilityLabel={texts.appLogoText[texts.currentlanguage]}
          width={logoWidth}
          height={logoWidth / LOGO_ASPECT}
        />
        <View style={{ height: 50 }} />
        <View style={[styles.spinner, { width: spinnerSide, height: spinnerSide }]}>
          <ActivityIndicator color={style.mainColor} />
        </View>
        <View style={{ height: 10 }} />
        <AppText weight="regular" style={[styles.version, { color: textColor }]}>
          {'Version ' + model.appVersion}
        </AppText>
        <View style={{ height: 80 }} />
      </View>
      <View style={styles.notice}>
        <AppText weight="regular" style={[styles.noticeText, { color: textColor }]}>
          Vandrel
        </AppText>
        <AppText weight="regular" style={[styles.noticeText, { color: textColor }]}>
          © 2026 · All rights reserved
        </AppText>
      </View>
    </View>
  );
}

/**
 * `background` and `notice` are positioned absolutely, so neither takes space from `column`, which
 * centres its content in the full page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  version: { fontSize: 12 },
  notice: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  noticeText: { fontSize: 10, textAlign: 'center' },
});

/** The smart reader's more-actions sheet: font size, share, night mode, the site's page and report. */
import { useEffect, useReducer, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Language } from '../../../language/language';
import { BottomSheet, showOverlay } from '../../../ui/overlayHost';
import { displaySignalBottomSheet, launchURL, share } from '../../../ui/uiActions';
import { pushNamed } from '../../../navigation/navigation';
import { fireAndLog } from '../../../shared/helpers';
import type { IconProps } from '../../../ui/icons';
import { FontSizeIcon, GlobeIcon, NightModeIcon, ReportIcon, ShareIcon } from './readerIcons';
import { SheetRow } from './readerParts';
import type { WebViewSmartModeIosScreenState } from './WebViewSmartModeIosScreen/WebViewSmartModeIosScreen.logic';
import { useStyle } from '../../../styles/useStyle';

/**
 * Fits a sheet action into the shared `SheetRow` at a fixed height of 52. The icon comes as a
 * component rather than an element, so that its size and theme colour are chosen here, alike for
 * all rows.
 */
function Row({
  label,
  icon: Icon,
  onPress,
  end,
  testID,
}: {
  label: string;
  icon: ComponentType<IconProps>;
  onPress: () => void;
  end?: ReactNode;
  testID?: string;
}) {
  const style = useStyle();
  const icon = (
    <View style={styles.icon}>
      <Icon size={20} color={style.iconAppColor} />
    </View>
  );
  return <SheetRow height={52} icon={icon} label={label} onPress={onPress} end={end} testID={testID} />;
}

/** What the sheet asks of the reader page it acts on. */
export type ReaderSheetHost = Pick<
  WebViewSmartModeIosScreenState,
  'article' | 'context' | 'darkMode' | 'changeNightMode' | 'fontSizeChosen' | 'onSheetRedraw'
>;

/**
 * Opens the sheet over the reader page that `state` belongs to. The article, the context and the
 * language are read once, at opening, but `darkMode` is read from `state` at the moment of a tap,
 * so the night-mode row asks for the opposite of what holds then. `changeNightMode` gets `close`
 * and decides itself when the sheet goes. A null link is passed on as an empty string.
 */
export function displayReaderSheet(state: ReaderSheetHost): void {
  const { article, context } = state;
  const t = Language.currentlanguage;
  showOverlay((close) => (
    <BottomSheet onClose={close}>
      <Row
        testID="sheet-font-size"
        icon={FontSizeIcon}
        label={Language.policeSizeTextButton[t]}
        onPress={() => {
          // The sheet goes first, so it isn't still open when the user comes back from the
          // settings.
          close();
          // The argument is evaluated first, so the screen is pushed at once; `fontSizeChosen`
          // gets the promise of its closing and reloads the document after that.
          fireAndLog(state.fontSizeChosen(pushNamed('/poliseSizeSettingScreen')), 'font size return');
        }}
      />
      <Row
        testID="sheet-share"
        icon={ShareIcon}
        label={Language.shareArticleText[t]}
        onPress={() =>
          fireAndLog(
            share(article.link ?? '').then((outcome) => {
              // The link is on the clipboard: the sheet goes, so that the message saying so is seen.
              if (outcome === 'copied') close();
            }),
            'share article',
          )
        }
      />
      <Row
        testID="sheet-night-mode"
        icon={NightModeIcon}
        label={Language.modeTextButton[t]}
        onPress={() => fireAndLog(state.changeNightMode(!state.darkMode, close), 'night mode')}
        end={
          <NightSwitch
            state={state}
            onChange={(on) => fireAndLog(state.changeNightMode(on, close), 'night mode')}
          />
        }
      />
      <Row
        icon={GlobeIcon}
        label={Language.readOriginalArticleTitleText[t]}
        onPress={() => fireAndLog(launchURL(article.link ?? ''), 'open the original')}
      />
      <Row
        icon={ReportIcon}
        label={Language.signalArticleText[t]}
        onPress={() => displaySignalBottomSheet(context, { article })}
      />
    </BottomSheet>
  ));
}

/** The switch follows `darkMode`, which the page redraws; the sheet itself is drawn once. */
function NightSwitch({ state, onChange }: { state: ReaderSheetHost; onChange: (on: boolean) => void }) {
  const style = useStyle();
  // `darkMode` is a plain field that React doesn't watch, so raising a counter is what makes the
  // switch read it again. When a store write is refused, the field goes back to its old value and
  // the next redraw turns the switch back with it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function that `onSheetRedraw` returns serves as the effect's cleanup, so a closed sheet is
  // no longer called.
  useEffect(() => state.onSheetRedraw(redraw), [state]);
  return (
    <Switch
      testID="night-mode-switch"
      value={state.darkMode}
      onValueChange={onChange}
      trackColor={{ true: style.mainColor, false: style.grayColor }}
    />
  );
}

/**
 * A box of 24 around an icon of 20 leaves 2 on either side and starts the labels at the same place
 * in each row.
 */
const styles = StyleSheet.create({
  icon: { width: 24, alignItems: 'center' },
});

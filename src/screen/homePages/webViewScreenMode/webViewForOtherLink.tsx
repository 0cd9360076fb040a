/*
 * Shows one web address in its own web view, with a bar above it and a sheet of actions. The page
 * keeps the web view's controller in a ref, filled in when the view is created, and the sheet
 * reads it through a function at the moment of a tap. The first load start reveals the page, and
 * progress events then drive the load bar. An address that is not a web address gets an error text
 * instead of a web view, but can still be copied or handed to the launcher. Pages visited inside
 * the view do not change `url`.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import MoreActionIcon from '../../../../assets/icons/Icon-more-action.svg';
import { Language } from '../../../language/language';
import { BottomSheet, showOverlay } from '../../../ui/overlayHost';
import { launchURL } from '../../../ui/uiActions';
import { clipboard } from '../../../platform/clipboard';
import { webView } from '../../../platform/webView';
import { isWebAddress, type AddressWebViewController } from '../../../platform/webView.types';
import { fireAndLog } from '../../../shared/helpers';
import { log } from '../../../shared/log';
import { MyStyle } from '../../../styles/myStyle';
import { AppText } from '../../../ui/appText';
import { BackButton } from '../../../ui/icons';
import { LinkIcon, RefreshIcon, WebIcon } from '../../../ui/webIcons';
import { LoadError, LoadProgress, WebPageBar, WebPageScreen } from './webPageParts';
import { RoundButton, SheetRow } from './readerParts';
import { useStyle } from '../../../styles/useStyle';
import { useTexts } from '../../../language/useTexts';

/**
 * Refresh, copy link, open in the browser. Refresh before the web view exists does nothing and leaves
 * the sheet open; copy and open always take the address the page was opened on.
 */
function displayMoreActionOtherWebSiteBottomSheet(
  url: string,
  controller: () => AddressWebViewController | null,
  redraw: () => void,
): void {
  // The sheet is opened from a plain function, where hooks cannot be used, so language and colour
  // are read directly. Both are fixed when the sheet opens.
  const t = Language.currentlanguage;
  const color = MyStyle.iconAppColor;
  showOverlay((close) => (
    <BottomSheet onClose={close}>
      <View style={styles.gap} />
      <SheetRow
        height={50}
        testID="link-sheet-refresh"
        icon={<RefreshIcon color={color} size={18} />}
        label={Language.refreshText[t]}
        onPress={() => {
          // Asked at the tap: a sheet opened before the web view was created reloads once the
          // controller has arrived.
          const current = controller();
          if (current === null) {
            log.debug('refresh before the web view exists');
            // Returns before `close`, so the sheet stays and the user can tap again.
            return;
          }
          current.reload();
          redraw();
          close();
        }}
      />
      <SheetRow
        height={50}
        testID="link-sheet-copy"
        icon={<LinkIcon color={color} size={18} />}
        label={Language.copyText[t]}
        onPress={() => {
          // The copy is started and not awaited, so the sheet closes at once, and a failure goes
          // to `fireAndLog` under this label.
          fireAndLog(clipboard.setText(url), 'copy link');
          close();
        }}
      />
      <SheetRow
        height={50}
        testID="link-sheet-browser"
        icon={<WebIcon color={color} size={18} />}
        label={Language.openInBrowserText[t]}
        onPress={() => {
          // As with copying, closing does not wait for the browser to open.
          fireAndLog(launchURL(url), 'open the link in the browser');
          close();
        }}
      />
    </BottomSheet>
  ));
}

/**
 * A link tapped inside an article, in its own web view under an app bar that always shows the address it
 * was opened on. The page stays blank until the first load starts. Only web pages load here.
 */
export function WebViewForOtherLink({ url }: { url: string }) {
  const style = useStyle();
  const texts = useTexts();
  // While false, the area is transparent, ignores touches and is hidden from screen readers, but
  // the web view inside is mounted. It has to be: its own load start is what sets this to true.
  const [shown, setShown] = useState(false);
  // A fraction from 0 to 1. `LoadProgress` turns 0.4 into a width of 40% and draws nothing from 1
  // upwards.
  const [progress, setProgress] = useState(0);
  // The count itself is never read; raising it only forces a render.
  const [, setRedraws] = useState(0);
  // A ref, so storing the controller causes no render, and the function given to the sheet finds
  // the current one.
  const controller = useRef<AddressWebViewController | null>(null);
  useEffect(() => log.debug('+++ url +++ ' + url), [url]);

  // Decides between the web view and the error text. The address is trimmed only when given to the
  // web view; the bar and the sheet keep it as it was passed in.
  const loadable = isWebAddress(url);
  return (
    <WebPageScreen testID="link-view">
      <WebPageBar spaced>
        <BackButton />
        <View style={[styles.address, { backgroundColor: style.iconBackgoundColor }]}>
          <AppText
            testID="link-address"
            selectable
            numberOfLines={1}
            weight="regular"
            tone="textColor"
            size={13}
            style={styles.addressText}
          >
            {url}
          </AppText>
        </View>
        <RoundButton
          label={texts.moreActionsText[texts.currentlanguage]}
          testID="link-more"
          onPress={() =>
            displayMoreActionOtherWebSiteBottomSheet(
              url,
              () => controller.current,
              () => setRedraws((n) => n + 1),
            )
          }
        >
          <MoreActionIcon width={16} height={16} color={style.iconColor} />
        </RoundButton>
      </WebPageBar>
      {loadable ? (
        <View
          testID="link-page-area"
          accessibilityElementsHidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          pointerEvents={shown ? 'auto' : 'none'}
          style={[styles.area, { opacity: shown ? 1 : 0 }]}
        >
          {shown ? <LoadProgress progress={progress} /> : null}
          <webView.AddressWebView
            uri={url.trim()}
            style={styles.web}
            onCreated={(created) => {
              // Until this runs, the sheet's refresh finds null and does nothing.
              controller.current = created;
            }}
            onLoadStart={() => {
              // Never set back to false, so following a link inside the page does not blank it
              // again.
              setShown(true);
              // Each load starts from 0. After a finished load the value is 1 and the bar is gone;
              // this brings it back for the next link.
              setProgress(0);
            }}
            onLoadStop={() => setRedraws((n) => n + 1)}
            onProgress={setProgress}
          />
        </View>
      ) : (
        <LoadError testID="link-error" />
      )}
    </WebPageScreen>
  );
}

/**
 * The address box's radius of 18 is half its height of 36, which gives it fully round ends.
 */
const styles = StyleSheet.create({
  address: { flex: 1, borderRadius: 18, height: 36, justifyContent: 'center', paddingHorizontal: 12 },
  addressText: { padding: 0 },
  area: { flex: 1 },
  // A site's own page, drawn on white as a browser would, whatever the app's display mode.
  web: { flex: 1, backgroundColor: '#ffffff' },
  gap: { height: 10 },
});

/*
 * Shows an article's own web page between an app bar and a comment bar, with the like disc over
 * the page. Load events from the web view set the progress that the bar above it draws. There are
 * two ways out: the header button empties the web area, reports the leave and then goes back,
 * while the system back is handled by a hook that leaves the web area alone.
 */
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { displayMoreActionBottomSheet } from '../../../ui/uiActions';
import { goBack, pushScreen } from '../../../navigation/navigation';
import { webView } from '../../../platform/webView';
import { isWebAddress } from '../../../platform/webView.types';
import { fireAndLog } from '../../../shared/helpers';
import { SmartViewIcon } from './readerIcons';
import { onLeaveReader, saveFromReader, type ReaderPageProps, useLeaveOnSystemBack } from './readerActions';
import { LoadError, LoadProgress, WebPageBar, WebPageScreen } from './webPageParts';
import { BackRoundButton, CommentBar, LikeDisc, RoundButton, SaveAndMore } from './readerParts';
import { useStyle } from '../../../styles/useStyle';
import { useTexts } from '../../../language/useTexts';

/** The article as its own page on the news site, under the reader's app bar and over its like and comments. */
export function WebViewStupidMode({ article, parent, shown = true }: ReaderPageProps) {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  // Adding one gives a new state value, which forces a render; the number itself is never read.
  // Saving and liking receive this function to refresh the view.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Goes from false to true once and is never set back, since the page is on its way out.
  const [closing, setClosing] = useState(false);
  // Runs from 0 at load start to 1 at load stop, with the web view's own reports passed through
  // unchanged in between.
  const [progress, setProgress] = useState(0);
  const context = null;

  // The system back leaves without emptying the web area first.
  useLeaveOnSystemBack(shown);

  // setClosing only schedules a render, so the leave report and goBack are called before the web
  // area is actually removed.
  const back = () => {
    setClosing(true);
    onLeaveReader();
    goBack();
  };
  // A missing link becomes an empty string, so the address check and trim below have a string to
  // work on.
  const link = article.link ?? '';

  // Closing is tested before the address, so a page being left shows an empty area and not the
  // load error. The like disc sits outside that choice, after the web view, so it stays drawn on
  // top in every state.
  return (
    <WebPageScreen testID="plain-view">
      <WebPageBar>
        <BackRoundButton onPress={back} />
        <View style={styles.spacer} />
        {article.smart === '1' ? (
          <RoundButton
            label={texts.smartViewText[texts.currentlanguage]}
            testID="smart-view-switch"
            onPress={() => parent.switchMode(true)}
          >
            <SmartViewIcon size={18} color={style.iconColor} />
          </RoundButton>
        ) : null}
        <SaveAndMore
          article={article}
          onSave={() => fireAndLog(saveFromReader(article, redraw, context), 'plain view save')}
          onMore={() => displayMoreActionBottomSheet(context, article.type ?? '', { article })}
        />
      </WebPageBar>
      <View style={styles.webArea}>
        {closing ? null : isWebAddress(link) ? (
          <>
            <LoadProgress progress={progress} />
            <webView.AddressWebView
              uri={link.trim()}
              style={styles.web}
              onLoadStart={() => setProgress(0)}
              onLoadStop={() => setProgress(1)}
              onProgress={setProgress}
            />
          </>
        ) : (
          <LoadError />
        )}
        <View style={[styles.likeCorner, texts.isRtl() ? styles.left : styles.right]}>
          <LikeDisc article={article} context={context} redraw={redraw} />
        </View>
      </View>
      <View style={{ paddingBottom: insets.bottom }}>
        <CommentBar
          article={article}
          onPress={() =>
            void pushScreen('comments', {
              id: article.id,
              kind: 'articles',
              sourceId: article.sourceId ?? '',
              autofocus: true,
            })
          }
        />
      </View>
    </WebPageScreen>
  );
}

/**
 * likeCorner fixes the distance from the bottom; left or right adds the side, chosen by the
 * reading direction.
 */
const styles = StyleSheet.create({
  spacer: { flex: 1 },
  webArea: { flex: 1 },
  // The site's own page is drawn as a browser draws it, on white, whatever the app's display mode.
  web: { flex: 1, backgroundColor: '#ffffff' },
  likeCorner: { position: 'absolute', bottom: 12 },
  left: { left: 12 },
  right: { right: 12 },
});

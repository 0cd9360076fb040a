import { useCallback, useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
  type ViewToken,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Article } from '../../../models/records';
import { goBack } from '../../../navigation/navigation';
import { os } from '../../../platform/os';
import { fireAndLog } from '../../../shared/helpers';
import { webViewScreen } from '../../../state/webViewScreen';
import { WebViewScreenState } from './webViewScreen.logic';
import { WebViewSmartModeIosScreen } from '../webViewScreenMode/WebViewSmartModeIosScreen/WebViewSmartModeIosScreen';
import { WebViewStupidMode } from '../webViewScreenMode/webViewStupidMode';
import { BackIcon } from '../webViewScreenMode/readerParts';
import { useStyle } from '../../../styles/useStyle';
import { useTexts } from '../../../language/useTexts';

/** Pages this far from the one shown are mounted, so a swipe finds its neighbour ready; the rest stay blank. */
const MOUNTED_REACH = 1;

const VIEWABILITY = { itemVisiblePercentThreshold: 60 };

/** react-native-web lays a subtree out by its `dir` attribute; devices by the style alone. */
function webDir(direction: 'ltr' | 'rtl'): ViewProps {
  return (os.isWeb ? { dir: direction } : {}) as ViewProps;
}

/**
 * The article reader: the site's own page of the current article, or a pager with one page per article,
 * each page's kind by its own `smart` field.
 */
export function WebViewScreen({ articles, index }: { articles: Article[]; index: number }) {
  const style = useStyle();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new WebViewScreenState(articles, index, redraw));
  useEffect(() => {
    fireAndLog(state.loadVoid(), 'reader open sequence');
    return () => state.close();
  }, [state]);

  const article = state.current;
  if (!article) return <BackOnly />;
  let body;
  if (!webViewScreen.isSmartView) body = <WebViewStupidMode article={article} parent={state} />;
  else if (state.loaded) body = <ReaderPager state={state} />;
  else body = <ActivityIndicator style={styles.centre} color={style.mainColor} size="large" />;
  return <View style={[styles.page, { backgroundColor: style.backgroundColor }]}>{body}</View>;
}

function ReaderPager({ state }: { state: WebViewScreenState }) {
  const texts = useTexts();
  // The reader fills the window; each page is held to it, so that its own scroll view scrolls and its
  // floating bar stays at the bottom of the screen.
  const { width, height } = useWindowDimensions();
  const { articles } = state;
  const count = articles.length;
  // In Arabic the pages run right to left: the list keeps its left-to-right layout with its pages reversed.
  const rtl = texts.isRtl();
  const toPosition = useCallback((i: number) => (rtl ? count - 1 - i : i), [rtl, count]);
  const [data] = useState(() => (rtl ? [...articles].reverse() : articles));
  const [page, setPage] = useState(state.index);
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const first = viewableItems[0];
    if (first?.index == null) return;
    const shown = toPosition(first.index);
    state.onPageChange(shown);
    setPage(shown);
  });

  // A horizontal list scrolled right to left starts at the far end of its content, where the pages it
  // was told to show first are not: it runs left to right, and each page takes the language's direction.
  const direction = texts.direction();
  return (
    <View {...webDir('ltr')} style={[styles.page, styles.ltr]}>
      <FlatList
        testID="reader-pager"
        data={data}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={toPosition(state.index)}
        initialNumToRender={1}
        windowSize={3}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(item, i) => (item.id ?? '') + ':' + i}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewable}
        renderItem={({ item, index: i }) => (
          <View {...webDir(direction)} style={{ width, height, direction }}>
            {Math.abs(toPosition(i) - page) <= MOUNTED_REACH ? (
              item.smart === '1' ? (
                <WebViewSmartModeIosScreen article={item} parent={state} shown={toPosition(i) === page} />
              ) : (
                <WebViewStupidMode article={item} parent={state} shown={toPosition(i) === page} />
              )
            ) : null}
          </View>
        )}
      />
    </View>
  );
}

function BackOnly() {
  const style = useStyle();
  const texts = useTexts();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: style.backgroundColor, paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.backText[texts.currentlanguage]}
        onPress={goBack}
        style={styles.back}
      >
        <BackIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  ltr: { direction: 'ltr' },
  centre: { flex: 1, alignSelf: 'center' },
  back: { height: 48, width: 48, justifyContent: 'center', alignItems: 'center' },
});

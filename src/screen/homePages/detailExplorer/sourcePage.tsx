/**
 * The frame that a news source's page and a video channel's page share: the state's first request when
 * the page opens, the header bar that slides with the list, the spinner or error view while there is no
 * header record, and the page around the list. The pages differ in their bar's look, their header and
 * their rows; the bar's look is given here as a `SourceAppBarLook`.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Language } from '../../../language/language';
import { cairo } from '../../../styles/fonts';
import { MyStyle } from '../../../styles/myStyle';
import { fireAndLog } from '../../../shared/helpers';
import { ErrorView } from '../../../ui/errorView';
import { FloatingAppBar, useSlidingAppBar, type SlidingAppBar } from '../../../ui/floatingAppBar';
import { BackButton } from '../../../ui/icons';
import type { SourcePageHost } from './sourcePage.logic';

const TOOLBAR_HEIGHT = 56;

/** The prefix of the page's test ids: "channel-screen", "source-error", ... */
export type SourcePageName = 'channel' | 'source';

/** What the page's body shows while it has no header record to list under. */
export type SourcePageStatusBody = 'spinner' | 'offline' | 'error';

/** What the frame calls of the page's state. */
export interface SourcePageRoutines {
  getArticleSourceData(): Promise<void>;
  dispose(): void;
  onScroll(pixels: number, maxScrollExtent: number): void;
}

/**
 * The state of the page with its redraw, its first request started at the opening, and the sliding bar
 * fed by the list's scroll; replies that come after the page closed change nothing.
 */
export function useSourcePage<State extends SourcePageRoutines>(
  name: SourcePageName,
  create: (host: SourcePageHost) => State,
): { state: State; version: number; redraw: () => void; bar: SlidingAppBar } {
  const insets = useSafeAreaInsets();
  const [version, setVersion] = useState(0);
  const redraw = useCallback(() => setVersion((v) => v + 1), []);
  const [state] = useState(() => create({ context: null, redraw }));

  useEffect(() => {
    fireAndLog(state.getArticleSourceData(), name + ' first page');
    return () => state.dispose();
  }, [name, state]);

  const onPageScroll = useCallback(
    (pixels: number, maxScrollExtent: number) => state.onScroll(pixels, maxScrollExtent),
    [state],
  );
  const bar = useSlidingAppBar(TOOLBAR_HEIGHT + insets.top, onPageScroll);
  return { state, version, redraw, bar };
}

/** How one page's bar looks: the channel's is raised by a shadow, the source's lies flat. */
export interface SourceAppBarLook {
  raised: boolean;
  sidePadding: number;
  titleFont: 'regular' | 'semiBold';
}

/** The page's bar: back, the page's title, and room balancing the back button. */
export function SourceAppBar({ name, look }: { name: SourcePageName; look: SourceAppBarLook }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={name + '-app-bar'}
      style={[
        styles.appBar,
        look.raised && [styles.raised, { shadowColor: MyStyle.grayColor }],
        { paddingTop: insets.top, backgroundColor: MyStyle.backgroundColor },
      ]}
    >
      <View style={[styles.toolbar, Language.rowStyle(), { paddingHorizontal: look.sidePadding }]}>
        <BackButton />
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: MyStyle.textColor, fontFamily: cairo(look.titleFont) }]}
        >
          {Language.sourceArticlePageTittleText[Language.currentlanguage]}
        </Text>
        <View style={styles.disc} />
      </View>
    </View>
  );
}

function pageStyle() {
  return [styles.page, { backgroundColor: MyStyle.backgroundColor, direction: Language.direction() }];
}

/** The page before its header record: the bar over the spinner, or over the error view with try again. */
export function SourcePageStatus({
  name,
  appBar,
  body,
  retry,
}: {
  name: SourcePageName;
  appBar: ReactNode;
  body: SourcePageStatusBody;
  retry: () => Promise<void>;
}) {
  return (
    <View testID={name + '-screen'} style={pageStyle()}>
      {appBar}
      {body === 'spinner' ? (
        <View testID={name + '-spinner'} style={styles.centre}>
          <ActivityIndicator color={MyStyle.mainColor} />
        </View>
      ) : (
        <ErrorView
          testID={name + '-' + body}
          message={body === 'offline' ? Language.noConnectionMsgText : Language.anErrorOccuredUXText}
          onRetry={() => fireAndLog(retry(), name + ' try again')}
        />
      )}
    </View>
  );
}

/** The page with its list, the bar floating over it. */
export function SourcePageFrame({
  name,
  appBar,
  bar,
  children,
}: {
  name: SourcePageName;
  appBar: ReactNode;
  bar: SlidingAppBar;
  children: ReactNode;
}) {
  return (
    <View testID={name + '-screen'} style={pageStyle()}>
      {children}
      <FloatingAppBar shift={bar.shift} onLayout={bar.onLayout}>
        {appBar}
      </FloatingAppBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: { zIndex: 1 },
  raised: {
    elevation: 1,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  toolbar: { height: TOOLBAR_HEIGHT, alignItems: 'center' },
  disc: { width: 36, height: 36 },
  title: { flex: 1, textAlign: 'center', fontSize: 18 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

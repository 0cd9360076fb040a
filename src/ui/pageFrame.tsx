/**
 * The frame of a page that lists under a floating bar: before its list, the bar over the spinner or over
 * the error view with try again; then the list with the bar floating over it. `name` prefixes the test
 * ids ("explore-screen", "channel-error", ...). A page that runs in the language's direction says so
 * with `directed`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../language/useTexts';
import { fireAndLog } from '../shared/helpers';
import { useStyle } from '../styles/useStyle';
import { ErrorView } from './errorView';
import { FloatingAppBar, type SlidingAppBar } from './floatingAppBar';
import { PageSpinner } from './pageSpinner';

/** What the page's body shows while it has no list to show. */
export type PageStatusBody = 'spinner' | 'offline' | 'error';

function usePageStyle(directed: boolean) {
  const style = useStyle();
  const texts = useTexts();
  return [
    styles.page,
    directed
      ? { backgroundColor: style.backgroundColor, direction: texts.direction() }
      : { backgroundColor: style.backgroundColor },
  ];
}

/** The page before its list: the bar over the spinner, or over the error view whose try again runs `retry`. */
export function PageStatus({
  name,
  appBar,
  body,
  retry,
  directed = false,
}: {
  name: string;
  appBar: ReactNode;
  body: PageStatusBody;
  retry: () => Promise<void>;
  directed?: boolean;
}) {
  const texts = useTexts();
  return (
    <View testID={name + '-screen'} style={usePageStyle(directed)}>
      {appBar}
      {body === 'spinner' ? (
        <PageSpinner testID={name + '-spinner'} />
      ) : (
        <ErrorView
          testID={name + '-' + body}
          message={body === 'offline' ? texts.noConnectionMsgText : texts.anErrorOccuredUXText}
          onRetry={() => fireAndLog(retry(), name + ' try again')}
        />
      )}
    </View>
  );
}

/** The page with its list, the bar floating over it. */
export function PageFrame({
  name,
  appBar,
  bar,
  children,
  directed = false,
}: {
  name: string;
  appBar: ReactNode;
  bar: Pick<SlidingAppBar, 'shift' | 'onLayout'>;
  children: ReactNode;
  directed?: boolean;
}) {
  return (
    <View testID={name + '-screen'} style={usePageStyle(directed)}>
      {children}
      <FloatingAppBar shift={bar.shift} onLayout={bar.onLayout}>
        {appBar}
      </FloatingAppBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});

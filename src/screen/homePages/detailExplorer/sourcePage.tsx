/**
 * What a news source's page and a video channel's page share: the state's first request when the page
 * opens, the header bar that slides with the list, and the bar itself; the kit's page frame draws the
 * spinner or error view while there is no header record, and the page around the list. The pages differ
 * in their bar's look, their header and their rows; the bar's look is given here as a `SourceAppBarLook`.
 */
import { useCallback, useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTexts } from '../../../language/useTexts';
import type { CairoWeight } from '../../../styles/fonts';
import { fireAndLog } from '../../../shared/helpers';
import { AppBar } from '../../../ui/appBar';
import { useSlidingAppBar, type SlidingAppBar } from '../../../ui/floatingAppBar';
import { BackButton } from '../../../ui/icons';
import type { SourcePageHost } from './sourcePage.logic';
import { useRedraw } from '../../../ui/useRedraw';

const TOOLBAR_HEIGHT = 56;

/** The prefix of the page's test ids: "channel-screen", "source-error", ... */
export type SourcePageName = 'channel' | 'source';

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
  const [version, redraw] = useRedraw();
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
  titleFont: CairoWeight;
}

/** The page's bar: back, the page's title, and room balancing the back button. */
export function SourceAppBar({ name, look }: { name: SourcePageName; look: SourceAppBarLook }) {
  const insets = useSafeAreaInsets();
  const texts = useTexts();
  return (
    <AppBar
      testID={name + '-app-bar'}
      topInset={insets.top}
      start={<BackButton />}
      title={texts.sourceArticlePageTittleText[texts.currentlanguage]}
      titleLines={1}
      titleWeight={look.titleFont}
      sidePadding={look.sidePadding}
      raised={look.raised}
    />
  );
}

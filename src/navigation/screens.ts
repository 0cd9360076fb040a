/**
 * Screens that modules below the screens open without importing them (the reader is opened by the shared
 * actions, the push service and the widget channel, and itself uses those actions). The root fills these
 * in before the first screen draws.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';

import type { Article } from '../models/records';

export interface ReaderProps {
  articles: Article[];
  index: number;
}

export const screens = {
  reader: null as ComponentType<ReaderProps> | null,
  offlineReader: null as ComponentType<{ article: Article }> | null,
};

/** The reader over `articles`, opened at `index`. */
export function readerScreen(props: ReaderProps): ReactElement {
  if (screens.reader === null) throw new Error('the reader screen was not registered at start');
  return createElement(screens.reader, props);
}

/** The offline reader on `article` alone. */
export function offlineReaderScreen(article: Article): ReactElement {
  if (screens.offlineReader === null) throw new Error('the offline reader was not registered at start');
  return createElement(screens.offlineReader, { article });
}

/** The root's rebuild of the whole screen tree, which the language settings ask for. */
export const root = {
  rebuild: null as (() => void) | null,
};

/** Rebuilds the whole screen tree: the start-up runs again, module values keep theirs. */
export function rebuildApp(): void {
  if (root.rebuild === null) throw new Error('the root rebuild was not registered at start');
  root.rebuild();
}

/**
 * A video channel's page as its openers give it: the player's channel row gives only the id. The page
 * draws video cards whose player opens it again, so it is registered, not imported.
 */
export interface VideoChannelProps {
  sourceId: string;
  isSubscribed?: boolean | null;
  /** The sources list, redrawn after the page marks its rows. */
  informationSourceScreenState?: { setState(): void } | null;
  /** The explore tab, redrawn after the page changes its followed sources. */
  exploreScreenState?: { setState(): void } | null;
}

export const channelScreens = {
  videoChannel: null as ComponentType<VideoChannelProps> | null,
};

export function videoChannelScreen(props: VideoChannelProps): ReactElement {
  if (channelScreens.videoChannel === null)
    throw new Error('the video channel page was not registered at start');
  return createElement(channelScreens.videoChannel, props);
}

/**
 * The screens opened with their arguments, by name. Code on any floor pushes one by its name and props
 * (`pushScreen('reader', { articles, index })`) without importing it: the root registers the components
 * before the first screen draws, so the shared actions, the push service and the widget channel open
 * the reader without standing above it, and a screen's code can be loaded on its first use.
 */
import { createElement, type ComponentType, type ReactElement } from 'react';

import type { Article, Categorie, Comment, VideoClass } from '../models/records';

export interface ReaderProps {
  articles: Article[];
  index: number;
}

/** A screen that an opened page redraws after changing what it shows (the explore tab, the sources list). */
export interface RedrawHandle {
  setState(): void;
}

/**
 * A source's page as its openers give it: the player's channel row gives only the id. The video
 * channel's page draws video cards whose player opens it again.
 */
export interface VideoChannelProps {
  sourceId: string;
  isSubscribed?: boolean | null;
  /** The sources list, redrawn after the page marks its rows. */
  informationSourceScreenState?: RedrawHandle | null;
  /** The explore tab, redrawn after the page changes its followed sources. */
  exploreScreenState?: RedrawHandle | null;
}

/** A news source's page. */
export interface SourceArticlesProps {
  sourceId: string;
  isSubscribed: boolean;
  informationSourceScreenState: RedrawHandle | null;
  exploreScreenState: RedrawHandle | null;
}

export interface CommentsProps {
  /** The article's or video's id; none when the page is opened by its route. */
  id: string | null;
  /** "articles" or "videos". */
  kind: string;
  sourceId: string;
  autofocus: boolean;
}

export interface ChildCommentsProps {
  /** The very record of the opener's list, so that replies added here show there too. */
  parentComment: Comment;
  /** The article's or video's id. */
  id: string;
  /** "articles" or "videos". */
  kind: string;
  sourceId: string;
}

/** Every screen opened with its arguments, with its props (`undefined`: it takes none). */
export interface ScreenProps {
  /** The reader over `articles`, opened at `index`. */
  reader: ReaderProps;
  /** The offline reader on one article. */
  offlineReader: { article: Article };
  videoChannel: VideoChannelProps;
  sourceArticles: SourceArticlesProps;
  category: { idCat: string; name: string };
  /** The sources list opened from the explore tab, which it redraws. */
  sources: { exploreScreenState?: RedrawHandle | null };
  subjects: { categories: Categorie[] };
  comments: CommentsProps;
  childComments: ChildCommentsProps;
  /** An address outside the reader, in a web view of its own. */
  link: { url: string };
  gallery: { images: string[]; startIndex: number };
  /** The player, as a dialog over the screen under it. */
  videoDialog: { video: VideoClass };
  readerModeSetting: undefined;
  titleSizeSetting: undefined;
  descriptionSizeSetting: undefined;
}

export type ScreenName = keyof ScreenProps;

type ComponentOf<Name extends ScreenName> = ScreenProps[Name] extends undefined
  ? ComponentType
  : ComponentType<ScreenProps[Name]>;

/** What the root registers: one component for each screen name. */
export type ScreenComponents = { [Name in ScreenName]: ComponentOf<Name> };

const registered: Partial<ScreenComponents> = {};

/** Registers (or replaces) the components of the named screens. */
export function registerScreens(components: Partial<ScreenComponents>): void {
  Object.assign(registered, components);
}

/** The registered component of `name`; throws when the root registered none. */
export function screenComponent<Name extends ScreenName>(name: Name): ComponentOf<Name> {
  const component = registered[name];
  if (component === undefined) throw new Error(`the screen "${name}" was not registered at start`);
  return component as ComponentOf<Name>;
}

/** The screen `name` drawn with `props`. */
export function screenElement<Name extends ScreenName>(name: Name, props: ScreenProps[Name]): ReactElement {
  return createElement(screenComponent(name) as ComponentType<object>, props ?? {});
}

/** The home's tabs other than the feed, drawn one at a time; the root registers them too. */
export interface HomeTabs {
  explore: ComponentType;
  videos: ComponentType;
  saved: ComponentType;
}

let tabs: HomeTabs | null = null;

export function registerHomeTabs(components: HomeTabs): void {
  tabs = components;
}

export function homeTab(name: keyof HomeTabs): ComponentType {
  if (tabs === null) throw new Error('the home tabs were not registered at start');
  return tabs[name];
}

/**
 * What the root does for the whole tree: its rebuild, which the language settings ask for, and the
 * loading of the screens' code ahead of their use, which the feed asks for once it has its first page.
 */
export const root = {
  rebuild: null as (() => void) | null,
  preloadScreens: null as (() => void) | null,
};

/** Loads the code of the screens not drawn yet ahead of their first use, where that is worth it. */
export function preloadScreens(): void {
  root.preloadScreens?.();
}

/** Rebuilds the whole screen tree: the start-up runs again, module values keep theirs. */
export function rebuildApp(): void {
  if (root.rebuild === null) throw new Error('the root rebuild was not registered at start');
  root.rebuild();
}

/*
 * Takes the app through two starts, first in Arabic and then in English, and checks the writing
 * direction after each. The chosen index goes into the local store before the root is rebuilt, and
 * a small list is then pushed over the screen the start-up opened. Direction is read at the app
 * root and alignment on a list row, so both ways the language reaches the layout are covered.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { renderApp } from '../../jest/app';
import { pushElement } from '../../jest/render';
import { until } from '../../jest/time';
import { rebuildApp } from '../main';
import { parseArticle, parseSites, type Article } from '../models/records';
import { MyLocalDataBase } from '../models/sqfLiteManager';
import { navigationRef } from '../navigation/navigation';
import { Language } from './language';

function TitleList({ articles }: { articles: Article[] }) {
  return (
    <FlatList
      testID="titles"
      data={articles}
      keyExtractor={(a) => a.id ?? ''}
      ListHeaderComponent={<Text>{Language.exploreTopicsText[Language.currentlanguage]}</Text>}
      renderItem={({ item }) => <Text style={{ textAlign: Language.textAlign() }}>{item.title}</Text>}
    />
  );
}

/**
 * The first title is escaped twice: `&amp;amp;` decodes to `&amp;` and then to `&`. TitleList
 * draws the title as it is, so the plain `&` expected below has to come from parseArticle.
 */
const reply = [
  { id: '2', type: 'article', title: 'الذكاء الاصطناعي &amp;amp; الهواتف' },
  { id: '1', type: 'article', title: 'رقائق جديدة' },
];

/**
 * The root's style is an array, the shared style followed by `{ direction }`, so it is flattened
 * before the value can be read.
 */
const rootDirection = () => StyleSheet.flatten(screen.getByTestId('app-root').props.style).direction;

/** The start-up sequence leaves the splash once it has decided; the list goes on top of what it opened. */
async function startedIn(index: number): Promise<void> {
  await MyLocalDataBase.initialDB();
  await MyLocalDataBase.setLanguage(String(index), Language.flagLangagesName[index]);
  // The store has to hold the language by now, because the new key remounts the tree and runs the
  // start-up again.
  act(() => rebuildApp());
  await until(() => expect(navigationRef.getCurrentRoute()?.name).not.toBe('/'));
}

describe('a list in the language chosen by its name', () => {
  afterEach(() => {
    // The app is still mounted here, and its screens follow the language.
    act(() => {
      Language.currentlanguage = 0;
    });
  });

  it('lays out right to left for Arabic and left to right again after a rebuild in English', async () => {
    await renderApp();

    await startedIn(Language.langagesName.indexOf('العربية (السعودية)'));
    expect(Language.currentlanguage).toBe(1);
    const articles = reply.map((json) => parseArticle(json, { ...parseSites.feedNextPage, savedList: [] }));
    act(() => {
      void pushElement(<TitleList articles={articles} />);
    });

    expect(await screen.findByText('الذكاء الاصطناعي & الهواتف')).toBeOnTheScreen();
    expect(screen.getByText(Language.exploreTopicsText[1])).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('رقائق جديدة').props.style).textAlign).toBe('right');
    expect(rootDirection()).toBe('rtl');

    // The app is not rendered a second time: the same root gets a new key, so this also shows that
    // nothing of the Arabic layout stays behind.
    await startedIn(Language.langagesName.indexOf('English (International)'));
    expect(rootDirection()).toBe('ltr');
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import { main, rebuildApp } from '../main';
import { parseArticle, parseSites, type Article } from '../models/records';
import { pushScreen } from '../navigation/navigation';
import { Language } from './language';

function TitleList({ articles }: { articles: Article[] }) {
  return (
    <FlatList
      testID="titles"
      data={articles}
      keyExtractor={(a) => a.id ?? ''}
      ListHeaderComponent={<Text>{Language.noNewArticleMsgUXText[Language.currentlanguage]}</Text>}
      renderItem={({ item }) => <Text style={{ textAlign: Language.textAlign() }}>{item.title}</Text>}
    />
  );
}

const reply = [
  { id: '2', type: 'article', title: 'الذكاء الاصطناعي &amp;amp; الهواتف' },
  { id: '1', type: 'article', title: 'رقائق جديدة' },
];

describe('a list in the language chosen by its name', () => {
  afterEach(() => {
    Language.currentlanguage = 0;
  });

  it('lays out right to left for Arabic and left to right again after a rebuild in English', async () => {
    const Root = main();
    render(<Root />);
    await screen.findByText('Vandrel');

    Language.currentlanguage = Language.langagesName.indexOf('العربية (السعودية)');
    act(() => rebuildApp());
    await screen.findByText('Vandrel');
    const articles = reply.map((json) => parseArticle(json, { ...parseSites.feedNextPage, savedList: [] }));
    act(() => {
      void pushScreen(<TitleList articles={articles} />);
    });

    expect(await screen.findByText('الذكاء الاصطناعي & الهواتف')).toBeOnTheScreen();
    expect(screen.getByText(Language.noNewArticleMsgUXText[1])).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('رقائق جديدة').props.style).textAlign).toBe('right');
    const rootDirection = (node: ReturnType<typeof screen.getByTestId>) => {
      let n: typeof node | null = node;
      while (n && StyleSheet.flatten(n.props.style)?.direction === undefined) n = n.parent;
      return n ? StyleSheet.flatten(n.props.style).direction : undefined;
    };
    expect(rootDirection(screen.getByTestId('titles'))).toBe('rtl');

    Language.currentlanguage = Language.langagesName.indexOf('English (International)');
    act(() => rebuildApp());
    expect(rootDirection(await screen.findByTestId('splash'))).toBe('ltr');
  });
});

/*
 * Draws the explore tab from lists that are already kept, so no request is needed before the
 * tiles, sources and articles appear. The presses go through real navigation, which shows when
 * each count badge leaves the tab lying under an opened page. The lists and badge counts are
 * shared state that the presses change, so they are set again before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { Source } from '../../../models/records';
import { exploreScreen } from '../../../state/exploreScreen';
import { homePage } from '../../../state/homePage';
import { article, category } from '../../../../jest/fixtures';
import { renderScreen } from '../../../../jest/render';
import { advance, until, withFakeClock } from '../../../../jest/time';
import { ExploreScreen } from './exploreScreen';

withFakeClock();

beforeEach(() => {
  Language.currentlanguage = 2;
  model.isConnected = true;
  model.isSmartphoneDevice = true;
  // Assigns into the shared object instead of replacing it, because the tab reads that same
  // object. The count of 2 has to match the two categories, as the row draws no more tiles than it
  // says.
  Object.assign(exploreScreen, {
    responseAPIExplore: { status: 200 },
    categories: [
      category({ idCat: '1', nomCat: 'AI', nbrArticle: '1234' }),
      category({ idCat: '2', nomCat: 'Web', nbrArticle: '7' }),
    ],
    sources: [
      new Source({ id: '5', nom: 'Clips', type: 'video' }),
      new Source({ id: '6', nom: 'Daily', type: 'article' }),
    ],
    trendings: [article({ id: '9', title: 'Trending one', link: 'https://news.example/9' })],
    nbrOfelementOfCat: 2,
    lastPosExplorerScreen: 0,
  });
  // Three sources and two topics give the badge texts "3 Sources" and "2 Topics".
  homePage.newSource = [new Source(), new Source(), new Source()];
  homePage.newCategories = [category(), category()];
});

test('the kept lists draw at once; "View all" takes the sources badge away at once, "My topics" at the next build', async () => {
  const view = renderScreen(<ExploreScreen />);
  await advance(1);
  expect(screen.getAllByTestId('category-tile')).toHaveLength(2);
  expect(screen.getByText('1,2 k')).toBeOnTheScreen();
  expect(screen.getAllByTestId('play-badge')).toHaveLength(1);
  expect(screen.getByText('Trending one')).toBeOnTheScreen();
  expect(screen.getByText('3 Sources')).toBeOnTheScreen();
  expect(screen.getByText('2 Topics')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('add-source'));
  await until(() => screen.getByTestId('sources-screen'));
  // The add tile opens the same page as "View all" but leaves the new sources alone, so the badge
  // must still be there.
  expect(homePage.newSource).toHaveLength(3);
  // The tab stays drawn under the page, hidden from the queries unless asked for.
  const hidden = { includeHiddenElements: true };
  expect(screen.getByText('3 Sources', hidden)).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Back'));
  await until(() => screen.getByText('View all'));

  fireEvent.press(screen.getByText('View all'));
  // The page is opened first, then the list is emptied and the tab redrawn in one step, so the
  // badge is gone once the list is empty.
  await until(() => expect(homePage.newSource).toEqual([]));
  // The tab under the sources list has been redrawn already.
  expect(screen.queryByText('3 Sources', hidden)).toBeNull();
  fireEvent.press(screen.getByLabelText('Back'));

  fireEvent.press(screen.getByText('My topics'));
  await until(() => screen.getByTestId('my-subjects-screen'));
  expect(homePage.newCategories).toEqual([]);
  // "My topics" empties its list without a redraw, so the missing badge is checked on a newly
  // mounted tab; the old one is removed first to keep its texts out of the queries.
  view.unmount();

  renderScreen(<ExploreScreen />);
  await advance(1);
  expect(screen.queryByText('2 Topics')).toBeNull();
});

test.each<[string, number, 'left' | 'right']>([
  ['English', 2, 'left'],
  ['Arabic', 1, 'right'],
])('in %s the count badges sit at the top corner of the reading side', async (_, language, side) => {
  Language.currentlanguage = language;
  renderScreen(<ExploreScreen />);
  await advance(1);
  // The query throws when it finds no badge, so the loop cannot pass by having nothing to check.
  for (const badge of screen.getAllByTestId('count-badge')) {
    const style = StyleSheet.flatten(badge.props.style) as { left?: number; right?: number };
    // Compares the keys that are present, so a badge that sets both sides, or neither, fails too.
    expect(Object.keys(style).filter((key) => key === 'left' || key === 'right')).toEqual([side]);
  }
});

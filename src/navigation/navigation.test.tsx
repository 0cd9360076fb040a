import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pushElement, renderStack, stubScreen } from '../../jest/render';
import { goBack, navigationRef, pushNamed, pushScreen, replaceNamed, resetTo } from './navigation';

function openStack() {
  renderStack('/', { '/': stubScreen('/'), '/settingsScreen': stubScreen('/settingsScreen') });
}

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('navigation helpers', () => {
  it('pushes screens with their arguments and resolves each wait once its own screen has closed', async () => {
    openStack();
    await screen.findByText('stub /');
    let firstClosed = false;
    let secondClosed = false;
    act(() => {
      void pushElement(<Text>first</Text>).then(() => (firstClosed = true));
    });
    act(() => {
      void pushElement(<Text>second</Text>).then(() => (secondClosed = true));
    });
    expect(await screen.findByText('second')).toBeOnTheScreen();

    act(() => goBack());
    await screen.findByText('first');
    // The first wait would end the way the second one does.
    await waitFor(() => expect(secondClosed).toBe(true));
    expect(firstClosed).toBe(false);

    act(() => goBack());
    await waitFor(() => expect(firstClosed).toBe(true));
    expect(names()).toEqual(['/']);
  });

  it('stacks a named route each time it is pushed', async () => {
    openStack();
    await screen.findByText('stub /');
    act(() => {
      void pushNamed('/settingsScreen');
      void pushNamed('/settingsScreen');
    });
    await act(async () => {});
    expect(names()).toEqual(['/', '/settingsScreen', '/settingsScreen']);
  });
});

// Never run: the type check holds these lines, and fails if one of them is taken.
export function refusedByTheTypeCheck() {
  // @ts-expect-error a name the root registers no screen for
  void pushNamed('/settings');
  // @ts-expect-error a route without parameters is given none
  void pushNamed('/settingsScreen', { id: '1' });
  // @ts-expect-error the splash is the stack's home, not a route opened by name
  replaceNamed('/');
  // @ts-expect-error any text is no route
  resetTo('/' + 'homePage');
  // @ts-expect-error a screen the root registers none for
  void pushScreen('settings', {});
  // @ts-expect-error the reader is opened at an index of its list
  void pushScreen('reader', { articles: [] });
  // @ts-expect-error a screen without props is given none
  void pushScreen('readerModeSetting', { id: '1' });
  // @ts-expect-error an element is no screen name
  void pushScreen(<Text>any</Text>);
}

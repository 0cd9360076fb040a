import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { main } from '../main';
import { goBack, navigationRef, pushScreen } from './navigation';

describe('navigation helpers', () => {
  it('pushes a screen with its arguments and resolves once it has closed', async () => {
    const Root = main();
    render(<Root />);
    await screen.findByText('Vandrel');
    let closed = false;
    let pushed!: Promise<void>;
    act(() => {
      pushed = pushScreen(<Text>first</Text>);
    });
    act(() => {
      void pushScreen(<Text>second</Text>);
    });
    expect(await screen.findByText('second')).toBeOnTheScreen();
    void pushed.then(() => (closed = true));

    act(() => goBack());
    await screen.findByText('first');
    await act(async () => {});
    expect(closed).toBe(false);

    act(() => goBack());
    await act(async () => {});
    expect(closed).toBe(true);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
  });
});

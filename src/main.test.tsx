import { render, screen } from '@testing-library/react-native';

import { main } from './main';

describe('MyApp', () => {
  it('starts on the splash with the logo and the name', async () => {
    const Root = main();
    render(<Root />);
    expect(await screen.findByText('Vandrel')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
  });
});

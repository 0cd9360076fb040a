import { render, screen } from '@testing-library/react-native';

import { MyApp } from './main';

describe('MyApp', () => {
  it('starts on the splash with the logo and the name', async () => {
    render(<MyApp />);
    expect(await screen.findByText('Vandrel')).toBeOnTheScreen();
    expect(screen.getByTestId('splash-logo')).toBeOnTheScreen();
  });
});

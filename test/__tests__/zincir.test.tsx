/*
 * Renders the app's index screen and expects its title text to appear.
 */
import { render, screen } from '@testing-library/react-native';

import Acilis from '../../app/index';

test('the launch screen renders under jest-expo', () => {
  render(<Acilis />);
  expect(screen.getByText('Tavlorin')).toBeTruthy();
});

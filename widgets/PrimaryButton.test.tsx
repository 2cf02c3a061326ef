import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageLoader } from './PageLoader';
import { PrimaryButton } from './PrimaryButton';

it('ignores presses while loading', () => {
  const onPress = jest.fn();
  render(<PrimaryButton buttonText="Submit" loading onPress={onPress} />);
  fireEvent.press(screen.getByText('Loading ...'));
  expect(onPress).not.toHaveBeenCalled();
});

it('renders the page loader', () => {
  render(<PageLoader />);
  expect(screen.getByTestId('PageLoader')).toBeTruthy();
});

/*
 * Checks the header's back button, title and side content through the roles and texts a user
 * meets. The navigation hook is replaced by one that hands out a shared goBack mock, so the header
 * renders without a navigator and a test can see whether it tried to navigate.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import BackTopHeader from '../BackTopHeader';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock".
 */
const mockGoBack = jest.fn();

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when the hook runs during a render, by which time the constant above has its
  // value.
  useNavigation: () => ({ goBack: mockGoBack }),
}));

describe('BackTopHeader', () => {
  it('goes back one screen by default', () => {
    render(<BackTopHeader>Settings</BackTopHeader>);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('runs onPressBack instead of navigating', () => {
    const onPressBack = jest.fn();
    render(<BackTopHeader onPressBack={onPressBack}>Settings</BackTopHeader>);
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    // The test before this one pressed the same mock, so this relies on calls being cleared
    // between tests.
    expect(mockGoBack).not.toHaveBeenCalled();
  });

  it('draws the title as one bold 20-unit line, centred on request', () => {
    render(
      <BackTopHeader centerText>A very long title that will not fit on one line</BackTopHeader>,
    );
    const title = screen.getByRole('header');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      fontSize: 20,
      fontWeight: 'bold',
      flex: 1,
      textAlign: 'center',
    });
  });

  it('has no title element without children, and keeps the right content', () => {
    render(
      <BackTopHeader rightContent={<Text>Save</Text>} customBackIcon={<Text>Close sheet</Text>} />,
    );
    // Without children there is no heading at all, not an empty one that a screen reader would
    // announce.
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByText('Close sheet')).toBeTruthy();
  });
});

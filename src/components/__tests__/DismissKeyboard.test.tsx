import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, View } from 'react-native';

import { Button, DismissKeyboard, Input, Text } from '@/components';

// The browser's side, where a press inside a field reaches this view too, is in
// DismissKeyboard.web.test.tsx; a phone's field takes its own presses.
describe('DismissKeyboard on a phone', () => {
  const onNext = jest.fn();

  beforeEach(() => {
    jest.spyOn(Keyboard, 'dismiss');
    render(
      <DismissKeyboard>
        <View>
          <Text>what&apos;s your name?</Text>
          <Input accessibilityLabel="Name" />
          <Button onPress={onNext}>Next</Button>
        </View>
      </DismissKeyboard>,
    );
  });

  it('closes the keyboard on a press around the fields', () => {
    fireEvent.press(screen.getByText("what's your name?"));
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves a press on a button inside to the button', () => {
    fireEvent.press(screen.getByText('Next'));
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(Keyboard.dismiss).not.toHaveBeenCalled();
  });
});

/*
 * Mounts the choices modal and the ReadMore wrapper on their own and checks what the player sees
 * and which callbacks run. The modal sits in a small stateful host, so what it reports through its
 * setters comes back to it as new props and also shows in two probe texts. The modal tests let a
 * fake second pass after rendering before they look or press. No real text layout happens here, so
 * the ReadMore tests fire the layout event by hand and then read the line limit on the visible
 * text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableWithoutFeedback } from 'react-native';

import BaseChoicesModal, { type BaseChoicesModalProps } from '../BaseChoicesModal';
import ReadMore from '../ReadMore';

const ideas = ['Sing the chorus again', 'Ask Mara to join'];

// A host holding the text, as the reply composer does.
function Host(props: Partial<BaseChoicesModalProps> & { onText?: (text: string) => void }) {
  // The host's props are spread after its own state and setters, so a test can replace any of
  // them. Passing setValue as undefined leaves the modal without a setter, while the "typed" line
  // still shows the host's own value.
  const [value, setValue] = useState('');
  const [isVisible, setVisible] = useState(true);
  return (
    <>
      <Text>{`typed: ${value}`}</Text>
      <Text>{isVisible ? 'open' : 'closed'}</Text>
      <BaseChoicesModal
        isVisible={isVisible}
        setVisible={setVisible}
        value={value}
        setValue={setValue}
        onSubmitReply={() => undefined}
        {...props}
      />
    </>
  );
}

/**
 * The async advance also lets promises run between timers, and act applies the state updates they
 * cause before the test goes on.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BaseChoicesModal', () => {
  it('starts with the input when there is no title or range', async () => {
    render(<Host mentionsComponent={<Text>mentions</Text>} />);
    await settle();
    expect(screen.getByText('mentions')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText("Write what you're up to...")).toBeOnTheScreen();
    // The pattern leaves out the numbers, so a range row with any figures in it would fail this.
    expect(screen.queryByText(/xp ✨/)).toBeNull();
  });

  it('heads the card with its title and the experience range', async () => {
    render(<Host title="The ferry breaks down" eventExperienceGrantedRange={[10, 20]} />);
    await settle();
    expect(screen.getByText('The ferry breaks down')).toBeOnTheScreen();
    expect(screen.getByText('+ 10 - 20 xp ✨')).toBeOnTheScreen();
  });

  it('offers no ideas without ready-made answers', async () => {
    render(<Host suggestions={[]} />);
    await settle();
    expect(screen.queryByText('Give me ideas')).toBeNull();
  });

  it('puts a picked idea into the input and returns to it', async () => {
    const onGenerateSuggestions = jest.fn();
    render(<Host suggestions={ideas} onGenerateSuggestions={onGenerateSuggestions} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Give me ideas' }));
    expect(onGenerateSuggestions).toHaveBeenCalledTimes(1);
    // The input must be gone while the ideas are listed; otherwise finding it again below would
    // not prove a return.
    expect(screen.queryByPlaceholderText("Write what you're up to...")).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ask Mara to join' }));
    expect(screen.getByText('typed: Ask Mara to join')).toBeOnTheScreen();
    // Checked on the input as well as in the host, since the host's state alone would not show
    // that the picked text is what the player can go on editing.
    expect(screen.getByPlaceholderText("Write what you're up to...").props.value).toBe(
      'Ask Mara to join',
    );
  });

  // Here the input gets its value through textInputProps and there is no setValue. That value is
  // fixed at an empty string, so the pick can be seen only in the onChangeText call.
  it('tells a driving input of the picked idea too', async () => {
    const onChangeText = jest.fn();
    render(
      <Host
        suggestions={ideas}
        setValue={undefined}
        textInputProps={{ value: '', onChangeText }}
      />,
    );
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Give me ideas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sing the chorus again' }));
    expect(onChangeText).toHaveBeenCalledWith('Sing the chorus again');
  });

  it('returns from the ideas with the text unchanged', async () => {
    render(<Host suggestions={ideas} />);
    await settle();
    fireEvent.changeText(screen.getByPlaceholderText("Write what you're up to..."), 'My plan');
    fireEvent.press(screen.getByRole('button', { name: 'Give me ideas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Write my own response' }));
    expect(screen.getByText('typed: My plan')).toBeOnTheScreen();
  });

  it('disables Submit while asked to', async () => {
    const onSubmitReply = jest.fn();
    render(<Host isReplyButtonDisabled onSubmitReply={onSubmitReply} />);
    await settle();
    // Pressed although disabled: the check below needs an attempt that the button has held back.
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(onSubmitReply).not.toHaveBeenCalled();
  });

  // The library draws its backdrop before the card.
  const pressBackdrop = () =>
    fireEvent.press(screen.UNSAFE_getAllByType(TouchableWithoutFeedback)[0]!);

  it.each([
    [true, 'closed'],
    [false, 'open'],
  ])('closes on a backdrop tap only when dismissable (%s)', async (dismissable, state) => {
    render(<Host dismissable={dismissable} />);
    await settle();
    pressBackdrop();
    // This text follows the host's isVisible state, which changes with the press itself, so no
    // wait for a hide animation is needed.
    expect(screen.getByText(state)).toBeOnTheScreen();
  });
});

describe('ReadMore', () => {
  const text = 'Rain on the boardwalk makes every sign glow twice.';

  // Plays the part of the layout engine on the measuring copy, which is hidden and so needs
  // includeHiddenElements to be found. The line objects are empty because it is their number that
  // the tests vary.
  const measured = (lines: number) =>
    fireEvent(
      screen.getByTestId('read-more-measure', { includeHiddenElements: true }).findByType(Text),
      'textLayout',
      {
        nativeEvent: { lines: Array.from({ length: lines }, () => ({})) },
      },
    );

  // The text can be present twice. The copy without a layout handler is the one the player reads,
  // so its line limit is the one to check.
  const shown = () =>
    screen.getAllByText(text).find((element) => element.props.onTextLayout === undefined)!;

  it('shows a text that fits without a footer', () => {
    render(
      <ReadMore numberOfLines={8}>
        <Text>{text}</Text>
      </ReadMore>,
    );
    // Exactly at the limit: 8 lines with a limit of 8 still count as fitting.
    measured(8);
    expect(screen.queryByText('Read more')).toBeNull();
    expect(shown().props.numberOfLines).toBeUndefined();
  });

  it('clamps a longer text behind "Read more" and opens it up to "Read less"', () => {
    render(
      <ReadMore numberOfLines={8}>
        <Text>{text}</Text>
      </ReadMore>,
    );
    // 12 lines against a limit of 8, so the visible copy is cut to 8 and gets a footer.
    measured(12);
    expect(shown().props.numberOfLines).toBe(8);

    fireEvent.press(screen.getByText('Read more'));
    expect(shown().props.numberOfLines).toBeUndefined();
    expect(screen.queryByText('Read more')).toBeNull();

    fireEvent.press(screen.getByText('Read less'));
    expect(shown().props.numberOfLines).toBe(8);
  });
});

/**
 * @jest-environment ./test/browserEnvironment.js
 */
import { act, type ReactNode } from 'react';
import { Text, TextInput, View } from 'react-native';

import DismissKeyboard from '../DismissKeyboard';

// The browser build: React Native's components as react-native-web draws them into a page,
// and the field check the browser build uses.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('../pressInTextField', () => jest.requireActual('../pressInTextField.web'));

interface Root {
  render: (ui: ReactNode) => void;
  unmount: () => void;
}
const { createRoot } = jest.requireActual<{ createRoot: (node: Element) => Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let page: HTMLElement;

beforeEach(() => {
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
  act(() =>
    root.render(
      <DismissKeyboard>
        <View>
          <Text>what&apos;s your name?</Text>
          <TextInput accessibilityLabel="Name" />
          <TextInput multiline accessibilityLabel="Bio" />
        </View>
      </DismissKeyboard>,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  page.remove();
});

const field = (label: string) => page.querySelector(`[aria-label="${label}"]`) as HTMLElement;
const outside = () =>
  [...page.querySelectorAll('div')].find((el) => el.textContent === "what's your name?")!;

// A tap as a browser delivers it: the pointer goes down, the field under it takes the
// focus, the pointer comes up and the click follows.
const tap = (target: HTMLElement) =>
  act(() => {
    target.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, cancelable: true }));
    if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) target.focus();
    target.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  });

describe('a press in a browser', () => {
  it.each(['Name', 'Bio'])('inside the %s field leaves it focused for typing', (label) => {
    tap(field(label));
    expect(document.activeElement).toBe(field(label));
  });

  it('moves from one field to another', () => {
    tap(field('Name'));
    tap(field('Bio'));
    expect(document.activeElement).toBe(field('Bio'));
  });

  it('around the fields closes the keyboard', () => {
    tap(field('Name'));
    tap(outside());
    expect(document.activeElement).toBe(document.body);
  });
});

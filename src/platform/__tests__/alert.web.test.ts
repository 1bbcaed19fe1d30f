/*
 * Checks the browser showAlert against a fake window holding only alert and confirm mocks. Each
 * table row gives the buttons, the answer confirm returns, the dialog expected and the labels
 * expected in the shared list of presses.
 */
import { showAlert } from '../alert.web';

// The browser build's stand-in for system alerts.
describe('showAlert in the browser', () => {
  const page = { alert: jest.fn(), confirm: jest.fn() };
  // The buttons close over this one array, and those in the table are built before any test runs.
  // It is therefore emptied in place between tests; a new array would never see their presses.
  const pressed: string[] = [];
  const button = (text: string, style?: 'cancel' | 'destructive') => ({
    text,
    style,
    onPress: () => pressed.push(text),
  });

  beforeEach(() => {
    pressed.length = 0;
    (globalThis as { window?: unknown }).window = page;
  });

  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  const cancelAndDelete = () => [button('No', 'cancel'), button('Delete', 'destructive')];
  const twoChoices = () => [button('Later'), button('Update')];

  it.each([
    ['no buttons', undefined, undefined, 'alert', []],
    ['one button', [button('OK')], undefined, 'alert', ['OK']],
    ['only a cancel button', [button('Close', 'cancel')], undefined, 'alert', ['Close']],
    ['cancel and an action, confirmed', cancelAndDelete(), true, 'confirm', ['Delete']],
    ['cancel and an action, refused', cancelAndDelete(), false, 'confirm', ['No']],
    ['two choices, confirmed', twoChoices(), true, 'confirm', ['Update']],
    ['two choices, refused', twoChoices(), false, 'confirm', ['Later']],
  ] as const)('%s', (_case, buttons, answer, dialog, expected) => {
    // Rows that expect the plain alert leave the answer undefined, since confirm has nothing to
    // answer there.
    page.confirm.mockReturnValue(answer);
    showAlert('Title', 'Message', buttons ? [...buttons] : undefined);
    expect(page[dialog]).toHaveBeenCalledWith('Title\n\nMessage');
    expect(pressed).toEqual(expected);
  });

  it('shows the title alone when there is no message', () => {
    showAlert('Image size is too big');
    expect(page.alert).toHaveBeenCalledWith('Image size is too big');
  });
});

/*
 * Checks where a toast is drawn when a modal sheet may lie over the app. The tests render the same
 * small app, raise an error through the shared Toast object, and look for its text either inside
 * the sheet's Modal or inside the app's own host. Fake time drives both the sheet's animation and
 * the toast's stay, so a test must let the sheet settle before it raises a toast.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import Modal from 'react-native-modal';
import Toast from 'react-native-toast-message';

import BottomModal from '../BottomModal';
import ToastHost from '../ToastHost';

// The app's host, and a sheet over it that may be open.
const App = ({ isSheetOpen }: { isSheetOpen: boolean }) => (
  <View>
    <View testID="app-host">
      <ToastHost />
    </View>
    <BottomModal isVisible={isSheetOpen} setVisible={() => undefined}>
      <Text>Send gift 🎁</Text>
    </BottomModal>
  </View>
);

// Async, so that what a finished animation chains on (the sheet's own closing) runs inside act.
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Leaves the visibilityTime key out when no time is given, since spreading null adds nothing; the
 * toast is then shown without an explicit undefined.
 */
const showError = (visibilityTime?: number) =>
  act(() =>
    Toast.show({
      type: 'error',
      text1: 'That username does not exist',
      ...(visibilityTime === undefined ? null : { visibilityTime }),
    }),
  );
const sheet = () => screen.UNSAFE_getByType(Modal);
const toastIn = (place: ReturnType<typeof sheet>) =>
  within(place).queryByText('That username does not exist');

beforeEach(() => jest.useFakeTimers());
// Toast outlives a single test, so it is hidden and its pending timers are run while the fake
// clock is still installed. Going back to real timers first would strand them.
afterEach(async () => {
  jest.restoreAllMocks();
  act(() => Toast.hide());
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
});

describe('toasts and sheets', () => {
  it('shows a toast raised while a sheet is open above that sheet', async () => {
    render(<App isSheetOpen />);
    await advance(500);
    showError();
    expect(toastIn(sheet())).toBeOnTheScreen();
    expect(toastIn(screen.getByTestId('app-host'))).toBeNull();
  });

  it('shows a toast on the app once the sheet has closed', async () => {
    const view = render(<App isSheetOpen />);
    view.rerender(<App isSheetOpen={false} />);
    await advance(500);
    showError();
    expect(toastIn(screen.getByTestId('app-host'))).toBeOnTheScreen();
  });

  it('keeps a toast on show when its sheet closes, for the rest of its time', async () => {
    const view = render(<App isSheetOpen />);
    await advance(500);
    showError(4000);
    await advance(1000);
    // Spying only now keeps the first show out of the record, so the call found is the handover.
    // Of the 4000 ms, 1000 have passed, which leaves 3000.
    const show = jest.spyOn(Toast, 'show');
    view.rerender(<App isSheetOpen={false} />);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'That username does not exist', visibilityTime: 3000 }),
    );
    expect(toastIn(screen.getByTestId('app-host'))).toBeOnTheScreen();
  });

  it('hands on nothing when the toast had already left before the sheet closed', async () => {
    const view = render(<App isSheetOpen />);
    await advance(500);
    showError(1000);
    // 1500 ms outlasts the toast's 1000 ms, so no time is left to pass on.
    await advance(1500);
    const show = jest.spyOn(Toast, 'show');
    view.rerender(<App isSheetOpen={false} />);
    expect(show).not.toHaveBeenCalled();
  });
});

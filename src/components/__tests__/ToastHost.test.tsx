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

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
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
afterEach(() => {
  jest.restoreAllMocks();
  act(() => Toast.hide());
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('toasts and sheets', () => {
  it('shows a toast raised while a sheet is open above that sheet', () => {
    render(<App isSheetOpen />);
    advance(500);
    showError();
    expect(toastIn(sheet())).toBeOnTheScreen();
    expect(toastIn(screen.getByTestId('app-host'))).toBeNull();
  });

  it('shows a toast on the app once the sheet has closed', () => {
    const view = render(<App isSheetOpen />);
    view.rerender(<App isSheetOpen={false} />);
    advance(500);
    showError();
    expect(toastIn(screen.getByTestId('app-host'))).toBeOnTheScreen();
  });

  it('keeps a toast on show when its sheet closes, for the rest of its time', () => {
    const view = render(<App isSheetOpen />);
    advance(500);
    showError(4000);
    advance(1000);
    const show = jest.spyOn(Toast, 'show');
    view.rerender(<App isSheetOpen={false} />);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'That username does not exist', visibilityTime: 3000 }),
    );
    expect(toastIn(screen.getByTestId('app-host'))).toBeOnTheScreen();
  });

  it('hands on nothing when the toast had already left before the sheet closed', () => {
    const view = render(<App isSheetOpen />);
    advance(500);
    showError(1000);
    advance(1500);
    const show = jest.spyOn(Toast, 'show');
    view.rerender(<App isSheetOpen={false} />);
    expect(show).not.toHaveBeenCalled();
  });
});

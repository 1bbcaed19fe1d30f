/*
 * Shows its children in a sheet that rises from the bottom of the screen over a backdrop. The
 * caller owns the visibility: the sheet only asks to be closed through setVisible, and stays open
 * until isVisible comes back false. The close button and an unhandled backdrop press share one
 * closing path.
 */
import { Feather } from '@/components/icons';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';
import Modal from 'react-native-modal';

import { THEME, useWindowSizing } from '@/theme/theme';

import ToastHost from './ToastHost';

export interface BottomModalProps {
  isVisible: boolean;
  /**
   * Called here only with false; opening is up to the caller.
   */
  setVisible: (visible: boolean) => void;
  children?: ReactNode;
  hideCloseButton?: boolean;
  // Runs after the sheet has closed itself (close button or default backdrop press).
  onCancel?: () => void;
  // Replaces the default backdrop reaction entirely: the sheet stays open unless it hides it.
  onBackdropPress?: () => void;
  avoidKeyboard?: boolean;
  backdropOpacity?: number;
  /**
   * Runs once the closing animation is over, however the sheet was closed, so it suits work that
   * must wait until the sheet is gone, such as opening another modal.
   */
  onModalHide?: () => void;
  modalStyle?: StyleProp<ViewStyle>;
  modalContentStyle?: StyleProp<ViewStyle>;
}

export default function BottomModal({
  isVisible,
  setVisible,
  children,
  hideCloseButton = false,
  onCancel,
  onBackdropPress,
  avoidKeyboard,
  backdropOpacity,
  onModalHide,
  modalStyle,
  modalContentStyle,
}: BottomModalProps) {
  const { pWidth } = useWindowSizing();
  // onCancel follows the request to hide at once, without waiting for the animation. Hiding the
  // sheet by changing isVisible from outside does not pass through here, so onCancel is not called
  // then.
  const close = () => {
    setVisible(false);
    onCancel?.();
  };

  // Style order matters: modalStyle and modalContentStyle come last and win over the defaults,
  // including the side padding of pWidth(5). Hiding the close button leaves the backdrop press
  // working.
  return (
    <Modal
      isVisible={isVisible}
      onBackdropPress={onBackdropPress ?? close}
      avoidKeyboard={avoidKeyboard}
      // Left out when absent so that the library's own default applies.
      {...(backdropOpacity === undefined ? null : { backdropOpacity })}
      onModalHide={onModalHide}
      animationIn="fadeInUp"
      animationOut="fadeOutDown"
      style={[styles.modal, modalStyle]}
    >
      <View style={[styles.sheet, { paddingHorizontal: pWidth(5) }, modalContentStyle]}>
        {hideCloseButton ? null : (
          <TouchableOpacity
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.closeButton}
          >
            <Feather name="x" size={18} color={THEME.lightGray} />
          </TouchableOpacity>
        )}
        {children}
      </View>
      {/* Toasts show above the sheet while it is open. */}
      {isVisible ? <ToastHost /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    width: '100%',
    backgroundColor: THEME.black,
    paddingTop: 20,
    paddingBottom: 40,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  closeButton: {
    alignSelf: 'flex-end',
    borderRadius: 100,
    padding: 5,
    backgroundColor: THEME.darkGray,
  },
});

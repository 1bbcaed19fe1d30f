import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

// The popover measures its anchor and content on screen before it animates in or out, and
// tests lay nothing out. This stand-in opens and closes at once, with a backdrop that asks
// to close as the real one does.
interface PopoverProps {
  isVisible?: boolean;
  onRequestClose?: () => void;
  popoverStyle?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export default function Popover({
  isVisible = false,
  onRequestClose,
  popoverStyle,
  backgroundStyle,
  children,
}: PopoverProps) {
  if (!isVisible) return null;
  return (
    <Modal transparent visible onRequestClose={onRequestClose}>
      <Pressable testID="popover-backdrop" onPress={onRequestClose} style={backgroundStyle} />
      <View testID="popover" style={popoverStyle}>
        {children}
      </View>
    </Modal>
  );
}

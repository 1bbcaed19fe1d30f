/*
 * Draws an outlined button that goes to the purchase screen; a caller can change its label and
 * looks but not where it leads.
 */
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import Button from '@/components/Button';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

export interface GetMoreEnergyButtonProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  text?: string;
}

// Opens the other ways to get energy.
export default function GetMoreEnergyButton({
  style,
  textStyle,
  text = 'Get more energy ⚡️',
}: GetMoreEnergyButtonProps) {
  return (
    <Button
      style={[styles.button, style]}
      textColor={THEME.secondary}
      textStyle={[styles.label, textStyle]}
      onPress={() => navigate(Routes.HomePurchase)}
    >
      {text}
    </Button>
  );
}

/**
 * The 1A suffix is a hex alpha of 26 out of 255, about 10%, so the tint needs THEME.secondary to
 * be a six-digit hex colour.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: THEME.secondary,
    backgroundColor: `${THEME.secondary}1A`,
  },
  label: { fontSize: 14 },
});

import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import Button from '@/components/Button';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

export interface GetMoreEnergyButtonProps {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  text?: string;
}

// Opens the energy offers.
export default function GetMoreEnergyButton({
  style,
  textStyle,
  text = 'Get more energy ⚡️',
}: GetMoreEnergyButtonProps) {
  return (
    <Button
      style={[{ backgroundColor: THEME.secondary }, style]}
      textColor={THEME.black}
      textStyle={textStyle}
      onPress={() => navigate(Routes.HomePurchase)}
    >
      {text}
    </Button>
  );
}

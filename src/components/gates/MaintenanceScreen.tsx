/*
 * Draws a full-screen maintenance notice with an animation between two blocks of text. It takes no
 * props and sends no request, so whatever mounts it also decides when it goes. While it is
 * mounted, the system back button is swallowed.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlayingAnimation } from '@/platform/animations';
import maintenanceAnimation from '@/assets/animations/maintenance.json';
import Text from '@/components/Text';
import { useWindowSizing } from '@/theme/theme';

import { gateStyles } from './gateStyles';
import { useSwallowBackButton } from './useSwallowBackButton';

export default function MaintenanceScreen() {
  // The animation is a square with side pHeight(30): style gives the height and lets aspectRatio
  // derive the width, while webStyle spells out both sides.
  const { pHeight } = useWindowSizing();
  useSwallowBackButton();
  return (
    <SafeAreaView style={gateStyles.screen}>
      <StatusBar style="light" />
      <View style={gateStyles.column}>
        <Text bold white style={styles.title}>
          Be right back!
        </Text>
        <Text lg secondary style={gateStyles.spaced}>
          {"We're down for maintenance right now, but we'll be back up soon."}
        </Text>
        <PlayingAnimation
          source={maintenanceAnimation}
          loop={false}
          style={{ height: pHeight(30), aspectRatio: 1 }}
          webStyle={{ width: pHeight(30), height: pHeight(30) }}
        />
        <Text xl style={gateStyles.spaced}>
          Thanks for your patience!
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, textAlign: 'center' },
});

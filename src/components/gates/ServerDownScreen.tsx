import { StatusBar } from 'expo-status-bar';
import LottieView from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import connectionLostAnimation from '@/assets/animations/connectionLost.json';
import Text from '@/components/Text';
import { useWindowSizing } from '@/theme/theme';

import { gateStyles } from './gateStyles';
import { useSwallowBackButton } from './useSwallowBackButton';

export default function ServerDownScreen() {
  const { pHeight } = useWindowSizing();
  useSwallowBackButton();
  return (
    <SafeAreaView style={gateStyles.screen}>
      <StatusBar style="light" />
      <View style={gateStyles.column}>
        <Text lg bold white style={styles.title}>
          {"Couldn't connect to the server 😔"}
        </Text>
        <LottieView
          source={connectionLostAnimation}
          autoPlay
          loop
          style={{ height: pHeight(30), aspectRatio: 1 }}
        />
        <Text xl style={gateStyles.spaced}>
          {"Are you sure you're connected to the internet?"}
        </Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 15 },
});

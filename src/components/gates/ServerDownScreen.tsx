import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PlayingAnimation } from '@/platform/animations';
import connectionLostAnimation from '@/assets/animations/connectionLost.json';
import { getErrorResponse } from '@/api/errors';
import Text from '@/components/Text';
import { getCheckVersionKey } from '@/hooks/auth/keys';
import { subscribeToConnection } from '@/platform/network';
import { useAuthStore } from '@/stores/authStore';
import { useWindowSizing } from '@/theme/theme';

import { gateStyles } from './gateStyles';
import { useSwallowBackButton } from './useSwallowBackButton';

const RECHECK_MS = 5000;

// The screen has to find out for itself that the server is back: requests go out whatever
// the device reports, so a reconnection starts none, and with the interface gone nothing
// else would ask until the next version check minutes later. It asks again when the device
// reports a connection and every few seconds, and goes as soon as the server answers.
const useLeaveOnceServerAnswers = (): void => {
  const queryClient = useQueryClient();
  useEffect(() => {
    let isShown = true;
    const recheck = async () => {
      await queryClient.refetchQueries(
        { queryKey: getCheckVersionKey() },
        { cancelRefetch: false },
      );
      // A success clears the flag through the error policy; an answer of any kind says the
      // server can be reached.
      const { error } = queryClient.getQueryState(getCheckVersionKey()) ?? {};
      if (isShown && getErrorResponse(error)) useAuthStore.getState().setIsServerDown(false);
    };
    const ask = () => {
      recheck().catch(() => undefined);
    };
    const timer = setInterval(ask, RECHECK_MS);
    const stopListening = subscribeToConnection((isConnected) => {
      if (isConnected) ask();
    });
    return () => {
      isShown = false;
      clearInterval(timer);
      stopListening();
    };
  }, [queryClient]);
};

export default function ServerDownScreen() {
  const { pHeight } = useWindowSizing();
  useSwallowBackButton();
  useLeaveOnceServerAnswers();
  return (
    <SafeAreaView style={gateStyles.screen}>
      <StatusBar style="light" />
      <View style={gateStyles.column}>
        <Text lg bold white style={styles.title}>
          {"Couldn't connect to the server 😔"}
        </Text>
        <PlayingAnimation
          source={connectionLostAnimation}
          loop
          style={{ height: pHeight(30), aspectRatio: 1 }}
          webStyle={{ width: pHeight(30), height: pHeight(30) }}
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

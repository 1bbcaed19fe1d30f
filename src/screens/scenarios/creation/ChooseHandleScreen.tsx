import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackTopHeader, Button, Input, SafeAreaView, Text } from '@/components';
import { cleanHandle } from '@/components/characters/CreateCharacterModal';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';

import { useCreationParams } from './useCreationParams';

// A step of its own for the handle. The flow asks for the handle with the name, so no
// route shows this one.
export default function ChooseHandleScreen() {
  const params = useCreationParams();
  const [handle, setHandle] = useState('');

  return (
    <SafeAreaView>
      <BackTopHeader
        onPressBack={() => navigate(Routes.ScenarioCreationChooseName, { ...params })}
      />
      <View style={styles.body}>
        <Text xxl bold style={styles.title}>
          Pick a Zorvel handle:
        </Text>
        <Input
          value={handle}
          onChangeText={(typed) => setHandle(cleanHandle(typed))}
          placeholder="novarivers"
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          accessibilityLabel="Handle"
        />
        <View style={styles.spacer} />
        <Button
          onPress={() => navigate(Routes.ScenarioCreationChoosePhoto, { ...params, handle })}
          textStyle={styles.nextText}
          style={styles.next}
        >
          Next
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20 },
  title: { marginTop: 10, marginBottom: 20 },
  spacer: { flex: 1 },
  next: { marginBottom: 20 },
  nextText: { fontSize: 24 },
});

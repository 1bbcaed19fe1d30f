import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { formText } from '@/api/calls/conventions';
import BottomModal from '@/components/BottomModal';
import Button from '@/components/Button';
import Input from '@/components/Input';
import Text from '@/components/Text';
import { useUnlockCustomCharacter } from '@/hooks/characters/useUnlockCharacter';
import { useRefreshActiveScenario } from '@/hooks/profile/useRefreshActiveScenario';
import { useScenarioStore } from '@/stores/scenarioStore';

export interface CreateCharacterModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}

// A character of the player's own making, added to the scenario with an unlock.
export default function CreateCharacterModal({ isVisible, setVisible }: CreateCharacterModalProps) {
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const refreshActiveScenario = useRefreshActiveScenario();
  const { mutate, isLoading } = useUnlockCustomCharacter();
  const [name, setName] = useState('');
  const [handle, setHandle] = useState('');
  const [bio, setBio] = useState('');

  const create = () => {
    if (scenarioId === undefined) return;
    const formData = new FormData();
    formData.append('handle', handle);
    formData.append('name', name);
    formData.append('bio', bio);
    formData.append('followerCount', formText(0));
    formData.append('isPublic', formText(false));
    mutate(
      { scenarioId, formData },
      {
        onSuccess: () => {
          setVisible(false);
          refreshActiveScenario();
        },
      },
    );
  };

  return (
    <BottomModal isVisible={isVisible} setVisible={setVisible} avoidKeyboard>
      <Text lg bold style={styles.title}>
        Create my own character
      </Text>
      <Text style={styles.label}>Name</Text>
      <Input value={name} onChangeText={setName} accessibilityLabel="Character name" />
      <Text style={styles.label}>Handle</Text>
      <Input
        value={handle}
        onChangeText={setHandle}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel="Character handle"
      />
      <Text style={styles.label}>Bio</Text>
      <Input value={bio} onChangeText={setBio} multiline accessibilityLabel="Character bio" />
      <Button
        onPress={create}
        disabled={isLoading || !name || !handle}
        isLoading={isLoading}
        style={styles.button}
      >
        Create character
      </Button>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 10 },
  label: { marginTop: 15 },
  button: { marginTop: 20 },
});

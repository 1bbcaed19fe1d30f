import { Image } from 'expo-image';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Character } from '@/api/records/character';
import BottomModal from '@/components/BottomModal';
import Text from '@/components/Text';
import { useGetUnlockableCharacters } from '@/hooks/characters/useGetUnlockableCharacters';
import { useUnlockCharacter } from '@/hooks/characters/useUnlockCharacter';
import { useRefreshActiveScenario } from '@/hooks/profile/useRefreshActiveScenario';
import { getRandomPicture } from '@/lib/randomPicture';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';

export interface SearchPublicCharactersModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  onModalHide?: () => void;
}

// The characters this scenario may still take in; pressing one adds it with an unlock.
export default function SearchPublicCharactersModal({
  isVisible,
  setVisible,
  onModalHide,
}: SearchPublicCharactersModalProps) {
  const { pHeight } = useWindowSizing();
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const refreshActiveScenario = useRefreshActiveScenario();
  const { mutate, isLoading: isUnlocking } = useUnlockCharacter();
  const { data, isLoading } = useGetUnlockableCharacters({ scenarioId, enabled: isVisible });

  const unlock = (character: Character) => {
    if (scenarioId === undefined) return;
    mutate(
      { scenarioId, characterId: character.id },
      {
        onSuccess: () => {
          setVisible(false);
          refreshActiveScenario();
          Toast.show({ type: 'success', text1: `🔓 ${character.name} added! 🤯` });
        },
      },
    );
  };

  const characters = data?.characters ?? [];

  return (
    <BottomModal
      isVisible={isVisible}
      setVisible={setVisible}
      onModalHide={onModalHide}
      modalContentStyle={{ height: pHeight(90) }}
    >
      <Text lg bold primary style={styles.title}>
        Add a New Character
      </Text>
      {isLoading ? <ActivityIndicator color={THEME.primary} /> : null}
      {!isLoading && characters.length === 0 ? (
        <Text lightGray style={styles.empty}>
          No characters found.
        </Text>
      ) : null}
      <ScrollView>
        {characters.map((character) => (
          <Pressable
            key={character.id}
            accessibilityRole="button"
            accessibilityLabel={`Add ${character.name}`}
            disabled={isUnlocking}
            onPress={() => unlock(character)}
            style={styles.card}
          >
            <Image
              source={{ uri: character.photo?.url || getRandomPicture(String(character.id)) }}
              cachePolicy="memory-disk"
              style={styles.picture}
            />
            <View style={styles.text}>
              <Text lg bold>
                {character.name}
              </Text>
              {character.bio ? (
                <Text lightGray numberOfLines={2}>
                  {character.bio}
                </Text>
              ) : null}
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginVertical: 10 },
  empty: { textAlign: 'center', marginTop: 20 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: THEME.darkGray,
    borderRadius: 10,
    padding: 10,
    marginTop: 10,
  },
  picture: { width: 60, height: 60, borderRadius: 30, marginRight: 10 },
  text: { flex: 1 },
});

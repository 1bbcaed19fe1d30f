import { Feather } from '@/components/icons';
import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { Id } from '@/api/calls/conventions';
import { BackTopHeader, Button, Input, SafeAreaView, Text } from '@/components';
import { getAllScenariosKey } from '@/hooks/scenarios/keys';
import { getTemplatesKey } from '@/hooks/templates/keys';
import { usePublishTemplate } from '@/hooks/templates/usePublishTemplate';
import { choosePublishingImg, type PickedPicture } from '@/lib/imagePicking';
import { goBack } from '@/navigation/navigationRef';
import { THEME, useWindowSizing } from '@/theme/theme';

const TITLE_LIMIT = 80;
const DESCRIPTION_LIMIT = 1000;

// Publishes one of the player's scenarios for others to start from: a title, an optional
// description and an optional cover.
export default function PublishScenarioScreen() {
  const { scenarioId } = (useRoute().params ?? {}) as { scenarioId?: Id };
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { pWidth } = useWindowSizing();
  const { mutate: publish, isLoading } = usePublishTemplate();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [cover, setCover] = useState<PickedPicture | undefined>(undefined);
  const [isPicking, setIsPicking] = useState(false);

  // A cancelled or refused pick keeps the cover already chosen.
  const addPhoto = async () => {
    setIsPicking(true);
    const picked = await choosePublishingImg();
    setIsPicking(false);
    if (picked) setCover(picked);
  };

  const afterPublishing = async () => {
    await queryClient.invalidateQueries({ queryKey: getAllScenariosKey() });
    // Both the hub's list and the explore list.
    await queryClient.invalidateQueries({ queryKey: getTemplatesKey() });
    goBack();
    Toast.show({ type: 'success', text1: 'Scenario published!' });
  };

  const onPublish = () =>
    publish(
      { scenarioId, title, description, image: cover },
      { onSuccess: () => void afterPublishing() },
    );

  const coverWidth = pWidth(90);

  return (
    <SafeAreaView>
      <BackTopHeader>Publish</BackTopHeader>
      <KeyboardAwareScrollView
        bottomOffset={100}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.body}
      >
        <Text lightGray style={styles.intro}>
          {
            'Publish your scenario so others can try it out!\n(No one will be able to see your past actions.)'
          }
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cover picture"
          onPress={() => void addPhoto()}
          style={[styles.cover, { width: coverWidth, height: coverWidth / 2 }]}
        >
          {isPicking ? (
            <ActivityIndicator
              size="large"
              color={THEME.white}
              accessibilityLabel="Picking a cover"
            />
          ) : cover ? (
            <Image source={{ uri: cover.uri }} style={styles.coverImage} contentFit="cover" />
          ) : (
            <View>
              <Feather name="image" size={64} color={THEME.lightGray} />
              <View style={styles.plus}>
                <Feather name="plus" size={14} color={THEME.white} />
              </View>
            </View>
          )}
        </Pressable>
        <Text bold style={styles.label}>
          Title
        </Text>
        <Input
          accessibilityLabel="Title"
          placeholder="Popstar simulator"
          value={title}
          onChangeText={setTitle}
          maxLength={TITLE_LIMIT}
        />
        <Text bold style={styles.label}>
          Description (optional)
        </Text>
        <Input
          accessibilityLabel="Description (optional)"
          placeholder="live your fantasy as a famous popstar (no photos ✌)"
          value={description}
          onChangeText={setDescription}
          maxLength={DESCRIPTION_LIMIT}
          multiline
        />
      </KeyboardAwareScrollView>
      <View style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}>
        <Button
          onPress={onPublish}
          disabled={isLoading || title.trim() === ''}
          isLoading={isLoading}
        >
          Publish!
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 20 },
  intro: { textAlign: 'center', marginVertical: 12 },
  cover: {
    alignSelf: 'center',
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: THEME.darkGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  coverImage: { width: '100%', height: '100%' },
  plus: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 16, marginBottom: 6 },
  footer: { paddingHorizontal: 20, paddingTop: 10 },
});

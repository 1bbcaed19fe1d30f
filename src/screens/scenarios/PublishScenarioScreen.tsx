import { Feather } from '@/components/icons';
import { useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';

import { useKeepFocusedFieldVisible } from '@/platform/keyboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { Id } from '@/api/calls/conventions';
import { ApiGetTemplates } from '@/api/calls/scenario';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { tellUnreachable } from '@/api/queryClient';
import { BackTopHeader, Button, Input, SafeAreaView, Text } from '@/components';
import { MULTILINE_INPUT_HEIGHT } from '@/components/Input';
import { currentSession, SessionEndedError } from '@/hooks/auth/session';
import { getAllScenariosKey } from '@/hooks/scenarios/keys';
import { getTemplatesKey } from '@/hooks/templates/keys';
import { usePublishTemplate } from '@/hooks/templates/usePublishTemplate';
import { choosePublishingImg, type PickedPicture } from '@/lib/imagePicking';
import { generateUUIDV4 } from '@/lib/uuid';
import { goBack } from '@/navigation/navigationRef';
import { useUserStore } from '@/stores/userStore';
import { THEME, useWindowSizing } from '@/theme/theme';

const TITLE_LIMIT = 80;
const DESCRIPTION_LIMIT = 1000;
// The hub reads the first page of the player's templates; so does the check.
const TEMPLATES_PAGE = 20;

// Publishes one of the player's scenarios for others to start from: a title, an optional
// description and an optional cover.
export default function PublishScenarioScreen() {
  const { scenarioId } = (useRoute().params ?? {}) as { scenarioId?: Id };
  const queryClient = useQueryClient();
  const insets = useSafeAreaInsets();
  const { pWidth } = useWindowSizing();
  const userId = useUserStore((s) => s.user?.id);
  const { mutateAsync: publish } = usePublishTemplate();
  const [isPublishing, setIsPublishing] = useState(false);
  // A second press in the same frame, before the disabled button is drawn, starts nothing.
  const isRunning = useRef(false);
  const attempt = useRef<{ key: string; mayBePublished: boolean } | null>(null);
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [cover, setCover] = useState<PickedPicture | undefined>(undefined);
  const [isPicking, setIsPicking] = useState(false);
  const [footerHeight, setFooterHeight] = useState(0);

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

  const templatesOfScenario = async () => {
    const { templates } = await ApiGetTemplates({ limit: TEMPLATES_PAGE, offset: 0, userId });
    return templates.filter(
      (template) => String(template.originalScenarioId) === String(scenarioId),
    );
  };

  // Whether the player's templates hold this scenario's: what a publish whose answer was
  // lost may have made.
  const isPublished = async (): Promise<boolean> =>
    (await templatesOfScenario()).some((template) => template.title === title);

  // The hub offers publishing while its templates list has not been read; the scenario may
  // be published all the same, and publishing it again would make a second template.
  const isListKnown = () => {
    const state = queryClient.getQueryState(getTemplatesKey(userId));
    return state?.status === 'success' && state.data !== undefined;
  };
  const wasPublishedBefore = async (): Promise<boolean> => {
    try {
      return (await templatesOfScenario()).length > 0;
    } catch (error) {
      Toast.show({
        type: 'error',
        text1: "Couldn't check your published scenarios",
        text2: 'Please try again later',
      });
      throw error;
    }
  };
  const afterFindingPublished = async () => {
    await queryClient.invalidateQueries({ queryKey: getTemplatesKey() });
    goBack();
    Toast.show({ type: 'info', text1: 'Already published', text2: 'This scenario is a template.' });
  };

  // One press, one template: the button stays off from the press until the whole sequence
  // has ended, and a lost answer is checked with the templates list before it is sent again.
  const onPublish = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsPublishing(true);
    const session = currentSession();
    try {
      attempt.current ??= { key: generateUUIDV4(), mayBePublished: false };
      const current = attempt.current;
      if (!current.mayBePublished && !isListKnown() && (await wasPublishedBefore())) {
        session.check();
        await afterFindingPublished();
        return;
      }
      const isAlreadyPublished = current.mayBePublished && (await isPublished());
      if (!isAlreadyPublished) {
        session.check();
        try {
          await publish({
            scenarioId,
            title,
            description,
            image: cover,
            idempotenceKey: current.key,
          });
        } catch (error) {
          if (!mayHaveBeenApplied(error)) {
            // Refused: nothing was made, and an edited form is a new publishing.
            attempt.current = null;
            throw error;
          }
          current.mayBePublished = true;
          session.check();
          if (!(await isPublished().catch(() => false))) {
            await tellUnreachable(error);
            throw error;
          }
        }
      }
      session.check();
      await afterPublishing();
    } catch (error) {
      if (error instanceof SessionEndedError) return;
      // Told by the query cache's error policy; the form stays filled for another press.
      isRunning.current = false;
      setIsPublishing(false);
    }
  };

  const coverWidth = pWidth(90);
  useKeepFocusedFieldVisible();

  return (
    <SafeAreaView>
      <BackTopHeader>Publish</BackTopHeader>
      <KeyboardAwareScrollView
        // A phone's keyboard-aware body keeps the line being typed this far above the
        // keyboard: the description's box runs on below its first line, and the footer
        // stands under it.
        bottomOffset={MULTILINE_INPUT_HEIGHT + footerHeight}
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
      <View
        onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}
        style={[styles.footer, { paddingBottom: insets.bottom + 10 }]}
      >
        <Button
          onPress={() => void onPublish()}
          disabled={isPublishing || title.trim() === ''}
          isLoading={isPublishing}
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

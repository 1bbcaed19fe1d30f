import { useAppActionSheet } from '@/components/useAppActionSheet';
import { Feather } from '@/components/icons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { CHOOSE_PHOTO_SCREEN, SCENARIO_CRETION_JOURNEY } from '@/analytics/events';
import { trackJourneyStep } from '@/analytics/client';
import { sampleProfilePhoto } from '@/assets/img';
import { BackTopHeader, Button, SafeAreaView, Text } from '@/components';
import { chooseAvatarImg, type PickedPicture, takeAvatarPhoto } from '@/lib/imagePicking';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME, useWindowSizing } from '@/theme/theme';

import { useBackButtonReturns } from './useBackButtonReturns';
import { useCreationParams } from './useCreationParams';

const SHEET_OPTIONS = ['Cancel', 'Take a Photo', 'Choose from Library'];
const TAKE_PHOTO = 1;
const CHOOSE_FROM_LIBRARY = 2;

// The main character's square profile picture.
export default function ChoosePhotoScreen() {
  const params = useCreationParams();
  useBackButtonReturns();
  const { pWidth } = useWindowSizing();
  const { showActionSheetWithOptions } = useAppActionSheet();
  const [photo, setPhoto] = useState<PickedPicture | undefined>(undefined);
  const [isPicking, setIsPicking] = useState(false);

  useEffect(() => {
    trackJourneyStep(SCENARIO_CRETION_JOURNEY, CHOOSE_PHOTO_SCREEN);
  }, []);

  // What the picker gives replaces the picture, so a cancelled or refused pick leaves none.
  const addProfilePhoto = () => {
    showActionSheetWithOptions(
      {
        options: SHEET_OPTIONS,
        cancelButtonIndex: 0,
        userInterfaceStyle: 'dark',
        containerStyle: styles.sheet,
        textStyle: styles.sheetText,
      },
      async (entry) => {
        if (entry !== TAKE_PHOTO && entry !== CHOOSE_FROM_LIBRARY) return;
        setIsPicking(true);
        const picked = await (entry === TAKE_PHOTO ? takeAvatarPhoto() : chooseAvatarImg());
        setPhoto(picked);
        setIsPicking(false);
      },
    );
  };

  const size = pWidth(40);

  return (
    <SafeAreaView>
      <BackTopHeader onPressBack={() => navigate(Routes.ScenarioCreationGender, { ...params })} />
      <View style={styles.body}>
        <Text xxl bold style={styles.title}>
          {photo ? 'looks good! 😀' : 'add a profile picture for your character'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Profile picture"
          onPress={addProfilePhoto}
          style={[styles.picture, { width: size, height: size }]}
        >
          <Image
            source={photo ? { uri: photo.uri } : sampleProfilePhoto}
            style={[styles.pictureImage, { borderRadius: size / 2 }]}
          />
          <View style={styles.badge}>
            <Feather name="plus" size={20} color={THEME.white} />
          </View>
          {isPicking ? (
            <ActivityIndicator
              size="large"
              color={THEME.primary}
              accessibilityLabel="Picking a photo"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </Pressable>
        <View style={styles.spacer} />
        <Button
          onPress={() =>
            navigate(Routes.ScenarioCreationEditBio, { ...params, profilePhoto: photo })
          }
          disabled={!photo}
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
  title: { textAlign: 'center', marginTop: 10, marginBottom: 30 },
  picture: { alignSelf: 'center' },
  pictureImage: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: THEME.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { flex: 1 },
  next: { marginBottom: 20 },
  nextText: { fontSize: 24 },
  sheet: { backgroundColor: THEME.darkGray },
  sheetText: { color: THEME.white },
});

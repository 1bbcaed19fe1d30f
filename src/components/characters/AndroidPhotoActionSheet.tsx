/*
 * Draws a panel with camera, library and cancel entries that slides up over a dimmed backdrop. The
 * host owns visibility: each press only calls back, and the panel stays until the host lowers the
 * visible flag. Opening starts the slide from below, while closing removes everything at once
 * without an animation.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { THEME } from '@/theme/theme';
import { nativeDriver } from '@/platform/nativeDriver';

export interface AndroidPhotoActionSheetProps {
  visible: boolean;
  onClose: () => void;
  onTakePhoto: () => void;
  onChoosePhoto: () => void;
}

/**
 * Distance in layout units the panel starts below its resting place; translateY runs from 300 to
 * 0.
 */
const SLIDE_FROM = 300;
const SLIDE_MS = 300;

// The picture choices, drawn over the sheet that asks for them: a second native sheet
// could not open over one that is already showing.
export default function AndroidPhotoActionSheet({
  visible,
  onClose,
  onTakePhoto,
  onChoosePhoto,
}: AndroidPhotoActionSheetProps) {
  // Created once and kept across renders; a new Animated.Value on each render would cut the
  // running slide off from the view.
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));

  useEffect(() => {
    if (!visible) return undefined;
    // The value still rests at 0 after an earlier opening, so without this a second opening would
    // show no movement.
    offset.setValue(SLIDE_FROM);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: nativeDriver,
    });
    slide.start();
    // Runs when visible turns false or the component unmounts, ending a slide that is still under
    // way.
    return () => slide.stop();
  }, [visible, offset]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;

  return (
    <View style={styles.cover}>
      <Pressable
        accessibilityLabel="Close picture choices"
        onPress={onClose}
        style={styles.backdrop}
      />
      <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]}>
        <Entry label="Take a Photo" onPress={onTakePhoto} />
        <View style={styles.hairline} />
        <Entry label="Choose from Library" onPress={onChoosePhoto} />
        <View style={styles.gap} />
        <Entry label="Cancel" onPress={onClose} />
      </Animated.View>
    </View>
  );
}

function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <Text lg>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    zIndex: 10,
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  panel: {
    backgroundColor: THEME.darkGray,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 30,
  },
  entry: { paddingVertical: 16, alignItems: 'center' },
  pressed: { opacity: 0.7 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: THEME.gray },
  gap: { height: 8, backgroundColor: THEME.black },
});

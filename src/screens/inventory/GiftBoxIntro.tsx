import { Image } from 'expo-image';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import giftBoxAnimation from '@/assets/animations/giftBox.json';
import { FramedAnimation, type FramePlayer } from '@/platform/animations';
import { nativeDriver } from '@/platform/nativeDriver';
import { THEME, useWindowSizing } from '@/theme/theme';

// The gift pops up to full size and shakes: the animation's own frames, played backwards.
const FROM_FRAME = 240;
const TO_FRAME = 120;
const START_DELAY_MS = 500;
const PICTURE_MS = 1000;
const FADE_MS = 250;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, useNativeDriver: nativeDriver });

export interface GiftBoxIntroProps {
  // Each time the sheet shows, the intro plays again from its start.
  isVisible: boolean;
  pictureUrl: string | null | undefined;
  // What the sheet shows once the gift box has played.
  children: ReactNode;
}

// The intro both gift sheets open with: half a second's wait, then the gift box plays while
// the item's picture shrinks into it; once the box has played the content fades out and
// comes back as what follows the intro.
export default function GiftBoxIntro({ isVisible, pictureUrl, children }: GiftBoxIntroProps) {
  const { pWidth } = useWindowSizing();
  const [isIntro, setIsIntro] = useState(true);
  const [shownAs, setShownAs] = useState(isVisible);
  if (shownAs !== isVisible) {
    setShownAs(isVisible);
    if (isVisible) setIsIntro(true);
  }
  const [values] = useState(() => ({
    content: new Animated.Value(1),
    pictureOpacity: new Animated.Value(1),
    pictureScale: new Animated.Value(1),
  }));
  const player = useRef<FramePlayer | null>(null);
  const isShowing = useRef(false);

  useEffect(() => {
    isShowing.current = isVisible;
    if (!isVisible) return undefined;
    values.content.setValue(1);
    values.pictureOpacity.setValue(1);
    values.pictureScale.setValue(1);
    let shrink: Animated.CompositeAnimation | undefined;
    const timer = setTimeout(() => {
      player.current?.play(FROM_FRAME, TO_FRAME);
      shrink = Animated.parallel([
        timing(values.pictureScale, 0.2, PICTURE_MS),
        timing(values.pictureOpacity, 0, PICTURE_MS),
      ]);
      shrink.start();
    }, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      shrink?.stop();
    };
  }, [isVisible, values]);

  const onIntroEnd = () => {
    if (!isShowing.current) return;
    timing(values.content, 0, FADE_MS).start(({ finished }) => {
      if (!finished || !isShowing.current) return;
      setIsIntro(false);
      timing(values.content, 1, FADE_MS).start();
    });
  };

  const side = pWidth(90);
  const pictureSide = pWidth(50);
  return (
    <Animated.View style={[styles.content, { opacity: values.content }]}>
      {isIntro ? (
        <View style={{ width: side, height: side }}>
          <View style={styles.layer} pointerEvents="none">
            <FramedAnimation
              ref={player}
              testID="gift-box"
              source={giftBoxAnimation}
              style={styles.fill}
              webStyle={{ width: side, height: side }}
              onFinish={onIntroEnd}
            />
          </View>
          <Animated.View
            pointerEvents="none"
            style={[
              styles.layer,
              { opacity: values.pictureOpacity, transform: [{ scale: values.pictureScale }] },
            ]}
          >
            <Image
              source={pictureUrl ? { uri: pictureUrl } : null}
              cachePolicy="memory-disk"
              accessibilityLabel="Item picture"
              style={[styles.picture, { width: pictureSide, height: pictureSide }]}
            />
          </Animated.View>
        </View>
      ) : (
        children
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fill: { ...StyleSheet.absoluteFill },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { borderWidth: 1, borderColor: THEME.primary, backgroundColor: THEME.darkGray },
});

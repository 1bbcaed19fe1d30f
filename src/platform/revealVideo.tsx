import { useEventListener } from 'expo';
import { Image } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface RevealVideoProps {
  // A clip packaged with the app.
  source: number;
  // Drawn in the clip's place until its first frame can be shown.
  placeholder: ImageSourcePropType;
  paused: boolean;
  // The clip has played to its end, or it cannot be played at all once it is asked to:
  // either way whatever waits for it can go on.
  onEnd: () => void;
  onLoadStart?: () => void;
  style?: StyleProp<ViewStyle>;
}

// Named .tsx, as its test stand-in is. The same player serves phones and the browser build,
// where it drives a muted HTML video.
export default function RevealVideo({
  source,
  placeholder,
  paused,
  onEnd,
  onLoadStart,
  style,
}: RevealVideoProps) {
  const player = useVideoPlayer(source, (created) => {
    created.loop = false;
    created.muted = true;
  });
  const [isReady, setIsReady] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const onEndRef = useRef(onEnd);
  const onLoadStartRef = useRef(onLoadStart);
  useEffect(() => {
    onEndRef.current = onEnd;
    onLoadStartRef.current = onLoadStart;
  });

  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') onLoadStartRef.current?.();
    if (status === 'readyToPlay') setIsReady(true);
    if (status === 'error') setHasFailed(true);
  });
  useEventListener(player, 'playToEnd', () => onEndRef.current());

  useEffect(() => {
    if (player.status === 'loading') onLoadStartRef.current?.();
  }, [player]);

  useEffect(() => {
    if (paused) {
      player.pause();
      return;
    }
    if (hasFailed) onEndRef.current();
    else player.play();
  }, [paused, hasFailed, player]);

  return (
    <View style={style}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls={false}
      />
      {isReady ? null : (
        <Image source={placeholder} style={StyleSheet.absoluteFill} contentFit="cover" />
      )}
    </View>
  );
}

import { cloneElement, type ReactElement, useState } from 'react';
import {
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  type TextLayoutEventData,
  type TextProps,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import Text from '@/components/Text';

export interface ReadMoreProps {
  // The text element to clamp.
  children: ReactElement<TextProps>;
  numberOfLines: number;
  footerStyle?: StyleProp<ViewStyle>;
}

function Footer({
  label,
  onPress,
  style,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <TouchableOpacity onPress={onPress} accessibilityRole="button">
        <Text primary>{label}</Text>
      </TouchableOpacity>
    </View>
  );
}

// A long text cut to a number of lines, with "Read more" and "Read less" to open and close
// it. The text is measured whole, unseen, and only a text that does not fit is cut: where
// lines cannot be measured the text stays whole.
export default function ReadMore({ children, numberOfLines, footerStyle }: ReadMoreProps) {
  const [isLong, setIsLong] = useState(false);
  const [isExpanded, setIsExpanded] = useState(false);

  const measure = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setIsLong(event.nativeEvent.lines.length > numberOfLines);

  const isClamped = isLong && !isExpanded;

  return (
    <View>
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID="read-more-measure"
      >
        {cloneElement(children, { onTextLayout: measure })}
      </View>
      {cloneElement(children, isClamped ? { numberOfLines } : {})}
      {isLong && !isExpanded ? (
        <Footer label="Read more" onPress={() => setIsExpanded(true)} style={footerStyle} />
      ) : null}
      {isLong && isExpanded ? (
        <Footer label="Read less" onPress={() => setIsExpanded(false)} style={footerStyle} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
});

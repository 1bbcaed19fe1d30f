/*
 * Draws a foldable form section: a pressable header that toggles it and, when open, an
 * explanation, a countdown of characters and a multiline input. It holds no state of its own; the
 * text and the fold come in as props and go back through the two callbacks. Folding unmounts the
 * input, yet nothing typed is lost, because the host keeps the value.
 */
import { Ionicons } from '@/components/icons';
import {
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import Input from '@/components/Input';
import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

/**
 * Shared by the input's maxLength and the counter, so the two agree: a value of 1420 characters
 * shows 80 left. Length is counted in UTF-16 units, so a single emoji can use up two or more.
 */
export const DESCRIPTION_MAX = 1500;

export interface DescriptionSectionProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  isCollapsed: boolean;
  setCollapsed: (collapsed: boolean) => void;
  // The editor sets "(optional)" smaller than the title and widens the header's touch area.
  isCompact?: boolean;
  /**
   * Merged after the section's own header style, so it wins where both set the same key.
   */
  headerStyle?: StyleProp<ViewStyle>;
}

/**
 * Extends the touch area 10 points past each edge without taking up room in the layout. Outside
 * compact mode the header gets no extra area.
 */
const COMPACT_HIT_SLOP: Insets = { top: 10, bottom: 10, left: 10, right: 10 };

// A character's longer description, folded away until asked for: most players never
// write one.
export default function DescriptionSection({
  value,
  onChangeText,
  placeholder,
  isCollapsed,
  setCollapsed,
  isCompact = false,
  headerStyle,
}: DescriptionSectionProps) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Description (optional)"
        accessibilityState={{ expanded: !isCollapsed }}
        onPress={() => setCollapsed(!isCollapsed)}
        hitSlop={isCompact ? COMPACT_HIT_SLOP : undefined}
        style={[styles.header, headerStyle]}
      >
        <Text lg bold>
          Description{' '}
          <Text lg={!isCompact} lightGray style={styles.optional}>
            (optional)
          </Text>
        </Text>
        <Ionicons
          name={isCollapsed ? 'chevron-down' : 'chevron-up'}
          size={20}
          color={THEME.white}
        />
      </Pressable>
      {isCollapsed ? null : (
        <View>
          <Text lightGray style={styles.explanation}>
            Bio just isn&apos;t cutting it? You can write a more detailed description about the
            character (their personality, backstory, etc.) here to influence their behavior in the
            game. (If added, the AI will use the description instead of the bio.)
          </Text>
          <Text lightGray accessibilityLabel="Description characters left" style={styles.counter}>
            {DESCRIPTION_MAX - value.length}
          </Text>
          <Input
            value={value}
            onChangeText={onChangeText}
            multiline
            maxLength={DESCRIPTION_MAX}
            placeholder={placeholder}
            accessibilityLabel="Description"
          />
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // Inside the bold title, the note would be bold too.
  optional: { fontWeight: 'normal' },
  explanation: { marginTop: 8 },
  counter: { alignSelf: 'flex-end', marginVertical: 8 },
});

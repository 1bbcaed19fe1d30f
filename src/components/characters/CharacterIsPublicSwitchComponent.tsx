/*
 * Shows a character's visibility as a switch, with a coloured word and an explanation that change
 * along with it. The value belongs to the parent: a flip only calls the setter, and the switch,
 * word and text follow once the new value comes back as a prop.
 */
import { StyleSheet, Switch, View } from 'react-native';

import Text from '@/components/Text';
import { THEME } from '@/theme/theme';

export interface CharacterIsPublicSwitchComponentProps {
  isPublic: boolean;
  /**
   * Receives the wanted state, not a toggle signal.
   */
  setIsPublic: (isPublic: boolean) => void;
}

// Whether other players may find the character in the catalogue and build on it.
export default function CharacterIsPublicSwitchComponent({
  isPublic,
  setIsPublic,
}: CharacterIsPublicSwitchComponentProps) {
  // The new value is taken from the isPublic prop and not from the switch's argument: shown as
  // true, a flip asks for false. The inner Text is nested so that only the word "public" or
  // "private" takes the colour and the sentence still wraps as one.
  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Text lg style={styles.label}>
          This character is{' '}
          <Text lg bold color={isPublic ? THEME.success : THEME.secondary}>
            {isPublic ? 'public' : 'private'}
          </Text>
        </Text>
        <Switch
          value={isPublic}
          onValueChange={() => setIsPublic(!isPublic)}
          trackColor={{ true: THEME.success, false: THEME.darkGray }}
          thumbColor={THEME.white}
          accessibilityLabel="Public character"
        />
      </View>
      <Text lightGray style={styles.explanation}>
        {isPublic
          ? 'Others will be able to search for this character, see all the attached info, and create their own scenarios with this character.'
          : 'Only you will be able to see this character and its attached info. No one else can start a scenario with this character.'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  explanation: { marginTop: 5 },
});

import { StyleSheet, View } from 'react-native';

import type { ActivityEntry } from '@/api/records/activity';
import Text from '@/components/Text';
import { useScenarioStore } from '@/stores/scenarioStore';

import RatingRow from './RatingRow';

export const PLAYER_ENTRY = 'USER_ROLEPLAY';

export interface RoleplayEntryProps {
  entry: ActivityEntry;
  displayed: string;
  isStreaming: boolean;
  isOptimistic?: boolean;
}

// One entry of the roleplay: the player's turns in the secondary colour, the one just sent
// in grey italics until the server has it, the server's in white, each but the one just
// sent with its rating.
export default function RoleplayEntry({
  entry,
  displayed,
  isOptimistic = false,
}: RoleplayEntryProps) {
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  if (displayed === '') return null;
  const isPlayers = entry.type === PLAYER_ENTRY;
  return (
    <View style={styles.entry}>
      <Text
        lg
        secondary={isPlayers && !isOptimistic}
        lightGray={isOptimistic}
        white={!isPlayers && !isOptimistic}
        italic={isOptimistic}
      >
        {displayed}
      </Text>
      {scenarioId !== undefined && !isOptimistic ? (
        <RatingRow scenarioId={scenarioId} entryId={entry.id} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { gap: 6, paddingVertical: 10 },
});

/*
 * Lists the profiles whose handle contains the keyword being typed, and hands the chosen one to
 * the host as a mention suggestion. Filtering is done afresh on each render from the props, with
 * no state kept here.
 */
import { MaterialCommunityIcons } from '@/components/icons';
import { Image } from 'expo-image';
import {
  FlatList,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';
import type { Suggestion } from 'react-native-controlled-mentions';

import type { ProfileRef } from '@/api/records/profile';
import Text from '@/components/Text';
import { mentionSuggestion } from '@/lib/mentions';
import { getRandomPicture } from '@/lib/randomPicture';
import { THEME } from '@/theme/theme';

type MentionProfile = Pick<ProfileRef, 'id' | 'handle' | 'photo' | 'isVerified'>;

export interface MentionSuggestionsProps {
  keyword: string | undefined;
  onSelect: (suggestion: Suggestion) => void;
  suggestions: MentionProfile[];
  flatlistContentContainerStyle?: StyleProp<ViewStyle>;
  resultsLimit?: number;
}

/**
 * Keeps the order of the given list and cuts it after filtering, so the limit counts matches. Case
 * is ignored on both sides: "AN" finds "diana".
 */
export const matchingProfiles = <T extends MentionProfile>(
  suggestions: T[],
  keyword: string | undefined,
  resultsLimit: number,
): T[] => {
  // No keyword means no list at all, unlike an empty keyword, which every handle contains and
  // which therefore gives the first profiles up to the limit.
  if (keyword === undefined) return [];
  const wanted = keyword.toLocaleLowerCase();
  return suggestions
    .filter((profile) => profile.handle.toLocaleLowerCase().includes(wanted))
    .slice(0, resultsLimit);
};

const idOf = (profile: MentionProfile): string =>
  profile.id === undefined ? profile.handle : String(profile.id);

export default function MentionSuggestions({
  keyword,
  onSelect,
  suggestions,
  flatlistContentContainerStyle,
  resultsLimit = 5,
}: MentionSuggestionsProps) {
  const rows = matchingProfiles(suggestions, keyword, resultsLimit);
  // Taps must reach the rows while the keyboard is up; by default the first tap would close it and
  // select nothing.
  return (
    <FlatList
      data={rows}
      keyExtractor={(profile) => `${idOf(profile)}-${profile.handle}`}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={flatlistContentContainerStyle}
      renderItem={({ item }) => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`Mention @${item.handle}`}
          onPress={() => onSelect(mentionSuggestion(item))}
          style={styles.row}
        >
          <Image
            source={{ uri: item.photo?.url || getRandomPicture(idOf(item)) }}
            cachePolicy="memory-disk"
            style={styles.photo}
          />
          <Text lg bold primary>{`@${item.handle}`}</Text>
          {item.isVerified ? (
            <MaterialCommunityIcons
              name="check-decagram"
              size={16}
              color={THEME.primary}
              accessibilityLabel="Verified"
            />
          ) : null}
        </TouchableOpacity>
      )}
      ItemSeparatorComponent={Separator}
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  photo: { width: 30, height: 30, borderRadius: 15 },
  separator: { height: 4 },
});

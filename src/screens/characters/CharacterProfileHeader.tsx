/*
 * Draws the block above a character's posts from one loaded detail record and a few flags. It
 * fetches nothing and keeps no state: values come in as props, presses on the follow pill and the
 * menu go back out through callbacks, and the chat button navigates directly. The feeling, the
 * chat button and the posts heading are left out whole when their value or flag is absent. The
 * relationship section is drawn in every case, with a score of 0 when no score is known.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ScenarioCharacterDetail } from '@/api/records/profile';
import { Button, Text } from '@/components';
import BipolarScoreMeter from '@/components/account/BipolarScoreMeter';
import EditCharacterButton from '@/components/characters/EditCharacterButton';
import { profileHeaderStyles } from '@/components/characters/ProfileCover';
import ProfileTop, { ProfileAbout, ProfileNames } from '@/components/characters/ProfileTop';
import { pictureOf } from '@/components/feed/PostComponent';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

/**
 * The two digits added to the hex colour are its alpha channel: 0x70 of 0xFF, about 44% opaque.
 * This holds only while THEME.gray is a six-digit hex string.
 */
const UNFILLED_METER = `${THEME.gray}70`;

export interface CharacterProfileHeaderProps {
  detail: ScenarioCharacterDetail;
  isFollowing: boolean;
  /**
   * Decides only whether the "Posts by" heading appears; the posts themselves stay with the list
   * that owns this header.
   */
  hasPosts: boolean;
  /**
   * Borrowed from the meter's own props, so a change to what the meter accepts shows up here as a
   * type error instead of drifting apart.
   */
  relationshipChange: Parameters<typeof BipolarScoreMeter>[0]['scoreChange'];
  isDMsEnabled: boolean;
  onPressFollow: () => void;
  onPressMenu: () => void;
}

// What stands above a character's posts: who it is, how the player stands with it, and the
// ways to talk to it or edit it.
export default function CharacterProfileHeader({
  detail,
  isFollowing,
  hasPosts,
  relationshipChange,
  isDMsEnabled,
  onPressFollow,
  onPressMenu,
}: CharacterProfileHeaderProps) {
  const { profile, description, userRelationship } = detail;
  // Without a relationship both values are undefined. The sections below test for truthiness, so
  // an empty string hides its text just as a missing value does.
  const feeling = userRelationship?.currentFeeling;
  const status = userRelationship?.status;

  // The score falls back with ??, which replaces only null and undefined, so a negative score or a
  // real 0 reaches the meter unchanged.
  return (
    <View style={styles.header}>
      <ProfileTop
        cover={profile.cover}
        photo={pictureOf(profile)}
        handle={profile.handle}
        actions={
          <TouchableOpacity
            onPress={onPressFollow}
            accessibilityRole="button"
            accessibilityLabel={isFollowing ? 'Following' : 'Follow'}
            style={[styles.follow, isFollowing ? styles.following : styles.notFollowing]}
          >
            <Text bold color={isFollowing ? THEME.black : THEME.white}>
              {isFollowing ? 'Following' : 'Follow'}
            </Text>
          </TouchableOpacity>
        }
        onPressMenu={onPressMenu}
      />

      <View style={[profileHeaderStyles.section, styles.namesRow]}>
        <ProfileNames
          name={profile.name}
          handle={profile.handle}
          isVerified={Boolean(profile.isVerified)}
          style={styles.names}
        />
        <EditCharacterButton profile={profile} description={description} />
      </View>

      <ProfileAbout bio={profile.bio} followerCount={profile.followerCount} />

      {feeling ? (
        <View style={profileHeaderStyles.section}>
          <Text>
            💭 Current Feeling:{' '}
            <Text bold secondary>
              {feeling}
            </Text>
          </Text>
        </View>
      ) : null}

      <View style={[profileHeaderStyles.section, styles.relationship]}>
        <Text lg bold>
          💞 Your Relationship
          {status ? (
            <Text lightGray regular>
              {`: ${status}`}
            </Text>
          ) : null}
        </Text>
        <BipolarScoreMeter
          score={userRelationship?.score ?? 0}
          unfilledMeterColor={UNFILLED_METER}
          isRelationship
          scoreChange={relationshipChange}
        />
      </View>

      {isDMsEnabled ? (
        <View style={profileHeaderStyles.section}>
          <Button onPress={() => navigate(Routes.HomeDMConversationList)}>
            <Text bold numberOfLines={1}>{`💬 Chat with ${profile.name}`}</Text>
          </Button>
        </View>
      ) : null}

      {hasPosts ? (
        <View style={profileHeaderStyles.section}>
          <Text lg bold numberOfLines={1}>{`Posts by ${profile.name}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the style arrays above, the later entry wins: the relationship box's own padding and margin
 * replace any of the same name in the shared section style.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 15 },
  follow: { paddingVertical: 8, paddingHorizontal: 18, borderRadius: 999 },
  following: { backgroundColor: THEME.white },
  notFollowing: { backgroundColor: THEME.primary },
  namesRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  names: { flexShrink: 1, gap: 2 },
  relationship: {
    padding: 12,
    marginHorizontal: 15,
    paddingHorizontal: 12,
    borderRadius: 12,
    backgroundColor: THEME.darkGray,
    gap: 8,
  },
});

import { useAppActionSheet } from '@/components/useAppActionSheet';
import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { type RouteProp, useRoute } from '@react-navigation/native';
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import type { Post } from '@/api/records/post';
import type { ScenarioCharacterDetail } from '@/api/records/profile';
import { BackTopHeader, BottomModal, Button, FailureView, Loading, Text } from '@/components';
import BipolarScoreMeter from '@/components/account/BipolarScoreMeter';
import EditCharacterButton from '@/components/characters/EditCharacterButton';
import ProfileCover, { profileHeaderStyles } from '@/components/characters/ProfileCover';
import PostComponent, { pictureOf } from '@/components/feed/PostComponent';
import { useScoreChanges } from '@/hooks/actions/useScoreChanges';
import {
  setCharacterProfilePostLike,
  useGetCharacterProfilePosts,
} from '@/hooks/characters/useGetCharacterProfilePosts';
import { useGetScenarioCharacter } from '@/hooks/characters/useGetScenarioCharacter';
import { useUpdateScenarioCharacter } from '@/hooks/characters/useUpdateScenarioCharacter';
import { getActiveScenariosKey } from '@/hooks/scenarios/keys';
import { useOnePress } from '@/hooks/useOnePress';
import { formatCount } from '@/lib/formatCount';
import { goBack, navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import { useAuthStore } from '@/stores/authStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

export interface CharacterProfileParams {
  // A number from posts and rows; the digits as text from a mention link.
  handleId: number | string;
}

type CharacterProfileRoute = RouteProp<
  { 'Stack-Home-CharacterProfile': CharacterProfileParams },
  'Stack-Home-CharacterProfile'
>;

const MENU = { options: ['Remove Character', 'Block User', 'Cancel'], destructive: 0, cancel: 2 };
const REMOVE_ENTRY = 0;
const UNFILLED_METER = `${THEME.gray}70`;

const keyOf = (post: Post): string => String(post.id);

const numericHandleId = (raw: number | string | undefined): number | undefined => {
  const value = Number(raw);
  return raw === undefined || raw === '' || !Number.isFinite(value) ? undefined : value;
};

// One character of the scenario being played, as a profile of the simulated network, with
// the player's relationship to it and its own posts.
export default function CharacterProfileScreen() {
  const { params } = useRoute<CharacterProfileRoute>();
  // A profile opened over this one reuses the screen: everything starts afresh for it.
  return <CharacterProfile key={String(params?.handleId)} />;
}

function CharacterProfile() {
  const { params } = useRoute<CharacterProfileRoute>();
  // Whichever way the profile was opened, it works with the number, so its cache entries
  // and its requests are the same.
  const handleId = numericHandleId(params?.handleId);
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const { showActionSheetWithOptions } = useAppActionSheet();

  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const isLoadingActiveScenario = useScenarioStore((s) => s.isLoadingActiveScenario);
  const activeScenarioId = useAllScenariosStore((s) => s.isAnyScenarioActive?.id);
  const isDMsEnabled = useAuthStore((s) => s.isDMsEnabled);
  const scenarioId = activeScenario?.id;

  const character = useGetScenarioCharacter({ handleId, scenarioId });
  const posts = useGetCharacterProfilePosts(scenarioId, handleId);
  const { relationshipChanges } = useScoreChanges(activeScenario);
  const { mutateAsync: updateCharacter } = useUpdateScenarioCharacter();
  const { isRunning: isRemoving, run } = useOnePress();

  const [isRemoveShown, setRemoveShown] = useState(false);

  const allPosts = useMemo(
    () => posts.data?.pages.flatMap((page) => page.posts) ?? [],
    [posts.data],
  );

  const showLike = useCallback(
    (postId: number, isLiked: boolean) =>
      setCharacterProfilePostLike(queryClient, { scenarioId, handleId }, postId, isLiked),
    [queryClient, scenarioId, handleId],
  );

  const renderItem: ListRenderItem<Post> = useCallback(
    ({ item }) => (
      <PostComponent
        post={item}
        scenarioId={scenarioId}
        onPostLike={showLike}
        style={styles.post}
      />
    ),
    [scenarioId, showLike],
  );

  const loadMore = () => {
    if (posts.hasNextPage && !posts.isFetching) void posts.fetchNextPage();
  };

  // A failed first page asks for the newest posts again; a failed later page for that page.
  const hasPostsFailed = posts.isError && !posts.isFetching;
  const retryPosts = () => {
    if (allPosts.length === 0) posts.refetch().catch(() => undefined);
    else void posts.fetchNextPage();
  };

  const refresh = () => {
    void character.refetch();
    posts.refetch().catch(() => undefined);
  };

  const openMenu = () =>
    showActionSheetWithOptions(
      {
        options: MENU.options,
        destructiveButtonIndex: MENU.destructive,
        cancelButtonIndex: MENU.cancel,
        userInterfaceStyle: 'dark',
        containerStyle: styles.sheet,
        textStyle: styles.sheetText,
      },
      (entry) => {
        if (entry === REMOVE_ENTRY) setRemoveShown(true);
        // No server call takes a block: the choice sends nothing and claims nothing.
      },
    );

  const handleRemoveCharacter = () =>
    run(async () => {
      if (handleId === undefined) return;
      if (scenarioId === undefined || scenarioId === null || scenarioId === '') return;
      try {
        await updateCharacter({ handleId, scenarioId, isHidden: true });
      } catch {
        Toast.show({
          type: 'error',
          text1: 'Failed to remove character',
          text2: 'Please try again.',
        });
        return;
      }
      void queryClient.invalidateQueries({
        queryKey: getActiveScenariosKey({ scenarioId: activeScenarioId }),
      });
      setRemoveShown(false);
      Toast.show({ type: 'success', text1: 'Character removed' });
      goBack();
    });

  const detail = character.data;
  if (!detail || !activeScenario || isLoadingActiveScenario) {
    if (character.isError && !character.isFetching) {
      return (
        <View style={[styles.screen, { paddingTop: insets.top }]}>
          <BackTopHeader />
          <FailureView
            message="We couldn't load this profile"
            onRetry={() => void character.refetch()}
            isRetrying={character.isFetching}
          />
        </View>
      );
    }
    // The way back shows from the first moment: the record may be long in coming.
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <BackTopHeader />
        <Loading style={styles.loading} />
      </View>
    );
  }

  const { profile } = detail;
  const isFollowing = activeScenario.characters.some(
    (entry) => Number(entry.handleId) === handleId,
  );

  return (
    <View style={styles.screen}>
      <FlashList
        data={allPosts}
        renderItem={renderItem}
        keyExtractor={keyOf}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <ProfileHeader
            detail={detail}
            isFollowing={isFollowing}
            hasPosts={allPosts.length > 0}
            relationshipChange={relationshipChanges[profile.handle]}
            isDMsEnabled={isDMsEnabled}
            onPressFollow={() => setRemoveShown(true)}
            onPressMenu={openMenu}
          />
        }
        ListEmptyComponent={
          hasPostsFailed ? (
            <FailureView
              message="We couldn't load the posts"
              onRetry={retryPosts}
              style={styles.postsFailure}
            />
          ) : null
        }
        ListFooterComponent={
          posts.isFetching ? (
            <Loading size="small" style={styles.footer} />
          ) : hasPostsFailed && allPosts.length > 0 ? (
            <FailureView
              message="We couldn't load more posts"
              onRetry={retryPosts}
              style={styles.postsFailure}
            />
          ) : null
        }
        refreshControl={
          <RefreshControl
            refreshing={character.isRefetching || posts.isFetching}
            onRefresh={refresh}
            colors={[THEME.primary]}
            tintColor={THEME.primary}
          />
        }
        contentContainerStyle={{ paddingBottom: insets.bottom + 20 }}
      />

      <BottomModal isVisible={isRemoveShown} setVisible={setRemoveShown} hideCloseButton>
        <View style={styles.confirm}>
          <Text xl bold style={styles.centred}>
            ⚠️ Remove Character from Scenario
          </Text>
          <Text style={styles.centred}>
            This will remove <Text bold>{profile.name}</Text> from your current scenario.
          </Text>
          <Text lightGray style={styles.centred}>
            You can always search for them and add them back later if you change your mind.
          </Text>
          <Button
            onPress={() => void handleRemoveCharacter()}
            disabled={isRemoving}
            isLoading={isRemoving}
            style={styles.removeButton}
          >
            Remove Character
          </Button>
          <Button onPress={() => setRemoveShown(false)} style={styles.keepButton}>
            Keep Character
          </Button>
        </View>
      </BottomModal>
    </View>
  );
}

interface ProfileHeaderProps {
  detail: ScenarioCharacterDetail;
  isFollowing: boolean;
  hasPosts: boolean;
  relationshipChange: Parameters<typeof BipolarScoreMeter>[0]['scoreChange'];
  isDMsEnabled: boolean;
  onPressFollow: () => void;
  onPressMenu: () => void;
}

function ProfileHeader({
  detail,
  isFollowing,
  hasPosts,
  relationshipChange,
  isDMsEnabled,
  onPressFollow,
  onPressMenu,
}: ProfileHeaderProps) {
  const { profile, description, userRelationship } = detail;
  const photo = pictureOf(profile);
  const feeling = userRelationship?.currentFeeling;
  const status = userRelationship?.status;

  return (
    <View style={styles.header}>
      <ProfileCover cover={profile.cover} />
      <View style={profileHeaderStyles.avatarRow}>
        <Image
          source={photo ? { uri: photo } : undefined}
          cachePolicy="memory-disk"
          style={profileHeaderStyles.avatar}
          accessibilityLabel={`Picture of @${profile.handle}`}
        />
        <View style={styles.actions}>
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
          <TouchableOpacity
            onPress={onPressMenu}
            accessibilityRole="button"
            accessibilityLabel="Profile options"
            style={profileHeaderStyles.menuButton}
          >
            <Ionicons name="ellipsis-vertical" size={18} color={THEME.white} />
          </TouchableOpacity>
        </View>
      </View>

      <View style={[profileHeaderStyles.section, styles.namesRow]}>
        <View style={styles.names}>
          <View style={profileHeaderStyles.nameRow}>
            <Text xl bold numberOfLines={1} accessibilityRole="header">
              {profile.name}
            </Text>
            {profile.isVerified ? (
              <MaterialCommunityIcons
                name="check-decagram"
                size={18}
                color={THEME.primary}
                accessibilityLabel="Verified"
              />
            ) : null}
          </View>
          <Text lightGray>{`@${profile.handle}`}</Text>
        </View>
        <EditCharacterButton profile={profile} description={description} />
      </View>

      <View style={profileHeaderStyles.section}>
        <Text>{profile.bio}</Text>
      </View>
      <View style={profileHeaderStyles.section}>
        <Text>
          <Text bold>{formatCount(profile.followerCount)}</Text> Followers
        </Text>
      </View>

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: THEME.black },
  loading: { flex: 0 },
  // Inside the list, the failure takes the room its words need, not the screen's.
  postsFailure: { flex: 0, justifyContent: 'flex-start', padding: 0, marginVertical: 20 },
  header: { paddingBottom: 15 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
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
  post: { marginBottom: 10 },
  footer: { flex: 0, paddingVertical: 20 },
  confirm: { alignItems: 'stretch', gap: 12, paddingTop: 10 },
  centred: { textAlign: 'center' },
  removeButton: { backgroundColor: `${THEME.danger}CC`, marginTop: 10 },
  keepButton: { backgroundColor: THEME.darkGrayAccent },
  sheet: { backgroundColor: THEME.black },
  sheetText: { color: THEME.white },
});

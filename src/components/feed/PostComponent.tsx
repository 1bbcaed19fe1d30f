/*
 * Draws one feed row: the post itself and, when the record carries a `userReply`, a second part
 * for that reply. The post's like and its counts are read straight from the `post` prop, so a like
 * press travels through the like hook to `onPostLike` and shows once the host passes a changed
 * post. The reply's like and the repost highlight live in the row's own state instead, reset
 * during render when the row is given another post id. One derived scenario id feeds the cache
 * key, the navigation, both likes and the rating.
 */
import { useAppActionSheet } from '@/components/useAppActionSheet';
import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { type Post, scenarioIdFor } from '@/api/records/post';
import type { ProfileRef } from '@/api/records/profile';
import type { ScenarioId } from '@/api/records/scenario';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import ParseMention from '@/components/ParseMention';
import Text from '@/components/Text';
import { useLikePost } from '@/hooks/feed/useLikePost';
import { getRepliesToPostKey } from '@/hooks/replies/keys';
import { useLikeReply } from '@/hooks/replies/useLikeReply';
import { formatCount } from '@/lib/formatCount';
import { getRandomPicture } from '@/lib/randomPicture';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import { MODERATION_OPTIONS } from './moderation';

/**
 * The host must supply a new `post` object after `onPostLike`; changing the old one in place would
 * leave the memoised row undrawn.
 */
export interface PostComponentProps {
  post: Post;
  // The scenario its host shows: opening, liking and rating the post name it, whatever the
  // record says (a record may come without one).
  scenarioId: ScenarioId | null | undefined;
  // The host shows the new like state; the card draws the post it is given.
  onPostLike: (postId: number, isLiked: boolean) => void;
  /**
   * Applied last to both the post part and the reply part, so it overrides their own layout where
   * the two conflict.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area by 10 points on each side without moving the layout: the 18-point menu
 * icon takes touches over roughly 38 by 38.
 */
const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

// An account's own photo, else the stock portrait of its id (or its handle without one).
export const pictureOf = (account: ProfileRef | undefined): string | undefined => {
  // An empty url is falsy as well, so such an account falls through to the stock portrait.
  if (account?.photo?.url) return account.photo.url;
  // Tested against undefined and null rather than for truthiness, so an id of 0 still picks its
  // portrait by "0" and not by the handle.
  const hasId = account?.id !== undefined && account.id !== null;
  return getRandomPicture(hasId ? String(account.id) : account?.handle);
};

/**
 * An absent reply gives unliked with a count of 0, so the state has the same shape whether or not
 * the post has a reply.
 */
const replyLikeOf = (reply: Post['userReply']) => ({
  isLiked: reply?.userLiked ?? false,
  count: reply?.likeCount ?? 0,
});

/**
 * Shared by the player's own posts and by the reply part, whose author is the player.
 */
const openAccountTab = () => navigate(Routes.TabAccount, { screen: Routes.AccountPage });

function Avatar({
  account,
  onPress,
  label,
}: {
  account: ProfileRef | undefined;
  onPress: () => void;
  label: string;
}) {
  // Without a uri the image gets no source at all, and the dark circle from the avatar style shows
  // in its place.
  const uri = pictureOf(account);
  return (
    <TouchableOpacity onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel={label}>
      <Image
        source={uri ? { uri } : undefined}
        cachePolicy="memory-disk"
        style={styles.avatar}
        accessibilityIgnoresInvertColors
      />
    </TouchableOpacity>
  );
}

// Who wrote a post or a reply: name, handle and badge on one line, opening their profile.
export function AccountLine({ account, onPress }: { account: ProfileRef; onPress: () => void }) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${account.name ? `${account.name} ` : ''}@${account.handle}`}
      style={styles.accountLine}
    >
      {account.name ? (
        <Text bold white numberOfLines={1} style={styles.name}>
          {account.name}
        </Text>
      ) : null}
      <Text gray numberOfLines={1} style={styles.handle}>
        {`@${account.handle}`}
      </Text>
      {account.isVerified ? (
        <MaterialCommunityIcons
          name="check-decagram"
          size={14}
          color={THEME.primary}
          accessibilityLabel="Verified"
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Holds no state: it draws the flag and count it is given, which lets the post's like come from
 * props and the reply's like from row state.
 */
function LikeCounter({
  isLiked,
  count,
  onPress,
  label,
  hitSlop,
}: {
  isLiked: boolean;
  count: number;
  onPress: () => void;
  label: string;
  hitSlop?: typeof TOUCH_MARGIN;
}) {
  const colour = isLiked ? THEME.pink : THEME.gray;
  return (
    <TouchableOpacity
      onPress={onPress}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isLiked }}
      style={styles.counter}
    >
      <Ionicons name={isLiked ? 'heart' : 'heart-outline'} size={18} color={colour} />
      <Text sm color={colour}>
        {formatCount(count)}
      </Text>
    </TouchableOpacity>
  );
}

// One post of a feed, with the player's own reply to it underneath when there is one.
function PostComponent({
  post,
  scenarioId: hostScenarioId,
  onPostLike,
  style,
}: PostComponentProps) {
  const queryClient = useQueryClient();
  const { showActionSheetWithOptions } = useAppActionSheet();
  // Selecting just the id means other changes in the store do not redraw the row. It is undefined
  // while no scenario is active.
  const ownHandleId = useScenarioStore((s) => s.activeScenario?.mainCharacter.handleId);
  const { toggle: togglePostLike } = useLikePost();
  const { toggle: toggleReplyLikeOnServer } = useLikeReply();

  const reply = post.userReply ?? undefined;
  // A missing host scenario passes through as it came, null or undefined; `scenarioIdFor` is
  // called with a real id only.
  const scenarioId =
    hostScenarioId === undefined || hostScenarioId === null
      ? hostScenarioId
      : scenarioIdFor(post, hostScenarioId);
  // The card's own state starts from the post it is first drawn for; a recycled row drawn
  // for another post starts again.
  const [shownPostId, setShownPostId] = useState(post.id);
  // Kept in this row alone: a press flips the colour, while the number beside it stays
  // `post.repostCount`.
  const [isRepostHighlighted, setIsRepostHighlighted] = useState(false);
  const [replyLike, setReplyLike] = useState(() => replyLikeOf(reply));
  // Setting state while rendering makes React run the component again before it draws the
  // children, so the old post's like never appears on the new one. Storing the new id is what ends
  // the repetition: going from post 7 to 9, the second pass compares 9 with 9. The reset depends
  // on the id alone, so a newer copy of the same post keeps the row's current state.
  if (shownPostId !== post.id) {
    setShownPostId(post.id);
    setIsRepostHighlighted(false);
    setReplyLike(replyLikeOf(reply));
  }
  // A late answer about the reply of a post this row no longer shows must leave it alone.
  const shownPostRef = useRef(post.id);
  // A callback made in an earlier render sees that render's `post.id` for ever; the ref lets it
  // read the id now on screen. It is written after the commit, not during render.
  useEffect(() => {
    shownPostRef.current = post.id;
  }, [post.id]);

  // Marks the cached replies stale before leaving, so the replies query does not treat an old list
  // as fresh. The await also holds the navigation back until a refetch of a query in use has
  // settled.
  const openPost = async () => {
    await queryClient.invalidateQueries({
      queryKey: getRepliesToPostKey({ postId: post.id, scenarioId }),
    });
    navigate(Routes.HomeViewPost, { postId: post.id, scenarioId });
  };

  // Ownership is tested first, so the player's own post opens the account tab even if its poster
  // is flagged as a character. The undefined check keeps a missing own id from matching a post
  // without a `handleId`. A poster who is neither the player nor a character opens nothing.
  const openPoster = () => {
    if (ownHandleId !== undefined && post.handleId === ownHandleId) {
      openAccountTab();
    } else if (post.poster.isCharacter) {
      navigate(Routes.HomeCharacterProfile, { handleId: post.poster.id });
    }
  };

  // `isLiked` is the state before the press. `show` keeps the id of the post that was pressed, so
  // a late call still names the right post to the host, even if this row has moved on.
  const toggleLike = () => {
    togglePostLike({
      postId: String(post.id),
      scenarioId,
      isLiked: post.userLiked,
      show: (isLiked) => onPostLike(post.id, isLiked),
    });
  };

  const toggleReplyLike = () => {
    // Also narrows the type, since the id of the reply is read below.
    if (!reply) return;
    const postId = post.id;
    toggleReplyLikeOnServer({
      postId: String(postId),
      scenarioId,
      replyId: String(reply.id),
      isLiked: replyLike.isLiked,
      // Moves the count only when the flag really changes. From unliked with 4, `show(true)` gives
      // 5, a second `show(true)` returns the same object and stays at 5, and `show(false)` goes
      // back to 4. The updater form reads the newest state, not the one from the time of the
      // press.
      show: (isLiked) => {
        if (shownPostRef.current !== postId) return;
        setReplyLike((shown) =>
          shown.isLiked === isLiked ? shown : { isLiked, count: shown.count + (isLiked ? 1 : -1) },
        );
      },
    });
  };

  // The destructive and cancel indexes point into `options`, so all three must change together.
  const openMenu = () =>
    showActionSheetWithOptions(
      {
        options: MODERATION_OPTIONS.options,
        destructiveButtonIndex: MODERATION_OPTIONS.destructive,
        cancelButtonIndex: MODERATION_OPTIONS.cancel,
        userInterfaceStyle: 'dark',
        containerStyle: styles.sheet,
        textStyle: styles.sheetText,
      },
      // No server call takes a report or a block: a choice sends nothing and claims nothing.
      () => undefined,
    );

  const repostColour = isRepostHighlighted ? THEME.success : THEME.gray;

  // The inner touchables take their own presses, so a like or avatar press does not open the post
  // too; a press elsewhere, the reply part included, does. `accessible={false}` keeps the outer
  // area from swallowing those controls into one element for screen readers.
  return (
    <Pressable
      onPress={() => void openPost()}
      accessible={false}
      accessibilityLabel={`Post by @${post.poster.handle}`}
    >
      <View style={[styles.part, !reply && styles.lastPart, style]}>
        <View style={styles.side}>
          <Avatar
            account={post.poster}
            onPress={openPoster}
            label={`Picture of @${post.poster.handle}`}
          />
          {reply ? <View style={styles.thread} /> : null}
        </View>
        <View style={[styles.column, { marginBottom: reply ? 20 : 10 }]}>
          <AccountLine account={post.poster} onPress={openPoster} />
          <ParseMention text={post.text} style={styles.text} />
          <View style={styles.footer}>
            <TouchableOpacity
              onPress={() => void openPost()}
              accessibilityRole="button"
              accessibilityLabel="Replies"
              style={styles.counter}
            >
              <Ionicons name="chatbubble-outline" size={17} color={THEME.gray} />
              <Text sm gray>
                {formatCount(post.replyCount)}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              onPress={() => setIsRepostHighlighted((highlighted) => !highlighted)}
              accessibilityRole="button"
              accessibilityLabel="Repost"
              accessibilityState={{ selected: isRepostHighlighted }}
              style={styles.counter}
            >
              <Ionicons name="repeat" size={19} color={repostColour} />
              <Text sm color={repostColour}>
                {formatCount(post.repostCount)}
              </Text>
            </TouchableOpacity>
            <LikeCounter
              isLiked={post.userLiked}
              count={post.likeCount}
              onPress={toggleLike}
              label="Like"
            />
            <TouchableOpacity
              onPress={openMenu}
              hitSlop={TOUCH_MARGIN}
              accessibilityRole="button"
              accessibilityLabel="Post options"
            >
              <Ionicons name="ellipsis-horizontal" size={18} color={THEME.lightGray} />
            </TouchableOpacity>
            <View style={styles.rating}>
              <AnnotationComponent
                itemType="post"
                scenarioId={scenarioId ?? ''}
                itemId={String(post.id)}
              />
            </View>
          </View>
        </View>
      </View>

      {reply ? (
        <View style={[styles.part, styles.lastPart, style]}>
          <View style={styles.side}>
            <Avatar
              account={reply.poster}
              onPress={openAccountTab}
              label={`Picture of @${reply.poster.handle}`}
            />
          </View>
          <View style={[styles.column, styles.replyColumn]}>
            <AccountLine account={reply.poster} onPress={openAccountTab} />
            <ParseMention text={reply.text} style={styles.text} />
            <View style={styles.footer}>
              <LikeCounter
                isLiked={replyLike.isLiked}
                count={replyLike.count}
                onPress={toggleReplyLike}
                label="Like reply"
                hitSlop={TOUCH_MARGIN}
              />
            </View>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

// Rows of a long feed draw again only when their own post changes.
export default memo(PostComponent);

/**
 * `thread` fills the height left under the avatar, drawing the line from the post down to the
 * reply. Only the last part has a bottom border, so post and reply read as one row. The automatic
 * left margin on `rating` pushes it to the far end of the footer.
 */
const styles = StyleSheet.create({
  part: { flexDirection: 'row', paddingHorizontal: 14, paddingTop: 12, gap: 10 },
  lastPart: { borderBottomWidth: 1, borderBottomColor: THEME.darkGray },
  side: { alignItems: 'center' },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: THEME.darkGray,
    backgroundColor: THEME.darkGray,
  },
  thread: { flex: 1, width: 2, marginTop: 6, backgroundColor: THEME.darkGray },
  column: { flex: 1, gap: 6 },
  replyColumn: { marginBottom: 10 },
  accountLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { flexShrink: 1 },
  handle: { flexShrink: 1 },
  text: { fontSize: 15, lineHeight: 21 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 22, marginTop: 4 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  rating: { marginLeft: 'auto' },
  sheet: { backgroundColor: THEME.darkGray },
  sheetText: { color: THEME.white },
});

/*
 * Draws one post with its poster, text, counts and buttons, and keeps the reply composer mounted
 * beside them. The like and its count are copied into state at mount and change through the
 * callback handed to the like request, while the views and reposts are read from the post on each
 * render. The composer's visibility and target are state here too, set by the reply button, by the
 * composer when it closes, and by the host through the ref. The reply list's setter and ref are
 * only passed on, for the composer to add a sent reply and scroll to it.
 */
import { Feather, Ionicons, MaterialCommunityIcons } from '@/components/icons';
import type { FlashListRef } from '@shopify/flash-list';
import { Image } from 'expo-image';
import {
  type Dispatch,
  type Ref,
  type RefObject,
  type SetStateAction,
  useImperativeHandle,
  useState,
} from 'react';
import { LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Post } from '@/api/records/post';
import type { ProfileRef } from '@/api/records/profile';
import type { Reply } from '@/api/records/reply';
import type { ScenarioId } from '@/api/records/scenario';
import ParseMention from '@/components/ParseMention';
import Text from '@/components/Text';
import { useLikePost } from '@/hooks/feed/useLikePost';
import { dayjs } from '@/lib/dates';
import { formatCount } from '@/lib/formatCount';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

import { pictureOf } from './PostComponent';
import ReadMore from './ReadMore';
import ReplyButton from './ReplyButton';
import ReplyModal from './ReplyModal';

/**
 * The most lines shown before the text is cut: a text of 8 laid-out lines stays whole, one of 9
 * gets "Read more".
 */
const TEXT_LINES = 8;

// The real-world time of a post on this device's clock, as in "3:07 PM • 1/5/25".
export const formatPostedAt = (postedAt: string): string =>
  dayjs(postedAt).format('h:mm A • M/D/YY');

export interface ViewPostMainPostHandle {
  /**
   * Changes visibility alone; the target is set separately, so a host answering a row calls both.
   */
  setReplyModalVisible: (visible: boolean) => void;
  /**
   * The composer compares targets by reference: a new object replaces its text with that account's
   * mention, and null after a target empties it.
   */
  setReplyToCharacter: (poster: ProfileRef | null) => void;
}

export interface ViewPostMainPostProps {
  post: Post;
  // The scenario the screen shows: every request about the post names it, whatever the
  // record says (a record may come without one).
  scenarioId: ScenarioId;
  setAllReplies: Dispatch<SetStateAction<Reply[]>>;
  listRef: RefObject<FlashListRef<Reply> | null>;
  ref?: Ref<ViewPostMainPostHandle>;
}

// The post a thread hangs from, in full, with the buttons to answer and like it. It holds
// the reply composer, which its rows open through the handle. Its like, its composer's
// draft and target belong to one post: its host keys it by the post's id.
export default function ViewPostMainPost({
  post,
  scenarioId,
  setAllReplies,
  listRef,
  ref,
}: ViewPostMainPostProps) {
  const { toggle } = useLikePost();
  // The post's values are read on the first render only. A fresher record passed in later under
  // the same key does not move the heart or the count.
  const [like, setLike] = useState({ isLiked: post.userLiked, count: post.likeCount });
  const [isReplyModalVisible, setReplyModalVisible] = useState(false);
  const [replyToCharacter, setReplyToCharacter] = useState<ProfileRef | null>(null);
  // Folds only the text and counts; the poster row and the buttons stay.
  const [isCollapsed, setIsCollapsed] = useState(false);

  // The empty dependency list is sound because React keeps state setters the same for the
  // component's life. They are the plain setters, so hiding the composer through the handle does
  // not clear the target as showReplyModal does.
  useImperativeHandle(ref, () => ({ setReplyModalVisible, setReplyToCharacter }), []);

  // A composer put away forgets whom it was addressed to.
  const showReplyModal = (visible: boolean) => {
    setReplyModalVisible(visible);
    // The composer refills its text only when the target changes, so passing through null lets the
    // same poster be picked twice in a row. It also drops the addressed draft, while a draft typed
    // without a target is kept.
    if (!visible) setReplyToCharacter(null);
  };

  const { poster } = post;
  const openPoster = () => {
    // For a poster that is not a character the press does nothing.
    if (poster.isCharacter) navigate(Routes.HomeCharacterProfile, { handleId: poster.id });
  };

  const toggleCollapsed = () => {
    // Applies to the next layout change, so it has to come before the state update that causes it.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setIsCollapsed((collapsed) => !collapsed);
  };

  // The request is told the like as shown here, not post.userLiked, which the local copy may have
  // moved away from.
  const toggleLike = () =>
    toggle({
      scenarioId,
      postId: String(post.id),
      isLiked: like.isLiked,
      // Takes the state to show rather than flipping it, so a repeated call cannot count twice:
      // from 10 and not liked, true gives 11, true again stays at 11, and false returns to 10. The
      // updater form works on the latest state even when it is called some renders later.
      show: (isLiked) =>
        setLike((shown) =>
          shown.isLiked === isLiked ? shown : { isLiked, count: shown.count + (isLiked ? 1 : -1) },
        ),
    });

  // Without a picture the image gets no source, and the dark circle behind it is what shows.
  const uri = pictureOf(poster);

  // The composer sits outside the foldable body, so folding the post keeps its draft. The body
  // itself is unmounted, so a text opened with "Read more" is cut again after folding and
  // unfolding.
  return (
    <View style={styles.card}>
      <ReplyModal
        isVisible={isReplyModalVisible}
        setVisible={showReplyModal}
        postId={String(post.id)}
        scenarioId={scenarioId}
        setAllReplies={setAllReplies}
        replyToCharacter={replyToCharacter}
        listRef={listRef}
      />
      <View style={styles.topRow}>
        <TouchableOpacity
          onPress={openPoster}
          accessibilityRole="button"
          accessibilityLabel={`${poster.name ?? poster.handle} @${poster.handle}`}
          style={styles.poster}
        >
          <Image
            source={uri ? { uri } : undefined}
            cachePolicy="memory-disk"
            style={styles.photo}
            accessibilityIgnoresInvertColors
          />
          <View style={styles.names}>
            <View style={styles.nameLine}>
              <Text lg bold numberOfLines={1} style={styles.shrink}>
                {poster.name || poster.handle}
              </Text>
              {poster.isVerified ? (
                <MaterialCommunityIcons
                  name="check-decagram"
                  size={16}
                  color={THEME.primary}
                  accessibilityLabel="Verified"
                />
              ) : null}
            </View>
            <Text gray numberOfLines={1}>{`@${poster.handle}`}</Text>
          </View>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={toggleCollapsed}
          accessibilityRole="button"
          accessibilityLabel={isCollapsed ? 'Show post' : 'Hide post'}
          accessibilityState={{ expanded: !isCollapsed }}
        >
          <Feather
            name={isCollapsed ? 'chevron-down' : 'chevron-up'}
            size={26}
            color={THEME.white}
          />
        </TouchableOpacity>
      </View>

      {isCollapsed ? null : (
        <View style={styles.body}>
          <ReadMore numberOfLines={TEXT_LINES} footerStyle={styles.readMore}>
            <ParseMention text={post.text} style={styles.text} />
          </ReadMore>
          <Text gray>
            {`${formatPostedAt(post.postedAt)} • `}
            <Text bold white>
              {formatCount(post.viewCount)}
            </Text>
            {' Views'}
          </Text>
          <View style={styles.stats}>
            <Text gray>
              <Text bold white>
                {formatCount(post.repostCount)}
              </Text>
              {' Reposts'}
            </Text>
            <Text gray>
              <Text bold white>
                {formatCount(like.count)}
              </Text>
              {' Likes'}
            </Text>
          </View>
        </View>
      )}

      <View style={styles.buttons}>
        <ReplyButton onPress={() => showReplyModal(true)} />
        <TouchableOpacity accessibilityRole="button" style={[styles.button, styles.grey]}>
          <Ionicons name="repeat" size={18} color={THEME.white} />
          <Text lg bold>
            Repost
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={toggleLike}
          accessibilityRole="button"
          accessibilityLabel="Like"
          accessibilityState={{ selected: like.isLiked }}
          style={[styles.button, like.isLiked ? styles.pink : styles.grey]}
        >
          <Ionicons name={like.isLiked ? 'heart' : 'heart-outline'} size={18} color={THEME.white} />
          <Text lg bold>
            Like
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Views do not shrink by default in React Native, so poster, names and the name text each allow
 * it; a long name is then cut instead of pushing out the badge and the fold arrow. The three
 * buttons share the row equally through flex: 1, which ReplyButton sets in its own styles.
 */
const styles = StyleSheet.create({
  card: {
    paddingHorizontal: 14,
    paddingBottom: 14,
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: THEME.darkGray,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  poster: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  photo: { width: 50, height: 50, borderRadius: 25, backgroundColor: THEME.darkGray },
  names: { flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  shrink: { flexShrink: 1 },
  body: { gap: 10 },
  text: { fontSize: 20, lineHeight: 27 },
  readMore: { marginTop: 5 },
  stats: { flexDirection: 'row', gap: 16 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 12,
  },
  grey: { backgroundColor: THEME.darkGray },
  pink: { backgroundColor: THEME.pink },
});

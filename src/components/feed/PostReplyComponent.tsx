/*
 * Draws one reply of a thread with its author, text, like, answer button and rating. The like on
 * screen is local state seeded from the reply; a press hands the current flag to `useLikeReply`,
 * and the state then changes through the `show` callback. Giving the row another reply id reseeds
 * that state. Answering is left to the parent, which receives the poster, and the portrait rule
 * and account line are shared with the feed's post card.
 */
import { Ionicons } from '@/components/icons';
import { Image } from 'expo-image';
import { memo, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, TouchableOpacity, View, type ViewStyle } from 'react-native';

import type { Post } from '@/api/records/post';
import type { ProfileRef } from '@/api/records/profile';
import type { Reply } from '@/api/records/reply';
import type { ScenarioId } from '@/api/records/scenario';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import ParseMention from '@/components/ParseMention';
import Text from '@/components/Text';
import { useLikeReply } from '@/hooks/replies/useLikeReply';
import { formatCount } from '@/lib/formatCount';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import { AccountLine, pictureOf } from './PostComponent';

export interface PostReplyComponentProps {
  /**
   * Holds the reply, not the post above it; the component renames it to `reply` on the way in.
   */
  post: Reply;
  /**
   * Only its id is read, to name the post in the like request.
   */
  parentPost: Post;
  // The scenario the screen shows; the like and the rating name it.
  scenarioId: ScenarioId;
  style?: StyleProp<ViewStyle>;
  /**
   * Best kept stable between the parent's renders: `memo` compares props by identity, so a new
   * function each time would redraw the row.
   */
  handleOpenReplyModal: (poster: ProfileRef) => void;
}

const TOUCH_MARGIN = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Builds both the first state and the reset, so the two cannot drift apart.
 */
const likeOf = (reply: Reply) => ({ isLiked: reply.userLiked, count: reply.likeCount });

// One reply under a post: who wrote it, what they said, a like, a way to answer them and
// the rating control.
function PostReplyComponent({
  post: reply,
  parentPost,
  scenarioId,
  style,
  handleOpenReplyModal,
}: PostReplyComponentProps) {
  // Undefined while no scenario is active, in which case no reply counts as the player's own.
  const ownHandleId = useScenarioStore((s) => s.activeScenario?.mainCharacter.handleId);
  const { toggle } = useLikeReply();
  // The row's like starts from the reply it is drawn for; a recycled row drawn for another
  // reply starts again from that one.
  const [shownReplyId, setShownReplyId] = useState(reply.id);
  const [like, setLike] = useState(() => likeOf(reply));
  // Runs during render, so React starts over with the new values before drawing the children.
  // Storing the new id makes the next pass skip this block; without it the render would repeat
  // endlessly.
  if (shownReplyId !== reply.id) {
    setShownReplyId(reply.id);
    setLike(likeOf(reply));
  }
  // A late answer about a reply this row no longer shows must leave it alone.
  const shownReplyRef = useRef(reply.id);
  // Updated after the commit, so callbacks from older renders can compare their own reply id with
  // the one now on screen.
  useEffect(() => {
    shownReplyRef.current = reply.id;
  }, [reply.id]);
  const { poster } = reply;

  // The player's own reply leads to the account tab, a character's reply to that character's
  // profile, and any other poster's press does nothing. Ownership compares the reply's `handleId`,
  // while the profile is opened by the poster's id.
  const goToCharacterProfile = () => {
    if (ownHandleId !== undefined && reply.handleId === ownHandleId) {
      navigate(Routes.TabAccount, { screen: Routes.AccountPage });
    } else if (poster.isCharacter) {
      navigate(Routes.HomeCharacterProfile, { handleId: poster.id });
    }
  };

  const toggleLike = () => {
    // Fixed at the press, so the request and the later check in `show` speak of the same reply.
    const replyId = reply.id;
    toggle({
      scenarioId,
      postId: String(parentPost.id),
      replyId: String(replyId),
      isLiked: like.isLiked,
      // Told the state it already shows (a rollback to it), the count stays.
      show: (isLiked) => {
        if (shownReplyRef.current !== replyId) return;
        // Starting from liked with 3, `show(false)` gives 2, and a rollback through `show(true)`
        // returns to 3. Working from the newest state keeps repeated calls from counting twice.
        setLike((shown) =>
          shown.isLiked === isLiked ? shown : { isLiked, count: shown.count + (isLiked ? 1 : -1) },
        );
      },
    });
  };

  // May be undefined, and the image then has no source and shows its background colour.
  const uri = pictureOf(poster);
  const likeColour = like.isLiked ? THEME.pink : THEME.gray;

  // The outer view is not pressable, unlike the feed card: only the portrait, the account line and
  // the footer controls respond, apart from whatever the text itself handles.
  return (
    <View style={[styles.row, style]} accessibilityLabel={`Reply by @${poster.handle}`}>
      <TouchableOpacity
        onPress={goToCharacterProfile}
        accessibilityRole="imagebutton"
        accessibilityLabel={`Picture of @${poster.handle}`}
      >
        <Image
          source={uri ? { uri } : undefined}
          cachePolicy="memory-disk"
          style={styles.photo}
          accessibilityIgnoresInvertColors
        />
      </TouchableOpacity>
      <View style={styles.column}>
        <AccountLine account={poster} onPress={goToCharacterProfile} />
        <ParseMention text={reply.text} style={styles.text} />
        <View style={styles.footer}>
          <TouchableOpacity
            onPress={toggleLike}
            hitSlop={TOUCH_MARGIN}
            accessibilityRole="button"
            accessibilityLabel="Like reply"
            accessibilityState={{ selected: like.isLiked }}
            style={styles.action}
          >
            <Ionicons
              name={like.isLiked ? 'heart' : 'heart-outline'}
              size={18}
              color={likeColour}
            />
            <Text sm color={likeColour}>
              {formatCount(like.count)}
            </Text>
          </TouchableOpacity>
          <TouchableOpacity
            onPress={() => handleOpenReplyModal(poster)}
            hitSlop={TOUCH_MARGIN}
            accessibilityRole="button"
            accessibilityLabel={`Reply to @${poster.handle}`}
            style={styles.action}
          >
            <Ionicons name="arrow-undo-outline" size={17} color={THEME.gray} />
            <Text sm gray>
              Reply
            </Text>
          </TouchableOpacity>
          <View style={styles.rating}>
            <AnnotationComponent itemType="reply" scenarioId={scenarioId} itemId={reply.id} />
          </View>
        </View>
      </View>
    </View>
  );
}

// Rows of a long thread draw again only when their own reply changes.
export default memo(PostReplyComponent);

/**
 * The radius of 25 is half the 50-point side, which makes the photo a circle. `column` takes the
 * width left beside it, and the automatic margin on `rating` sends that control to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: THEME.darkGray,
  },
  photo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: THEME.gray,
    backgroundColor: THEME.darkGray,
  },
  column: { flex: 1, gap: 6 },
  text: { fontSize: 15, lineHeight: 21 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 22, marginTop: 4 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  rating: { marginLeft: 'auto' },
});

/*
 * Draws one logged action as a header box, a collapsible outcome, its score changes and a footer
 * with time and rating. The header depends on the action's kind, and its text is cut out of the
 * free-text description by small string helpers that look for fixed English phrases such as
 * "Replied to " and "Chat with ". A description without the expected phrase still renders, through
 * each helper's fallback. Chat actions get a more compact layout, with their scores shown outright
 * instead of behind a toggle. The open or closed state lives in the row itself, so whoever lists
 * these rows decides by its keys when that state resets.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type Action, type ActionKind, getActionKind } from '@/api/records/action';
import type { Scenario } from '@/api/records/scenario';
import { sampleProfilePhoto } from '@/assets/img';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import { Feather } from '@/components/icons';
import ParseMention from '@/components/ParseMention';
import {
  renderScoreChangeItem,
  renderScoreChanges,
} from '@/components/progression/scores/ScoreChangeRows';
import Text from '@/components/Text';
import { dayjs } from '@/lib/dates';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { THEME } from '@/theme/theme';

/**
 * The Exclude leaves out 'unknown', which is drawn without a colour, and the Record makes the
 * compiler demand an entry for every other kind. Values must be six-digit hex, since the header
 * appends two alpha digits to them.
 */
const KIND_COLOURS: Record<Exclude<ActionKind, 'unknown'>, string> = {
  post: THEME.primary,
  reply: THEME.secondary,
  milestone: THEME.success,
  event: THEME.pink,
  item: THEME.purple,
  activity: THEME.orange,
  chat: THEME.primary,
};

/**
 * Cuts the prefix only at the very start: "Posted: Hello" gives "Hello", while "I Posted: Hello"
 * comes back whole.
 */
const withoutPrefix = (text: string, prefix: string): string =>
  text.startsWith(prefix) ? text.slice(prefix.length) : text;

// The "@"-handle a reply's description names between "Replied to " and the next ":".
export const repliedToHandle = (description: string): string =>
  /Replied to (@[^:]*):/.exec(description)?.[1] ?? '';

export const replyText = (description: string): string => {
  const handle = repliedToHandle(description);
  return handle ? description.replace(`Replied to ${handle}: `, '') : description;
};

/**
 * "Chat with Ana: hello" is cut after the ten characters of "Chat with " and then at the first
 * colon, giving "Ana". Without a colon the whole rest counts as the name, and without the phrase
 * the answer is "someone".
 */
export const chatPartner = (description: string): string => {
  const at = description.indexOf('Chat with ');
  if (at < 0) return 'someone';
  // split returns at least one element for this separator, so the fallback serves the type
  // checker; a description ending right after the phrase gives an empty name.
  return description.slice(at + 'Chat with '.length).split(':')[0] ?? '';
};

/**
 * Any other type, including undefined when the action carries no item, falls through to the gift
 * title.
 */
const itemTitle = (type: string | undefined): string => {
  if (type === 'AURA_BOOST') return '🌟 Item used: ';
  if (type === 'HUMOR_BOOST') return '😂 Item used';
  return '🎁 You sent a gift.';
};

/**
 * The main character's photo, name and handle above a text, used for both posts and replies.
 * Passing onPress is what turns it into a button: without it the press is disabled, no button role
 * is announced and the chevron is left out.
 */
function PlayerCard({
  scenario,
  text,
  onPress,
}: {
  /**
   * May be missing; the card then shows the sample photo, an empty name and a bare "@".
   */
  scenario: Scenario | undefined;
  text: string;
  onPress?: () => void;
}) {
  const main = scenario?.mainCharacter.profile;
  const photo = main?.photo?.url;
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      accessibilityRole={onPress ? 'button' : undefined}
      style={styles.plainCard}
    >
      <View style={styles.playerRow}>
        <Image source={photo ? { uri: photo } : sampleProfilePhoto} style={styles.playerPhoto} />
        <View style={styles.playerNames}>
          <Text bold>{main?.name ?? ''}</Text>
          <Text lightGray>@{main?.handle ?? ''}</Text>
        </View>
        {onPress ? <Feather name="chevron-right" size={20} color={THEME.lightGray} /> : null}
      </View>
      <ParseMention text={text} style={styles.cardText} />
    </Pressable>
  );
}

/**
 * Picks title and body by kind and puts them in a box tinted with the kind's colour. An unknown
 * kind leaves early with its raw description on a plain card, which also narrows the type so that
 * the colour lookup below compiles.
 */
function KindHeader({ item, activeScenario }: { item: Action; activeScenario?: Scenario }) {
  const kind = getActionKind(item);
  if (kind === 'unknown') {
    return (
      <View style={styles.plainCard}>
        <ParseMention text={item.description} style={styles.large} />
      </View>
    );
  }
  const colour = KIND_COLOURS[kind];
  // A kind added later needs its own case below. ReactNode admits undefined, so the compiler
  // accepts a switch that leaves the title unset, unlike the colour table, which it checks.
  let title: ReactNode;
  let body: ReactNode = null;
  switch (kind) {
    case 'post':
      title = '💬 You posted:';
      // The post opens on press, with the scenario id passed as a string, or undefined when no
      // scenario is active. Replies use the same card without a press handler.
      body = (
        <PlayerCard
          scenario={activeScenario}
          text={withoutPrefix(item.description, 'Posted: ')}
          onPress={() =>
            navigate(Routes.HomeViewPost, {
              postId: item.postId,
              scenarioId: activeScenario ? String(activeScenario.id) : undefined,
            })
          }
        />
      );
      break;
    case 'reply':
      title = (
        <>
          ↩️ You replied to <Text primary>{repliedToHandle(item.description)}</Text>:
        </>
      );
      body = <PlayerCard scenario={activeScenario} text={replyText(item.description)} />;
      break;
    case 'milestone':
      title = '🏆 Milestone completed:';
      body = (
        <ParseMention
          text={withoutPrefix(item.description, 'Completed milestone: ')}
          style={[styles.large, styles.centred]}
        />
      );
      break;
    case 'event':
      title = '🎉 Event';
      body = <ParseMention text={item.description} style={[styles.large, styles.centred]} />;
      break;
    // The braces keep the photo constant local to this case. Without a photo URL the source is
    // null, and the bordered 100 by 100 frame stays empty.
    case 'item': {
      title = itemTitle(item.item?.type);
      const photo = item.item?.photo?.url;
      body = <Image source={photo ? { uri: photo } : null} style={styles.itemPhoto} />;
      break;
    }
    case 'activity':
      title = '📅 Activity';
      body = <ParseMention text={item.description} style={[styles.large, styles.centred]} />;
      break;
    case 'chat':
      // Only the partner's name is taken from the description; the body stays null, so any text
      // after the colon is not shown in this box.
      title = `💬 DM with ${chatPartner(item.description)}`;
      break;
  }
  // Chats get tighter padding and a smaller title. The suffixes in the box style are hex alpha:
  // "cc" makes the border about 80% opaque and "20" the fill about 13%.
  const isChat = kind === 'chat';
  return (
    <View
      style={[
        styles.kindBox,
        isChat && styles.chatBox,
        { borderColor: `${colour}cc`, backgroundColor: `${colour}20` },
      ]}
    >
      <Text lg={!isChat} bold color={colour} style={styles.centred}>
        {title}
      </Text>
      {body}
    </View>
  );
}

const Chevron = ({ isOpen }: { isOpen: boolean }) => (
  <Feather name={isOpen ? 'chevron-up' : 'chevron-down'} size={20} color={THEME.lightGray} />
);

// One judged action of the log: what was done, what followed, what it changed, when.
export default function ActionItem({
  item,
  activeScenario,
}: {
  item: Action;
  activeScenario?: Scenario;
}) {
  // Collapsing only clips the outcome to 40 points for chats and 60 for the rest; the text stays
  // rendered, so its first lines act as a preview. A short outcome looks the same either way.
  const [isOutcomeCollapsed, setIsOutcomeCollapsed] = useState(true);
  // Independent of the outcome's state. A closed score card does not render its rows at all, and
  // chats never read this flag because their rows are always visible.
  const [areScoresCollapsed, setAreScoresCollapsed] = useState(true);
  const isChat = getActionKind(item) === 'chat';
  // An empty list draws no score card of either sort, so no toggle opens onto nothing.
  const hasScores = item.scoreChanges.length > 0;

  // The rating control needs a scenario id and is left out without one, though its label remains.
  // The check is against undefined rather than truthiness, so an id of 0 would still count.
  return (
    <View style={styles.item}>
      <KindHeader item={item} activeScenario={activeScenario} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: !isOutcomeCollapsed }}
        onPress={() => setIsOutcomeCollapsed((collapsed) => !collapsed)}
        style={[styles.card, isChat ? styles.chatOutcome : styles.outcome]}
      >
        <View style={styles.cardTitle}>
          <Text primary bold>
            Outcome
          </Text>
          <Chevron isOpen={!isOutcomeCollapsed} />
        </View>
        <View
          style={isOutcomeCollapsed ? { maxHeight: isChat ? 40 : 60, overflow: 'hidden' } : null}
        >
          <ParseMention text={item.outcome} style={isChat ? styles.chatOutcomeText : null} />
        </View>
      </Pressable>
      {hasScores && isChat ? (
        <View style={styles.card}>
          {item.scoreChanges.map((change, index) => renderScoreChangeItem(change, index))}
        </View>
      ) : null}
      {hasScores && !isChat ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: !areScoresCollapsed }}
          onPress={() => setAreScoresCollapsed((collapsed) => !collapsed)}
          style={styles.card}
        >
          <View style={styles.cardTitle}>
            <Text secondary bold>
              Score Changes
            </Text>
            <Chevron isOpen={!areScoresCollapsed} />
          </View>
          {areScoresCollapsed ? null : renderScoreChanges(item.scoreChanges)}
        </Pressable>
      ) : null}
      <View style={styles.footer}>
        <Text lightGray>{dayjs(item.createdAt).format('h:mm A • M/D/YY')}</Text>
        <View style={styles.rate}>
          <Text secondary md>
            Rate this outcome
          </Text>
          {activeScenario?.id !== undefined ? (
            <AnnotationComponent
              itemType="action"
              scenarioId={activeScenario.id}
              itemId={String(item.id)}
              popoverWidth={340}
              touchableStyle={styles.rateTouch}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The player photo's radius is half its side, 25 of 50, which makes it a circle. The "66" on the
 * plain card's background is again a hex alpha, about 40%, and relies on a six-digit theme colour.
 */
const styles = StyleSheet.create({
  item: { padding: 10, borderBottomWidth: 0.5, borderBottomColor: THEME.lightGray },
  centred: { textAlign: 'center' },
  large: { fontSize: 16 },
  kindBox: { borderRadius: 10, borderWidth: 0.5, padding: 10, alignItems: 'center' },
  chatBox: { paddingVertical: 8 },
  plainCard: {
    backgroundColor: `${THEME.darkGray}66`,
    borderWidth: 0.5,
    borderColor: THEME.gray,
    borderRadius: 10,
    width: '100%',
    marginTop: 10,
    padding: 10,
  },
  playerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  playerPhoto: { width: 50, height: 50, borderRadius: 25 },
  playerNames: { flex: 1 },
  cardText: { fontSize: 16, marginTop: 8 },
  itemPhoto: {
    width: 100,
    height: 100,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: THEME.primary,
    marginTop: 10,
  },
  card: { backgroundColor: THEME.darkGray, borderRadius: 10, padding: 10 },
  outcome: { marginVertical: 10 },
  chatOutcome: { marginVertical: 6 },
  chatOutcomeText: { fontSize: 12 },
  cardTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    paddingTop: 8,
    borderTopWidth: 0.5,
    borderTopColor: THEME.darkGray,
  },
  rate: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rateTouch: { padding: 0 },
});

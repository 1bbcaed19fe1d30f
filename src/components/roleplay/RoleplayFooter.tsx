/*
 * Sends the player's turn and picks what the foot of the roleplay shows: a picture while the
 * server writes, the purchase panel when no AI entries remain, or else the suggestions and the
 * link to a custom answer. Suggestions and the custom modal both end in send, which shows the turn
 * through onSubmit, posts it under an idempotence key and takes it back through onSendFailed if it
 * was not accepted. A ref and a state both record that a turn is under way, and they are set and
 * cleared together. After an accepted turn they stay set until the activity's generating flag goes
 * from true to false.
 */
import { useQueryClient } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ApiGetActivityById } from '@/api/calls/activity';
import { getErrorStatus } from '@/api/errors';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportWriteNotMade } from '@/api/queryClient';
import type { Activity, ActivityEntryInput } from '@/api/records/activity';
import generatingPicture from '@/assets/animations/cat.webp';
import Button from '@/components/Button';
import Text from '@/components/Text';
import { refreshActivity } from '@/hooks/activities/refreshActivity';
import { usePostActivityEntry } from '@/hooks/activities/usePostActivityEntry';
import { currentSession } from '@/hooks/auth/session';
import { keyForText, type PostKey } from '@/lib/postKey';
import { generateUUIDV4 } from '@/lib/uuid';
import { THEME, useWindowSizing } from '@/theme/theme';

import CustomRoleplayModal from './CustomRoleplayModal';
import RoleplayBuyMovesComponent from './RoleplayBuyMovesComponent';

export interface RoleplayFooterProps {
  activity: Activity;
  // Shows the turn at once, before it is sent.
  onSubmit: (text: string) => void;
  // The turn did not go through: what `onSubmit` showed goes away again.
  onSendFailed: () => void;
}

// Whether a turn whose answer was lost was taken after all: the activity then holds more
// entries than when it was sent.
const wasTakenAfterAll = async (activity: Activity, entriesBefore: number) => {
  // Asks the server directly, since the cached activity may predate the turn. With 6 entries at
  // sending, 7 now means the turn was taken, while 6 means it was not.
  try {
    const now = await ApiGetActivityById({
      scenarioId: activity.scenarioId,
      activityId: activity.id,
    });
    return now.entries.length > entriesBefore;
  } catch {
    // A failed lookup counts as not taken, so the player gets the failure path and can retry under
    // the same key.
    return false;
  }
};

// Where the player takes a turn: a suggestion of the last entry or an answer of their own.
// While the server writes the answer a picture shows; out of moves, the way to more.
export default function RoleplayFooter({ activity, onSubmit, onSendFailed }: RoleplayFooterProps) {
  const queryClient = useQueryClient();
  const { pWidth } = useWindowSizing();
  const { mutateAsync: postEntry, isLoading: isPosting } = usePostActivityEntry();
  const [isSending, setIsSending] = useState(false);
  // The state drives the display and the ref guards send. Two presses before the next render would
  // both see the old state, but the ref changes at once and stops the second.
  const isSendingRef = useRef(false);
  // Held here rather than cleared on failure, so a custom answer that did not go through is still
  // there to send again.
  const [customInput, setCustomInput] = useState('');
  const [isModalVisible, setModalVisible] = useState(false);
  // The key is kept with the text it was last sent for. Both go to keyForText on the next send,
  // which is how a retry can be matched to the earlier attempt.
  const [turnKey, setTurnKey] = useState<PostKey>(() => ({ key: generateUUIDV4() }));
  const wasGenerating = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the ref at false.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const stopSending = () => {
    isSendingRef.current = false;
    setIsSending(false);
  };

  // The answer has been written once the server stops writing.
  const isGenerating = activity.isAiEntryBeingGenerated;
  // Acts on the change from true to false alone. Clearing whenever the flag is false would also
  // end the sending state on the first render, before any writing was seen.
  useEffect(() => {
    if (!isGenerating && wasGenerating.current) stopSending();
    wasGenerating.current = isGenerating;
  }, [isGenerating]);

  const send = async (text: string, input: ActivityEntryInput) => {
    // A blank turn would be a move spent on nothing.
    if (isSendingRef.current || text.trim() === '') return;
    isSendingRef.current = true;
    setIsSending(true);
    onSubmit(text);
    const scenarioId = activity.scenarioId;
    const activityId = String(activity.id);
    const key = keyForText(turnKey, text);
    setTurnKey({ key, sentText: text });
    // Counted before the request goes out, as the baseline for wasTakenAfterAll.
    const entriesBefore = activity.entries.length;
    // Taken before the first await, so that an answer arriving after the session has changed can
    // be recognised and dropped.
    const session = currentSession();
    try {
      await postEntry({ scenarioId, activityId, activityEntryInput: input, idempotenceKey: key });
    } catch (error) {
      // The lookup runs only for errors that leave the outcome open. If it finds the turn, the
      // code carries on below as after a normal success.
      const isTaken =
        mayHaveBeenApplied(error) && (await wasTakenAfterAll(activity, entriesBefore));
      if (!isTaken) {
        if (!session.isCurrent()) return;
        // A server that answered took no turn under this key; without an answer the same key
        // keeps a retry from playing it twice.
        if (getErrorStatus(error) !== undefined) setTurnKey({ key: generateUUIDV4() });
        void reportWriteNotMade(error);
        onSendFailed();
        if (isMounted.current) stopSending();
        return;
      }
    }
    if (!session.isCurrent()) return;
    // A taken turn uses up its key. Without a new one, the same text sent later as a separate turn
    // could pass for a repeat of this one.
    setTurnKey({ key: generateUUIDV4() });
    if (isMounted.current) {
      setModalVisible(false);
      setCustomInput('');
    }
    void refreshActivity(queryClient, { scenarioId, activityId });
  };

  // A suggestion or hint travels as textHint and the player's exact words as text; both ask for an
  // AI entry in reply.
  const handleSend = (text: string) => void send(text, { textHint: text, triggerAiEntry: true });
  const handleSendRawText = (text: string) => void send(text, { text, triggerAiEntry: true });
  const isBusy = isPosting || isSending;

  let content;
  // Checked before the move count, so the picture stays while the answer to the last move is being
  // written, even with 0 entries remaining.
  if (isGenerating) {
    content = (
      <Image
        source={generatingPicture}
        autoplay
        accessibilityLabel="Writing the story"
        style={{ width: pWidth(80), aspectRatio: 32 / 9 }}
      />
    );
  } else if (activity.aiEntriesRemaining === 0) {
    content = (
      <RoleplayBuyMovesComponent
        scenarioId={activity.scenarioId}
        activityId={String(activity.id)}
        activity={activity}
      />
    );
  } else {
    // An activity without entries gives undefined here and so an empty list, which leaves the link
    // to a custom answer as the one choice.
    const suggestions = activity.entries.at(-1)?.suggestions ?? [];
    // While busy, the spinner box takes the height the picture will have at its 32:9 ratio: if
    // pWidth(80) is 320, that is 320 * 9 / 32 = 90.
    content = (
      <View style={styles.controls}>
        {isBusy ? (
          <Text secondary style={styles.centred}>
            Sending...
          </Text>
        ) : (
          <Text lightGray style={styles.centred}>
            What do you do?
          </Text>
        )}
        {isBusy ? (
          <View style={[styles.sending, { height: (pWidth(80) * 9) / 32 }]}>
            <ActivityIndicator size="small" color={THEME.primary} />
          </View>
        ) : (
          <>
            {suggestions.map((suggestion, index) => (
              <Button
                // Suggestions have no identity beyond their place.
                key={index}
                onPress={() => handleSend(suggestion)}
                textStyle={styles.centred}
                style={styles.suggestion}
              >
                {suggestion}
              </Button>
            ))}
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Write my own response"
              onPress={() => setModalVisible(true)}
            >
              <Text lightGray style={[styles.centred, styles.link]}>
                Write my own response
              </Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  }

  // The modal sits outside content, so it stays mounted when the footer switches between picture,
  // purchase panel and controls.
  return (
    <View style={styles.footer}>
      {content}
      <CustomRoleplayModal
        isVisible={isModalVisible}
        setVisible={setModalVisible}
        handleSendTextHint={handleSend}
        handleSendRawText={handleSendRawText}
        isLoading={isBusy}
        customInput={customInput}
        setCustomInput={setCustomInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingHorizontal: 16, paddingBottom: 16, paddingTop: 8 },
  controls: { alignSelf: 'stretch', gap: 10 },
  centred: { textAlign: 'center' },
  sending: { alignItems: 'center', paddingTop: 10 },
  suggestion: { alignSelf: 'stretch' },
  link: { textDecorationLine: 'underline' },
});

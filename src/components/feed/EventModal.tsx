import { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';

import { PlayingAnimation } from '@/platform/animations';
import { getErrorStatus } from '@/api/errors';
import type { PassTimeEvent } from '@/api/records/event';
import timePassingAnimation from '@/assets/animations/timePassing.json';
import AnnotationComponent from '@/components/annotation/AnnotationComponent';
import Button from '@/components/Button';
import DiceButton from '@/components/feed/DiceButton';
import Input from '@/components/Input';
import Text from '@/components/Text';
import { usePassTimeStep } from '@/hooks/events/usePassTimeStep';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME, useWindowSizing } from '@/theme/theme';
import { nativeDriver } from '@/platform/nativeDriver';
import ToastHost from '@/components/ToastHost';

export interface EventModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  // The pending events of the last pass.
  events: PassTimeEvent[];
  // The event a notification named, as text; empty when none did.
  eventId: string;
}

const OVERLAY_FADE_MS = 400;
const OVERLAY_HOLD_MS = 1500;

// The named event when it is still pending, else the first.
export const chooseShownEvent = (
  events: PassTimeEvent[],
  eventId: string,
): PassTimeEvent | undefined =>
  (eventId ? events.find((event) => String(event.id) === eventId) : undefined) ?? events[0];

// The one after the shown event, round again after the last.
export const nextEvent = (
  events: PassTimeEvent[],
  shown: PassTimeEvent | undefined,
): PassTimeEvent | undefined => {
  const index = shown ? events.findIndex((event) => event.id === shown.id) : -1;
  return index < 0 ? events[0] : events[(index + 1) % events.length];
};

// A pending event of a pass and the player's answer to it. Submit is the only way out: the
// answer goes to the server inside the simulation step.
export function EventModal({ isVisible, setVisible, events, eventId }: EventModalProps) {
  const { pHeight, pWidth } = useWindowSizing();
  const range = useScenarioStore(
    (s) => s.activeScenario?.mainCharacter?.eventExperienceGrantedRange,
  );
  // The scenario being played, whatever an event's record says: its events are asked for
  // under this id and answered under it.
  const scenarioId = useScenarioStore((s) =>
    s.activeScenario?.id === undefined ? '' : String(s.activeScenario.id),
  );
  const { passTime } = usePassTimeStep();

  const [shown, setShown] = useState(() => chooseShownEvent(events, eventId));
  const [answer, setAnswer] = useState('');
  const [isIdeasView, setIsIdeasView] = useState(false);
  const [isOverlayActive, setIsOverlayActive] = useState(false);
  const [overlayProgress] = useState(() => new Animated.Value(0));
  // Until the overlay has run, a second Submit would answer the same event twice.
  const isSubmitting = useRef(false);
  // A step the server refused took no answer: the player's words stay for the next pass.
  const wasRefused = useRef(false);

  // Each new list chooses again; between passes the shown event stays.
  const [seenEvents, setSeenEvents] = useState(events);
  if (seenEvents !== events) {
    setSeenEvents(events);
    const chosen = chooseShownEvent(events, eventId);
    if (chosen) setShown(chosen);
  }

  const cycleEvents = () => setShown((current) => nextEvent(events, current));

  const runOverlay = () => {
    setIsOverlayActive(true);
    Animated.timing(overlayProgress, {
      toValue: 1,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: nativeDriver,
    }).start(() => {
      Animated.timing(overlayProgress, {
        toValue: 0,
        duration: OVERLAY_FADE_MS,
        delay: OVERLAY_HOLD_MS,
        useNativeDriver: nativeDriver,
      }).start(() => {
        setIsOverlayActive(false);
        if (!wasRefused.current) setAnswer('');
        isSubmitting.current = false;
      });
    });
  };

  const onSubmit = async () => {
    if (!shown || isSubmitting.current) return;
    isSubmitting.current = true;
    wasRefused.current = false;
    const sent = answer;
    const keepAnswerIfRefused = (error: unknown) => {
      // Without an answer the step may have been taken, and the event with it.
      if (getErrorStatus(error) === undefined) return;
      wasRefused.current = true;
      // Put back once the overlay has emptied the field, unless the player wrote anew.
      setAnswer((current) => (current === '' ? sent : current));
    };
    // A lock that could not be stored must not keep the player in the modal.
    await passTime(
      { scenarioId, triggerEvent: { id: shown.id, userAction: answer } },
      keepAnswerIfRefused,
    ).catch(() => undefined);
    setVisible(false);
    runOverlay();
  };

  const suggestions = shown?.actionSuggestions ?? [];
  const xpChip = range ? `+ ${range[0]} - ${range[1]} xp ✨` : '+ xp ✨';

  return (
    <>
      <Modal isVisible={isVisible} avoidKeyboard style={styles.modal}>
        <View style={[styles.card, { marginHorizontal: pWidth(5) }]}>
          {shown?.description ? (
            <ScrollView style={{ maxHeight: pHeight(25) }}>
              <Text xl style={styles.centred}>
                {shown.description}
              </Text>
            </ScrollView>
          ) : null}
          {shown ? (
            <View style={styles.actionRow}>
              <DiceButton onPress={cycleEvents} accessibilityLabel="Another event" />
              <View style={styles.chip}>
                <Text bold>{xpChip}</Text>
              </View>
              <AnnotationComponent
                itemType="event"
                scenarioId={scenarioId}
                itemId={shown.id}
                touchableStyle={styles.round}
              />
            </View>
          ) : null}
          {isIdeasView ? (
            <>
              <ScrollView style={{ maxHeight: pHeight(40) }} contentContainerStyle={styles.ideas}>
                {suggestions.map((suggestion) => (
                  <Button
                    key={suggestion}
                    onPress={() => {
                      setAnswer(suggestion);
                      setIsIdeasView(false);
                    }}
                    style={styles.idea}
                    textStyle={styles.ideaText}
                  >
                    {suggestion}
                  </Button>
                ))}
              </ScrollView>
              <TouchableOpacity onPress={() => setIsIdeasView(false)} accessibilityRole="button">
                <Text style={[styles.centred, styles.underlined]}>Write my own response</Text>
              </TouchableOpacity>
            </>
          ) : (
            <>
              <Input
                multiline
                value={answer}
                onChangeText={setAnswer}
                placeholder="What do you do?"
                accessibilityLabel="What do you do?"
              />
              <Button
                onPress={() => void onSubmit()}
                disabled={answer.trim() === '' || !shown}
                style={styles.submit}
              >
                Submit
              </Button>
              {suggestions.length > 0 ? (
                <TouchableOpacity
                  onPress={() => setIsIdeasView(true)}
                  accessibilityRole="button"
                  accessibilityLabel="Give me ideas"
                >
                  <Text style={styles.centred}>
                    {'💡 '}
                    <Text style={styles.underlined}>Give me ideas</Text>
                  </Text>
                </TouchableOpacity>
              ) : null}
            </>
          )}
        </View>
        {/* Toasts show above the sheet while it is open. */}
        {isVisible ? <ToastHost /> : null}
      </Modal>
      <Animated.View
        testID="time-passing-overlay"
        pointerEvents={isOverlayActive ? 'auto' : 'none'}
        style={[styles.overlay, { opacity: overlayProgress }]}
      >
        {isOverlayActive ? (
          <PlayingAnimation
            source={timePassingAnimation}
            loop
            style={styles.overlayAnimation}
            webStyle={{ width: pWidth(100), height: pHeight(100) }}
          />
        ) : null}
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  card: { backgroundColor: THEME.darkGray, borderRadius: 20, padding: 20, gap: 16 },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  actionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  round: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: THEME.darkGrayAccent,
  },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: THEME.purple,
  },
  ideas: { gap: 10 },
  idea: { width: '100%' },
  ideaText: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  submit: { width: '100%' },
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    backgroundColor: '#000000CC',
  },
  overlayAnimation: { width: '100%', height: '100%' },
});

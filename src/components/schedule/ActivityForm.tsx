/*
 * Draws the form for an activity and keeps none of the activity's data: each value comes in as a
 * prop, and each change goes back to the caller through a callback. Its own state is only which of
 * the two sheets, characters or time, is open. The submit button follows canSendActivity and
 * isSubmitting, so both an incomplete form and one already on its way are held back. The caller
 * supplies the characters sheet as a render function and gets the open state passed into it.
 */
import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Profile } from '@/api/records/profile';
import type { SimulationTime } from '@/api/records/scenario';
import BackTopHeader from '@/components/BackTopHeader';
import Button from '@/components/Button';
import Input from '@/components/Input';
import SafeAreaView from '@/components/SafeAreaView';
import Text from '@/components/Text';
import { Feather, Ionicons } from '@/components/icons';
import { formatHourWithMinutes } from '@/lib/simulationTime';
import { KeyboardAwareScrollView } from '@/platform/keyboardAware';
import { useKeepFocusedFieldVisible } from '@/platform/keyboard';
import { THEME } from '@/theme/theme';

import ChooseActivityTimeModal from './ChooseActivityTimeModal';
import { photoOf } from './CharactersSheet';

// "Day 5 at 12:00 PM"
export const formatActivityTime = ({ day, hour }: SimulationTime): string =>
  `Day ${day} at ${formatHourWithMinutes(hour)}`;

/**
 * The form owns this pair and lends it to the characters sheet, so the sheet can close itself
 * while the box in the form opens it.
 */
export interface SheetControl {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
}

/**
 * Values and callbacks come in pairs, and the caller must pass a changed value back in, or the
 * field keeps showing the old one.
 */
export interface ActivityFormProps {
  heading: string;
  submitLabel: string;
  title: string;
  onChangeTitle: (title: string) => void;
  description: string;
  onChangeDescription: (description: string) => void;
  /**
   * Undefined until a time is chosen; the box then reads "When?" and the form cannot be sent.
   */
  time: SimulationTime | undefined;
  onChangeTime: (time: SimulationTime) => void;
  // Who is coming, in the order chosen.
  people: { key: string | number; profile: Profile }[];
  // The characters sheet, kept mounted so that its selection outlives each opening.
  renderCharactersSheet: (control: SheetControl) => ReactNode;
  /**
   * Handed to the time sheet as it is; the form does not use it itself.
   */
  excludeDayFromDisabled?: number;
  isSubmitting: boolean;
  /**
   * Gets no arguments: the caller submits the values it already holds, with any outer spaces,
   * since trimming happens only in the check.
   */
  onSubmit: () => void;
}

// Everything must be given, in words that are more than spaces, before the activity can go.
export const canSendActivity = ({
  title,
  description,
  peopleCount,
  time,
}: {
  /**
   * A title of three spaces trims to '' and fails the check, while " Coffee " passes and is left
   * as typed. With no people the count is 0, which fails too.
   */
  title: string;
  description: string;
  peopleCount: number;
  time: SimulationTime | undefined;
}): boolean =>
  title.trim() !== '' && description.trim() !== '' && peopleCount > 0 && time !== undefined;

// The activity form: its title, when, who is coming and what is to happen.
export default function ActivityForm({
  heading,
  submitLabel,
  title,
  onChangeTitle,
  description,
  onChangeDescription,
  time,
  onChangeTime,
  people,
  renderCharactersSheet,
  excludeDayFromDisabled,
  isSubmitting,
  onSubmit,
}: ActivityFormProps) {
  useKeepFocusedFieldVisible();
  // Both sheets are rendered whatever these flags say and are only told whether to show, so
  // opening or closing one does not unmount it from here.
  const [isCharactersShown, setIsCharactersShown] = useState(false);
  const [isTimeShown, setIsTimeShown] = useState(false);
  // Worked out on each render, so it never lags behind the props. While a submission runs it is
  // false even for a complete form, which keeps a second press from sending the activity again.
  const canSend =
    !isSubmitting && canSendActivity({ title, description, peopleCount: people.length, time });

  // Taps count as handled by the boxes even while the keyboard is up; without
  // keyboardShouldPersistTaps the first tap would only close the keyboard. The footer stands
  // outside the scrolling part, so the submit button stays in view however many people are listed.
  // The `key` of each person must be unique in the list.
  return (
    <SafeAreaView>
      <BackTopHeader>{heading}</BackTopHeader>
      <KeyboardAwareScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Input
          value={title}
          onChangeText={onChangeTitle}
          placeholder="Activity title"
          accessibilityLabel="Activity title"
          style={styles.title}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={time ? `When: ${formatActivityTime(time)}` : 'When?'}
          onPress={() => setIsTimeShown(true)}
          style={[styles.box, time && styles.boxFilled]}
        >
          <View style={styles.boxRow}>
            <Feather name="clock" size={20} color={THEME.lightGray} />
            {time ? (
              <>
                <Feather name="sun" size={18} color={THEME.secondary} />
                <Text lg style={styles.grow}>
                  {formatActivityTime(time)}
                </Text>
                <Feather name="edit-2" size={16} color={THEME.lightGray} />
              </>
            ) : (
              <Text lg>When?</Text>
            )}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            people.length > 0 ? `Who's coming (${people.length}):` : "Who's coming?"
          }
          onPress={() => setIsCharactersShown(true)}
          style={[styles.box, people.length > 0 && styles.boxFilled]}
        >
          <View style={styles.boxRow}>
            <Ionicons name="people" size={20} color={THEME.lightGray} />
            <Text lg style={styles.grow}>
              {people.length > 0 ? `Who's coming (${people.length}):` : "Who's coming?"}
            </Text>
            {people.length > 0 ? <Feather name="edit-2" size={16} color={THEME.lightGray} /> : null}
          </View>
          {people.map(({ key, profile }) => (
            <View key={key} style={styles.person}>
              <Image source={photoOf(profile)} cachePolicy="memory-disk" style={styles.photo} />
              <Text bold>{profile.name}</Text>
            </View>
          ))}
        </Pressable>
        <Text lightGray bold style={styles.label}>
          Description
        </Text>
        <Text lightGray>Tell us more about this roleplay activity.</Text>
        <Input
          value={description}
          onChangeText={onChangeDescription}
          multiline
          placeholder="Me and Alex are getting coffee together, then going for a drive afterwards."
          accessibilityLabel="Description"
        />
      </KeyboardAwareScrollView>
      <View style={styles.footer}>
        <Button onPress={onSubmit} disabled={!canSend} isLoading={isSubmitting}>
          {submitLabel}
        </Button>
      </View>
      {renderCharactersSheet({ isVisible: isCharactersShown, setVisible: setIsCharactersShown })}
      <ChooseActivityTimeModal
        isVisible={isTimeShown}
        setVisible={setIsTimeShown}
        onSelectTime={onChangeTime}
        initialTime={time}
        excludeDayFromDisabled={excludeDayFromDisabled}
      />
    </SafeAreaView>
  );
}

/**
 * The box has a transparent border from the start, so turning it green once filled changes the
 * colour without moving the content by a pixel. The photo's radius is half its side, which makes
 * it round.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30, gap: 14 },
  title: { fontSize: 18 },
  box: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: THEME.darkGray,
    padding: 14,
    gap: 10,
  },
  boxFilled: { borderColor: THEME.success },
  boxRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  photo: { width: 35, height: 35, borderRadius: 17.5 },
  label: { marginTop: 6 },
  footer: { paddingHorizontal: 20, paddingVertical: 14 },
});

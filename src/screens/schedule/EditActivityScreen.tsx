/*
 * Edits an existing activity in the shared form and confirms the result even when the server's
 * answer is lost. The route id keys the form, which fills its fields once from a fresh read and
 * from then on belongs to the player. Saving sends the fields; if the answer is lost, the activity
 * is read back and compared with what was sent. Both a plain success and a confirmed one end in
 * the same toast, refresh and return.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { mayHaveBeenApplied } from '@/api/lostAnswer';
import { reportUndoneWrite, reportWriteNotMade } from '@/api/queryClient';
import type { Activity, ActivityInput, ActivityInvite } from '@/api/records/activity';
import type { SimulationTime } from '@/api/records/scenario';
import Loading from '@/components/Loading';
import ActivityForm from '@/components/schedule/ActivityForm';
import ChooseCharactersForEditActivityModal from '@/components/schedule/ChooseCharactersForEditActivityModal';
import { getActivitiesKey, getActivityByIdKey } from '@/hooks/activities/keys';
import { useEditActivity } from '@/hooks/activities/useEditActivity';
import { readActivityNow, useGetActivityById } from '@/hooks/activities/useGetActivityById';
import { currentSession } from '@/hooks/auth/session';
import { useOnePress } from '@/hooks/useOnePress';
import { useIsMounted } from '@/hooks/useIsMounted';
import { goBack } from '@/navigation/navigationRef';
import { useScenarioStore } from '@/stores/scenarioStore';

// Whether the activity as the server holds it is the one the player saved.
const holdsChange = (
  activity: Activity,
  { title, description, simulationTime, invites }: ActivityInput,
): boolean =>
  activity.title === title &&
  activity.description === description &&
  activity.simulationTime.day === simulationTime.day &&
  activity.simulationTime.hour === simulationTime.hour &&
  activity.invites.map(({ handleId }) => String(handleId)).join() ===
    invites.map(({ handleId }) => String(handleId)).join();

type EditActivityRoute = RouteProp<
  { EditActivity: { activityId?: string | number } | undefined },
  'EditActivity'
>;

// Changing a planned activity: the activity form, filled from the activity.
export default function EditActivityScreen() {
  const activityId = useRoute<EditActivityRoute>().params?.activityId;
  // Another activity opened on this screen is another form.
  return <EditActivityForm key={String(activityId)} activityId={activityId} />;
}

/**
 * All field state lives here, below the key, so a change of activity remounts the component and
 * starts again with empty fields.
 */
function EditActivityForm({ activityId }: { activityId: string | number | undefined }) {
  const queryClient = useQueryClient();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const scenarioId = activeScenario?.id;
  const {
    data: activity,
    isError,
    isFetchedAfterMount,
  } = useGetActivityById({
    scenarioId,
    activityId,
  });
  const { mutateAsync: editActivity } = useEditActivity();
  const { isRunning: isSaving, run } = useOnePress();

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  // Whole invites are kept because the form shows their profiles; only the handle ids are sent
  // when saving.
  const [invites, setInvites] = useState<ActivityInvite[]>([]);
  const [time, setTime] = useState<SimulationTime>();

  // Filled once, from a read made after the screen opened: the cached record may be older,
  // and a later read (the refresh after saving, another screen's) must not wipe what the
  // player is typing.
  const fresh = isFetchedAfterMount ? activity : undefined;
  // Doubles as the marker that filling has happened and as the record the save is addressed to.
  const [filledFrom, setFilledFrom] = useState<typeof activity>();
  // Setting state while rendering makes React render again at once, before the empty fields are
  // painted. The check on filledFrom ends this after one pass; without it the component would
  // render in a loop.
  if (fresh && !filledFrom) {
    setFilledFrom(fresh);
    setTitle(fresh.title);
    setDescription(fresh.description);
    setInvites(fresh.invites);
    setTime({ day: fresh.simulationTime.day, hour: fresh.simulationTime.hour });
  }

  const isMounted = useIsMounted();

  const handleEditActivity = () =>
    run(async () => {
      // A form that was never filled cannot be saved, so a failed first read cannot overwrite the
      // activity with empty fields.
      if (!time || !activeScenario || !filledFrom) return;
      // Fixed before the first await, so the write, the read back and the refreshes all concern
      // the same scenario even if the active one changes meanwhile.
      const scenarioId = activeScenario.id;
      const editActivityInput = {
        title,
        description,
        simulationTime: time,
        invites: invites.map(({ handleId }) => ({ handleId })),
      };
      // Must be taken before the write, because it is compared after the awaits to see whether the
      // same session still holds.
      const session = currentSession();
      try {
        await editActivity({ activityId: String(filledFrom.id), scenarioId, editActivityInput });
      } catch (error) {
        // Errors split in two here: a write that surely did not happen is reported and ends the
        // attempt, while one that may have happened has to be checked against the server.
        if (!mayHaveBeenApplied(error)) {
          // The form stays filled for another try.
          reportUndoneWrite(error);
          return;
        }
        // Made or not, the schedule and the information screen show what the server holds.
        void queryClient.invalidateQueries({
          queryKey: getActivitiesKey({ scenarioId }),
          refetchType: 'all',
        });
        // The answer is awaited because it decides between success and failure, unlike the list
        // refresh above, which runs on its own.
        const now = await readActivityNow(queryClient, { scenarioId, activityId: filledFrom.id });
        // After a change of session neither the toast nor the error report applies any more, so
        // the attempt ends silently.
        if (!session.isCurrent()) return;
        // No record counts as not saved. Otherwise title, description, day, hour and the ordered
        // handle ids must all match: a save moved to hour 15 that reads back as hour 14 is
        // reported as not made.
        if (!now || !holdsChange(now, editActivityInput)) {
          await reportWriteNotMade(error);
          return;
        }
      }
      // Reached after a normal answer, or after a lost one whose change was found on the server.
      Toast.show({ text1: 'Activity updated!' });
      void queryClient.invalidateQueries({ queryKey: getActivitiesKey({ scenarioId }) });
      void queryClient.invalidateQueries({
        queryKey: getActivityByIdKey({ scenarioId, activityId }),
      });
      // The player may have left during the save; going back then would close whichever screen is
      // open by now.
      if (isMounted.current) goBack();
    });

  // Until the fresh read has answered; a read that failed leaves the form empty.
  if (!filledFrom && !isError && scenarioId !== undefined) return <Loading />;

  // Excluding the activity's own day is based on the filled record and not on the edited time, so
  // it stays the same while the player tries other days.
  return (
    <ActivityForm
      heading="Edit Activity"
      submitLabel="Save Changes"
      title={title}
      onChangeTitle={setTitle}
      description={description}
      onChangeDescription={setDescription}
      time={time}
      onChangeTime={setTime}
      people={invites.map((invite) => ({ key: invite.handleId, profile: invite.profile }))}
      renderCharactersSheet={(control) => (
        <ChooseCharactersForEditActivityModal
          {...control}
          onSelectCharacters={setInvites}
          initialSelectedCharacters={invites}
        />
      )}
      excludeDayFromDisabled={filledFrom?.simulationTime.day}
      isSubmitting={isSaving}
      onSubmit={() => void handleEditActivity()}
    />
  );
}

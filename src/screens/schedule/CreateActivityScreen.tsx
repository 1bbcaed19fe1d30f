import { type RouteProp, useRoute } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import Toast from 'react-native-toast-message';

import { getErrorStatus } from '@/api/errors';
import { mayHaveBeenApplied } from '@/api/lostAnswer';
import type { ActivityInput } from '@/api/records/activity';
import type { ScenarioCharacter, SimulationTime } from '@/api/records/scenario';
import ActivityForm from '@/components/schedule/ActivityForm';
import ChooseCharactersForActivityModal from '@/components/schedule/ChooseCharactersForActivityModal';
import { getActivitiesKey } from '@/hooks/activities/keys';
import { usePostActivity } from '@/hooks/activities/usePostActivity';
import { useOnePress } from '@/hooks/useOnePress';
import { useIsMounted } from '@/hooks/useIsMounted';
import { keyForText, type PostKey } from '@/lib/postKey';
import { generateUUIDV4 } from '@/lib/uuid';
import { goBack } from '@/navigation/navigationRef';
import { useScenarioStore } from '@/stores/scenarioStore';

type CreateActivityRoute = RouteProp<
  { CreateActivity: { prefilledTime?: SimulationTime } | undefined },
  'CreateActivity'
>;

// Planning a new activity; opened from an empty day, it starts on that day at noon.
export default function CreateActivityScreen() {
  const prefilledTime = useRoute<CreateActivityRoute>().params?.prefilledTime;
  const queryClient = useQueryClient();
  const activeScenario = useScenarioStore((s) => s.activeScenario);
  const { mutateAsync: postActivity } = usePostActivity();
  const { isRunning: isSending, run } = useOnePress();

  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [characters, setCharacters] = useState<ScenarioCharacter[]>([]);
  const [time, setTime] = useState<SimulationTime | undefined>(prefilledTime);

  // The key the activity is sent under, with what it was sent for: a send again of the same
  // activity after a lost answer must not make a second one, a changed one must not be taken
  // for it.
  const [sendKey, setSendKey] = useState<PostKey>(() => ({ key: generateUUIDV4() }));

  const isMounted = useIsMounted();

  const refreshLists = () =>
    queryClient.invalidateQueries({ queryKey: getActivitiesKey({}), refetchType: 'all' });

  const handleCreateActivity = () =>
    run(async () => {
      if (!time || !activeScenario) return;
      const createActivityInput: ActivityInput = {
        simulationTime: { day: time.day, hour: time.hour },
        title,
        description,
        invites: characters.map(({ handleId }) => ({ handleId })),
      };
      const sent = JSON.stringify({ scenarioId: activeScenario.id, ...createActivityInput });
      const key = keyForText(sendKey, sent);
      setSendKey({ key, sentText: sent });
      try {
        await postActivity({
          scenarioId: activeScenario.id,
          createActivityInput,
          idempotenceKey: key,
        });
      } catch (error) {
        // The form stays filled; the error policy has told the player. An answer from the
        // server means nothing was made under this key; without one the activity may stand,
        // so the lists are read again and a retry keeps the key.
        if (getErrorStatus(error) !== undefined) setSendKey({ key: generateUUIDV4() });
        if (mayHaveBeenApplied(error)) void refreshLists();
        return;
      }
      Toast.show({ text1: 'Activity created!' });
      void refreshLists();
      if (isMounted.current) goBack();
    });

  return (
    <ActivityForm
      heading="Create Activity"
      submitLabel="Create"
      title={title}
      onChangeTitle={setTitle}
      description={description}
      onChangeDescription={setDescription}
      time={time}
      onChangeTime={setTime}
      people={characters.map((character) => ({
        key: character.characterId,
        profile: character.profile,
      }))}
      renderCharactersSheet={(control) => (
        <ChooseCharactersForActivityModal {...control} onSelectCharacters={setCharacters} />
      )}
      isSubmitting={isSending}
      onSubmit={() => void handleCreateActivity()}
    />
  );
}

import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import type { ScoreChange } from '@/api/records/action';
import { NewActionIdKey, NewActionScenarioIdKey, NewScoreChangesKey } from '@/storage/keys';
import { removeValue } from '@/storage/storage';
import { newActionIdIn, useActionStore } from '@/stores/actionStore';
import { useScenarioStore } from '@/stores/scenarioStore';
import { useUserStore } from '@/stores/userStore';
import ToastHost from '@/components/ToastHost';
// Both are drawn only once there is something to show, and their modules (the banner's
// gesture library, the sheet and all it draws) load then rather than with the app's start;
// in the browser they come with the signed-in screens' script.
import { useSignedInOverlay } from '@/navigation/signedInScreen';

import { type SnackbarContent, useSnackbarHelper } from './snackbarHelper';

export interface SnackbarOperations {
  showSnackbar: (batch: { newScoreChanges?: ScoreChange[] | null }) => void;
  hideSnackbar: () => void;
  toggleNewActionModal: () => void;
}

const SnackbarContext = createContext<SnackbarOperations | null>(null);

export const useSnackbar = (): SnackbarOperations => {
  const operations = useContext(SnackbarContext);
  if (!operations) throw new Error('useSnackbar must be used within a SnackbarProvider');
  return operations;
};

const forget = (
  key: typeof NewScoreChangesKey | typeof NewActionIdKey | typeof NewActionScenarioIdKey,
) => {
  removeValue(key).catch((error: unknown) => {
    console.log(`Error removing ${key}:`, error);
  });
};

// Shows each batch of score changes the push handling or the foreground mailbox leaves in
// the user store as a banner over every screen, and the action behind it on a tap.
// The banner's content for a batch, split against the active scenario as it is now; none
// when the batch has no headline.
const contentFor = (newScoreChanges: ScoreChange[] | null | undefined): SnackbarContent | null => {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- a pure function, not a hook
  const split = useSnackbarHelper({
    newScoreChanges,
    scenarioAccountData: useScenarioStore.getState().activeScenario,
  });
  return split.primaryScoreData ? split : null;
};

export default function SnackbarProvider({ children }: { children: ReactNode }) {
  // A batch already pending when the provider mounts shows at once.
  const [content, setContent] = useState(() => contentFor(useUserStore.getState().NewScoreChanges));
  const [isModalVisible, setIsModalVisible] = useState(false);
  const scenarioId = useScenarioStore((s) => s.activeScenario?.id);
  const hasNewAction = useActionStore((s) => newActionIdIn(s, scenarioId) !== undefined);

  // A batch without a headline leaves the banner as it is, showing or not.
  const showSnackbar = useCallback<SnackbarOperations['showSnackbar']>((batch) => {
    const next = contentFor(batch.newScoreChanges);
    if (next) setContent(next);
  }, []);

  // The end of a showing drops whatever batch is pending with it. The action id goes as
  // well: it was stored with the batch, and left behind it would be read back over a newer
  // one on the next return to the foreground.
  const endShowing = useCallback(() => {
    setContent(null);
    useUserStore.getState().setNewScoreChanges(undefined);
    forget(NewScoreChangesKey);
    forget(NewActionIdKey);
    forget(NewActionScenarioIdKey);
  }, []);

  const toggleNewActionModal = useCallback(() => setIsModalVisible(true), []);

  useEffect(
    () =>
      useUserStore.subscribe((state, previous) => {
        const batch = state.NewScoreChanges;
        if (batch && batch !== previous.NewScoreChanges) showSnackbar({ newScoreChanges: batch });
      }),
    [showSnackbar],
  );

  // A banner shown before the scenario's re-read answered takes the new scores once it lands.
  useEffect(
    () =>
      useScenarioStore.subscribe(({ activeScenario }, previous) => {
        if (!activeScenario || activeScenario === previous.activeScenario) return;
        if (String(activeScenario.id) !== String(previous.activeScenario?.id)) return;
        setContent((shown) =>
          shown ? (contentFor(useUserStore.getState().NewScoreChanges) ?? shown) : shown,
        );
      }),
    [],
  );

  // Each is its module's own component, the same on every draw.
  const ScoreChangeSnackbar = useSignedInOverlay('ScoreChangeSnackbar', content !== null);
  const NewActionModal = useSignedInOverlay('NewActionModal', hasNewAction);

  const operations = useMemo(
    () => ({ showSnackbar, hideSnackbar: endShowing, toggleNewActionModal }),
    [showSnackbar, endShowing, toggleNewActionModal],
  );

  return (
    <SnackbarContext.Provider value={operations}>
      {children}
      {/* Toasts show above every screen and under the banner. */}
      <ToastHost />
      {content && ScoreChangeSnackbar ? (
        // eslint-disable-next-line react-hooks/static-components -- see above
        <ScoreChangeSnackbar
          primaryScoreData={content.primaryScoreData}
          otherScoreChanges={content.otherScoreChanges}
          relationshipChanges={content.relationshipChanges}
          onHide={endShowing}
          onPress={toggleNewActionModal}
        />
      ) : null}
      {hasNewAction && NewActionModal ? (
        // eslint-disable-next-line react-hooks/static-components -- see above
        <NewActionModal isVisible={isModalVisible} setVisible={setIsModalVisible} />
      ) : null}
    </SnackbarContext.Provider>
  );
}

import { useMemo } from 'react';

import type { ScoreChange } from '@/api/records/action';
import type { Scenario } from '@/api/records/scenario';

import { useGetOwnActions } from './useGetOwnActions';

export interface SortedScoreChanges {
  goalChange: ScoreChange;
  humorChange: ScoreChange;
  auraChange: ScoreChange;
  followersChange: ScoreChange;
  // By the character's handle, without its "@".
  relationshipChanges: Record<string, ScoreChange>;
}

const TRACKED = ['goal', 'humor', 'aura', 'followers'] as const;
type Tracked = (typeof TRACKED)[number];

const noChange = (scoreName: Tracked): ScoreChange => ({ scoreName, delta: 0, reason: '' });

// Sorts one action's changes by score; experience and quest progress are not shown here.
// A later change of the same score replaces an earlier one.
export const sortScoreChanges = (changes: ScoreChange[] | null | undefined): SortedScoreChanges => {
  const tracked: Record<Tracked, ScoreChange> = {
    goal: noChange('goal'),
    humor: noChange('humor'),
    aura: noChange('aura'),
    followers: noChange('followers'),
  };
  const relationshipChanges: Record<string, ScoreChange> = {};
  for (const change of changes ?? []) {
    if (change.scoreName.startsWith('@')) {
      relationshipChanges[change.scoreName.slice(1)] = change;
    } else if ((TRACKED as readonly string[]).includes(change.scoreName)) {
      tracked[change.scoreName as Tracked] = change;
    }
  }
  return {
    goalChange: tracked.goal,
    humorChange: tracked.humor,
    auraChange: tracked.aura,
    followersChange: tracked.followers,
    relationshipChanges,
  };
};

// What the player's latest action changed, beside the scores it left.
export const useScoreChanges = (scenario: Scenario | null | undefined) => {
  const { data, refetch } = useGetOwnActions({ scenarioId: scenario?.id });
  const latestChanges = data?.pages[0]?.actions[0]?.scoreChanges;
  const sorted = useMemo(() => sortScoreChanges(latestChanges), [latestChanges]);
  const profile = scenario?.mainCharacter?.profile;

  return {
    ...sorted,
    goalProgress: profile?.goalScore ?? 0,
    humorScore: profile?.humorScore ?? 0,
    auraScore: profile?.auraScore ?? 0,
    refetchActions: refetch,
  };
};

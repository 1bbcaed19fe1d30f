import {
  getScoreType,
  type ScoreChange,
  type ScoreEntry,
  toScoreEntry,
} from '@/api/records/action';
import type { Scenario } from '@/api/records/scenario';

import type { RelationshipChanges } from './scores/ScoreDisplays';

export interface SnackbarContent {
  primaryScoreData?: ScoreEntry;
  otherScoreChanges: ScoreEntry[];
  relationshipChanges: RelationshipChanges;
}

// Splits a batch for the banner: the first change that is neither a relationship nor
// experience is the headline, relationships go by handle (a later change of a handle
// replacing an earlier one in its place), and everything else goes to the strip. A pure
// function, whatever its name says: it keeps no state and may be called anywhere.
export const useSnackbarHelper = ({
  newScoreChanges,
  scenarioAccountData,
}: {
  newScoreChanges: ScoreChange[] | null | undefined;
  scenarioAccountData: Scenario | null | undefined;
}): SnackbarContent => {
  const content: SnackbarContent = { otherScoreChanges: [], relationshipChanges: new Map() };
  if (!newScoreChanges?.length || !scenarioAccountData) return content;
  for (const change of newScoreChanges) {
    const entry = toScoreEntry(change, scenarioAccountData);
    const type = getScoreType(change.scoreName);
    if (type === 'relationship') content.relationshipChanges.set(change.scoreName.slice(1), entry);
    else if (type === 'experience' || content.primaryScoreData) {
      content.otherScoreChanges.push(entry);
    } else content.primaryScoreData = entry;
  }
  return content;
};

// One optional side quest of the active milestone; it has no call of its own.
export interface Quest {
  id: number;
  description: string;
  isCompleted: boolean;
  // 0 or missing: no experience is announced.
  experienceGranted?: number | null;
  // The text of a suggested first post, offered by a new scenario's intro.
  postSuggestion?: string | null;
}

export interface SkillRequirement {
  skill: { name: string; level: number };
  requiredLevel: number;
}

// The main character's current stage.
export interface Milestone {
  // Text, even where it looks numeric: the rating control sends it as text.
  id: string;
  number: number;
  description: string;
  // Only the server's verdict enables completion.
  isRequirementsMet: boolean;
  isCharacterUnlockMilestone: boolean;
  skillRequirements: SkillRequirement[];
  // Null while the server still generates the milestone's content.
  quests: Quest[] | null;
}

export type UpcomingMilestone = Pick<Milestone, 'number' | 'isCharacterUnlockMilestone'>;

export interface UpcomingMilestones {
  milestones: UpcomingMilestone[];
}

// An account inside one scenario: the player's own character, an AI character or another
// account.
export interface PictureRef {
  url: string;
}

export interface Profile {
  // The handle id: the {handleId} of every request about the account.
  id: number;
  scenarioId: number;
  name: string;
  handle: string;
  bio: string;
  photo?: PictureRef | null;
  cover?: PictureRef | null;
  followerCount: number;
  followingCount: number;
  // -100 to 100.
  humorScore: number;
  auraScore: number;
  goalScore?: number | null;
  isVerified: boolean;
  isCharacter: boolean;
  relationships?: unknown[] | null;
}

// The part of a profile that posts, replies and notifications carry.
export type ProfileRef = Pick<Profile, 'id' | 'handle'> &
  Partial<Pick<Profile, 'name' | 'photo' | 'isVerified' | 'isCharacter'>>;

export interface CharacterRelationship {
  currentFeeling?: string;
  status?: string;
  // -100 to 100; 0 when missing.
  score?: number;
}

// One character of a scenario as the character detail call answers it.
export interface ScenarioCharacterDetail {
  profile: Profile;
  // Used by the server's generation in place of the bio when set.
  description?: string | null;
  userRelationship?: CharacterRelationship | null;
}

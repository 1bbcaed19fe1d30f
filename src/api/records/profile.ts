// An account inside one scenario.
export interface PictureRef {
  url: string;
}

export interface Profile {
  id: number;
  name: string;
  handle: string;
  bio: string;
  photo?: PictureRef | null;
  cover?: PictureRef | null;
  followerCount: number;
  followingCount: number;
  humorScore: number;
  auraScore: number;
  goalScore: number;
  isVerified: boolean;
  isCharacter: boolean;
  relationships?: unknown[] | null;
}

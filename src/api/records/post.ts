import type { ProfileRef } from './profile';
import type { Reply } from './reply';
import type { ScenarioId, SimulationTime } from './scenario';

export interface Post {
  id: number;
  scenarioId: ScenarioId;
  handleId: number;
  // May hold mention markup.
  text: string;
  postedAt: string;
  simulationTime: SimulationTime;
  simulationDurationS: number;
  likeCount: number;
  userLiked: boolean;
  replyCount: number;
  repostCount: number;
  viewCount: number;
  poster: ProfileRef;
  // The player's own reply, shown under the post in the feed.
  userReply?: Reply | null;
  // Set by the client on a post it put into a list before any feed answer held it.
  isOptimisticallyCreated?: boolean;
}

// A page of the feed or of one account's posts, newest first.
export interface PostsPage {
  posts: Post[];
  // The cursor of the next page; absent or null when there are no older posts.
  oldestId?: number | null;
}

export interface PostSuggestion {
  text: string;
}

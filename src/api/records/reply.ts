import type { ProfileRef } from './profile';

export interface Reply {
  id: number;
  handleId: number;
  // May hold mention markup.
  text: string;
  likeCount: number;
  userLiked: boolean;
  poster: ProfileRef;
}

export interface RepliesPage {
  replies: Reply[];
  // The reply set is still being produced.
  isIncomplete: boolean;
  // The server wants the client to ask for more replies.
  isGenerateMoreRequired: boolean;
  // 0 or missing ends the paging.
  count?: number;
  // The offset as the server applied it.
  offset: number;
}

// The moderation entries of a post's menu.
export const MODERATION_OPTIONS = {
  options: ['Report Content', 'Block User', 'Cancel'],
  destructive: [0, 1],
  cancel: 2,
};

// What the player is told once a report or a block has reached the server. No server call
// takes either yet, so nothing is sent and these are not shown: the app does not claim a
// report or a block that never happened.
export const MODERATION_NOTICES = {
  report: { title: 'Reported', text: "We'll review this content for any violations." },
  block: {
    title: 'Blocked',
    text: "You've blocked this user. We are reviewing the account to stop any further interactions.",
  },
} as const;

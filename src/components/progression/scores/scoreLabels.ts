// Names of scores as the displays write them.

export const capitalizeWord = (word: string): string =>
  word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();

const ICONS: Record<string, string> = {
  followers: '👥',
  aura: '🌟',
  humor: '😂',
  experience: '✨',
};

export const getScoreTypeIcon = (scoreName: string): string | undefined => ICONS[scoreName];

// The title of a headline: an emoji and a blank for the scores that have one, then the
// name ("😂 Humor").
export const scoreTitle = (scoreName: string): string => {
  const icon = scoreName === 'experience' ? undefined : getScoreTypeIcon(scoreName);
  return `${icon ? `${icon} ` : ''}${capitalizeWord(scoreName)}`;
};

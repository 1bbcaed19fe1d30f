// A coffee that names no value of its own gives this much.
export const DEFAULT_ENERGY_BOOST = 8;

// What one item does, as the item modal and the mystery drop say it: a boost without a
// value adds nothing, and a coffee without one says the energy it does give.
export const effectLineOf = (
  type: string,
  boostValue: number | null | undefined,
): string | null => {
  const percent = boostValue ?? 0;
  switch (type) {
    case 'AURA_BOOST':
      return `🌟 Aura +${percent}%`;
    case 'HUMOR_BOOST':
      return `😂 Humor +${percent}%`;
    case 'RELATIONSHIP_BOOST':
      return `💞 Relationship +${percent}%`;
    case 'ENERGY_BOOST':
      return `⚡ Energy +${boostValue || DEFAULT_ENERGY_BOOST}`;
    default:
      return null;
  }
};

import type { Universe } from '../src/api/records/universe';

// Fandoms that other players built worlds on: more than one page of them, so that the
// universe list pages and searches like the real one. None of them holds a seeded
// catalogue character.
const fandoms: [name: string, scenarioCount: number][] = [
  ['Starfall Academy', 412],
  ['Ironclad Skies', 97],
  ['The Velvet Court', 260],
  ['Midnight Diner Stories', 58],
  ['Galaxy Racers', 143],
  ['Frostpeak Rangers', 31],
  ['Coral Kingdom', 76],
  ['Pixel Knights', 189],
  ['Harborview Medical', 122],
  ['Crimson Tide Football', 64],
  ['Moonlit Detectives', 205],
  ['Sky Pirates of Aeloria', 88],
  ['Royal Ballet School', 47],
  ['Desert Wind Chronicles', 39],
  ['Neon Drift Racing', 73],
  ['Summer Camp Lakeside', 154],
  ['Underground Idol Stage', 91],
  ['Arcane Library', 133],
  ['Thunder Valley Rodeo', 22],
  ['Quantum Heist Crew', 110],
];

export const seedMoreUniverses = (): Universe[] =>
  fandoms.map(([name, scenarioCount], index) => ({
    id: 3 + index,
    name,
    scenarioCount,
    characterCount: 0,
    isBeingBuilt: false,
  }));

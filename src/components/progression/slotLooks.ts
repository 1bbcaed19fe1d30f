import { THEME } from '@/theme/theme';

// Where the members of the energy-bar family differ: the home and menu bar, and the bars of
// the roleplay and chat buy-moves controls.
export interface SlotLook {
  width: number;
  height: number;
  radius: number;
  // On each side of a slot.
  gap: number;
  spentGround: string;
  blockedGround: string;
  crossSize: number;
  // The cross lies on the capped spent slots only, or on every blocked slot.
  crossOn: 'capped' | 'blocked';
  // The size of the sign before the slots.
  bigSign: boolean;
  // Above this many slots the bar draws nothing; without it, any number is drawn.
  mostSlots?: number;
}

export const ENERGY_BAR_LOOK: SlotLook = {
  width: 30,
  height: 10,
  radius: 3.5,
  gap: 2,
  spentGround: THEME.darkGrayAccent,
  blockedGround: THEME.darkGray,
  crossSize: 24,
  crossOn: 'capped',
  bigSign: true,
  mostSlots: 50,
};

export const BUY_MOVES_LOOK: SlotLook = {
  width: 25,
  height: 8,
  radius: 3,
  gap: 1.5,
  spentGround: THEME.black,
  blockedGround: THEME.black,
  crossSize: 16,
  crossOn: 'blocked',
  bigSign: false,
};

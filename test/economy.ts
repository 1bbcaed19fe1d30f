import type { ActionEconomy } from '../src/api/records/actionEconomy';
import type { EconomyControl } from '../devserver/economy';

import { apiUrl, getWorld } from './devServer';

// Puts the signed-in player's energy into a state through the stand-in server's control.
export const setEconomy = async (control: EconomyControl): Promise<void> => {
  const response = await fetch(apiUrl('__dev/economy'), {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(control),
  });
  if (!response.ok) throw new Error(`The economy control refused: ${await response.text()}`);
};

// Replaces the player's record outright, for states the control does not make.
export const putEconomy = (fields: Partial<ActionEconomy>, playerId = 1): ActionEconomy => {
  const economy = { ...getWorld().actionEconomies.get(playerId)!, ...fields };
  getWorld().actionEconomies.set(playerId, economy);
  return economy;
};

import * as v from 'valibot';

import { type Scenario, ScenarioSchema } from '../src/api/records/scenario';
import { useScenarioStore } from '../src/stores/scenarioStore';

import { getWorld } from './devServer';

// The seeded scenario as the app reads it, held by the scenario store as the active one.
export const holdSeededScenario = (change: (scenario: Scenario) => void = () => undefined) => {
  const seeded = getWorld().plays.get(1)?.scenario;
  const scenario = v.parse(ScenarioSchema, structuredClone(seeded));
  change(scenario);
  useScenarioStore.setState({ activeScenario: scenario });
  return scenario;
};

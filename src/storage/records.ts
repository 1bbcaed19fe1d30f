// Shapes of the records kept as JSON in key-value storage.

// Written when a scenario is activated; the id is whatever the writer held.
export interface ActiveScenarioRecord {
  id: string | number;
  status: true;
}

export interface NewChatRecord {
  scenarioId: string | number;
  chatId: string | number;
}

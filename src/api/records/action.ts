// One change of a score caused by a judged action. `scoreName` is "followers", "humor",
// "aura", "goal", "experience", a name beginning "quest/", or "@" and a character's handle.
export interface ScoreChange {
  scoreName: string;
  delta: number;
  reason: string;
}

export interface Action {
  id: number;
  scoreChanges: ScoreChange[];
}

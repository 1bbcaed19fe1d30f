import { useEffect, useRef, useState } from 'react';

import type { Id } from '@/api/calls/conventions';
import type { BioSuggestions } from '@/api/records/universe';
import { useGetBioSuggestions } from '@/hooks/catalogue/useGetBioSuggestions';

export const SUGGESTIONS_REFETCH_MS = 5000;
export const SUGGESTIONS_GIVE_UP_MS = 10000;
export const PROGRESS_TICK_MS = 100;
export const PROGRESS_STEP = 1.2;
// The bar stops short of full: reaching the end would promise suggestions that may not come.
export const PROGRESS_CAP = 95;
const SHOWN_SUGGESTIONS = 3;

// A universe still being built may send a first few bios; more than two are worth showing.
const isReady = (answer: BioSuggestions): boolean =>
  !answer.universe.isBeingBuilt || answer.bioSuggestions.length > 2;

const pickSuggestions = (suggestions: string[]): string[] =>
  [...suggestions].sort(() => 0.5 - Math.random()).slice(0, SHOWN_SUGGESTIONS);

// Tenths, so that repeated steps land on the figures the bar is meant to show.
const stepped = (progress: number): number => Math.round((progress + PROGRESS_STEP) * 10) / 10;

// The bio suggestions of a character while its universe may still be being built: waits
// for a ready answer for a bounded time behind a progress bar, then gives up so that the
// player writes a bio of their own.
interface AnswerState {
  isWaiting: boolean;
  suggestions: string[];
  // The universe the scenario is built on: that of any answer, ready or not. While none has
  // come there is no scenario to build, so the answer keeps being asked for.
  universeId: number;
}

// The readiness rule, for each answer as it comes.
const afterAnswer = (state: AnswerState, answer: BioSuggestions | undefined): AnswerState => {
  const universeId = answer && answer.universe.id > 0 ? answer.universe.id : state.universeId;
  if (answer && isReady(answer)) {
    return { isWaiting: false, suggestions: pickSuggestions(answer.bioSuggestions), universeId };
  }
  return { isWaiting: true, suggestions: [], universeId };
};

// The bio suggestions of a character while its universe may still be being built: waits
// for a ready answer for a bounded time behind a progress bar, then gives up so that the
// player writes a bio of their own.
export const useBioSuggestionsWait = (characterId: Id | undefined) => {
  const [answerState, setAnswerState] = useState<AnswerState>({
    isWaiting: false,
    suggestions: [],
    universeId: 0,
  });
  const { isWaiting, suggestions, universeId } = answerState;
  const [isGivenUp, setIsGivenUp] = useState(false);
  const [isOwnBio, setIsOwnBio] = useState(false);
  const [progress, setProgress] = useState(0);
  // Once the bar has stopped, later waits on this screen leave it where it stopped.
  const isStalled = useRef(false);

  const { data } = useGetBioSuggestions(characterId, {
    refetchInterval: isWaiting || universeId === 0 ? SUGGESTIONS_REFETCH_MS : false,
  });

  // Each answer the cache holds for this character, the one there on mount too, is judged
  // once; a refetch that brings the same answer leaves the cached one, and the wait, as is.
  useEffect(() => {
    if (data && isReady(data) && data.bioSuggestions.length > 0) isStalled.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setAnswerState((state) => afterAnswer(state, data));
  }, [data]);

  useEffect(() => {
    if (!isWaiting) return undefined;
    const giveUp = setTimeout(() => {
      setAnswerState((state) => ({ ...state, isWaiting: false }));
      setIsGivenUp(true);
      setIsOwnBio(true);
    }, SUGGESTIONS_GIVE_UP_MS);
    let ticker: ReturnType<typeof setInterval> | undefined;
    if (!isStalled.current) {
      let value = 0;
      setProgress(value);
      ticker = setInterval(() => {
        if (value >= PROGRESS_CAP) {
          value = PROGRESS_CAP;
          isStalled.current = true;
          clearInterval(ticker);
        } else {
          value = stepped(value);
        }
        setProgress(value);
      }, PROGRESS_TICK_MS);
    }
    return () => {
      clearTimeout(giveUp);
      clearInterval(ticker);
    };
  }, [isWaiting]);

  return {
    isWaiting,
    isGivenUp,
    isOwnBio,
    setIsOwnBio,
    suggestions,
    universeId,
    progress,
  };
};

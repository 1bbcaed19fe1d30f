import { UnusableAnswerError } from '@/api/calls/conventions';
import { gotNoAnswer } from '@/api/errors';

// A write whose answer never arrived (no answer, or a time limit that ran out) or could not
// be read may still have been applied by the server: it is checked there before it is told
// as failed or sent again.
export const mayHaveBeenApplied = (error: unknown): boolean =>
  gotNoAnswer(error) || error instanceof UnusableAnswerError;

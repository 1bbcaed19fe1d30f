import { isAxiosError } from 'axios';

// What callers may rely on from a failed call: the response code and parsed body when the
// server answered, nothing when no answer arrived.
export interface ErrorResponse {
  status: number;
  data: unknown;
}

export const getErrorResponse = (error: unknown): ErrorResponse | undefined => {
  if (!isAxiosError(error) || !error.response) return undefined;
  return { status: error.response.status, data: error.response.data };
};

export const getErrorStatus = (error: unknown): number | undefined =>
  getErrorResponse(error)?.status;

const bodyField = (error: unknown, field: string): unknown => {
  const data = getErrorResponse(error)?.data;
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)[field]
    : undefined;
};

export const getErrorMessage = (error: unknown): string | undefined => {
  const message = bodyField(error, 'message');
  return typeof message === 'string' ? message : undefined;
};

export const getErrorCode = (error: unknown): number | undefined => {
  const code = bodyField(error, 'code');
  return typeof code === 'number' ? code : undefined;
};

export const hasNoResponse = (error: unknown): boolean => getErrorResponse(error) === undefined;

// A request that went out and got no answer at all (a dropped connection, the time limit);
// a fault of the app's own (an answer it could not read) is not one.
export const gotNoAnswer = (error: unknown): boolean => isAxiosError(error) && !error.response;

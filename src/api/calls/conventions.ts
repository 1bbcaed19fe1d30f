import type { AxiosResponse } from 'axios';
import * as v from 'valibot';

import { UPLOAD_TIME_LIMIT_MS } from '@/api/client';
import { collectDropped } from '@/api/records/fields';
import { reportError } from '@/platform/crashReporting';

import { appendFile, type FilePart } from '@/platform/formFile';

// An id as a caller holds it; either form travels the same way.
export type Id = string | number;

// Calls hand back the parsed body only; the response code and headers stay behind.
export const body = <T>(request: Promise<AxiosResponse<T>>): Promise<T> =>
  request.then((response) => response.data);

// An answer the app cannot use at all: the call fails, as if the server had not answered
// sensibly, and the screen shows its failure face.
export class UnusableAnswerError extends Error {
  constructor(
    readonly record: string,
    readonly issues: string,
  ) {
    super(`Unusable ${record} answer: ${issues}`);
    this.name = 'UnusableAnswerError';
  }
}

// Each kind of fault is reported once a run: a feed refetched every minute must not file
// the same report every minute.
const reported = new Set<string>();
const reportOnce = (key: string, report: () => void): void => {
  if (reported.has(key)) return;
  reported.add(key);
  report();
};

const describeIssues = (issues: readonly v.BaseIssue<unknown>[]): string =>
  issues.map((issue) => `${v.getDotPath(issue) ?? '(answer)'}: ${issue.message}`).join('; ');

// Reads an answer through its record's schema where it enters the app: list entries that
// cannot be shown are left out (and reported), an answer that cannot be used fails the
// call.
export const parseAnswer =
  <S extends v.GenericSchema>(schema: S, record: string) =>
  (answer: unknown): v.InferOutput<S> => {
    const { value: result, dropped } = collectDropped(() => v.safeParse(schema, answer));
    if (dropped.length > 0) {
      const paths = [...new Set(dropped.map((entry) => entry.path))].join('; ');
      reportOnce(`dropped:${record}:${paths}`, () =>
        reportError(new Error(`Left out ${dropped.length} unreadable entries of ${record}`), {
          record,
          paths,
        }),
      );
    }
    if (!result.success) {
      const error = new UnusableAnswerError(record, describeIssues(result.issues));
      reportOnce(`unusable:${record}:${error.issues}`, () => reportError(error, { record }));
      throw error;
    }
    return result.output;
  };

// Path values that URL parsers read as "this folder", "the folder above" or nothing, in
// whatever encoding, would send the request to another resource than the one named.
const MISLEADING_PATH_VALUES: ReadonlySet<string> = new Set(['', '.', '..']);

export class PathValueError extends Error {
  constructor(readonly value: string) {
    super(`Refused path value ${JSON.stringify(value)}: it would change the resource asked for`);
    this.name = 'PathValueError';
  }
}

// Builds a path from a template, percent-encoding every value put into it, so typed text
// or an odd id can never change which resource is asked for. Throws before anything is
// sent when a segment's value could only do that; the calls are async, so the throw
// reaches their callers as a failed call.
export const path = (strings: TemplateStringsArray, ...values: (string | number)[]): string =>
  strings.reduce((built, literal, index) => {
    if (index >= values.length) return built + literal;
    const value = String(values[index]);
    // A value after "?" is a query parameter, where an empty search is an ordinary one.
    const isSegment = !(built + literal).includes('?');
    if (isSegment && MISLEADING_PATH_VALUES.has(value)) throw new PathValueError(value);
    return built + literal + encodeURIComponent(value);
  }, '');

type QueryValue = string | number | boolean;

// A query written by the call in a fixed order, form-encoded; parameters whose condition
// fails (or whose value is absent) are left out, and "?" only appears when one remains.
export const orderedQuery = (
  params: readonly (readonly [
    name: string,
    value: QueryValue | null | undefined,
    include?: boolean,
  ])[],
): string => {
  const query = new URLSearchParams();
  for (const [name, value, include = true] of params) {
    if (include && value !== undefined && value !== null) query.append(name, formText(value));
  }
  const text = query.toString();
  return text ? `?${text}` : '';
};

// Multipart fields travel as text: numbers in decimal, flags as "true" or "false".
export const formText = (value: QueryValue): string =>
  typeof value === 'boolean' ? (value ? 'true' : 'false') : String(value);

export const multipartSettings = {
  headers: { 'Content-Type': 'multipart/form-data' },
  timeout: UPLOAD_TIME_LIMIT_MS,
} as const;

// A create that may be sent again after a lost answer carries one key for all its sends,
// so a server that knows the key makes it once.
export interface IdempotenceOption {
  idempotenceKey?: string;
}

// A key given with a JSON write goes with that request only, so every retry of it carries
// the same key.
export const keyed = ({ idempotenceKey }: IdempotenceOption = {}) =>
  idempotenceKey ? { headers: { 'Idempotence-Key': idempotenceKey } } : undefined;

export const multipartWithKey = ({ idempotenceKey }: IdempotenceOption = {}) =>
  idempotenceKey
    ? {
        ...multipartSettings,
        headers: { ...multipartSettings.headers, 'Idempotence-Key': idempotenceKey },
      }
    : multipartSettings;

export type PicturePart = FilePart;

// A local picture as a file part: named after the last path segment up to its first ".",
// typed after its last extension. ".jpg" stays "image/jpg", which the server expects.
export const picturePart = (uri: string): PicturePart => {
  const segment = uri.slice(uri.lastIndexOf('/') + 1);
  const firstDot = segment.indexOf('.');
  const name = firstDot === -1 ? segment : segment.slice(0, firstDot);
  const lastDot = segment.lastIndexOf('.');
  const extension = lastDot === -1 ? '' : segment.slice(lastDot + 1);
  return { uri, name, type: `image/${extension}` };
};

export interface LocalPicture {
  uri: string;
  // The name the picker reports, where it does.
  fileName?: string | null;
}

// Named and typed after its address, as the server expects. A browser, whose picked files
// have addresses that name nothing, also gets the name the file was picked under.
export const appendPicture = (
  form: FormData,
  field: string,
  picture: string | LocalPicture,
): Promise<void> => {
  const { uri, fileName } = typeof picture === 'string' ? { uri: picture } : picture;
  return appendFile(form, field, picturePart(uri), fileName ? picturePart(fileName) : undefined);
};

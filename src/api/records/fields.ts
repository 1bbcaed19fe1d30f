import * as v from 'valibot';

// Building blocks of the record schemas. The server evolves on its own schedule, so a
// record is read leniently: it must hold what the app cannot work without, every other
// field falls back to its absent value, text that says a number or a boolean is read as
// one, and fields the app does not know travel on untouched.

// A record's type as the app reads it: the fields it knows, without the catch-all that
// passes unknown fields through.
export type Fields<S extends v.GenericSchema> = KnownFields<v.InferOutput<S>>;
type KnownFields<T> = {
  [K in keyof T as string extends K ? never : number extends K ? never : K]: T[K];
};

const decimal = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

export const toNumber = (input: unknown): number | undefined => {
  if (typeof input === 'number') return Number.isFinite(input) ? input : undefined;
  if (typeof input === 'string' && decimal.test(input)) {
    const value = Number(input);
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
};

const toBoolean = (input: unknown): boolean | undefined => {
  if (typeof input === 'boolean') return input;
  if (input === 'true') return true;
  if (input === 'false') return false;
  return undefined;
};

const toText = (input: unknown): string | undefined => {
  if (typeof input === 'string') return input;
  if (typeof input === 'number' && Number.isFinite(input)) return String(input);
  return undefined;
};

const read = <T>(convert: (input: unknown) => T) => v.pipe(v.unknown(), v.transform(convert));

// A number the app counts or compares with; anything unreadable is `fallback`.
export const count = (fallback = 0) =>
  v.optional(
    read((x) => toNumber(x) ?? fallback),
    fallback,
  );

// A number that may be absent; null stays null where the server uses it.
export const maybeNumber = () =>
  v.optional(read((x): number | null | undefined => (x === null ? null : toNumber(x))));

export const flag = (fallback = false) =>
  v.optional(
    read((x) => toBoolean(x) ?? fallback),
    fallback,
  );

export const maybeFlag = () => v.optional(read((x): boolean | undefined => toBoolean(x)));

export const text = (fallback = '') =>
  v.optional(
    read((x) => toText(x) ?? fallback),
    fallback,
  );

export const maybeText = () =>
  v.optional(read((x): string | null | undefined => (x === null ? null : toText(x))));

// A numeric id the record cannot be used without.
export const numericId = () =>
  v.pipe(
    v.union([v.number(), v.string()]),
    v.transform((x) => toNumber(x) ?? Number.NaN),
    v.number(),
  );

// An id the app handles as text wherever it goes, whichever form the server sent.
export const anyId = () => v.union([v.pipe(v.string(), v.nonEmpty()), v.number()]);

// The same, where a missing id is an empty one.
export const maybeId = () =>
  v.optional(
    read((x): string | number => (typeof x === 'number' ? x : (toText(x) ?? ''))),
    '',
  );

// A part that may be missing; a broken one counts as missing rather than losing the
// record around it.
export const part = <S extends v.GenericSchema>(schema: S) => v.fallback(v.nullish(schema), null);

// A part that is always there for the app, however it arrived.
export const partOr = <S extends v.GenericSchema>(schema: S, absent: v.InferOutput<S>) =>
  v.fallback(v.optional(schema, absent), absent);

export interface DroppedEntry {
  path: string;
}

// Entries left out while one answer is read; `parseAnswer` collects and reports them.
// Reading is synchronous, so one collector at a time is enough.
let collector: DroppedEntry[] | null = null;

export const collectDropped = <T>(read: () => T): { value: T; dropped: DroppedEntry[] } => {
  const outer = collector;
  const dropped: DroppedEntry[] = [];
  collector = dropped;
  try {
    return { value: read(), dropped };
  } finally {
    collector = outer;
  }
};

// How many entries the server sent in a list, before any were left out: paging decides
// by what the server sent, not by what could be shown.
const sentCounts = new WeakMap<readonly unknown[], number>();
export const sentLength = (list: readonly unknown[]): number => sentCounts.get(list) ?? list.length;

const issuePath = (issues: readonly v.BaseIssue<unknown>[]): string =>
  [...new Set(issues.map((issue) => v.getDotPath(issue) ?? '(entry)'))].join(', ');

const keepReadable = <S extends v.GenericSchema>(entry: S, input: unknown) => {
  if (!Array.isArray(input)) return [];
  const kept: v.InferOutput<S>[] = [];
  for (const item of input as unknown[]) {
    const result = v.safeParse(entry, item);
    if (result.success) kept.push(result.output);
    else collector?.push({ path: issuePath(result.issues) });
  }
  sentCounts.set(kept, input.length);
  return kept;
};

// A list where null or nothing means empty; an entry that cannot be shown is left out
// and the rest stay.
export const list = <S extends v.GenericSchema>(entry: S) =>
  v.optional(
    read((input): v.InferOutput<S>[] => keepReadable(entry, input)),
    [],
  );

// The same, for a list the record may leave out altogether.
export const maybeList = <S extends v.GenericSchema>(entry: S) =>
  v.optional(read((input): v.InferOutput<S>[] => keepReadable(entry, input)));

// A list whose null has a meaning of its own, kept as null (and a missing one read as
// null).
export const nullableList = <S extends v.GenericSchema>(entry: S) =>
  v.optional(
    read((input): v.InferOutput<S>[] | null =>
      input === null || input === undefined ? null : keepReadable(entry, input),
    ),
    null,
  );

export const record = v.looseObject;

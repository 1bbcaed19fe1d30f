import type { AxiosResponse } from 'axios';

import { appendFile, type FilePart } from '@/platform/formFile';

// An id as a caller holds it; either form travels the same way.
export type Id = string | number;

// Calls hand back the parsed body only; the response code and headers stay behind.
export const body = <T>(request: Promise<AxiosResponse<T>>): Promise<T> =>
  request.then((response) => response.data);

// Builds a path from a template, percent-encoding every value put into it, so typed text
// or an odd id can never change which resource is asked for.
export const path = (strings: TemplateStringsArray, ...values: (string | number)[]): string =>
  strings.reduce(
    (built, literal, index) =>
      index < values.length
        ? built + literal + encodeURIComponent(String(values[index]))
        : built + literal,
    '',
  );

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
} as const;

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

import type { FilePart } from './formFile';

export type { FilePart } from './formFile';

// A browser's FormData takes only text or a Blob, so the picked file is read and appended
// with a name and a type. A picked file lives at a blob: address that names nothing: the
// name it was picked under says what it is, and failing that the file's own type does.
export const appendFile = async (
  form: FormData,
  field: string,
  part: FilePart,
  pickedAs?: FilePart,
): Promise<void> => {
  const response = await fetch(part.uri);
  if (!response.ok) throw new Error(`Could not read the picture for ${field}`);
  const blob = await response.blob();
  const named = pickedAs ?? part;
  const type = named.type === 'image/' ? blob.type : named.type;
  form.append(field, new Blob([blob], { type }), named.name);
};

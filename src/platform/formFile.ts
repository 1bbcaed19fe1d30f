// A local file as a multipart part: where it is, and the name and type it is sent under.
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

// React Native's FormData reads the file from its {uri, name, type} itself; the DOM typing
// does not know that form, hence the cast in this one place.
export const appendFile = (
  form: FormData,
  field: string,
  part: FilePart,
  _pickedAs?: FilePart,
): Promise<void> => {
  form.append(field, part as unknown as Blob);
  return Promise.resolve();
};

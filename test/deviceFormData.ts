// React Native's FormData takes a local file as {uri, name, type}, and the phone's
// networking sends the file at `uri` as a part with that file name and type. Node's
// FormData would send "[object Object]" instead, so tests put a file part in its place,
// named and typed as the phone would send it, with stand-in content.
interface LocalFile {
  uri: string;
  name: string;
  type: string;
}

const isLocalFile = (value: unknown): value is LocalFile =>
  typeof value === 'object' && value !== null && !(value instanceof Blob) && 'uri' in value;

class DeviceFormData extends FormData {
  override append(name: string, value: string | Blob | LocalFile, fileName?: string): void {
    if (isLocalFile(value)) {
      super.append(name, new Blob([`picture at ${value.uri}`], { type: value.type }), value.name);
    } else if (typeof value === 'string') {
      super.append(name, value);
    } else {
      super.append(name, value, fileName);
    }
  }
}

globalThis.FormData = DeviceFormData;

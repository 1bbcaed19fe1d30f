/*
 * Builds a zustand store from an object of initial values, adding one setter per field and then
 * any extra members.
 */
import { create, type StoreApi, type UseBoundStore } from 'zustand';

// Every store field gets one setter, named set + the field's name, that replaces that
// field alone.
export type FieldSetters<T> = {
  [K in keyof T & string as `set${Capitalize<K>}`]: (value: T[K]) => void;
};

const setterName = (field: string): string =>
  `set${field[0]?.toUpperCase() ?? ''}${field.slice(1)}`;

export const createFieldStore = <T extends object, Extra extends object = object>(
  initial: T,
  extra?: (
    set: StoreApi<T & FieldSetters<T>>['setState'],
    get: StoreApi<T & FieldSetters<T>>['getState'],
  ) => Extra,
): UseBoundStore<StoreApi<T & FieldSetters<T> & Extra>> =>
  create<T & FieldSetters<T> & Extra>()((set, get) => {
    // Setters come from the keys of the initial object, so a field that starts undefined must
    // still be listed there.
    const setters = Object.fromEntries(
      Object.keys(initial).map((field) => [
        setterName(field),
        (value: unknown) => set({ [field]: value } as Partial<T & FieldSetters<T> & Extra>),
      ]),
    ) as FieldSetters<T>;
    // Extras are spread last: one named like a generated setter takes its place.
    return { ...initial, ...setters, ...(extra?.(set, get) ?? ({} as Extra)) };
  });

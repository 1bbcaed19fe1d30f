import type { Context } from 'hono';

// Small steps every part of the stand-in server takes: a new id, a request's body read
// without failing. They know nothing of the game, so any module may use them and the
// game's own modules can import one another one way only.

// Ids are counted once over the whole world, whatever they name.
export const newId = (counter: { nextId: number }): number => {
  const id = counter.nextId;
  counter.nextId += 1;
  return id;
};

// A JSON body as a partial record: a missing or malformed body reads as empty.
export const readJson = async <T extends object>(c: Context): Promise<Partial<T>> => {
  try {
    const value: unknown = await c.req.json();
    return typeof value === 'object' && value !== null ? value : {};
  } catch {
    return {};
  }
};

export const readForm = async (c: Context): Promise<FormData | undefined> => {
  try {
    return await c.req.formData();
  } catch {
    return undefined;
  }
};

export const formField = (form: FormData, name: string): string | undefined => {
  const value = form.get(name);
  return typeof value === 'string' ? value : undefined;
};

type KeyPart = string | number | boolean | null | undefined;

// A cache key is its call's constant followed by the values it depends on. Absent
// trailing values are left out, so a key built from fewer values is a prefix matching
// every entry below it; numbers become text so an id held as a number and one held as
// text address the same entry.
export const buildQueryKey = (constant: string, ...parts: KeyPart[]): (string | boolean)[] => {
  let end = parts.length;
  while (end > 0 && (parts[end - 1] === undefined || parts[end - 1] === null)) end -= 1;
  return [
    constant,
    ...parts.slice(0, end).map((part) => (typeof part === 'boolean' ? part : String(part))),
  ];
};

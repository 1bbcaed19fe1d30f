import { randomUUID } from 'expo-crypto';

// A version-4 UUID in lower case, 36 characters.
export const generateUUIDV4 = (): string => randomUUID().toLowerCase();

import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';

import { keyValueStorage } from '@/platform/keyValueStorage';

// The query answers kept on the device between runs.
export const persister = createAsyncStoragePersister({ storage: keyValueStorage });

import { useRoute } from '@react-navigation/native';

import type { CreationParams } from './creationParams';

// The params this step of the creation received; absent when it was opened without any.
export const useCreationParams = () => useRoute().params as CreationParams | undefined;

import type { TriggersConfig } from 'react-native-controlled-mentions';

import { THEME } from '@/theme/theme';

// The library's own markup for this trigger is the stored form: {@}[handle](id).
export const triggersConfig: TriggersConfig<'mention'> = {
  mention: {
    trigger: '@',
    textStyle: { fontWeight: 'bold', color: THEME.primary },
  },
};

// The word being typed: only spaces end a word, so "@" right after a line break is not one.
export const lastWord = (value: string): string => value.slice(value.lastIndexOf(' ') + 1);

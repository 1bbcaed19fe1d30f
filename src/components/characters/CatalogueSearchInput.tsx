import type { TextInputProps } from 'react-native';

import Input from '@/components/Input';
import type { CatalogueSearchState } from '@/hooks/catalogue/useCatalogueSearch';

export interface CatalogueSearchInputProps {
  search: CatalogueSearchState;
  // Also what a screen reader calls the field.
  placeholder: string;
  style?: TextInputProps['style'];
}

// The text a catalogue search looks for, as the player types it.
export default function CatalogueSearchInput({
  search,
  placeholder,
  style,
}: CatalogueSearchInputProps) {
  return (
    <Input
      value={search.typedText}
      onChangeText={search.changeText}
      placeholder={placeholder}
      autoCorrect={false}
      accessibilityLabel={placeholder}
      style={style}
    />
  );
}

import type { useMentions } from 'react-native-controlled-mentions';

type Mentions = ReturnType<typeof useMentions>;

// A browser input draws no children: it is given the plain text to show instead, so a
// chosen mention replaces what was typed.
export const mentionInputProps = ({ textInputProps, mentionState }: Mentions) => ({
  onChangeText: textInputProps.onChangeText,
  onSelectionChange: textInputProps.onSelectionChange,
  value: mentionState.plainText,
});

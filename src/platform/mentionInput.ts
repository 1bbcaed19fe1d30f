import type { useMentions } from 'react-native-controlled-mentions';

type Mentions = ReturnType<typeof useMentions>;

// The native input draws its value from styled children, so mentions show in bold colour.
export const mentionInputProps = ({ textInputProps }: Mentions) => textInputProps;

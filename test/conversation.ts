import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHAT_REPLY_MS } from '@/../devserver/chatReplies';
import { onMessageReceived } from '@/notifications/onMessageReceived';
import { BATCH_MS, TYPING_DELAY_MS, TYPING_MS } from '@/screens/messages/useChatBatch';

import { advance, button, press } from './schedule';

// Sends one message from the open conversation and lets the character's answer come in:
// the batch goes, the stand-in answers, and its push arrives as the push service delivers
// it in the foreground, then the typing shows and ends.
export const sendAndHearReply = async (
  text: string,
  { scenarioId = '1', chatId = '601' }: { scenarioId?: string; chatId?: string } = {},
) => {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  await press(button('Send'));
  await advance(BATCH_MS);
  await advance(CHAT_REPLY_MS);
  await act(() =>
    onMessageReceived({
      data: {
        notifee: JSON.stringify({
          data: { type: 'CHAT_MESSAGE', scenarioId, chatId, messageId: '1' },
        }),
      },
    }),
  );
  await advance(TYPING_DELAY_MS + TYPING_MS);
};

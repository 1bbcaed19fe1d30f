/*
 * Checks the stored map of read chats, whose keys join scenario and chat id, as in `1_601`. The
 * whole map lies under one storage key, so overlapping changes could overwrite each other; the
 * tests require them to take effect in order, and a reload to wait for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  isChatRead,
  loadReadChats,
  loadReadChatsAfterWrites,
  markChatRead,
  markChatUnread,
} from '@/hooks/chat/readChats';
import { ReadChatsStorageKey } from '@/storage/keys';

const stored = async () =>
  JSON.parse((await AsyncStorage.getItem(ReadChatsStorageKey)) ?? 'null') as unknown;

describe('the read-chats map', () => {
  it('keeps every mark of changes started together, in the order they were asked for', async () => {
    await AsyncStorage.setItem(ReadChatsStorageKey, JSON.stringify({ '1_601': true }));
    // Started without waiting in between. Unmarking removes the key instead of storing false, and
    // ids given as numbers or text make the same key.
    await Promise.all([
      markChatRead(1, 602),
      markChatRead('1', '603'),
      markChatUnread('1', 601),
      markChatRead(2, 601),
    ]);
    expect(await stored()).toEqual({ '1_602': true, '1_603': true, '2_601': true });
  });

  it('goes on with later changes after one fails to be stored', async () => {
    // Fails one write only: its caller gets the error, while the change queued behind it is still
    // stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const failed = markChatRead(1, 601);
    const next = markChatRead(1, 602);
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await stored()).toEqual({ '1_602': true });
  });

  it('reloads the map only after the changes asked for before', async () => {
    const write = markChatRead(1, 601);
    // Asked for before the write is awaited, so a reload that didn't wait could miss the mark.
    const reloaded = loadReadChatsAfterWrites();
    await write;
    expect(await reloaded).toEqual({ '1_601': true });
  });

  it.each([
    ['nothing stored', null, null],
    ['an object of marks', '{"1_601":true,"1_602":false}', { '1_601': true }],
    ['a list', '[1,2]', {}],
  ])('reads %s', async (_case, text, map) => {
    // Nothing stored gives null, distinct from the empty map a list gives; marks that are false
    // are dropped.
    if (text !== null) await AsyncStorage.setItem(ReadChatsStorageKey, text);
    expect(await loadReadChats()).toEqual(map);
  });

  it('tells chats of different scenarios apart', () => {
    expect(isChatRead({ '1_601': true }, '1', 601)).toBe(true);
    expect(isChatRead({ '1_601': true }, 2, '601')).toBe(false);
  });
});

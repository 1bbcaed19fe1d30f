/*
 * Checks the record of which conversation is open, the emitter that announces chat messages, and
 * the test that tells scenario notification types from the rest. The open conversation is module
 * state shared by all callers, so these tests clear it after each case.
 */
import {
  CHAT_MESSAGE_RECEIVED_EVENT,
  chatEventEmitter,
  clearActiveChat,
  isInActiveChat,
  setActiveChat,
} from '../chatEvents';
import { redirectTypeToNotificationScreen } from '../types';

describe('the active chat', () => {
  // Without this, a chat set by one test would still be active in the next.
  afterEach(clearActiveChat);

  it('is none before any conversation opens and after it closes', () => {
    expect(isInActiveChat('1', '2')).toBe(false);
    setActiveChat('1', '2');
    expect(isInActiveChat('1', '2')).toBe(true);
    clearActiveChat();
    expect(isInActiveChat('1', '2')).toBe(false);
  });

  // Each row shares one id with the open chat 1/2 and differs in the other, so both ids must
  // match.
  it.each([
    ['another scenario', '9', '2'],
    ['another chat', '1', '9'],
  ])('does not match %s', (_case, scenarioId, chatId) => {
    setActiveChat('1', '2');
    expect(isInActiveChat(scenarioId, chatId)).toBe(false);
  });

  it('is replaced by the next conversation opened', () => {
    setActiveChat('1', '2');
    // There is no clear between the two calls: one pair is held, and setting 1/3 drops 1/2.
    setActiveChat('1', '3');
    expect(isInActiveChat('1', '2')).toBe(false);
    expect(isInActiveChat('1', '3')).toBe(true);
  });
});

describe('the chat event emitter', () => {
  it('reaches listeners while they listen, and keeps nothing for later ones', () => {
    const event = { scenarioId: '1', chatId: '2', messageId: '3' };
    // The event is emitted before, during and after the subscription. Only the middle one may be
    // heard, hence exactly one call.
    chatEventEmitter.emit(CHAT_MESSAGE_RECEIVED_EVENT, event);
    const heard = jest.fn();
    const subscription = chatEventEmitter.addListener(CHAT_MESSAGE_RECEIVED_EVENT, heard);
    expect(heard).not.toHaveBeenCalled();
    chatEventEmitter.emit(CHAT_MESSAGE_RECEIVED_EVENT, event);
    subscription.remove();
    chatEventEmitter.emit(CHAT_MESSAGE_RECEIVED_EVENT, event);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(event);
  });
});

describe('scenario notification types', () => {
  it.each(['TAGGED_IN_POST', 'REPLY', 'EVENT', 'CHAT_MESSAGE', 'APP_REVIEW_REWARD'])(
    '%s belongs to a scenario',
    (type) => expect(redirectTypeToNotificationScreen(type)).toBe(true),
  );

  // The lower-case 'reply' shows that the match is case-sensitive. An empty or undefined type
  // gives false instead of throwing.
  it.each(['DIRECT_MESSAGE', 'USER_BANNED', 'SCENARIO_CREATION', 'reply', '', 'NOPE', undefined])(
    '%p does not',
    (type) => expect(redirectTypeToNotificationScreen(type)).toBe(false),
  );
});

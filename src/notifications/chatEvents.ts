// Tells open conversation screens that a character wrote, and remembers which
// conversation is open so the push handler keeps quiet about it.

export const CHAT_MESSAGE_RECEIVED_EVENT = 'chatMessageReceived';

export interface ChatMessageEvent {
  scenarioId: string;
  chatId: string;
  messageId: string;
}

interface ChatEvents {
  [CHAT_MESSAGE_RECEIVED_EVENT]: ChatMessageEvent;
}

type Listener<T> = (event: T) => void;

export interface Subscription {
  remove: () => void;
}

const createEmitter = <Events extends object>() => {
  const listeners = new Map<keyof Events, Set<Listener<never>>>();
  return {
    addListener<K extends keyof Events>(name: K, listener: Listener<Events[K]>): Subscription {
      const set = listeners.get(name) ?? new Set();
      listeners.set(name, set);
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    // Nothing is kept: a listener hears only what is emitted while it listens. One
    // listener's failure does not keep the event from the others.
    emit<K extends keyof Events>(name: K, event: Events[K]): void {
      for (const listener of [...(listeners.get(name) ?? [])]) {
        try {
          (listener as Listener<Events[K]>)(event);
        } catch (error) {
          console.log(`Error in a ${String(name)} listener:`, error);
        }
      }
    },
  };
};

export const chatEventEmitter = createEmitter<ChatEvents>();

let activeChat: { scenarioId: string; chatId: string } | null = null;

export const setActiveChat = (scenarioId: string, chatId: string): void => {
  activeChat = { scenarioId, chatId };
};

export const clearActiveChat = (): void => {
  activeChat = null;
};

// Compared exactly: both sides are the texts that push messages carry.
export const isInActiveChat = (scenarioId: string, chatId: string): boolean =>
  activeChat !== null && activeChat.scenarioId === scenarioId && activeChat.chatId === chatId;

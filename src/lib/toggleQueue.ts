// A switch the server records (a like, a follow) that the player may flip faster than the
// server answers. Per item at most one request is in flight; when it settles, only the
// state the player wants last is sent, and only when it differs from what the server now
// holds. Sending every flip as it comes lets answers overtake each other and leaves the
// server holding whichever arrived last.

export interface ToggleRequest {
  // What the screen showed before this flip. When nothing is queued for the item it is
  // taken as the server's state.
  shown: boolean;
  wanted: boolean;
  send: (wanted: boolean) => Promise<unknown>;
  // The last request failed while the player still wanted what it asked for: the screen
  // goes back to what the server holds.
  onRollback: (serverState: boolean, error: unknown) => void;
}

interface Entry {
  server: boolean;
  wanted: boolean;
  isSending: boolean;
  send: ToggleRequest['send'];
  onRollback: ToggleRequest['onRollback'];
}

export interface ToggleQueue {
  toggle: (key: string, request: ToggleRequest) => void;
}

export const createToggleQueue = (): ToggleQueue => {
  const entries = new Map<string, Entry>();

  const pump = (key: string, entry: Entry): void => {
    if (entry.wanted === entry.server) {
      // Settled: the next flip starts again from what the screen shows then.
      entries.delete(key);
      return;
    }
    const sent = entry.wanted;
    entry.isSending = true;
    entry.send(sent).then(
      () => {
        entry.server = sent;
        entry.isSending = false;
        pump(key, entry);
      },
      (error: unknown) => {
        entry.isSending = false;
        entries.delete(key);
        // With two states, a wish that still differs from the server is the one that failed.
        if (entry.wanted !== entry.server) entry.onRollback(entry.server, error);
      },
    );
  };

  return {
    toggle: (key, request) => {
      let entry = entries.get(key);
      if (!entry) {
        entry = {
          server: request.shown,
          wanted: request.wanted,
          isSending: false,
          send: request.send,
          onRollback: request.onRollback,
        };
        entries.set(key, entry);
      }
      entry.wanted = request.wanted;
      // The newest screen to ask is the one to tell.
      entry.send = request.send;
      entry.onRollback = request.onRollback;
      if (!entry.isSending) pump(key, entry);
    },
  };
};

// One queue per owner (the query cache), so that the same item flipped from two screens is
// still told to the server one request at a time.
export const queuePerOwner = (): ((owner: object) => ToggleQueue) => {
  const queues = new WeakMap<object, ToggleQueue>();
  return (owner) => {
    let queue = queues.get(owner);
    if (!queue) {
      queue = createToggleQueue();
      queues.set(owner, queue);
    }
    return queue;
  };
};

export interface ShownFlip {
  // The state the screen shows before this flip.
  shown: boolean;
  // Puts a state on screen: the wanted one at once, the server's again if the last request fails.
  show: (state: boolean) => void;
  send: ToggleRequest['send'];
  onFailure: (error: unknown) => void;
}

// A player's flip: shown at once, then queued for the server.
export const flipShown = (
  queue: ToggleQueue,
  key: string,
  { shown, show, send, onFailure }: ShownFlip,
): void => {
  const wanted = !shown;
  show(wanted);
  queue.toggle(key, {
    shown,
    wanted,
    send,
    onRollback: (serverState, error) => {
      show(serverState);
      onFailure(error);
    },
  });
};

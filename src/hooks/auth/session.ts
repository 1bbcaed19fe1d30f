// Which signed-in session the device is in. A sign-out ends the current one; a sequence of
// requests remembers the session it started in and stops, before its next request or
// write, once that session has ended, so nothing of one player's run is sent under the
// next player's session, without a session, or stored after the player left.
let generation = 0;

export class SessionEndedError extends Error {
  constructor() {
    super('The session this work belonged to has ended');
    this.name = 'SessionEndedError';
  }
}

export interface SessionTicket {
  // Whether the session the ticket was taken in is still the current one.
  readonly isCurrent: () => boolean;
  // Throws a SessionEndedError once that session has ended.
  readonly check: () => void;
}

export const currentSession = (): SessionTicket => {
  const taken = generation;
  const isCurrent = () => taken === generation;
  return {
    isCurrent,
    check: () => {
      if (!isCurrent()) throw new SessionEndedError();
    },
  };
};

// Called first thing by the sign-out, before anything of the session is forgotten.
export const endSession = (): void => {
  generation += 1;
};

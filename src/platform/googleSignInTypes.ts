// What the app gets from a Google sign-in, on every platform.
export interface GoogleIdentity {
  // The Google ID token (a JWT) that the game server checks; empty when none was given.
  idToken: string;
  // The Google profile subject the sign-in provider confirmed; absent when it gave none.
  profileSubject?: string;
}

// The ways a Google sign-in can end that are the player's doing or the device's state,
// not a fault to report.
export type GoogleSignInInterruption = 'cancelled' | 'inProgress' | 'playServicesUnavailable';

export class GoogleSignInInterrupted extends Error {
  readonly reason: GoogleSignInInterruption;

  constructor(reason: GoogleSignInInterruption) {
    super(`Google sign-in ${reason}`);
    this.name = 'GoogleSignInInterrupted';
    this.reason = reason;
  }
}

export const isGoogleSignInInterrupted = (error: unknown): error is GoogleSignInInterrupted =>
  error instanceof GoogleSignInInterrupted;

/*
 * Covers both forms of Google sign-in. The phone form runs over the library's mocked native module
 * and a mocked Firebase, from choosing an account to confirming its token, with failures put in at
 * either step. The browser form runs over a fake window.prompt and the development server, which
 * turns the account name typed into a test identity.
 */
import { signInWithCredential } from '@react-native-firebase/auth';
import { statusCodes } from '@react-native-google-signin/google-signin';

import { config } from '@/config';
import { requestsTo } from '@test/devServer';
import { googleProfile } from '@test/mocks/firebaseAuth';

import {
  configureGoogleSignIn,
  type GoogleSignInInterruption,
  signInWithGoogle,
} from '../googleSignIn';
import * as browser from '../googleSignIn.web';

// Google Sign-In's native module as its own jest set-up mocks it.
const native = jest.requireMock<{
  NativeModule: Record<string, jest.Mock>;
}>(
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin',
).NativeModule;

/**
 * Interruptions are recognised by their code, so each test error carries one of the library's own
 * status codes.
 */
const nativeError = (code: string) => Object.assign(new Error(`native ${code}`), { code });

describe('Google sign-in on the phone', () => {
  it('hands the web client id to Google Sign-In', () => {
    configureGoogleSignIn(
      '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    );
    expect(native.configure).toHaveBeenCalledWith({
      webClientId: '123456789012-abcdefghijklmnopqrstuvwxyz012345.apps.googleusercontent.com',
    });
  });

  it('confirms the chosen account with Firebase and gives its token and profile subject', async () => {
    await expect(signInWithGoogle()).resolves.toEqual({
      idToken: 'mockIdToken',
      profileSubject: googleProfile.sub,
    });
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
    expect(signInWithCredential).toHaveBeenCalledWith(
      {},
      expect.objectContaining({ providerId: 'google.com', token: 'mockIdToken' }),
    );
  });

  it('gives no subject when Firebase reports no Google profile', async () => {
    // The Once forms in these tests replace a single call, after which the mock goes back to its
    // usual answer.
    jest.mocked(signInWithCredential).mockResolvedValueOnce({ user: {} } as never);
    await expect(signInWithGoogle()).resolves.toEqual({
      idToken: 'mockIdToken',
      profileSubject: undefined,
    });
  });

  it('does not ask Firebase about an account that came without a token', async () => {
    // A null token becomes an empty string, and Firebase is left out because there is nothing to
    // confirm. toEqual treats a missing profileSubject and an undefined one alike.
    native.signIn!.mockResolvedValueOnce({ idToken: null, user: { id: 'x' }, scopes: [] });
    await expect(signInWithGoogle()).resolves.toEqual({ idToken: '' });
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, GoogleSignInInterruption]>([
    [
      'the chooser is closed',
      () => native.signIn!.mockRejectedValueOnce(nativeError(statusCodes.SIGN_IN_CANCELLED)),
      'cancelled',
    ],
    [
      'a sign-in is already running',
      () => native.signIn!.mockRejectedValueOnce(nativeError(statusCodes.IN_PROGRESS)),
      'inProgress',
    ],
    [
      'Play services are missing',
      () =>
        native.playServicesAvailable!.mockRejectedValueOnce(
          nativeError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE),
        ),
      'playServicesUnavailable',
    ],
  ])('tells apart that %s', async (_, arrange, reason) => {
    // The failure is set up here and not while the table is built; otherwise all the one-time
    // rejections would be queued before the first test and reach the wrong ones.
    arrange();
    await expect(signInWithGoogle()).rejects.toMatchObject({
      name: 'GoogleSignInInterrupted',
      reason,
    });
    // The sign-in has to stop before Firebase, whether it was the Play services check or the
    // chooser that failed.
    expect(signInWithCredential).not.toHaveBeenCalled();
  });

  it('passes any other failure on as it came', async () => {
    const refused = Object.assign(new Error('The supplied auth credential is malformed'), {
      code: 'auth/invalid-credential',
    });
    jest.mocked(signInWithCredential).mockRejectedValueOnce(refused);
    // toBe asks for the very same error object, so the code Firebase put on it reaches the caller
    // unwrapped.
    await expect(signInWithGoogle()).rejects.toBe(refused);
  });
});

describe('Google sign-in in the browser', () => {
  const prompt = jest.fn<string | null, [string, string]>();

  beforeEach(() => {
    // Only prompt is supplied, as the one part of the page these tests give the sign-in.
    (globalThis as { window?: unknown }).window = { prompt };
  });

  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it("offers the seeded player's account and gets its test identity", async () => {
    // Handing the suggestion back is what a browser does when the player accepts the prompt
    // unchanged.
    prompt.mockImplementationOnce((_, suggested) => suggested);
    await expect(browser.signInWithGoogle()).resolves.toEqual({
      idToken: 'dev-identity:nova_rivers',
      profileSubject: 'dev-subject:nova_rivers',
    });
    expect(prompt).toHaveBeenCalledWith(expect.stringContaining('Google account'), 'nova_rivers');
  });

  it('gets a new identity when no account is named', async () => {
    // An empty answer is not a dismissal: prompt gives an empty string when the field is accepted
    // blank and null when it is cancelled. A plain truthiness check would mix the two up.
    prompt.mockReturnValueOnce('');
    await expect(browser.signInWithGoogle()).resolves.toMatchObject({
      idToken: 'dev-identity:newcomer_1',
    });
  });

  it('cancels without asking the server when the chooser is dismissed', async () => {
    prompt.mockReturnValueOnce(null);
    await expect(browser.signInWithGoogle()).rejects.toMatchObject({ reason: 'cancelled' });
    // Stopping at the prompt matters because a request could create an identity nobody asked for.
    expect(requestsTo('__dev/google-identity')).toEqual([]);
  });

  it('offers nothing in a production build', async () => {
    const settings = config as { ENV: string };
    const env = settings.ENV;
    settings.ENV = 'production';
    // The config object is shared, so its environment is put back even when an expectation fails;
    // otherwise later tests would run as production.
    try {
      await expect(browser.signInWithGoogle()).rejects.toThrow('not available in the browser');
      expect(prompt).not.toHaveBeenCalled();
    } finally {
      settings.ENV = env;
    }
  });
});

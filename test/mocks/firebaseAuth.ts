// Firebase Authentication's modular functions: a sign-in with a Google credential
// succeeds and reports the Google profile, unless a test says otherwise.
export const googleProfile = { sub: '104857392018475639201', email: 'nova.rivers@example.com' };

export const getAuth = jest.fn(() => ({}));

export const GoogleAuthProvider = {
  credential: jest.fn((idToken: string) => ({ providerId: 'google.com', token: idToken })),
};

export const signInWithCredential = jest.fn((_auth: unknown, credential: { token: string }) =>
  Promise.resolve({
    user: { uid: 'firebase-uid-1' },
    additionalUserInfo: { isNewUser: false, providerId: 'google.com', profile: googleProfile },
    credential,
  }),
);

export const getAdditionalUserInfo = jest.fn(
  (result: { additionalUserInfo?: unknown }) => result.additionalUserInfo ?? null,
);

import { getRandomPicture, profilePicture } from '@/lib/randomPicture';

// The player's own picture is the same on every screen: its photo, else the stock portrait
// the feed gives the same profile.
describe('profilePicture', () => {
  test.each([
    [
      'its photo',
      { id: 7, handle: 'nova', photo: { url: 'https://p/me.jpg' } },
      'https://p/me.jpg',
    ],
    ['the portrait of its id', { id: 7, handle: 'nova', photo: null }, getRandomPicture('7')],
    ['the portrait of its id as text', { id: '7', handle: 'nova' }, getRandomPicture('7')],
    [
      'the portrait of its handle',
      { handle: 'nova', photo: { url: '' } },
      getRandomPicture('nova'),
    ],
    ['nothing', {}, undefined],
  ])('a profile with %s', (_, profile, expected) => {
    expect(profilePicture(profile)).toBe(expected);
  });
});

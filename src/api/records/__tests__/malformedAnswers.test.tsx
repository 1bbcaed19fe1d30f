import * as Sentry from '@sentry/react-native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { ApiCheckSession } from '@/api/calls/app';
import { ApiGetScenarioFeed } from '@/api/calls/feed';
import { ApiGetActionEconomy, ApiGetActiveScenario } from '@/api/calls/scenario';
import { UnusableAnswerError } from '@/api/calls/conventions';
import { sentLength } from '@/api/records/fields';
import { type FeedItem, isDayHeader } from '@/screens/home/feedItems';
import { apiUrl, getWorld, server, signInAs } from '@test/devServer';
import { renderHomeScreen } from '@test/homeScreen';

// Hostile but realistic answers: the stand-in server's own records with one field the way
// a drifting server might send it.

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Looked up afresh on each use, so a test changes the world as it stands at that moment.
 */
const harbor = () => getWorld().plays.get(1)!;

/**
 * Drops the record's type so that a test can store values the type forbids, such as null or a
 * number as text.
 */
type Loose = Record<string, unknown>;
/**
 * Finds only posts still in the play: after feedOf has narrowed the feed, an id it was not given
 * yields undefined.
 */
const postOf = (id: number) => harbor().posts.find((post) => post.id === id) as unknown as Loose;

/**
 * Cuts the feed to these posts, in this order. The lookups all finish against the old list before
 * it is replaced, and the post objects stay the same, so later edits through postOf reach what is
 * served.
 */
const feedOf = (...ids: number[]) => {
  const play = harbor();
  play.posts = ids.map((id) => play.posts.find((post) => post.id === id)!);
};

/**
 * Reads the list's data rather than rendered rows, so the result does not depend on how many rows
 * the list chose to draw. It throws when no list is mounted, so an empty result means a list that
 * is there and has no posts.
 */
const drawnPosts = () =>
  (screen.UNSAFE_getByType(FlashList).props.data as FeedItem[]).flatMap((item) =>
    isDayHeader(item) ? [] : [item.id],
  );

beforeEach(async () => {
  // Comes before the sign-in, so that timers started there are already under the test's control.
  jest.useFakeTimers();
  await signInAs(1);
});

afterEach(() => jest.useRealTimers());

describe('the feed with a malformed post', () => {
  it.each([
    {
      name: 'a post without its poster is left out, the others show',
      given: () => void (postOf(106).poster = null),
      shown: [104, 103, 102],
    },
    {
      name: 'a day number sent as text keeps its posts',
      given: () => void ((postOf(102).simulationTime as Loose).day = '2'),
      shown: [104, 106, 103, 102],
    },
    {
      name: "a broken reply of the player's own leaves the post itself",
      given: () => void (postOf(104).userReply = { text: 'no poster' }),
      shown: [104, 106, 103, 102],
    },
  ])('$name', async ({ given, shown }) => {
    feedOf(104, 106, 103, 102);
    given();

    renderHomeScreen();
    // Zero milliseconds still lets pending promises and timers already due run, which is what
    // brings the answer to the screen.
    await advance(0);

    expect(drawnPosts()).toEqual(shown);
  });

  it('counts a like on a count sent as text', async () => {
    feedOf(104);
    // Text plus one would join into "481"; the 49 expected below shows the count became a number
    // before the like was added.
    postOf(104).likeCount = '48';
    renderHomeScreen();
    await advance(0);
    const card = within(screen.getByLabelText('Post by @maraquinn'));
    expect(card.getByText('48')).toBeOnTheScreen();

    fireEvent.press(card.getByRole('button', { name: 'Like' }));
    await advance(0);

    expect(card.getByText('49')).toBeOnTheScreen();
  });

  it('shows an empty feed for a list sent as null', async () => {
    server.use(
      http.get(apiUrl('scenario/1/post'), () => HttpResponse.json({ posts: null, oldestId: null })),
    );
    renderHomeScreen();
    await advance(0);
    expect(drawnPosts()).toEqual([]);
  });
});

describe('reading answers at the door', () => {
  it('reports a left-out entry once, however often the answer comes, and pages by what was sent', async () => {
    feedOf(104, 106, 103);
    postOf(106).id = null;

    const first = await ApiGetScenarioFeed({ scenarioId: '1' });
    await ApiGetScenarioFeed({ scenarioId: '1' });

    expect(first.posts.map((post) => post.id)).toEqual([104, 103]);
    // Three posts were sent and two kept: the sent length still counts the dropped one, so paging
    // does not mistake a shortened page for a short one.
    expect(sentLength(first.posts)).toBe(3);
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
  });

  it.each<{ name: string; answer: () => Promise<unknown>; given: () => void; read: object }>([
    {
      name: 'a session flag sent as text',
      // The text "false" is truthy in JavaScript, so a plain truth check would read this player as
      // banned.
      answer: () => ApiCheckSession(),
      given: () => void ((getWorld().users.get(1) as unknown as Loose).isBanned = 'false'),
      read: { isBanned: false },
    },
    {
      name: 'an energy flag sent as text and a null list',
      answer: () => ApiGetActionEconomy(),
      given: () =>
        server.use(
          http.get(apiUrl('scenario/action-economy'), () =>
            HttpResponse.json({
              actionBarCount: '3',
              actionBarSize: 5,
              spentActions: null,
              isDailyLimitReached: 'false',
              dailyRemainingToday: 4,
              dailyResetDate: '2026-01-01T00:00:00Z',
            }),
          ),
        ),
      read: { actionBarCount: 3, spentActions: [], isDailyLimitReached: false },
    },
    {
      name: 'a score sent as text, a flag that is neither, a null milestone quest list',
      answer: () => ApiGetActiveScenario({ scenarioId: '1' }),
      given: () => {
        const main = harbor().scenario.mainCharacter as unknown as Loose;
        (main.profile as Loose).humorScore = '12';
        (main.profile as Loose).isVerified = 'maybe';
        // Here null must stay null, unlike spentActions above, where a null list is read as an
        // empty one.
        (main.activeMilestone as Loose).quests = null;
      },
      read: {
        mainCharacter: {
          profile: { humorScore: 12, isVerified: false },
          activeMilestone: { quests: null },
        },
      },
    },
  ])('reads $name as what it says', async ({ answer, given, read }) => {
    given();
    // Compares only the fields named in the case; the rest of the record may hold anything.
    await expect(answer()).resolves.toMatchObject(read);
  });

  it('fails the call for a scenario without its main character, and reports it', async () => {
    (harbor().scenario as unknown as Loose).mainCharacter = null;

    // A list can lose one entry and still be of use, but a scenario cannot do without this part,
    // so the call rejects instead of resolving with a gap.
    await expect(ApiGetActiveScenario({ scenarioId: '1' })).rejects.toThrow(UnusableAnswerError);
    expect(Sentry.captureException).toHaveBeenCalledWith(
      expect.any(UnusableAnswerError),
      expect.anything(),
    );
  });

  it('keeps an unknown field the server added', async () => {
    (harbor().scenario as unknown as Loose).weather = 'fog';
    await expect(ApiGetActiveScenario({ scenarioId: '1' })).resolves.toMatchObject({
      weather: 'fog',
    });
  });
});

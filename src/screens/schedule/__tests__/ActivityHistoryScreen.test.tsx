/*
 * Checks what the history screen shows for a finished activity: its entries, its outcome with the
 * score changes, and the photos of those who came. The tests first change activity 403 in the test
 * world, then open the screen, which reads the changed record. Time is faked, so requests and
 * navigation settle only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Action } from '@/api/records/action';
import type { ActivityEntry } from '@/api/records/activity';
import { dayjs } from '@/lib/dates';
import { Routes } from '@/navigation/routes';
import ActivityHistoryScreen from '@/screens/schedule/ActivityHistoryScreen';
import { THEME } from '@/theme/theme';
import { getWorld } from '@test/devServer';
import { renderScheduleScreens, topRoute } from '@test/schedule';

/**
 * The async form also lets promises settle between timers, and act flushes the React updates they
 * cause. With 0 it runs just what is already due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Yesterday's songwriting with Mara (403), over and scored.
const songwriting = () =>
  getWorld()
    .plays.get(1)!
    .activities.find((entry) => entry.id === 403)!;

const entry = (id: number, type: string, text: string, isPending = false): ActivityEntry => ({
  id,
  activityId: 403,
  type,
  text,
  textHint: null,
  isPending,
  createdAt: new Date().toISOString(),
});

/**
 * The scores are the only part that varies. The activity id ties the outcome to 403, and the
 * creation time is the one the first test formats again to find its label.
 */
const outcome = (scoreChanges: Action['scoreChanges']): Action => ({
  id: 950,
  description: 'Activity: Rooftop songwriting',
  outcome: 'The chorus came together just before sunset.',
  createdAt: '2026-06-09T15:07:00.000Z',
  scoreChanges,
  relationshipDeltas: [],
  activityId: 403,
});

/**
 * Changes to the activity must be made before this call, as the screen is rendered and its data
 * read here.
 */
const openHistory = async () => {
  await renderScheduleScreens(
    { [Routes.ScheduleActivityHistory]: ActivityHistoryScreen },
    { name: Routes.ScheduleActivityHistory, params: { activityId: '403' } },
    1,
  );
  await advance(10);
};

describe('the activity history', () => {
  it('shows every entry with its rating, then the outcome with its score changes in order', async () => {
    songwriting().entries = [
      entry(1, 'NARRATION', 'The rooftop hums with the city below.'),
      entry(2, 'USER_ROLEPLAY', 'You hum the first line.'),
      entry(3, 'NARRATION', '', true),
    ];
    // Given out of display order on purpose, with a goal change and a second experience change
    // that must not appear.
    songwriting().associatedAction = outcome([
      { scoreName: 'aura', delta: -2, reason: 'A bit shy.' },
      { scoreName: 'experience', delta: 40, reason: 'A song begun.' },
      { scoreName: '@maraquinn', delta: 3.5, reason: 'She loved the hook.' },
      { scoreName: 'followers', delta: 120, reason: 'A clip went around.' },
      { scoreName: 'goal', delta: 10, reason: 'Closer to the single.' },
      { scoreName: 'experience', delta: 5, reason: 'Again.' },
    ]);
    await openHistory();

    expect(screen.getByText('Rooftop songwriting')).toBeOnTheScreen();
    expect(screen.getByLabelText('Mara Quinn')).toBeOnTheScreen();
    expect(screen.getByText('The rooftop hums with the city below.')).toHaveStyle({
      color: THEME.white,
    });
    expect(screen.getByText('You hum the first line.')).toHaveStyle({ color: THEME.secondary });
    // The pending, empty entry keeps its row and its rating.
    expect(screen.getAllByRole('button', { name: 'Rate this response' })).toHaveLength(3);

    expect(screen.getByText('Outcome')).toBeOnTheScreen();
    expect(screen.getByText('The chorus came together just before sunset.')).toBeOnTheScreen();
    expect(screen.getByText('Score Changes')).toBeOnTheScreen();
    const values = screen.getAllByText(/^[+-]?\d/).map((node) => node.props.children as string);
    // The first pattern also finds unsigned text such as a time, so only signed values are kept.
    // Experience and followers come first as whole numbers, then aura and the character as
    // percentages with one decimal: -2 reads -2.0%.
    expect(values.filter((value) => /^[+-]/.test(String(value)))).toEqual([
      '+40',
      '+120',
      '-2.0%',
      '+3.5%',
    ]);
    expect(screen.queryByText('Closer to the single.')).toBeNull();
    // Of two changes to the same score the first stands: +40 is shown and the later 5 is dropped,
    // not added.
    expect(screen.queryByText('Again.')).toBeNull();
    // Formatted from the same instant rather than written out, since the hour depends on the time
    // zone.
    expect(
      screen.getByText(dayjs('2026-06-09T15:07:00.000Z').format('h:mm A • M/D/YY')),
    ).toBeOnTheScreen();
    expect(screen.getByText('Rate this outcome')).toBeOnTheScreen();
  });

  it('shows the entries without an outcome while none is written, and goes back', async () => {
    songwriting().entries = [entry(1, 'NARRATION', 'The rooftop hums with the city below.')];
    await openHistory();
    expect(screen.getByText('The rooftop hums with the city below.')).toBeOnTheScreen();
    expect(screen.queryByText('Outcome')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await advance(0);
    expect(topRoute()?.name).toBe(Routes.SchedulePage);
  });

  // Accepted invites, photos expected, counter expected. Nine photos are the most shown: 10
  // accepted give 9 photos and +1, while exactly 9 need no counter.
  it.each([
    [9, 9, null],
    [10, 9, '+1'],
    [0, 0, null],
  ])('with %p accepted invites shows %p photos and counter %p', async (accepted, photos, more) => {
    const mara = songwriting().invites[0]!;
    // At least one invite is made, so the row with 0 accepted tests one unaccepted guest being
    // left out, not an empty list. Each guest copies Mara's invite with its own id and name, by
    // which the photos are counted.
    songwriting().invites = Array.from({ length: Math.max(accepted, 1) }, (_, index) => ({
      ...mara,
      id: 1000 + index,
      isAccepted: index < accepted,
      profile: { ...mara.profile, name: `Guest ${index}` },
    }));
    await openHistory();
    expect(screen.queryAllByLabelText(/^Guest /)).toHaveLength(photos);
    if (more) expect(screen.getByText(more)).toBeOnTheScreen();
    else expect(screen.queryByText(/^\+\d+$/)).toBeNull();
  });
});

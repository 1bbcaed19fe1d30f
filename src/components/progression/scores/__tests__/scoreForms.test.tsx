/*
 * Checks how score changes are read, classified, formatted and drawn, from the record helpers up
 * to the rendered headline, rows and strip. Tests that depend on characters or current scores
 * first call holdSeededScenario, whose data supplies the expected names and values. The headline
 * tests run on fake timers so that they can look at the meter part way through its animation.
 */
import { act, render, screen } from '@testing-library/react-native';

import {
  type Action,
  getActionKind,
  getNewScore,
  getScoreType,
  readScoreChanges,
} from '@/api/records/action';
import { deltaForm } from '@/components/account/scoreForms';
import {
  BipolarScoreUI,
  CombinedOtherScores,
  ExperienceUI,
  FollowerScoreUI,
} from '@/components/progression/scores/ScoreDisplays';
import { renderScoreChanges } from '@/components/progression/scores/ScoreChangeRows';
import { holdSeededScenario } from '@test/progression';
import { THEME } from '@/theme/theme';

/**
 * The empty reason keeps the reason line out of the displays. The new score matters only to the
 * two-sided headline, so other tests leave it at 0.
 */
const entry = (scoreName: string, delta: number, newScore = 0) => ({
  change: { scoreName, delta, reason: '' },
  newScore,
});

describe('numbers of score changes', () => {
  // The second column keeps two significant digits, so 12345 reads 12000 and 0.05 gains a trailing
  // zero. Experience prints the number in full, with a plus sign only above zero.
  it.each([
    [-3, '-3.0', '-3 xp ✨'],
    [0, '0.0', '0 xp ✨'],
    [0.05, '0.050', '+0.05 xp ✨'],
    [123, '120', '+123 xp ✨'],
    [12345, '12000', '+12345 xp ✨'],
    [-123, '-120', '-123 xp ✨'],
  ])('%p reads %p to two digits and %p as experience', (delta, digits, experience) => {
    expect(deltaForm(delta)).toBe(digits);
    // Humour is the headline here, so experience has to be found among the other changes.
    render(
      <ExperienceUI
        primaryScoreData={entry('humor', 1)}
        otherScoreChanges={[entry('experience', delta)]}
      />,
    );
    expect(screen.getByText(experience)).toBeOnTheScreen();
  });

  it('writes a follower change of 0 without a sign, as a loss', () => {
    render(<FollowerScoreUI primaryScoreData={entry('followers', 0)} />);
    expect(screen.getByText('0')).toHaveStyle({ color: THEME.danger });
  });
});

describe('score names and action kinds', () => {
  // An "@" in front marks a relationship and "quest/" a quest. A plain word that is not a known
  // score falls to "unknown".
  it.each([
    ['aura', 'bipolar'],
    ['humor', 'bipolar'],
    ['followers', 'followers'],
    ['experience', 'experience'],
    ['goal', 'goal'],
    ['@maraquinn', 'relationship'],
    ['quest/21', 'quest'],
    ['charm', 'unknown'],
  ])('%p is of kind %p', (name, kind) => expect(getScoreType(name)).toBe(kind));

  // Goals, quests and handles the scenario lacks come out as 0, even though the change passed in
  // has a delta of 1.
  it.each([
    ['followers', 320],
    ['humor', 12],
    ['aura', 25],
    ['experience', 40],
    ['goal', 0],
    ['quest/21', 0],
    ['@maraquinn', 35],
    ['@nobody', 0],
  ])('%p takes its new value %p from the active scenario', (scoreName, value) => {
    const scenario = holdSeededScenario();
    expect(getNewScore({ scoreName, delta: 1 }, scenario)).toBe(value);
  });

  // Fills the required fields so that a case names only the ids that decide its kind.
  const action = (fields: Partial<Action>): Action => ({
    id: 1,
    description: '',
    outcome: '',
    createdAt: '',
    scoreChanges: [],
    ...fields,
  });

  // Rows with two ids fix the precedence: a post wins over a reply, a reply over a chat, a
  // milestone over an event. An id of null counts as absent, so the activity is found behind the
  // null item.
  it.each<[Partial<Action>, string]>([
    [{ postId: 3, replyId: 4 }, 'post'],
    [{ replyId: 4, chatId: 2 }, 'reply'],
    [{ milestoneId: 'm1', eventId: 9 }, 'milestone'],
    [{ chatId: 2 }, 'chat'],
    [{ itemId: null, activityId: 7 }, 'activity'],
    [{}, 'unknown'],
  ])('an action with %p is a %p', (fields, kind) =>
    expect(getActionKind(action(fields))).toBe(kind),
  );

  it('reads a pushed batch leniently, leaving out entries without a score name', () => {
    // The delta sent as the string "-3" comes out as a number, while the object without a name and
    // the bare string are dropped without an error.
    expect(
      readScoreChanges([{ scoreName: 'humor', delta: '-3' }, { delta: 2 }, 'nonsense']),
    ).toEqual([{ scoreName: 'humor', delta: -3 }]);
  });
});

describe('score-change rows', () => {
  it('lists experience, followers, humour and aura first, then the relationships', () => {
    holdSeededScenario();
    render(
      <>
        {renderScoreChanges([
          { scoreName: 'aura', delta: 2.5 },
          { scoreName: '@maraquinn', delta: -4 },
          { scoreName: 'experience', delta: 30 },
          { scoreName: 'goal', delta: 1 },
          { scoreName: 'followers', delta: -7 },
        ])}
      </>,
    );
    // The pattern picks out the texts that begin with a sign and a digit, in the order they are
    // drawn. Aura comes first in the batch but third here, and the goal has no row.
    const values = screen.getAllByText(/^[-+]\d/).map((node) => node.props.children);
    expect(values).toEqual(['+30', '-7', '+2.5%', '-4.0%']);
    // Experience has its own colour, even for a gain.
    expect(screen.getByText('+30')).toHaveStyle({ color: THEME.secondary });
    expect(screen.queryByText('Goal')).toBeNull();
  });
});

describe('the two-sided headline', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The fills are looked up even where they are hidden from accessibility, which the query would
  // otherwise skip.
  const fill = (side: 'negative' | 'positive') =>
    screen.getByTestId(`meter-${side}-fill`, { includeHiddenElements: true });

  it('empties the side the score leaves, then springs out while the number counts', () => {
    // A new score of 5 after +10 means the old one was -5, so the display opens with that number
    // and the negative side at 5%.
    render(<BipolarScoreUI primaryScoreData={entry('aura', 10, 5)} />);
    expect(screen.getByText('🌟 Aura', { exact: false })).toBeOnTheScreen();
    expect(screen.getByText('+10%')).toHaveStyle({ color: THEME.success });
    expect(screen.getByText('-5.0%')).toBeOnTheScreen();
    expect(fill('negative')).toHaveStyle({ width: '5%' });
    // Just past the 200 ms shrink: the old side is empty and the spring has only begun.
    act(() => jest.advanceTimersByTime(210));
    expect(fill('negative')).toHaveStyle({ width: '0%' });
    // Long enough for both the spring to settle and the 500 ms count to finish.
    act(() => jest.advanceTimersByTime(2000));
    expect(fill('positive')).toHaveStyle({ width: '5%' });
    expect(screen.getByText('5.0%')).toBeOnTheScreen();
  });

  it('ends on the whole number nearest the new score', () => {
    // The old score is -20.4 + 3 = -17.4, shown with its decimal until the first step; the count
    // then ends on the rounded -20.
    render(<BipolarScoreUI primaryScoreData={entry('humor', -3, -20.4)} />);
    expect(screen.getByText('-3.0%')).toHaveStyle({ color: THEME.danger });
    expect(screen.getByText('-17.4%')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('-20.0%')).toBeOnTheScreen();
    expect(fill('positive')).toHaveStyle({ width: '0%' });
  });
});

describe('the strip of other changes', () => {
  it('shows the first ten characters, a stranger by handle, and leaves experience out', () => {
    holdSeededScenario();
    // Twelve handles in all: Mara and stranger0 to stranger10. The first ten end at stranger8.
    const handles = ['maraquinn', ...Array.from({ length: 11 }, (_, n) => `stranger${n}`)];
    render(
      <CombinedOtherScores
        otherScoreChanges={[entry('experience', 5), entry('quest/21', 1), entry('goal', -1)]}
        relationshipChanges={new Map(handles.map((handle) => [handle, entry(`@${handle}`, 2)]))}
      />,
    );
    expect(screen.getByText('Mara')).toBeOnTheScreen();
    expect(screen.getByText('stranger8')).toBeOnTheScreen();
    expect(screen.queryByText('stranger9')).toBeNull();
    expect(screen.getByText('Quest/21')).toBeOnTheScreen();
    expect(screen.getByText('Goal')).toBeOnTheScreen();
    expect(screen.queryByText('Experience')).toBeNull();
    // Only the goal fell; the quest and the ten characters all carry gains.
    expect(screen.getAllByLabelText('down')).toHaveLength(1);
  });
});

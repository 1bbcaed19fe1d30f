/*
 * Checks the pieces of the milestones tab one by one, each rendered outside the screen with props
 * chosen to hit its boundaries. The meter, the skill row and the upgrade button need nothing but
 * props, and rerendering the same instance shows what they remember between updates. The chain
 * also reads its list from the mocked server, so its tests sign in, install an answer and advance
 * fake time before looking. The goal card gets a changed copy of the seeded scenario, and its
 * navigation is seen through a mock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import type { Scenario } from '@/api/records/scenario';
import { navigate } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { lightImpact } from '@/platform/haptics';
import CustomizeScenarioButton from '@/screens/milestones/CustomizeScenarioButton';
import MilestoneProgress from '@/screens/milestones/milestone/MilestoneProgress';
import SkillRequirementMeter from '@/screens/milestones/milestone/SkillRequirementMeter';
import SkillScoreMeter from '@/screens/milestones/skills/SkillScoreMeter';
import UpgradeButton from '@/screens/milestones/skills/UpgradeButton';
import { THEME } from '@/theme/theme';
import { apiUrl, getWorld, requestsTo, server, signInAs } from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';
import { http, HttpResponse } from 'msw';

// Keeps the rest of the module real and replaces just navigate, so a press can be checked without
// a navigator mounted. Jest hoists this call above the imports, so the components receive the mock
// too.
jest.mock('@/navigation/navigationRef', () => ({
  ...jest.requireActual<object>('@/navigation/navigationRef'),
  navigate: jest.fn(),
}));

/**
 * Styles may be nested arrays in which later entries win. Flattening gives the values that take
 * effect as one object.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(lightImpact).mockReset();
  jest.mocked(navigate).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('the requirement meter', () => {
  // Each row gives level, required level, colour, filled segments and icon. The colour follows the
  // share reached: 1 of 5 reads as danger, 2 of 6 as orange, 4 of 6 as secondary, and a full share
  // as success. A level of 7 against 5 fills 5 segments, not 7, and a requirement of 0 counts as
  // met with no segments drawn.
  it.each([
    [1, 5, THEME.danger, 1, 'Not met'],
    [2, 6, 'orange', 2, 'Not met'],
    [4, 6, THEME.secondary, 4, 'Not met'],
    [5, 5, THEME.success, 5, 'Met'],
    [7, 5, THEME.success, 5, 'Met'],
    [3, 0, THEME.success, 0, 'Met'],
  ])('level %i of %i reads in %s', (level, requiredLevel, color, filled, icon) => {
    render(
      <SkillRequirementMeter
        skillRequirement={{ skill: { name: 'Charisma', level }, requiredLevel }}
      />,
    );
    expect(
      StyleSheet.flatten(screen.getByText(`${level} / ${requiredLevel}`).props.style).color,
    ).toBe(color);
    expect(screen.getByLabelText(icon)).toBeOnTheScreen();
    const segments = screen.queryAllByTestId('requirement-segment');
    expect(segments).toHaveLength(requiredLevel);
    expect(
      segments.filter((s) => StyleSheet.flatten(s.props.style).backgroundColor === color),
    ).toHaveLength(filled);
  });
});

describe('the skill row', () => {
  const skill = { id: 1, name: 'Charisma', level: 25, levelDescription: 'Known around' };
  // The defaults describe a row at rest with no points, so each test states just the props that
  // matter to it.
  const row = (props: Partial<Parameters<typeof SkillScoreMeter>[0]>) => (
    <SkillScoreMeter
      skill={skill}
      onPressUpgrade={jest.fn()}
      allocatedSkillPoints={[]}
      skillPoints={0}
      isEditing={false}
      {...props}
    />
  );

  // The bar grows with the square root of the level: 25 gives sqrt(0.25), half the width, and 25
  // plus 2 planned gives sqrt(0.27), about 52%. The colour is checked only where a row names one.
  it.each([
    ['nothing planned', [], '25 / 100', '50%', 'hsl(60, 100%, 50%)'],
    [
      'two points planned',
      [{ skillId: 1, delta: 2 }],
      '27 / 100',
      `${Math.sqrt(0.27) * 100}%`,
      null,
    ],
  ])('with %s', (_case, allocation, shown, width, color) => {
    render(row({ allocatedSkillPoints: allocation, skillPoints: 1, isEditing: true }));
    expect(screen.getByLabelText(`Charisma ${shown}`)).toBeOnTheScreen();
    expect(styleOf('skill-bar-1').width).toBe(width);
    if (color) expect(styleOf('skill-bar-1').backgroundColor).toBe(color);
  });

  // Both renders have 0 points and differ in isEditing. At rest the button is left out, while
  // during planning it stays in place but disabled.
  it('shows no button without points, and a still one while planning with none left', () => {
    const { rerender } = render(row({}));
    expect(screen.queryByRole('button')).toBeNull();
    const onPressUpgrade = jest.fn();
    rerender(row({ isEditing: true, onPressUpgrade }));
    const button = screen.getByRole('button', { name: 'Upgrade Charisma' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPressUpgrade).not.toHaveBeenCalled();
  });

  // Rerendering keeps the same instance, so the 25 it started planning from has to survive a
  // record of 40. Once editing ends, the row gives up that base and shows 40.
  it('keeps its base level while planning, and takes the record again after', () => {
    const { rerender } = render(row({ isEditing: true, skillPoints: 1 }));
    rerender(row({ skill: { ...skill, level: 40 }, isEditing: true, skillPoints: 1 }));
    expect(screen.getByLabelText('Charisma 25 / 100')).toBeOnTheScreen();
    rerender(row({ skill: { ...skill, level: 40 }, isEditing: false, skillPoints: 1 }));
    expect(screen.getByLabelText('Charisma 40 / 100')).toBeOnTheScreen();
  });
});

describe('the upgrade button', () => {
  it('knocks once per press and stops pulsing for good once disabled', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const onPress = jest.fn();
    const { rerender } = render(<UpgradeButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Upgrade' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(loop).toHaveBeenCalledTimes(1);
    // This is the very animation object the component holds, so spying on its stop method catches
    // the component's own call.
    const pulse = loop.mock.results[0]!.value as { stop: () => void };
    const stop = jest.spyOn(pulse, 'stop');
    rerender(<UpgradeButton onPress={onPress} disabled />);
    expect(stop).toHaveBeenCalled();
    rerender(<UpgradeButton onPress={onPress} />);
    // Still one loop after the button is enabled again: the pulse started on mount and must not
    // restart.
    expect(loop).toHaveBeenCalledTimes(1);
    // Animated is shared by the whole file, so the real loop is put back for later tests.
    loop.mockRestore();
  });
});

describe('the chain', () => {
  const current = {
    id: '3',
    number: 3,
    description: 'Play a gig',
    isRequirementsMet: false,
    isCharacterUnlockMilestone: false,
    skillRequirements: [],
    quests: [],
  };
  const upcoming = (milestones: { number: number; isCharacterUnlockMilestone: boolean }[]) =>
    server.use(
      http.get(apiUrl('scenario/1/upcoming-milestones'), () => HttpResponse.json({ milestones })),
    );
  const bg = (testID: string) => styleOf(testID).backgroundColor;

  // Runs after the outer setup, so fake timers are already on when signing in.
  beforeEach(() => signInAs(1));

  // The last three values are circle colours, connector colours and the number of portraits. Four
  // circles need three connectors, so 6 has none. In the second row the list repeats the current
  // milestone 3, which must still be drawn once, and the passed unlock 2 turns primary and loses
  // its portrait. With an empty list the current milestone stands alone and shows its own unlock.
  it.each([
    [
      'milestones to come',
      current,
      [
        { number: 4, isCharacterUnlockMilestone: false },
        { number: 5, isCharacterUnlockMilestone: true },
        { number: 6, isCharacterUnlockMilestone: false },
      ],
      {
        3: THEME.darkGrayAccent,
        4: THEME.darkGrayAccent,
        5: THEME.darkGrayAccent,
        6: THEME.darkGrayAccent,
      },
      { 3: THEME.darkGrayAccent, 4: THEME.darkGrayAccent, 5: THEME.darkGrayAccent },
      1,
    ],
    [
      'a passed unlock before the current one',
      current,
      [
        { number: 2, isCharacterUnlockMilestone: true },
        { number: 3, isCharacterUnlockMilestone: false },
      ],
      { 3: THEME.darkGrayAccent, 2: THEME.primary },
      { 3: THEME.primary },
      0,
    ],
    [
      'an empty list',
      { ...current, isCharacterUnlockMilestone: true },
      [],
      { 3: THEME.darkGrayAccent },
      {},
      1,
    ],
  ])('with %s', async (_case, milestone, list, circles, connectors, portraits) => {
    upcoming(list);
    render(<MilestoneProgress currentMilestone={milestone} scenarioId="1" />, {
      wrapper: queryWrapper(makeTestQueryClient()),
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    for (const [number, color] of Object.entries(circles))
      expect(bg(`chain-circle-${number}`)).toBe(color);
    for (const [number, color] of Object.entries(connectors))
      expect(bg(`chain-connector-${number}`)).toBe(color);
    // The loop above checks the connectors it expects; the count rules out extra ones.
    expect(screen.queryAllByTestId(/^chain-connector-/)).toHaveLength(
      Object.keys(connectors).length,
    );
    // The current milestone is marked by its border, since its fill is the same grey as those to
    // come.
    expect(styleOf('chain-circle-3').borderColor).toBe(THEME.primary);
    expect(screen.queryAllByLabelText('Character unlock')).toHaveLength(portraits);
  });

  it('asks for nothing without a scenario id', async () => {
    render(<MilestoneProgress currentMilestone={current} />, {
      wrapper: queryWrapper(makeTestQueryClient()),
    });
    // Gives a request time to go out, so that finding none means something. The circle still
    // appears because it comes from the prop.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('chain-circle-3')).toBeOnTheScreen();
    expect(requestsTo('scenario/1/upcoming-milestones')).toHaveLength(0);
  });
});

describe('the goal card', () => {
  const scenario = (number: number | null, universeDescription: string | null): Scenario => {
    // A deep copy, so that changing the milestone or the description does not reach the world that
    // other tests read.
    const seeded = structuredClone(getWorld().plays.get(1)!.scenario);
    if (number === null) seeded.mainCharacter.activeMilestone = null;
    else seeded.mainCharacter.activeMilestone!.number = number;
    seeded.universeDescription = universeDescription;
    return seeded;
  };

  // The milestone number is used directly as a percentage. The width stops at 100% for 150, but
  // the text and the hue do not: at 1.2 degrees per milestone, 42 gives 50.4 and 150 gives 180.
  it.each([
    [42, '42%', 'hsl(50.4, 100%, 50%)'],
    [150, '100%', 'hsl(180, 100%, 50%)'],
  ])('milestone %i fills %s of the bar', (number, width, color) => {
    render(<CustomizeScenarioButton scenario={scenario(number, 'A harbour town')} />);
    expect(screen.getByText(`${number}%`)).toBeOnTheScreen();
    expect(styleOf('goal-progress')).toMatchObject({ width, backgroundColor: color });
    expect(screen.getByText('A harbour town')).toBeOnTheScreen();
  });

  it.each([null, ''])('without a milestone or description (%p)', (description) => {
    render(<CustomizeScenarioButton scenario={scenario(null, description)} />);
    expect(screen.queryByTestId('goal-progress')).toBeNull();
    expect(screen.getByText('No universe description set yet.')).toBeOnTheScreen();
    expect(screen.getByText('Headline the Lantern Café')).toBeOnTheScreen();
    // Both space layers play on their own, looping, at half speed.
    for (const id of ['space-backdrop', 'space-layer'])
      expect(screen.getByTestId(id).props).toMatchObject({
        autoPlay: true,
        loop: true,
        speed: 0.5,
      });
  });

  // The label inside the button has no handler of its own to rely on: the event travels up from
  // the text to the nearest one that handles a press.
  it.each(['card', 'button'])('opens the customise screen from the %s', (part) => {
    render(<CustomizeScenarioButton scenario={scenario(2, null)} />);
    fireEvent.press(
      part === 'card'
        ? screen.getByRole('button', { name: 'Customize scenario' })
        : screen.getByText('Customize'),
    );
    expect(navigate).toHaveBeenCalledWith(Routes.MilestonesCustomizeScenario);
  });
});

/*
 * Drives the milestones screen through a navigator and a query client against the mocked dev
 * server, from the first load to planning, saving, completing and polling. Tests shape the outcome
 * by changing the server's world in place, before the tab opens or between reads, or by putting
 * handlers of their own in front of it. Control then runs through presses and fake time, so an
 * answer needs the timers advanced before the screen can show it. Checks look from both ends: at
 * the labels the player sees, and at the requests sent or the state the world holds afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { RefreshControl, ScrollView, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useGetStreakData } from '@/hooks/progression/useGetStreakData';
import { useGetActiveScenario } from '@/hooks/scenarios/useGetActiveScenario';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { lightImpact, mediumImpact } from '@/platform/haptics';
import MilestonesScreen from '@/screens/milestones/MilestonesScreen';
import { useActionStore } from '@/stores/actionStore';
import { useAllScenariosStore } from '@/stores/allScenariosStore';
import {
  apiUrl,
  getWorld,
  loseNextAnswer,
  requestsTo,
  sentRequests,
  server,
  signInAs,
} from '@test/devServer';
import { makeTestQueryClient, queryWrapper } from '@test/queryClient';

import { countStreakAction, newPlayerStreak } from '../../../../devserver/streaks';

const Stack = createNativeStackNavigator();
const SCENARIO = '1';
const scenarioPath = `scenario/${SCENARIO}`;
/**
 * The leading slash matters: this path is compared as it stands with the path of a recorded
 * request.
 */
const characterPath = `/scenario/${SCENARIO}/character/10`;

/**
 * The screen is given no props, so the scenario it shows has to come from what the hook loads for
 * this id.
 */
function MilestonesTab() {
  useGetActiveScenario({ scenarioId: SCENARIO });
  return <MilestonesScreen />;
}

const stand = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };
const HomeStandIn = stand('Home page');
const LogStandIn = stand('Actions log');

/**
 * A function rather than a constant, so each call reads the world as it is at that moment. Changes
 * to the returned record alter what the server answers next, but an open tab sees them only after
 * another read.
 */
const main = () => getWorld().plays.get(1)!.scenario.mainCharacter;

// The tab as the home navigation builds it when first opened, with the given parameters.
const openTab = async (params?: { scrollToSkills: boolean }) => {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name={Routes.MilestonesPage}
          component={MilestonesTab}
          initialParams={params}
        />
        <Stack.Screen name={Routes.HomePage} component={HomeStandIn} />
        <Stack.Screen name={Routes.AccountActionsLog} component={LogStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { wrapper: queryWrapper(makeTestQueryClient()) },
  );
  // Fake time does not move by itself. Without this step the first read would not have arrived
  // when a test starts looking for labels.
  await act(() => jest.advanceTimersByTimeAsync(200));
};

/**
 * One call covers a single round trip. Tests that save call it twice, so that both the write and
 * the read that follows it get time to finish.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(100));
/**
 * Returns the whole label, such as "Humor 22 / 100", so one comparison checks name and level
 * together. The lookup throws unless exactly one label matches.
 */
const skillLevel = (name: string) =>
  screen.getByLabelText(new RegExp(`^${name} \\d+ / 100$`)).props.accessibilityLabel as string;
/**
 * A string name has to match in full, so the header's plain "Upgrade" button is not picked up
 * here.
 */
const upgradeOf = (name: string) => screen.getByRole('button', { name: `Upgrade ${name}` });
/**
 * Bodies come in the order they were sent, which makes the last one the latest save. Completing a
 * milestone writes to the same path, so a test doing both would find that request here too.
 */
const spendBodies = () =>
  sentRequests()
    .filter((r) => r.method === 'PUT' && r.path === characterPath)
    .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

// Fake timers come first so that whatever signing in schedules is under the test's control.
// Resetting the haptic mocks also drops implementations, such as the one that records the order of
// events in the failed save test.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(lightImpact).mockReset();
  jest.mocked(mediumImpact).mockReset();
  jest.spyOn(Toast, 'show');
  await signInAs(1);
  useAllScenariosStore.setState({
    isAnyScenarioActive: { id: SCENARIO, status: true, lastActiveScenarioId: SCENARIO },
  });
});
afterEach(() => jest.useRealTimers());

describe('the header', () => {
  it('shows the level ring and the experience line', async () => {
    Object.assign(main(), { level: 4, experience: 120, levelUpExperienceRequired: 300 });
    // 120 of 300 would be 40%, so the 25% expected in the ring shows that it reads this field
    // instead of dividing the two experience numbers.
    main().levelUpProgress = 0.25;
    await openTab();
    expect(screen.getByLabelText('✨ 120 / 300 xp to next level')).toBeOnTheScreen();
    expect(screen.getByLabelText('Level 4, 25%')).toBeOnTheScreen();
  });

  it('says so when the scenario cannot be loaded', async () => {
    server.use(http.get(apiUrl(scenarioPath), () => new HttpResponse(null, { status: 404 })));
    await openTab();
    // A full minute of fake time leaves room for retries before the error text is expected.
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    expect(
      screen.getByText("Couldn't load data for milestones. Please try again later."),
    ).toBeOnTheScreen();
  });

  it('opens the actions log of the scenario', async () => {
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: '📒 Actions log' }));
    await settle();
    // The id arrives as the number 1, although the tab was opened with the string. Matching
    // loosely leaves out the key that the navigator adds to a route.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.AccountActionsLog,
      params: { scenarioId: 1 },
    });
  });
});

describe('the streak in the header', () => {
  // As the signed-in navigator reads it, above the tabs, for as long as the player plays.
  function SignedIn({ children }: { children: React.ReactNode }) {
    // Reading here, above the navigator, keeps the streak query mounted while another page covers
    // the tab. The new count therefore cannot come from this hook mounting again.
    useGetStreakData();
    return children;
  }

  it('is read again when the tab comes back into view, a lost push or not', async () => {
    getWorld().streaks.set(1, newPlayerStreak());
    render(
      <SignedIn>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={Routes.MilestonesPage} component={MilestonesTab} />
            <Stack.Screen name={Routes.HomePage} component={HomeStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </SignedIn>,
      { wrapper: queryWrapper(makeTestQueryClient()) },
    );
    await settle();
    expect(screen.getByRole('button', { name: 'Streak 0' })).toBeOnTheScreen();

    act(() => navigationRef.navigate(Routes.HomePage));
    await settle();
    // The day's first action counts while no push stream is open: its push reaches no one.
    countStreakAction(getWorld(), 1);
    await settle();
    act(() => navigationRef.goBack());
    await settle();

    // The count rose on the server while Home covered the tab, and no push announced it. Seeing 1
    // here means that coming back led to a fresh read.
    expect(screen.getByRole('button', { name: 'Streak 1' })).toBeOnTheScreen();
  });
});

describe('the skills box', () => {
  it('lists the skills by name and shows none below zero', async () => {
    // Changes the order in the server's record, since the names are expected alphabetically
    // whatever order the record holds.
    main().skills.reverse();
    main().skillPoints = 0;
    await openTab();
    const names = screen
      .getAllByLabelText(/^\w+ \d+ \/ 100$/)
      .map((node) => (node.props.accessibilityLabel as string).split(' ')[0]);
    expect(names).toEqual(['Charisma', 'Creativity', 'Humor']);
    // The pattern covers the header's button as well as those in the rows: with no points to
    // spend, neither kind is rendered.
    expect(screen.queryByRole('button', { name: /^Upgrade/ })).toBeNull();
    expect(screen.getByLabelText('Skill points: 0')).toBeOnTheScreen();
  });

  // Humor starts at 20 and Creativity at 45. Two presses on Humor and one on Charisma use up the 3
  // points, so the screen shows Humor at 22 and 0 points left before anything is sent.
  it('plans points locally and sends one entry per skill', async () => {
    main().skillPoints = 3;
    await openTab();
    fireEvent.press(upgradeOf('Humor'));
    fireEvent.press(upgradeOf('Humor'));
    fireEvent.press(upgradeOf('Charisma'));
    await settle();
    expect(skillLevel('Humor')).toBe('Humor 22 / 100');
    expect(screen.getByLabelText('Skill points: 0')).toBeOnTheScreen();
    // Four buttons: the header's stays enabled while the record holds points.
    const rows = screen.getAllByRole('button', { name: /^Upgrade \w+$/ });
    expect(rows.map((b) => b.props.accessibilityState?.disabled)).toEqual([true, true, true]);
    expect(screen.getByRole('button', { name: 'Upgrade' })).toBeEnabled();
    // The row is disabled by now, so the press must leave the level at 45 and add nothing to the
    // plan.
    fireEvent.press(upgradeOf('Creativity'));
    expect(skillLevel('Creativity')).toBe('Creativity 45 / 100');

    fireEvent.press(screen.getByText('Save'));
    await settle();
    await settle();
    // Presses are summed per skill, so Humor's two become one entry with delta 2. The untouched
    // Creativity is still sent, with delta 0.
    expect(spendBodies().at(-1)).toEqual({
      handleId: '10',
      scenarioId: 1,
      spendSkillPoints: [
        { skillId: 1, delta: 1 },
        { skillId: 2, delta: 0 },
        { skillId: 3, delta: 2 },
      ],
    });
    expect(screen.queryByText('Save')).toBeNull();
    // The level reads the same as before the save, but now it comes from the record. A plan left
    // in place on top of it would show 24.
    expect(skillLevel('Humor')).toBe('Humor 22 / 100');
    expect(screen.getByLabelText('Skill points: 0')).toBeOnTheScreen();
  });

  // Planning starts at Humor 20 and adds 1. The record then jumps to level 50 with 7 points: the
  // row must stay at 21, while the points become 7 - 1 = 6. Cancelling drops the plan and shows
  // the record's own 50 and 7.
  it('keeps the levels it started from while a record arrives, and cancels back to it', async () => {
    await openTab();
    fireEvent.press(upgradeOf('Humor'));
    await settle();
    // The server's record moves on while the player plans.
    main().skills.find((s) => s.name === 'Humor')!.level = 50;
    main().skillPoints = 7;
    act(() => {
      // Calls the handler from the control's props in place of a pull gesture.
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
    });
    await settle();
    await settle();
    expect(skillLevel('Humor')).toBe('Humor 21 / 100');
    // The points left follow the record also while planning, less the one planned.
    expect(screen.getByLabelText('Skill points: 6')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(skillLevel('Humor')).toBe('Humor 50 / 100');
    expect(screen.getByLabelText('Skill points: 7')).toBeOnTheScreen();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('on a failed save reads the server first, then cancels, then tells the player', async () => {
    const order: string[] = [];
    server.use(
      http.put(apiUrl(characterPath), () => new HttpResponse(null, { status: 400 })),
      http.get(apiUrl(scenarioPath), async ({ request }) => {
        // Notes the read and then lets the world answer it as usual, so the screen still gets a
        // true record after the failed write.
        order.push('refetch');
        const { answerInWorld } = await import('@test/devServer');
        return answerInWorld(request);
      }),
    );
    // Save and Cancel each knock once; the toast comes after the cancel.
    jest.mocked(lightImpact).mockImplementation(() => order.push('haptic'));
    jest.mocked(Toast.show).mockImplementation(() => order.push('toast'));
    await openTab();
    fireEvent.press(upgradeOf('Humor'));
    // Opening the tab has already logged a read, and the upgrade press a haptic. Clearing the list
    // in place, after both, leaves only what the save causes, and the mocks keep pushing to the
    // same array.
    order.length = 0;
    fireEvent.press(screen.getByText('Save'));
    await settle();
    await settle();
    expect(order).toEqual(['haptic', 'refetch', 'haptic', 'toast']);
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(Toast.show).toHaveBeenCalledWith({
      type: 'error',
      position: 'bottom',
      text1: "Couldn't upgrade skills",
      text2: 'Try again in a moment.',
    });
    // The rejected write changed nothing on the server, so dropping the plan brings back the
    // starting level of 20 and all 5 points.
    expect(skillLevel('Humor')).toBe('Humor 20 / 100');
    expect(screen.getByLabelText('Skill points: 5')).toBeOnTheScreen();
  });
});

describe('points that follow the record', () => {
  const refresh = async () => {
    act(() => {
      (screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void }).onRefresh();
    });
    await settle();
    await settle();
  };
  // The button is looked up again for each press, because an earlier press may have rendered the
  // row anew or disabled it.
  const pressTimes = async (name: string, times: number) => {
    for (let press = 0; press < times; press += 1) fireEvent.press(upgradeOf(name));
    await settle();
  };
  // Adds up the deltas of the latest write, so it needs a save to have been sent and throws
  // otherwise.
  const plannedTotal = () =>
    (spendBodies().at(-1)?.spendSkillPoints as { delta: number }[]).reduce(
      (sum, entry) => sum + entry.delta,
      0,
    );

  // The numbers are points before, points planned, points after the refresh, points then left, and
  // points saved. In the first row 4 held less 2 planned leaves 2, so two of the three extra
  // presses count and 4 are saved. In the second, 3 were planned but just 1 is held: the rest
  // stops at 0 instead of -2, and the save sends 1.
  it.each([
    ['more points (a level-up)', 3, 2, 4, 2, 4],
    ['fewer points than planned', 3, 3, 1, 0, 1],
  ])(
    'takes a record with %s as held less planned, and never plans past it',
    async (_case, before, planned, after, left, saved) => {
      main().skillPoints = before;
      await openTab();
      await pressTimes('Humor', planned);
      main().skillPoints = after;
      await refresh();
      expect(screen.getByLabelText(`Skill points: ${left}`)).toBeOnTheScreen();
      // Presses past what is held do nothing.
      await pressTimes('Charisma', 3);
      expect(screen.getByLabelText('Skill points: 0')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Save'));
      await settle();
      await settle();
      expect(plannedTotal()).toBe(saved);
      expect(Toast.show).not.toHaveBeenCalledWith(
        expect.objectContaining({ text1: "Couldn't upgrade skills" }),
      );
      // What was sent equals what the server held, so nothing remains. A larger total would have
      // gone past the server's points.
      expect(main().skillPoints).toBe(0);
    },
  );

  it('holds presses made before the saved record is back, then plans them on it', async () => {
    main().skillPoints = 3;
    await openTab();
    await pressTimes('Humor', 1);
    let release = () => {};
    // The executor runs at once, so release is already the real resolver when the handler below
    // starts waiting on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds back just the next read, the one that follows the save, and answers later ones
    // normally. That opens a gap in which the server has the new level and the screen does not.
    server.use(
      http.get(
        apiUrl(scenarioPath),
        async ({ request }) => {
          await held;
          const { answerInWorld } = await import('@test/devServer');
          return answerInWorld(request);
        },
        { once: true },
      ),
    );
    fireEvent.press(screen.getByText('Save'));
    await settle();
    expect(main().skills.find((s) => s.name === 'Humor')!.level).toBe(21);
    // The rows still show the levels before the save; the press waits for the record.
    expect(skillLevel('Humor')).toBe('Humor 20 / 100');
    expect(screen.getByLabelText('Skill points: 2')).toBeOnTheScreen();
    // This press falls into the gap. Planned straight away it would show 21 on a level that is
    // about to change, so the row must stay at 20.
    await pressTimes('Humor', 1);
    expect(skillLevel('Humor')).toBe('Humor 20 / 100');

    release();
    await settle();
    await settle();
    // The record brings 21 with 2 points, and the waiting press is planned on top: level 22, 1
    // point left.
    expect(skillLevel('Humor')).toBe('Humor 22 / 100');
    expect(screen.getByLabelText('Skill points: 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Save'));
    await settle();
    await settle();
    // The server holds what the screen showed.
    expect(main().skills.find((s) => s.name === 'Humor')!.level).toBe(22);
    expect(skillLevel('Humor')).toBe('Humor 22 / 100');
  });
});

describe('a lost answer', () => {
  it('keeps a save the server applied and says nothing of a failure', async () => {
    await openTab();
    // The write reaches the world but its answer never reaches the app, so the client sees an
    // error for something that succeeded.
    loseNextAnswer('put', characterPath);
    fireEvent.press(upgradeOf('Humor'));
    fireEvent.press(screen.getByText('Save'));
    // Waits longer than the usual settling, since the app has to find out what became of the write
    // before it can show the result.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Save')).toBeNull();
    expect(skillLevel('Humor')).toBe('Humor 21 / 100');
    expect(Toast.show).not.toHaveBeenCalledWith(
      expect.objectContaining({ text1: "Couldn't upgrade skills" }),
    );
  });

  it('celebrates a completion the server applied', async () => {
    main().activeMilestone!.isRequirementsMet = true;
    await openTab();
    // Completion goes through the same character path as spending points, so the same helper loses
    // its answer.
    loseNextAnswer('put', characterPath);
    fireEvent.press(screen.getByRole('button', { name: '🏆 Complete milestone 🏆' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(Toast.show).toHaveBeenCalledWith({ type: 'milestoneCompleted' });
    expect(screen.getByText('Loading next milestone...')).toBeOnTheScreen();
  });
});

describe('scrolling to the skills', () => {
  it('scrolls when the tab first mounts with scrollToSkills', async () => {
    // Spied on the prototype and before rendering, so the instance that the screen creates is
    // covered.
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    // Rendered by hand because openTab advances 200 ms, which would skip past the check at 50 ms.
    // The scroll has to come after that point and by 350 ms, exactly once.
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={Routes.MilestonesPage}
            component={MilestonesTab}
            initialParams={{ scrollToSkills: true }}
          />
        </Stack.Navigator>
      </NavigationContainer>,
      { wrapper: queryWrapper(makeTestQueryClient()) },
    );
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(scrollToEnd).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
  });
});

describe('the milestone card', () => {
  // The milestone is put back after the first poll, so the second one, 15 s later, brings it to
  // the screen. The final 45 s would fit three more polls, and none may happen.
  it('polls every 15 s while no milestone is active, and stops when one is', async () => {
    const milestone = main().activeMilestone;
    main().activeMilestone = null;
    await openTab();
    expect(screen.getByText('Loading next milestone...')).toBeOnTheScreen();
    const reads = () => requestsTo(scenarioPath).length;
    const before = reads();
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(reads()).toBe(before + 1);
    main().activeMilestone = milestone;
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.getByText('Get your first gig')).toBeOnTheScreen();
    const settled = reads();
    await act(() => jest.advanceTimersByTimeAsync(45_000));
    expect(reads()).toBe(settled);
  });

  // The server's flag and the meters disagree on purpose in both rows. Level 40 with the flag off
  // stays locked, and level 10 with it on can be completed, so the flag alone decides.
  it.each([
    ['not met by the server, even with every meter full', false, 40, 'Complete milestone 🔒', true],
    ['met by the server, even with a meter short', true, 10, '🏆 Complete milestone 🏆', false],
  ])('offers completion only when %s', async (_case, met, level, label, disabled) => {
    const milestone = main().activeMilestone!;
    milestone.isRequirementsMet = met;
    milestone.skillRequirements[0]!.skill.level = level;
    await openTab();
    const button = screen.getByRole('button', { name: label });
    // A button that was never disabled may carry no such state at all, which counts as enabled
    // here.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('completes, celebrates once and lets touches through', async () => {
    main().activeMilestone!.isRequirementsMet = true;
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: '🏆 Complete milestone 🏆' }));
    await settle();
    await settle();
    expect(Toast.show).toHaveBeenCalledWith({ type: 'milestoneCompleted' });
    expect(mediumImpact).toHaveBeenCalledTimes(1);
    const overlay = screen.getByTestId('milestone-completion');
    expect(screen.getByTestId('milestone-overlay').props.pointerEvents).toBe('none');
    // Ends the animation by hand, which makes the container hide itself. The false argument must
    // not matter: an animation that was cut short has to clear the overlay as well.
    fireEvent(overlay, 'animationFinish', false);
    expect(screen.queryByTestId('milestone-completion')).toBeNull();
    // Hiding runs the celebration effect again with visibility off, and that must not raise a
    // second toast.
    expect(Toast.show).toHaveBeenCalledTimes(1);
    // The server prepares the next milestone for a while; the card waits for it, polling.
    expect(screen.getByText('Loading next milestone...')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(15_000));
    expect(screen.getByText('Reach milestone 3: grow your following')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Complete milestone 🔒' })).toBeDisabled();
  });

  it('gives the button back after a failed completion and says so once', async () => {
    main().activeMilestone!.isRequirementsMet = true;
    server.use(http.put(apiUrl(characterPath), () => new HttpResponse(null, { status: 400 })));
    await openTab();
    fireEvent.press(screen.getByRole('button', { name: '🏆 Complete milestone 🏆' }));
    await settle();
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' }));
    expect(screen.queryByTestId('milestone-completion')).toBeNull();
    const button = screen.getByRole('button', { name: '🏆 Complete milestone 🏆' });
    // The requirements are still met after the rejected write, so the player must be able to press
    // again.
    expect(button.props.accessibilityState?.disabled ?? false).toBe(false);
  });
});

describe('side quests', () => {
  it('opens the composer at an open quest and not at a completed one', async () => {
    await openTab();
    expect(screen.getByText('+15 xp ✨')).toBeOnTheScreen();
    expect(screen.queryByText('+10 xp ✨')).toBeNull();
    // The completed quest is pressed first because the open one leaves the tab, after which the
    // route could no longer show that nothing happened.
    fireEvent.press(screen.getByRole('button', { name: "Reply to one of Mara's posts" }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MilestonesPage);
    fireEvent.press(
      screen.getByRole('button', { name: 'Post about your first night in the city' }),
    );
    await settle();
    // The parameters are nested: the outer ones choose the tab inside the home page, and the inner
    // ones tell that tab to open the composer for this quest.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.HomePage,
      params: { screen: Routes.TabHome, params: { openPostModal: true, questId: 21 } },
    });
  });

  it('offers no quest while actions are limited', async () => {
    useActionStore.setState({ actionsLimited: true });
    await openTab();
    // The same press opens the composer in the test above, so staying on the tab is due to the
    // limit.
    fireEvent.press(
      screen.getByRole('button', { name: 'Post about your first night in the city' }),
    );
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe(Routes.MilestonesPage);
  });
});

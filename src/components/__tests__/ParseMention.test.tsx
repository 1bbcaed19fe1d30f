/*
 * Checks how ParseMention turns markup such as {@}[Coach](12) into nested text segments, and where
 * a press on a mention leads. Tests of the look render the component alone. Tests of navigation
 * put it on a screen of a real navigator, then read the route reached from navigationRef. The main
 * character set in the scenario store decides between the player's own account and a character
 * profile.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as RNText, StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { Scenario } from '@/api/records/scenario';
import { navigationRef } from '@/navigation/navigationRef';
import { Routes } from '@/navigation/routes';
import { useScenarioStore } from '@/stores/scenarioStore';
import { THEME } from '@/theme/theme';

import ParseMention from '../ParseMention';

const Stack = createNativeStackNavigator();

/**
 * Builds a separate component for each route, which shows only the route's name, so a press can
 * navigate without loading the real screens.
 */
const destination = (name: string) =>
  function Destination() {
    return <RNText>{`Screen ${name}`}</RNText>;
  };

// The text on a screen of a real navigator, beside the screens a mention opens.
const renderOnScreen = (text: string) => {
  // Made once per call and outside the JSX, so the navigator sees the same component on each of
  // its renders and does not remount the screen.
  const Host = () => <ParseMention text={text} />;
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Host" component={Host} />
        {[Routes.HomeCharacterProfile, Routes.TabAccount].map((name) => (
          <Stack.Screen key={name} name={name} component={destination(name)} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
};

/**
 * The cast goes through unknown because only the fields needed here are filled in. The handle id
 * is a number, while the markup carries it as text.
 */
const playingAs = (handleId: number) =>
  useScenarioStore.setState({
    activeScenario: { id: 3, mainCharacter: { handleId } } as unknown as Scenario,
  });

// The texts of the nested segments inside the one outer text block.
const segmentTexts = () => {
  const block = screen.toJSON() as ReactTestRendererJSON;
  // One segment may hold several strings, such as "@" and "Coach", so they are joined before
  // comparing. A bare string directly in the block would come out as undefined and fail the
  // comparison.
  return (block.children as ReactTestRendererJSON[]).map((segment) =>
    segment.children?.filter((part) => typeof part === 'string').join(''),
  );
};

const segmentStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('ParseMention', () => {
  // Holds both kinds of mention, one with a digit id and one whose id is the word "undefined",
  // with plain text before, between and after them.
  const text = 'Hey {@}[Coach](12) and friends {@}[Mira Vale](undefined)!';

  it('shows plain text and mentions in order, mentions as a bold primary "@name"', () => {
    render(<ParseMention text={text} style={{ fontSize: 15 }} />);
    // The query joins the nested segments, so the outer block is found by the whole sentence.
    const block = screen.getByText('Hey @Coach and friends @Mira Vale!');
    expect(StyleSheet.flatten(block.props.style).fontSize).toBe(15);

    expect(segmentTexts()).toEqual(['Hey ', '@Coach', ' and friends ', '@Mira Vale', '!']);

    expect(segmentStyle('@Coach')).toMatchObject({
      color: THEME.primary,
      fontWeight: 'bold',
      fontSize: 15,
    });
    expect(segmentStyle('Hey ')).toMatchObject({ color: THEME.white, fontSize: 15 });
    expect(segmentStyle('Hey ').fontWeight).toBeUndefined();
  });

  it('opens a mentioned character with its handle id as text', () => {
    // Any main character other than 12 will do, so that Coach counts as somebody else.
    playingAs(7);
    renderOnScreen(text);
    fireEvent.press(screen.getByText('@Coach'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.HomeCharacterProfile,
      params: { handleId: '12' },
    });
  });

  it('does nothing for a mention without an id', () => {
    renderOnScreen(text);
    // The segment has no handler at all, rather than one that ignores the press.
    expect(screen.getByText('@Mira Vale').props.onPress).toBeUndefined();
    fireEvent.press(screen.getByText('@Mira Vale'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Host');
  });

  it("opens the player's own account for a mention of the main character", () => {
    // The main character now has the id in the mention, so the text "12" has to match the number
    // 12.
    playingAs(12);
    renderOnScreen(text);
    fireEvent.press(screen.getByText('@Coach'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.TabAccount,
      params: { screen: Routes.AccountPage },
    });
  });

  it('opens a character profile for every digit id while no scenario is active', () => {
    // An id of 0 is a real id; a plain truthiness test on the number would wrongly take it for
    // none.
    renderOnScreen('{@}[Coach](12){@}[Ivo](0)');
    fireEvent.press(screen.getByText('@Ivo'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: Routes.HomeCharacterProfile,
      params: { handleId: '0' },
    });
  });

  it('draws outside any navigator, and a press there does nothing', () => {
    render(<ParseMention text={text} />);
    expect(() => fireEvent.press(screen.getByText('@Coach'))).not.toThrow();
    // Confirms that no navigator from an earlier test is still attached, which would make the
    // press above prove nothing.
    expect(navigationRef.isReady()).toBe(false);
  });

  it('shows a lone mention without empty plain segments', () => {
    render(<ParseMention text="{@}[Coach](12)" />);
    // Nothing stands around the mention, so an undropped empty piece would show up here as an
    // extra '' entry.
    expect(segmentTexts()).toEqual(['@Coach']);
  });

  it('shows broken markup unchanged', () => {
    // Two ways to break the markup: an empty name, and an id with a letter after its digits.
    // Neither becomes a mention, and the text stays whole.
    render(<ParseMention text="{@}[](12) {@}[Coach](12a)" />);
    expect(screen.getByText('{@}[](12) {@}[Coach](12a)')).toBeTruthy();
  });

  it.each([undefined, ''])('shows nothing for %p', (empty) => {
    render(<ParseMention text={empty} />);
    // Not even an empty text block is left to take up room in the layout.
    expect(screen.toJSON()).toBeNull();
  });
});

/*
 * Pins down how the score meter and the profile section turn numbers into widths, colours and
 * text. The cases render a component with plain props, then read the flattened styles and the
 * drawn text back from the screen. Two rules recur: a change counts as a gain only above zero, and
 * an empty reason hides a relationship or followers change.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ScoreChange } from '@/api/records/action';
import BipolarScoreMeter from '@/components/account/BipolarScoreMeter';
import ProfileSection from '@/components/account/ProfileSection';
import { getBipolarBarColor } from '@/lib/barColors';
import { THEME } from '@/theme/theme';

/**
 * A style prop may be a nested array, so it is flattened to the values that win before a test
 * compares them.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Finds a piece by its own text, so the colour of a nested "+5.0%" is read apart from the line
 * that holds it.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

// Every line of text drawn; these meters nest no text in the cases that use it.
const texts = () =>
  screen
    .getAllByText(/.+/)
    .map((element) => [element.props.children as unknown].flat().filter(Boolean).join(''));

/**
 * The default score name suits the humour cases; the aura, relationship and followers cases pass
 * their own.
 */
const change = (delta: number, reason: string, scoreName = 'humor'): ScoreChange => ({
  scoreName,
  delta,
  reason,
});

describe('two-sided score meter', () => {
  // Only the side matching the sign fills, by the size of the score: -45.5 gives 45.5% on the left
  // and 0% on the right. At zero both fills are 0% wide.
  it.each([
    [0, '0%', '0%', '0.0%'],
    [-100, '100%', '0%', '-100.0%'],
    [100, '0%', '100%', '100.0%'],
    [35, '0%', '35%', '35.0%'],
    [-45.5, '45.5%', '0%', '-45.5%'],
    [23, '0%', '23%', '23.0%'],
  ])(
    'a score of %p fills %s on the left, %s on the right and reads %s',
    (score, left, right, text) => {
      render(<BipolarScoreMeter score={score} />);
      expect(styleOf('meter-negative-fill')).toMatchObject({
        width: left,
        backgroundColor: getBipolarBarColor(score),
      });
      expect(styleOf('meter-positive-fill')).toMatchObject({
        width: right,
        backgroundColor: getBipolarBarColor(score),
      });
      expect(screen.getByText(text)).toBeOnTheScreen();
    },
  );

  // The ends and the middle of the scale fit a hue of 60 + 0.6 × score: -100 gives 0 (red), 0
  // gives 60 (yellow) and 100 gives 120 (green).
  it.each([
    [-100, 'hsl(0, 100%, 50%)'],
    [0, 'hsl(60, 100%, 50%)'],
    [100, 'hsl(120, 100%, 50%)'],
  ])('a score of %p is drawn in %s', (score, colour) => {
    render(<BipolarScoreMeter score={score} />);
    // Zero is read from the positive fill, as only scores below zero belong to the left.
    expect(styleOf(score < 0 ? 'meter-negative-fill' : 'meter-positive-fill').backgroundColor).toBe(
      colour,
    );
  });

  it('draws the unfilled halves in the given colour, else the dark grey accent', () => {
    const { rerender } = render(<BipolarScoreMeter score={10} />);
    // A function rather than a stored list, so that the call after rerender queries the screen
    // again and sees the new styles.
    const halves = () =>
      ['meter-negative-half', 'meter-positive-half'].map((half) => styleOf(half));
    expect(halves().map((style) => style.backgroundColor)).toEqual([
      THEME.darkGrayAccent,
      THEME.darkGrayAccent,
    ]);
    // Two hex digits after a six-digit colour set its opacity: 70 is 112 of 255, about 44%.
    rerender(<BipolarScoreMeter score={10} unfilledMeterColor={`${THEME.gray}70`} />);
    expect(halves().map((style) => style.backgroundColor)).toEqual(['#80808070', '#80808070']);
  });

  // The change joins the label's line with its sign and percent mark, while the reason stands as a
  // text of its own.
  it.each([
    ['a gain', change(5, 'The joke landed.'), '😂 Humor +5.0%', '+5.0%', THEME.success],
    ['a loss', change(-3, 'Too pushy.'), '😂 Humor -3.0%', '-3.0%', THEME.danger],
  ])(
    'a labelled meter shows %s beside the label and the reason alone',
    (_, scoreChange, line, piece, colour) => {
      render(<BipolarScoreMeter label="😂 Humor" score={12} scoreChange={scoreChange} />);
      expect(screen.getByText(line)).toBeOnTheScreen();
      expect(colourOf(piece)).toBe(colour);
      // The fallback only satisfies the type, which lets a reason be absent; both rows have one.
      expect(screen.getByText(scoreChange.reason ?? '')).toBeOnTheScreen();
    },
  );

  it('a labelled meter without a change shows the label alone and no reason line', () => {
    // A zero delta with an empty reason stands for "no change" here. Comparing the whole list of
    // texts also rules out a stray "0.0%" or an empty reason line.
    render(<BipolarScoreMeter label="🌟 Aura" score={25} scoreChange={change(0, '', 'aura')} />);
    expect(texts()).toEqual(['🌟 Aura', '25.0%']);
  });

  // Changes read to two significant digits: 0.5 becomes "0.50", and 99.5 rounds up to "100"
  // instead of showing "1.0e+2". Zero has no plus sign and takes the loss colour, since only a
  // delta above zero is a gain.
  it.each([
    [-12, '-12% ', 'Rin read it as a challenge.', THEME.danger],
    [0, '0.0% ', 'Nothing much.', THEME.danger],
    [4, '+4.0% ', 'Mara loved the shout-out.', THEME.success],
    [0.5, '+0.50% ', 'A nod.', THEME.success],
    [150, '+150% ', 'Best friends now.', THEME.success],
    [99.5, '+100% ', 'Nearly best friends.', THEME.success],
  ])('a relationship change of %p reads %j before its reason', (delta, piece, reason, colour) => {
    render(
      <BipolarScoreMeter score={35} isRelationship scoreChange={change(delta, reason, '@x')} />,
    );
    expect(screen.getByText(`${piece}${reason}`)).toBeOnTheScreen();
    expect(colourOf(piece)).toBe(colour);
  });

  it('a relationship change without a reason shows no change at all', () => {
    // The delta is 7, so it is the empty reason alone that hides the change.
    render(<BipolarScoreMeter score={35} isRelationship scoreChange={change(7, '', '@x')} />);
    expect(texts()).toEqual(['35.0%']);
  });
});

describe('profile section', () => {
  const profile = {
    name: 'Nova Rivers',
    handle: 'novarivers',
    bio: 'Singer-songwriter.',
    photo: null,
    followerCount: 12_400,
  };

  // Follower changes are counts, so 150 reads "+150" with no decimals or percent mark, and 0 reads
  // "0", not "0.0".
  it.each([
    [150, '+150 ', 'New fans.', THEME.success],
    [-7, '-7 ', 'A bad take.', THEME.danger],
    [0, '0 ', 'Nobody noticed.', THEME.danger],
  ])('a followers change of %p reads %j before its reason', (delta, piece, reason, colour) => {
    render(
      <ProfileSection profile={profile} followersChange={change(delta, reason, 'followers')} />,
    );
    expect(screen.getByText('12.4K Followers')).toBeOnTheScreen();
    expect(screen.getByText(`${piece}${reason}`)).toBeOnTheScreen();
    expect(colourOf(piece)).toBe(colour);
  });

  it('shows no followers line for a change without a reason, whatever its delta', () => {
    render(<ProfileSection profile={profile} followersChange={change(40, '', 'followers')} />);
    // The follower count reads "12.4K", which does not contain "40", so a match could only come
    // from the change.
    expect(screen.queryByText(/40/)).toBeNull();
  });
});

import { act, render, within } from '@testing-library/react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { RollResult } from '@/api/records/character';
import { mediumImpact } from '@/platform/haptics';

import CharacterSpinner from '../CharacterSpinner';
import {
  buildStrip,
  CENTRE_SLOT,
  ITEM_HEIGHT,
  landingOffset,
  rowLook,
  rowsPassed,
  shuffleEntries,
} from '../reel';

// Random numbers handed out in turn, as Math.random would.
const sequence = (...values: number[]) => {
  let next = 0;
  return () => values[next++ % values.length] as number;
};

const result = (id: number, name: string, rarity: RollResult['rarity'] = 'COMMON'): RollResult => ({
  character: { id, name, handle: name.toLowerCase(), bio: '', tags: [] },
  rarity,
});

describe('reel order and strip', () => {
  it.each([
    // i = 3: j = floor(0.9 * 4) = 3 (stays); i = 2: j = 0; i = 1: j = 0.
    { entries: ['a', 'b', 'c', 'd'], random: [0.9, 0, 0], order: ['b', 'c', 'a', 'd'] },
    // Always the first index: each entry in turn swaps with the front.
    { entries: ['a', 'b', 'c'], random: [0], order: ['b', 'c', 'a'] },
    // A random number of exactly 1 can never pick past the end.
    { entries: ['a', 'b'], random: [1], order: ['a', 'b'] },
    { entries: ['a'], random: [0.5], order: ['a'] },
    { entries: [], random: [0.5], order: [] },
  ])('shuffles $entries with $random into $order', ({ entries, random, order }) => {
    expect(shuffleEntries(entries, sequence(...random))).toEqual(order);
  });

  it('never loses or repeats an entry', () => {
    const entries = Array.from({ length: 50 }, (_, index) => index);
    expect([...shuffleEntries(entries)].sort((x, y) => x - y)).toEqual(entries);
  });

  it.each([
    // n entries, r = floor(random * n): the result stands at 4n + r, inside the fifth copy.
    { n: 3, random: 0, insertIndex: 12, landing: 12 * 30 - 45 },
    { n: 3, random: 0.7, insertIndex: 14, landing: 14 * 30 - 45 },
    { n: 3, random: 0.999, insertIndex: 14, landing: 375 },
    { n: 1, random: 0.5, insertIndex: 4, landing: 75 },
    { n: 10, random: 0.55, insertIndex: 45, landing: 1305 },
    // No entries: the result alone, landing above the strip's top.
    { n: 0, random: 0.5, insertIndex: 0, landing: -45 },
  ])(
    'with $n entries and random $random the result stands at $insertIndex and lands at $landing',
    ({ n, random, insertIndex, landing }) => {
      const entries = Array.from({ length: n }, (_, index) => `e${index}`);
      const strip = buildStrip(entries, 'WIN', () => random);
      expect(strip.insertIndex).toBe(insertIndex);
      expect(strip.rows).toHaveLength(6 * n + 1);
      expect(strip.rows[insertIndex]).toBe('WIN');
      expect(strip.rows.filter((row) => row === 'WIN')).toHaveLength(1);
      // Every copy keeps the given order around the inserted row.
      expect(strip.rows.filter((row) => row !== 'WIN')).toEqual(
        Array.from({ length: 6 }, () => entries).flat(),
      );
      expect(landingOffset(insertIndex)).toBe(landing);
      // At the landing offset the result is drawn in the centre slot, whole.
      expect(ITEM_HEIGHT * insertIndex - landing).toBe(CENTRE_SLOT);
      expect(rowLook(insertIndex, landing)).toEqual({ opacity: 1, scale: 1 });
    },
  );

  it.each([
    // Row 0 at offset 0 stands 45 above the centre slot: more than a row away.
    { index: 0, offset: 0, opacity: 0.5, scale: 0.8 },
    { index: 2, offset: 15, opacity: 1, scale: 1 },
    { index: 2, offset: 30, opacity: 0.75, scale: 0.9 },
    { index: 2, offset: 0, opacity: 0.75, scale: 0.9 },
    { index: 3, offset: 15, opacity: 0.5, scale: 0.8 },
    { index: 10, offset: 15, opacity: 0.5, scale: 0.8 },
  ])('row $index at offset $offset has opacity $opacity and scale $scale', (row) => {
    const look = rowLook(row.index, row.offset);
    expect(look.opacity).toBeCloseTo(row.opacity);
    expect(look.scale).toBeCloseTo(row.scale);
  });

  it.each([
    { offset: -45, rows: -2 },
    { offset: 0, rows: 0 },
    { offset: 29.9, rows: 0 },
    { offset: 30, rows: 1 },
    { offset: 375, rows: 12 },
  ])('an offset of $offset has passed $rows rows', ({ offset, rows }) => {
    expect(rowsPassed(offset)).toBe(rows);
  });
});

describe('CharacterSpinner', () => {
  const entries = [result(1, 'Ada'), result(2, 'Bo', 'RARE'), result(3, 'Cy', 'LEGENDARY')];

  beforeEach(() => {
    jest.useFakeTimers();
    // Shuffle keeps the order; the result goes in at the fifth copy's last place (index 14).
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
  });

  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const renderReel = (props: Partial<Parameters<typeof CharacterSpinner>[0]> = {}) => {
    const setIsSpinning = jest.fn();
    const element = (spinning: boolean, extra = props) => (
      <CharacterSpinner
        characters={entries}
        rolledCharacter={result(9, 'Winner', 'LEGENDARY')}
        isSpinning={spinning}
        setIsSpinning={setIsSpinning}
        spinnerCovered={false}
        {...extra}
      />
    );
    const view = render(element(false));
    return {
      ...view,
      setIsSpinning,
      spin: () => view.rerender(element(true)),
    };
  };

  it('reports the end of a spin only once it has run its 4000 ms', () => {
    const { spin, setIsSpinning, getAllByText } = renderReel();
    expect(getAllByText('Winner')).toHaveLength(1);
    spin();
    act(() => jest.advanceTimersByTime(3900));
    expect(setIsSpinning).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(setIsSpinning).toHaveBeenCalledTimes(1);
    expect(setIsSpinning).toHaveBeenCalledWith(false);
  });

  it.each([
    { name: 'without a character', rolledCharacter: { rarity: 'RARE' as const } },
    { name: 'with no result at all', rolledCharacter: null },
  ])('does not spin and reports nothing $name', ({ rolledCharacter }) => {
    const { spin, setIsSpinning } = renderReel({ rolledCharacter, vibrate: true });
    spin();
    act(() => jest.advanceTimersByTime(5000));
    expect(setIsSpinning).not.toHaveBeenCalled();
    expect(mediumImpact).not.toHaveBeenCalled();
  });

  it.each([
    { vibrate: false, ticks: 0 },
    // From 0 to 14 * 30 - 45 = 375: the strip passes 12 whole rows.
    { vibrate: true, ticks: 12 },
  ])('with vibrate $vibrate a spin gives $ticks ticks', ({ vibrate, ticks }) => {
    const { spin } = renderReel({ vibrate });
    spin();
    // The first second of a quadratic ease-out covers more than a third of the way.
    act(() => jest.advanceTimersByTime(1000));
    const early = jest.mocked(mediumImpact).mock.calls.length;
    act(() => jest.advanceTimersByTime(3100));
    const total = jest.mocked(mediumImpact).mock.calls.length;
    expect(total).toBeGreaterThanOrEqual(ticks - 1);
    expect(total).toBeLessThanOrEqual(ticks);
    if (vibrate) expect(early).toBeGreaterThan(total / 3);
  });

  it('stops spinning when it goes away, and reports nothing', () => {
    const { spin, setIsSpinning, unmount } = renderReel();
    spin();
    act(() => jest.advanceTimersByTime(1000));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(setIsSpinning).not.toHaveBeenCalled();
  });

  it('lands the result in the centre slot, whole, with its neighbours dimmed', () => {
    const { spin, getByTestId } = renderReel();
    spin();
    act(() => jest.advanceTimersByTime(4100));
    const styleOf = (index: number) => getAnimatedStyle(getByTestId(`reel-row-${index}`));
    expect(within(getByTestId('reel-row-14')).getByText('Winner')).toBeTruthy();
    expect(styleOf(14)).toMatchObject({
      top: 420,
      opacity: 1,
      transform: [{ translateY: -375 }, { scale: 1 }],
    });
    // One row away and beyond, above and below, rows are at half opacity and 0.8 scale.
    for (const index of [13, 15, 0, 18]) {
      expect(styleOf(index)).toMatchObject({
        top: 30 * index,
        opacity: 0.5,
        transform: [{ translateY: -375 }, { scale: 0.8 }],
      });
    }
  });

  it.each([
    { spinnerCovered: true, covered: true },
    { spinnerCovered: false, covered: false },
  ])(
    'with spinnerCovered $spinnerCovered shows its cover: $covered',
    ({ spinnerCovered, covered }) => {
      const { queryByTestId } = renderReel({ spinnerCovered });
      expect(queryByTestId('reel-cover') !== null).toBe(covered);
    },
  );
});

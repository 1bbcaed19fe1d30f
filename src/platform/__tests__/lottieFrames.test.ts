/*
 * Pins down how frame ranges become player commands, and how long a range takes to play. A fake
 * player writes down each command in order, so the tests compare whole sequences and not just
 * single calls. The length tests need no player, only the source's frame rate and its first and
 * end frames.
 */
import { playFrames, playLengthMs, restAt, type SegmentPlayer } from '../lottieFrames';

// A browser player that keeps what it was told, and refuses what the real one aborts on.
const fakePlayer = (totalFrames = 61, isLoaded = true) => {
  // With 61 frames the last one is 60, which is why open or oversized ranges end there.
  const calls: unknown[][] = [];
  const player: SegmentPlayer = {
    isLoaded,
    totalFrames,
    setMode: (mode) => calls.push(['mode', mode]),
    setSegment: (start, end) => {
      // Equal bounds are refused too. A backwards range must therefore be passed lowest first with
      // the mode reversed, and a range of one frame must set the frame without any segment.
      if (!(start < end)) throw new Error('min > max');
      calls.push(['segment', start, end]);
    },
    setFrame: (frame) => calls.push(['frame', frame]),
    play: () => calls.push(['play']),
  };
  return { player, calls };
};

describe('playing a frame range in the browser', () => {
  it.each([
    [
      'backwards, as the curtain closes',
      [60, 0],
      [['mode', 'reverse'], ['segment', 0, 60], ['frame', 60], ['play']],
    ],
    ['forwards', [20, 50], [['mode', 'forward'], ['segment', 20, 50], ['frame', 20], ['play']]],
    [
      'from the start without bounds',
      [],
      [['mode', 'forward'], ['segment', 0, 60], ['frame', 0], ['play']],
    ],
    [
      'to the end from a frame',
      [30],
      [['mode', 'forward'], ['segment', 30, 60], ['frame', 30], ['play']],
    ],
    [
      'past the frames it has',
      [90, -5],
      [['mode', 'reverse'], ['segment', 0, 60], ['frame', 60], ['play']],
    ],
    ['a range of one frame', [12, 12], [['frame', 12]]],
  ])('plays %s', (_case, frames, expected) => {
    const { player, calls } = fakePlayer();
    // For example, 90 to -5 is held to 60 and 0, then played in reverse: segment 0 to 60, starting
    // on frame 60.
    playFrames(player, ...(frames as [number?, number?]));
    expect(calls).toEqual(expected);
  });

  it.each([
    ['not loaded yet', fakePlayer(61, false)],
    ['with a single frame', fakePlayer(1)],
    ['with no frames', fakePlayer(0)],
  ])('does nothing %s', (_case, { player, calls }) => {
    // Both a bounded and an unbounded play must leave such a player untouched, without even a mode
    // change.
    playFrames(player, 60, 0);
    playFrames(player);
    expect(calls).toEqual([]);
  });
});

describe('resting on a frame in the browser', () => {
  it.each([
    [1, [['frame', 60]]],
    [0, [['frame', 0]]],
    [2, [['frame', 60]]],
  ])('shows progress %s on its frame', (progress, expected) => {
    const { player, calls } = fakePlayer();
    // Progress is a fraction of the last frame, so 1 gives 60, and 2 is held to the same frame.
    restAt(player, progress);
    expect(calls).toEqual(expected);
  });
});

describe('the length of a play', () => {
  it.each([
    ['backwards over 120 frames at 60 a second', { fr: 60, ip: 0, op: 241 }, [240, 120], 2000],
    ['forwards from a frame to the end', { fr: 30, ip: 0, op: 61 }, [30], 1000],
    ['the whole animation', { fr: 30, ip: 0, op: 61 }, [], 2000],
    ['past the frames it has', { fr: 60, ip: 0, op: 241 }, [500, -5], 4000],
    ['without a frame rate, at 30 a second', { ip: 0, op: 31 }, [30, 0], 1000],
  ])('%s', (_case, source, frames, length) => {
    // The end frame op is exclusive: with op 241 the last frame is 240. So 500 to -5 is held to
    // 240 and 0, and 240 frames at 60 a second give 4000 ms. From 30 to the end with op 61 is 30
    // frames at 30 a second, or 1000 ms.
    expect(playLengthMs(source, ...(frames as [number?, number?]))).toBe(length);
  });
});

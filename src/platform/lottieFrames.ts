// The browser's animation player takes a segment only as a non-empty, forward range of the
// frames it has: a reversed one makes it abort ("min > max"), and so it would again on every
// later draw. These are the steps that play a frame range as the phone's player does.

export interface SegmentPlayer {
  readonly isLoaded: boolean;
  readonly totalFrames: number;
  setMode: (mode: 'forward' | 'reverse') => void;
  setSegment: (startFrame: number, endFrame: number) => void;
  setFrame: (frame: number) => void;
  play: () => void;
}

// From one frame to another (backwards when the first is the higher), to the last frame
// when no end is given, from the start when no bounds are. A range of one frame shows that
// frame; with no frames loaded nothing happens.
export const playFrames = (player: SegmentPlayer, startFrame?: number, endFrame?: number) => {
  if (!player.isLoaded) return;
  const lastFrame = Math.floor(player.totalFrames) - 1;
  if (!(lastFrame > 0)) return;
  const clamp = (frame: number) => Math.min(Math.max(frame, 0), lastFrame);
  const from = clamp(startFrame ?? 0);
  const to = clamp(endFrame ?? lastFrame);
  if (from === to) {
    player.setFrame(from);
    return;
  }
  const isBackwards = from > to;
  player.setMode(isBackwards ? 'reverse' : 'forward');
  player.setSegment(Math.min(from, to), Math.max(from, to));
  player.setFrame(from);
  player.play();
};

// Shows the frame at a fraction of the animation's length, playing nothing.
export const restAt = (player: SegmentPlayer, progress: number) => {
  const lastFrame = Math.floor(player.totalFrames) - 1;
  if (!player.isLoaded || !(lastFrame > 0)) return;
  player.setFrame(Math.round(Math.min(Math.max(progress, 0), 1) * lastFrame));
};

// How long a play of the range lasts, from the animation document's own frame rate and
// frames (Lottie's `fr`, `ip` and `op`).
export const playLengthMs = (source: object, startFrame?: number, endFrame?: number): number => {
  const { fr, ip, op } = source as { fr?: unknown; ip?: unknown; op?: unknown };
  const rate = typeof fr === 'number' && fr > 0 ? fr : 30;
  const first = typeof ip === 'number' ? ip : 0;
  const last = typeof op === 'number' ? Math.max(op - 1, first) : first;
  const clamp = (frame: number) => Math.min(Math.max(frame, first), last);
  const frames = Math.abs(clamp(endFrame ?? last) - clamp(startFrame ?? first));
  return (frames / rate) * 1000;
};

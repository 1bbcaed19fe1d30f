import { NativeModules } from 'react-native';

interface NativeAnimatedMock {
  startAnimatingNode: (
    animationId: number,
    nodeTag: number,
    config: { type?: string; frames?: number[] },
    endCallback: (result: { finished: boolean }) => void,
  ) => void;
  stopAnimation: (animationId: number) => void;
}

// React Native's jest mock ends every native-driver animation after one frame, whatever its
// length. This gives each timing animation its own length on the (fake) clock instead: the
// driver hands over one sampled frame per 1/60 s. A stopped animation never ends as finished.
export const timeNativeAnimations = (): void => {
  const module = NativeModules.NativeAnimatedModule as NativeAnimatedMock;
  const running = new Map<number, ReturnType<typeof setTimeout>>();
  jest.spyOn(module, 'startAnimatingNode').mockImplementation((id, _node, config, onEnd) => {
    const length = config.type === 'frames' ? ((config.frames?.length ?? 1) * 1000) / 60 : 16;
    running.set(
      id,
      setTimeout(() => {
        running.delete(id);
        onEnd({ finished: true });
      }, length),
    );
  });
  jest.spyOn(module, 'stopAnimation').mockImplementation((id) => {
    clearTimeout(running.get(id));
    running.delete(id);
  });
};

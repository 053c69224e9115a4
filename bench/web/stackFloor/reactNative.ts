// `react-native` for the stack floor app: react-native-web, and the interaction manager the stack
// navigator's cards hold a handle of while they move, which react-native-web does not export. Work
// queued after interactions starts on the next task, as on the shipped app's web build.
export * from 'react-native-web';

export const InteractionManager = {
  runAfterInteractions(task: () => void): { cancel(): void } {
    const timer = setTimeout(task, 0);
    return { cancel: () => clearTimeout(timer) };
  },
  createInteractionHandle(): number {
    return 0;
  },
  clearInteractionHandle(_handle: number): void {},
};

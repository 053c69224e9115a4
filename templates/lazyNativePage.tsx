// A template screen registered at once under its id, while its code (the screen, its rules and the
// templates' shared core) loads when a screen naming it is first drawn. Until then the screen is
// empty; a failed load shows a line and a button that tries again.
import { Component, type ReactNode } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';
import { failureLogText, logger } from '../platform';
import { lazyRenderer } from '../render/connection';
import type { NativePageComponent, NativePageProps } from './nativePageRegistry';

export const PAGE_LOAD_FAILED_TEXT = 'This page could not be loaded.';
export const PAGE_LOAD_RETRY_TITLE = 'Try again';

export interface LazyNativePage {
  page: NativePageComponent;
  /** Starts the load (once; a failed load may start again) and gives the screen. */
  preload(): Promise<NativePageComponent>;
}

type BoundaryProps = { id: string; children: (attempt: number) => ReactNode };
type BoundaryState = { failed: boolean; attempt: number };

class LoadFailureBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    logger.warn(`The page ${this.props.id} could not be loaded: ${failureLogText(error)}`);
  }

  private retry = (): void => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children(this.state.attempt);
    return (
      <View style={styles.failure}>
        <Text>{PAGE_LOAD_FAILED_TEXT}</Text>
        <Button title={PAGE_LOAD_RETRY_TITLE} onPress={this.retry} />
      </View>
    );
  }
}

export function lazyNativePage(
  load: () => Promise<NativePageComponent>,
  id: string,
): LazyNativePage {
  const { Renderer, preload } = lazyRenderer<NativePageProps>(load, id);
  function LazyPage(props: NativePageProps) {
    return (
      <LoadFailureBoundary id={id}>
        {(attempt) => <Renderer key={attempt} {...props} />}
      </LoadFailureBoundary>
    );
  }
  LazyPage.displayName = `LazyPage(${id})`;
  return { page: LazyPage, preload };
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});

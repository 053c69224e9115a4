// Every widget's own error boundary: a failure below it shows in the widget's place and goes no further.
import { Component, type ReactNode } from 'react';
import { Button, Text, View } from 'react-native';
import { logger } from '../../platform';
import { widgetErrorText } from './widgetModel';

type Props = { widgetId: string | undefined; widgetType: string; children?: ReactNode };
type State = { failed: boolean; message: string };

/**
 * Anything can be thrown in JavaScript, not just an Error, so other values go through String: a
 * thrown null gives the message "null".
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export class WidgetErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, message: '' };

  static getDerivedStateFromError(error: unknown): State {
    // React calls this while rendering, so it only computes state; the logging waits for
    // componentDidCatch.
    return { failed: true, message: messageOf(error) };
  }

  componentDidCatch(error: unknown): void {
    logger.error(error, this.props.widgetId, this.props.widgetType);
  }

  private reload = (): void => {
    // Clearing the flag makes render return the children again, which mounts them afresh. If they
    // throw again, the failure is shown and logged once more.
    this.setState({ failed: false, message: '' });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View>
        <Text>{widgetErrorText(this.state.message)}</Text>
        <Button title="reload" onPress={this.reload} />
      </View>
    );
  }
}

import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './controls';
import { Box } from './layout';
import { StyledText } from './StyledText';

interface ErrorBoundaryProps {
  // A function, so that a retry draws what it returns now (a screen whose code is asked for anew).
  children: () => ReactNode;
  fallback: (error: unknown, retry: () => void) => ReactNode;
  onError: (error: unknown, info: ErrorInfo) => void;
  // Runs before a retry draws the children again.
  onRetry?: () => void;
}

interface ErrorBoundaryState {
  // Boxed: a thrown value may itself be falsy.
  failed: { readonly error: unknown } | null;
}

// A failure while drawing is a screen of ours, never a blank page.
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: null };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: { error } };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info);
  }

  retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: null });
  };

  render(): ReactNode {
    const { failed } = this.state;
    return failed ? this.props.fallback(failed.error, this.retry) : this.props.children();
  }
}

export interface FailureNoteProps {
  text: string;
  actionText: string;
  onAction: () => void;
  testID?: string;
}

// A calm line saying what failed, and the one control that tries again.
export function FailureNote({ text, actionText, onAction, testID = 'failure' }: FailureNoteProps) {
  return (
    <Box vertical="lg" testID={testID}>
      <View style={styles.centred} role="alert">
        <Box horizontal="sm" bottom="md">
          <StyledText size="md" theme="secondary" align="center">
            {text}
          </StyledText>
        </Box>
      </View>
      <View style={styles.centred}>
        <Button size="md" theme="primary" text={actionText} onPress={onAction} testID={`${testID}-retry`} />
      </View>
    </Box>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
});

import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { currentAlert, dismissAlert, pressAlertButton, subscribeAlerts } from './alertQueue';
import type { AlertButtonStyle, AlertRequest } from '../platform/alertTypes';
import { moveFocus } from './focus';
import { StyledText } from './StyledText';
import { fillColors, hairline, radius, spaces, type TextTheme } from './tokens';

const buttonTheme: Record<AlertButtonStyle, TextTheme> = {
  default: 'highlight',
  cancel: 'secondary',
  destructive: 'danger',
};

// On a modal layer of its own, above any open card page: takes focus, keeps Tab inside, answers Escape
// only when cancelable, and gives focus back once the last queued alert is answered.
export function AlertHost() {
  const [alert, setAlert] = useState<AlertRequest | undefined>(currentAlert);
  useEffect(() => subscribeAlerts(setAlert), []);
  const titleId = useId();
  const messageId = useId();
  const firstButton = useRef<View>(null);
  const opener = useRef<Element | null>(null);

  // Into the dialog before the modal layer's trap looks at where focus is (a layout effect); back
  // once that layer and its trap are gone (a passive effect, which runs after their clean-up).
  const id = alert?.id;
  useLayoutEffect(() => {
    if (id === undefined) return;
    opener.current ??= document.activeElement;
    moveFocus(firstButton);
  }, [id]);
  useEffect(() => {
    if (id !== undefined) return;
    const back = opener.current;
    opener.current = null;
    if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
  }, [id]);

  // Escape is taken before anything under the dialog sees it (a card page or the drawer would
  // close on it), whether or not this alert may be dismissed.
  useEffect(() => {
    if (!alert) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      event.preventDefault();
      if (event.type === 'keydown' && !event.repeat) dismissAlert(alert.id);
    };
    window.addEventListener('keydown', onKey, true);
    window.addEventListener('keyup', onKey, true);
    return () => {
      window.removeEventListener('keydown', onKey, true);
      window.removeEventListener('keyup', onKey, true);
    };
  }, [alert]);

  if (!alert) return null;
  const hasMessage = alert.message !== undefined && alert.message !== '';
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={() => dismissAlert(alert.id)}
      aria-labelledby={titleId}
      aria-describedby={hasMessage ? messageId : undefined}
    >
      <View style={styles.backdrop} testID="alert-backdrop">
        {/* For the pointer only, so no focusable element: the keyboard has Escape, readers the
              dialog's own buttons. */}
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => dismissAlert(alert.id)}
          aria-hidden
        />
        <View style={styles.dialog} testID="alert-dialog">
          <StyledText size="md" view="bold" nativeID={titleId} role="heading">
            {alert.title}
          </StyledText>
          {hasMessage && (
            <StyledText theme="secondary" customStyles={styles.message} nativeID={messageId}>
              {alert.message}
            </StyledText>
          )}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.id}-${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                onPress={() => pressAlertButton(alert.id, index)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <StyledText
                  theme={buttonTheme[button.style ?? 'default']}
                  view={button.style === 'cancel' ? 'regular' : 'medium'}
                >
                  {button.text}
                </StyledText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spaces.lg,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: fillColors.primary,
    borderRadius: radius.small,
    borderWidth: hairline,
    borderColor: fillColors.secondary,
    paddingTop: spaces.md,
    paddingHorizontal: spaces.md,
    paddingBottom: spaces.xxs,
  },
  message: { marginTop: spaces.xs },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: spaces.sm },
  // At least 44 × 44, as every touch target of the app.
  button: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spaces.xs,
    marginLeft: spaces.xxs,
  },
  pressed: { opacity: 0.5 },
});

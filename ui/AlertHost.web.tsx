import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { currentAlert, dismissAlert, pressAlertButton, subscribeAlerts } from '../platform/alertQueue';
import type { AlertButtonStyle, AlertRequest } from '../platform/alertTypes';
import { StyledText } from './StyledText';
import { fillColors, hairline, radius, spaces, type TextTheme } from './tokens';

const buttonTheme: Record<AlertButtonStyle, TextTheme> = {
  default: 'highlight',
  cancel: 'secondary',
  destructive: 'danger',
};

export function AlertHost() {
  const [alert, setAlert] = useState<AlertRequest | undefined>(currentAlert);
  useEffect(() => subscribeAlerts(setAlert), []);

  useEffect(() => {
    if (!alert || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismissAlert(alert.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [alert]);

  if (!alert) return null;
  return (
    <View style={styles.backdrop} testID="alert-backdrop">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => dismissAlert(alert.id)}
        accessibilityLabel="Закрыть"
      />
      <View style={styles.dialog} accessibilityRole="alert" aria-modal testID="alert-dialog">
        <StyledText size="md" view="bold">
          {alert.title}
        </StyledText>
        {alert.message !== undefined && alert.message !== '' && (
          <StyledText theme="secondary" customStyles={styles.message}>
            {alert.message}
          </StyledText>
        )}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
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
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spaces.lg,
    zIndex: 1000,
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
  button: { paddingVertical: spaces.xs, paddingHorizontal: spaces.xs, marginLeft: spaces.xxs },
  pressed: { opacity: 0.5 },
});

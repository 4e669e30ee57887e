import { useFormik, type FormikErrors } from 'formik';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
  type TextInputProps,
} from 'react-native';

import { fillText, t } from '../../content/texts';
import { deviceDetails } from '../../platform/device';
import { log } from '../../platform/log';
import { isIOS } from '../../platform/platform';
import { Button } from '../../ui/controls';
import { Icon } from '../../ui/icons';
import { Box, ScreenLayout } from '../../ui/layout';
import { StyledText } from '../../ui/StyledText';
import { spaces } from '../../ui/tokens';
import { FIELD_MAX, fits, MESSAGE_LEFT_SHOWN, messageLeft } from './limits';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { LoadingMask } from './LoadingMask';
import { contactFields, sendMessage, type ContactForm } from './sendMessage';
import { initialSendState, sendStateReducer } from './sendState';
import { TextField } from './TextField';

const EMPTY: ContactForm = { name: '', email: '', message: '' };

type FieldName = keyof ContactForm;

const fields: readonly {
  name: FieldName;
  label: string;
  missing: string;
  input: Pick<TextInputProps, 'keyboardType' | 'autoCapitalize' | 'autoComplete' | 'multiline'>;
}[] = [
  {
    name: 'name',
    label: t('contact_form', 'label_name'),
    missing: t('contact_form', 'name_validation_error'),
    input: { autoComplete: 'name' },
  },
  {
    name: 'email',
    label: t('contact_form', 'label_email'),
    missing: t('contact_form', 'email_validation_error'),
    input: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
  },
  {
    name: 'message',
    label: t('contact_form', 'label_message'),
    missing: t('contact_form', 'message_validation_error'),
    input: { multiline: true },
  },
];

// Every field is required; the address is not checked for form. A field of spaces only says
// nothing, so it counts as missing.
export function validateContactForm(values: ContactForm): FormikErrors<ContactForm> {
  const errors: { -readonly [K in FieldName]?: string } = {};
  for (const field of fields) {
    if (values[field.name].trim() === '') errors[field.name] = field.missing;
  }
  return errors;
}

function SuccessView() {
  return (
    <Box vertical="xl" testID="contact-success">
      <View style={styles.centred}>
        <Icon name="check" size="xl" theme="success" />
      </View>
      {/* Read out when it appears: the form it replaces held the focus. */}
      <View accessibilityLiveRegion="polite" role="status">
        <StyledText size="lg" align="center">
          {t('contact_form', 'success_message_text')}
        </StyledText>
      </View>
    </Box>
  );
}

// The count of what the message still takes, once the end is near.
function MessageLeft({ message }: { message: string }) {
  const left = messageLeft(message);
  if (left > MESSAGE_LEFT_SHOWN) return null;
  return (
    <Box top="xxs">
      <StyledText theme={left === 0 ? 'danger' : 'secondary'} align="right" testID="contact-message-left">
        {fillText(t('contact_form', 'message_chars_left'), left)}
      </StyledText>
    </Box>
  );
}

// The header comes from the screen map, which alone knows navigation.
export function ContactScreen({ header }: { header?: ReactNode }) {
  const [state, dispatch] = useReducer(sendStateReducer, initialSendState);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    // Read now, so the send starts (and the form clears) at once when the user submits.
    deviceDetails().catch((error: unknown) => log('error', error));
    return () => {
      live.current = false;
    };
  }, []);

  const form = useFormik<ContactForm>({
    initialValues: EMPTY,
    validate: validateContactForm,
    // The returned promise ends with the send, so the single flight below holds until then.
    onSubmit: (typed, { resetForm }) => {
      dispatch({ type: 'SEND_START' });
      return (async () => {
        let ok = false;
        try {
          const pending = sendMessage(contactFields(typed, await deviceDetails()));
          // Cleared from view at once, as the mask covers it...
          resetForm({ values: EMPTY });
          ok = (await pending).status === 200;
        } catch (error) {
          log('error', error);
        }
        if (!live.current) return;
        // ...but a failed send gives the user's text back, so nothing typed is lost.
        if (!ok) resetForm({ values: typed });
        dispatch({ type: ok ? 'SEND_SUCCESS' : 'SEND_FAILURE' });
      })();
    },
  });

  const inputs = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  // One message per press, however fast the presses: render state would let a second one through.
  const flight = useSingleFlight();
  const submit = () =>
    void flight.run('send', (release) => {
      // A field left empty takes the focus, so the keyboard and the screen reader land on it.
      const errors = validateContactForm(form.values);
      const missing = fields.find((field) => errors[field.name] !== undefined);
      if (missing) inputs.current[missing.name]?.focus();
      form.submitForm().then(release, (error: unknown) => {
        log('error', error);
        release();
      });
    });

  const done = state.sent && !state.error;
  return (
    <ScreenLayout topComponent={header}>
      {/* Android already resizes the window for the keyboard; iOS needs the area to give way. */}
      <KeyboardAvoidingView style={styles.fill} behavior={isIOS ? 'padding' : undefined}>
        <ScrollView
          testID="contact-scroll"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {done ? (
            <SuccessView />
          ) : (
            <LoadingMask isLoading={state.sending}>
              {fields.map((field) => (
                <Box bottom="md" key={field.name}>
                  <Box bottom="xs">
                    <StyledText size="md" view="medium" theme="secondary">
                      {field.label}{' '}
                      <StyledText size="lg" theme="custom2">
                        *
                      </StyledText>
                    </StyledText>
                  </Box>
                  <TextField
                    {...field.input}
                    ref={(input) => {
                      inputs.current[field.name] = input;
                    }}
                    testID={`contact-${field.name}`}
                    accessibilityLabel={field.label}
                    editable={!state.sending}
                    value={form.values[field.name]}
                    maxLength={FIELD_MAX[field.name]}
                    // Typing past the limit is refused: the request must stay within its size.
                    onChangeText={(text) => {
                      if (fits(field.name, text)) void form.setFieldValue(field.name, text);
                    }}
                    onBlur={() => void form.setFieldTouched(field.name)}
                  />
                  {field.name === 'message' && <MessageLeft message={form.values.message} />}
                  {form.touched[field.name] === true && form.errors[field.name] !== undefined && (
                    <Box top="xxs">
                      <StyledText theme="danger">{form.errors[field.name]}</StyledText>
                    </Box>
                  )}
                </Box>
              ))}
              <Box top="xs">
                <Button
                  theme="secondary"
                  rightIcon="send"
                  text={t('contact_form', 'submit_button_text')}
                  testID="contact-submit"
                  onPress={submit}
                />
              </Box>
              {state.error && (
                <Box top="xs" testID="contact-failure">
                  <View accessibilityLiveRegion="assertive" role="alert">
                    <StyledText theme="danger" align="center">
                      {t('contact_form', 'send_failure_text')}
                    </StyledText>
                  </View>
                </Box>
              )}
            </LoadingMask>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: spaces.sm, paddingTop: spaces.xs, paddingBottom: 80 },
  centred: { alignItems: 'center' },
});

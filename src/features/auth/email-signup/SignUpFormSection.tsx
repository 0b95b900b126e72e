/*
 * Renders the form phase of the sign-up without owning any of its data. Texts come in through the
 * form object, each edit goes back to the parent as an update of one field, and the button and the
 * last "done" key both call the parent's submit handler. What it keeps itself are the references
 * that let each "next" key focus the following input, plus the return path for the link to the
 * sign-in screen.
 */
import { useRouter } from 'expo-router';
import { type Dispatch, type SetStateAction, useRef } from 'react';
import { type TextInput, View } from 'react-native';

import {
  authStyles,
  EmailField,
  HeaderBand,
  LabeledField,
  LinkLine,
  PasswordField,
  PrimaryButton,
} from '@/features/auth/form/AuthFormParts';
import { goBackOr } from '@/shared/navigation/goBackOr';
import { useReturnPath, withReturn } from '@/features/auth/form/returnPath';

import type { SignUpForm } from './useEmailSignUp';

/** The first phase of the sign-up: names, e-mail and password, each "next" key moving on. */
export function SignUpFormSection({
  form,
  onChange,
  busy,
  onSignUp,
}: {
  /**
   * Held by the parent, so the texts can outlive this section when the code entry replaces it.
   */
  form: SignUpForm;
  onChange: Dispatch<SetStateAction<SignUpForm>>;
  /**
   * Affects the button alone; the fields stay editable and the "done" key stays live, so the
   * submit handler must ignore repeated calls itself.
   */
  busy: boolean;
  onSignUp: () => void;
}) {
  const router = useRouter();
  // Used when there is no screen to go back to and the sign-in screen has to be opened by route.
  const returnTo = useReturnPath();
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);
  // Takes the field first and the text later: setField('email') gives a handler that, called with
  // "a@b", copies the form and changes its email alone. Working from the current state, and not
  // from the rendered form, keeps two edits in one batch from undoing each other.
  const setField = (field: keyof SignUpForm) => (value: string) =>
    onChange((current) => ({ ...current, [field]: value }));

  return (
    <>
      <HeaderBand title="Create Account" subtitle="Sign up with your email address" />
      <View style={authStyles.body}>
        <LabeledField
          label="First Name"
          required
          value={form.firstName}
          onChangeText={setField('firstName')}
          placeholder="Enter your first name"
          autoCapitalize="words"
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameField.current?.focus()}
        />
        <LabeledField
          ref={lastNameField}
          label="Last Name"
          value={form.lastName}
          onChangeText={setField('lastName')}
          placeholder="Enter your last name (optional)"
          autoCapitalize="words"
          autoComplete="family-name"
          textContentType="familyName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
        />
        <EmailField
          ref={emailField}
          value={form.email}
          onChangeText={setField('email')}
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <PasswordField
          ref={passwordField}
          value={form.password}
          onChangeText={setField('password')}
          placeholder="Min. 8 characters"
          textContentType="newPassword"
          onSubmitEditing={onSignUp}
        />
        <PrimaryButton label="Create Account" busy={busy} onPress={onSignUp} />
        <LinkLine
          text="Already have an account? "
          link="Sign In"
          onPress={() => goBackOr(router, withReturn('/(auth)/email-login', returnTo))}
        />
      </View>
    </>
  );
}

/*
 * Holds the typed texts of both phases and picks the section to show from the hook's verifying
 * flag. The state lives here because a change of phase unmounts one section, which would take its
 * local state with it.
 */
import { useState } from 'react';

import { AuthScreenFrame } from '@/features/auth/form/AuthFormParts';

import { CodeEntrySection } from './CodeEntrySection';
import { SignUpFormSection } from './SignUpFormSection';
import { type SignUpForm, useEmailSignUp } from './useEmailSignUp';

const EMPTY_FORM: SignUpForm = { firstName: '', lastName: '', email: '', password: '' };

/** The form, then the code entry once a code has been mailed; both keep what was typed. */
export function EmailSignUpScreen() {
  const [form, setForm] = useState(EMPTY_FORM);
  // Neither a resend nor a new sign-up clears this, so an earlier entry stays until it is edited.
  const [code, setCode] = useState('');
  const { busy, verifying, signUp, verify, resend, backToForm } = useEmailSignUp();

  return (
    <AuthScreenFrame>
      {verifying ? (
        <CodeEntrySection
          email={form.email}
          code={code}
          onChangeCode={setCode}
          busy={busy}
          onVerify={() => verify(code)}
          onResend={resend}
          onBack={backToForm}
        />
      ) : (
        <SignUpFormSection
          form={form}
          onChange={setForm}
          busy={busy}
          onSignUp={() => signUp(form)}
        />
      )}
    </AuthScreenFrame>
  );
}

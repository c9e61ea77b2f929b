/*
 * Binds the sign-up record's rules to a form that validates on every change.
 */
import { useForm } from 'react-hook-form';

import { SignupForm } from './SignupForm';
import { useClassValidatorResolver } from './useClassValidatorResolver';

export function useSignupForm() {
  const resolver = useClassValidatorResolver(SignupForm);
  return useForm<SignupForm>({ resolver, mode: 'onChange' });
}

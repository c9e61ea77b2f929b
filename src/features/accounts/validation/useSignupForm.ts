import { useForm } from 'react-hook-form';

import { SignupForm } from './formRecords';
import { useClassValidatorResolver } from './useClassValidatorResolver';

/** The sign-up form, opened on `defaultValues` when given (what was typed before a reload). */
export function useSignupForm(defaultValues?: SignupForm) {
  const resolver = useClassValidatorResolver(SignupForm);
  return useForm<SignupForm>({ resolver, mode: 'onChange', defaultValues });
}

/*
 * Binds the password-recovery record's rules to a form that validates on every change.
 */
import { useForm } from 'react-hook-form';

import { ForgotPasswordForm } from './ForgotPasswordForm';
import { useClassValidatorResolver } from './useClassValidatorResolver';

export function useForgotPasswordForm() {
  const resolver = useClassValidatorResolver(ForgotPasswordForm);
  return useForm<ForgotPasswordForm>({ resolver, mode: 'onChange' });
}

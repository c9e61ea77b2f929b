/*
 * Sets up the password-recovery form, whose e-mail is checked against its record as the user
 * types.
 */
import { useForm } from 'react-hook-form';

import { ForgotPasswordForm } from './formRecords';
import { useClassValidatorResolver } from './useClassValidatorResolver';

export function useForgotPasswordForm() {
  const resolver = useClassValidatorResolver(ForgotPasswordForm);
  return useForm<ForgotPasswordForm>({ resolver, mode: 'onChange' });
}

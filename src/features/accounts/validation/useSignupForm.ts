import { useForm } from 'react-hook-form';

import { SignupForm } from './formRecords';
import { useClassValidatorResolver } from './useClassValidatorResolver';

export function useSignupForm() {
  const resolver = useClassValidatorResolver(SignupForm);
  return useForm<SignupForm>({ resolver, mode: 'onChange' });
}

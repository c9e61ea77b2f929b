export { buildValidatorFromConstraints, type ConstraintTable, type FormValidator, type ValidationFailures } from './buildValidatorFromConstraints';
export { COMMENT_MIN_LENGTH, PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH, USERNAME_MAX_LENGTH } from './constants';
export {
  APPLE_USERNAME_CONSTRAINT,
  COMMENT_CONSTRAINT,
  EMAIL_CONSTRAINT,
  LOGIN_CONSTRAINT,
  PASSWORD_CONFIRMATION_CONSTRAINT,
  PASSWORD_CONSTRAINT,
} from './constraints';
export { FieldTableForm, type FieldTableFormHandle, useFieldTableForm } from './FieldTableForm';
export { FormCompletenessValidator } from './FormCompletenessValidator';
export { type FormMessage, formMessages } from './formMessages';
export { ForgotPasswordForm, type FormRecord, type RecordValues, SignupForm } from './formRecords';
export { InputForm, type InputFormProps } from './InputForm';
export { PasswordValidator } from './PasswordValidator';
export { EMAIL_PATTERN, isEmail, isUsername, USERNAME_PATTERN } from './patterns';
export { type Constraint, type FormValues, type Rule, type RuleKind } from './rules';
export { useClassValidatorResolver } from './useClassValidatorResolver';
export { useForgotPasswordForm } from './useForgotPasswordForm';
export { useSignupForm } from './useSignupForm';

export { AppleSignupScreen } from './screens/AppleSignupScreen';
export { CreateProfileScreen } from './screens/CreateProfileScreen';
export { ForgotPasswordScreen } from './screens/ForgotPasswordScreen';
export { LoginScreen } from './screens/LoginScreen';
export { LogoHeader } from './screens/LogoHeader';
export { OnboardingScreen } from './screens/OnboardingScreen';
export { ResetPasswordScreen } from './screens/ResetPasswordScreen';
export { SignupScreen } from './screens/SignupScreen';
export {
  AccountType,
  appleSignup,
  type AppleSignupData,
  type Category,
  changePassword,
  ConnectionStatusType,
  finishSignIn,
  getAccessTokenRequest,
  getCategories,
  getLoginType,
  getProfile,
  getUser,
  initialProfileSetup,
  requestPasswordRecovery,
  signup,
  updateBio,
  updateUserGlobal,
  type User,
  UserType,
} from './services';
export { logout } from './services/logout';
export {
  APPLE_USERNAME_CONSTRAINT,
  buildValidatorFromConstraints,
  COMMENT_CONSTRAINT,
  COMMENT_MIN_LENGTH,
  type Constraint,
  type ConstraintTable,
  EMAIL_CONSTRAINT,
  EMAIL_PATTERN,
  FieldTableForm,
  type FieldTableFormHandle,
  ForgotPasswordForm,
  FormCompletenessValidator,
  type FormValidator,
  InputForm,
  type InputFormProps,
  isEmail,
  isUsername,
  LOGIN_CONSTRAINT,
  PASSWORD_CONFIRMATION_CONSTRAINT,
  PASSWORD_CONSTRAINT,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
  PasswordValidator,
  SignupForm,
  useClassValidatorResolver,
  useFieldTableForm,
  useForgotPasswordForm,
  USERNAME_PATTERN,
  useSignupForm,
  type ValidationFailures,
} from './validation';

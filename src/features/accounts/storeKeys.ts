// The store keys whose values are this feature's records.
import type { AppleSignupData } from './services/appleSignup';
import type { Category, User } from './services/User';

declare module '../../store/storeTypes' {
  interface StoreKeyTypes {
    /** The signed-in member. */
    userInfo: User | undefined;
    categories: Category[] | undefined;
    appleData: AppleSignupData | undefined;
  }
  interface StoreEntityTypes {
    user: User;
  }
}

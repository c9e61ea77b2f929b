/** How a typed login is sent at sign-in; the values travel as written. */
export enum LoginTypes {
  USERNAME = 'USERNAME',
  EMAIL = 'EMAIL',
}

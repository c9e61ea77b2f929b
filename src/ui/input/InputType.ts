/** The kinds of text input; the numbers are part of the contract with the screens. */
export enum InputType {
  Email = 0,
  Password = 1,
  Free = 2,
  Phone = 3,
  Numeric = 4,
}

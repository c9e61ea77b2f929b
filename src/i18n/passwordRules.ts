// The catalogue builds its minimum-length message from the server's own number.
export { PASSWORD_MIN_LENGTH } from '../../contract/limits';

// The catalogue builds its password messages from the server's own numbers.
export { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from '../../contract/limits';

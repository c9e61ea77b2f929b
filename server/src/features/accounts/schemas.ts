// Request and answer schemas of the account routes. Types and sizes are checked here; the rules with
// their own error texts (e-mail, user name, password) are checked in validation.ts.
import { plainText as text } from '../content/inputSchemas';
import { answerWith, recordOf } from '../content/schemas';

/**
 * Shared by user names and e-mail addresses, so it only caps the size; assertUsername and
 * assertEmail judge the form.
 */
const LOGIN = text(320);
const PASSWORD = text(200);

/**
 * Properties left out of `required` are optional. Each name in `required` must also be a key of
 * `properties`: with additionalProperties false, a name listed only there would be demanded and
 * forbidden at once.
 */
const body = (required: readonly string[], properties: Record<string, object>) =>
  ({ type: 'object', required, additionalProperties: false, properties }) as const;

export const authBodySchema = body(['username', 'password'], { username: LOGIN, password: PASSWORD });
export const authEmailBodySchema = body(['email', 'password'], { email: LOGIN, password: PASSWORD });
/**
 * `name` may be missing: the sign-up route then shows the user name instead.
 */
export const signupBodySchema = body(['username', 'email', 'password'], { username: LOGIN, email: LOGIN, password: PASSWORD, name: text(200) });
/**
 * Only the token and the nonce are required, because a user name is needed just when the token
 * carries no address. The route takes the address from the token, not from `email`.
 */
export const appleBodySchema = body(['appleIdentityToken', 'nonce'], {
  appleIdentityToken: text(8192),
  nonce: text(512),
  email: LOGIN,
  name: text(200),
  username: LOGIN,
});
export const requestCodeBodySchema = body(['email'], { email: LOGIN });
export const changePasswordBodySchema = body(['email', 'code', 'newPassword'], { email: LOGIN, code: text(32), newPassword: PASSWORD });

/**
 * Spread into the sign-up and Apple answers too, so a change here reaches all three.
 */
const tokenProperties = { accessToken: { type: 'string' }, refreshToken: { type: 'string' } } as const;

const answer = (status: 200 | 201, properties: Record<string, object>) => answerWith(status, recordOf(properties));

export const tokenAnswer = answer(200, tokenProperties);
export const signupAnswer = answer(201, {
  ...tokenProperties,
  id: { type: 'string' },
  email: { type: 'string' },
  username: { type: 'string' },
  name: { type: 'string' },
  avatar: { type: 'string' },
  accountType: { type: 'string' },
  folderPhoto: { type: 'string' },
  followersCount: { type: 'integer' },
  followingCount: { type: 'integer' },
  rate: { type: 'number' },
  userType: { type: 'string' },
});
const appleProperties = {
  ...tokenProperties,
  id: { type: 'string' },
  email: { type: 'string' },
  username: { type: 'string' },
  name: { type: 'string' },
  avatar: { type: 'string' },
};
/**
 * One property list under both statuses: the route answers 200 for a known Apple subject and 201
 * for a new account.
 */
export const appleAnswer = { ...answer(200, appleProperties), ...answer(201, appleProperties) };
export const codeRequestAnswer = answer(200, { sent: { type: 'boolean' } });

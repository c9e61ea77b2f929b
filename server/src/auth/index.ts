// Authentication: password hashing, session tokens and the request guards.
export { type AuthGuards, createAuthGuards, currentUserId, type Guard } from './guards';
export { hashPassword, verifyPassword } from './passwords';
export { acceptGuess, clearAttempts, clearGuesses, type GuessKeys, spendAttempt, spendGuess, throttleKeys, tooManyAttempts } from './throttles';
export { findTokenOwner, hashToken, issueTokens, revokeAllTokens, revokeSession } from './tokens';

// Local part: dot-separated runs of ordinary characters, or a quoted text.
const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|"[\s\S]+")`;
// Domain: a bracketed IPv4 address, or dotted labels ending in a part of two or more letters.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;

export const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export const USERNAME_PATTERN = /^[A-Za-z0-9]+$/;

export function isEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

export function isUsername(text: string): boolean {
  return USERNAME_PATTERN.test(text);
}

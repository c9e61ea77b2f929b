/** The picture address with a throw-away query, so the picture is fetched anew each time it is drawn. */
export function fetchUserAvatar(url: string, random: () => number = Math.random): string {
  const fraction = random().toString(36);
  // A short fraction (0.5 is "0.i") has nothing past its seventh character; an empty query would let the
  // browser serve the cached picture, so such a draw keeps its digits.
  const suffix = fraction.substring(7) || fraction.substring(2);
  return `${url}?random=${suffix}`;
}

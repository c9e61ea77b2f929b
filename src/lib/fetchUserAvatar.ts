// Drawn once per app start. A changed picture is stored under a new random key, so its address changes
// anyway; a fresh query per drawing only made every list download every picture again. Once per start
// still keeps a copy from an earlier run out of the way.
const THIS_START = Math.random();

/** The picture address with a throw-away query, so the picture is fetched anew once per app start. */
export function fetchUserAvatar(url: string, random: () => number = () => THIS_START): string {
  const fraction = random().toString(36);
  // A short fraction (0.5 is "0.i") has nothing past its seventh character; an empty query would let the
  // browser serve the cached picture, so such a draw keeps its digits.
  const suffix = fraction.substring(7) || fraction.substring(2);
  return `${url}?random=${suffix}`;
}

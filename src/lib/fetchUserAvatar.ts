/** The picture address with a throw-away query, so the picture is fetched anew each time it is drawn. */
export function fetchUserAvatar(url: string, random: () => number = Math.random): string {
  return `${url}?random=${random().toString(36).substring(7)}`;
}

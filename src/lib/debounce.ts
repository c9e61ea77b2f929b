/**
 * A function that, at each call, cancels its pending run and schedules `fn` after `wait` ms with
 * that call's arguments. With `leading`, `fn` runs at the first call of a burst instead.
 */
export function debounce<Args extends unknown[]>(fn: (...args: Args) => void, wait: number, leading = false): (...args: Args) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (...args: Args) => {
    const startsBurst = timer === undefined;
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      if (!leading) fn(...args);
    }, wait);
    if (leading && startsBurst) fn(...args);
  };
}

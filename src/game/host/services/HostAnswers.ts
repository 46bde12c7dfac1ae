/** Guards for the answers of mini-game host calls. */

/** A callback that acts on its first call only: hosts have been seen to answer twice. */
export function once<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void {
  let done = false;
  return (...args: A) => {
    if (done) return;
    done = true;
    fn(...args);
  };
}

/**
 * Host calls that return a promise reject it on failure, which their error callbacks report
 * as well; `onRefused` runs where the rejection is the only report.
 */
export function quiet(result: unknown, onRefused?: (err: unknown) => void): void {
  if (result && typeof (result as Promise<unknown>).then === "function") (result as Promise<unknown>).then(undefined, (err: unknown) => onRefused?.(err));
}

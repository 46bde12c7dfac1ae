/** Interpolation and random numbers. */
export class Mathf {
  static lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  /** A random real number from the smaller of a and b (included) to the larger (excluded). */
  static range(a: number, b: number): number {
    const min = Math.min(a, b);
    return min + Math.random() * (Math.max(a, b) - min);
  }

  /** `range(a, b)` with a random sign: negative half of the time. */
  static rangeWithInvert(a: number, b: number): number {
    const sign = Math.random() > 0.5 ? -1 : 1;
    return sign * Mathf.range(a, b);
  }

  /** The arithmetic mean; 0 for an empty list, so a sampler with no samples yet reads as 0. */
  static countAvarage(values: readonly number[]): number {
    if (values.length === 0) return 0;
    let sum = 0;
    for (const v of values) sum += v;
    return sum / values.length;
  }
}

/** Easing functions (t: elapsed, b: start, c: change, d: duration), the usual Penner set. */
export type EaseFn = (t: number, b: number, c: number, d: number) => number;

const BACK = 1.70158;

/**
 * Four parabolas share the factor 7.5625, which is 2.75 squared, and each later one shifts t to
 * its own lowest point. They meet at the full change: at t = 1/2.75 the first gives 1, and the
 * second gives 0.25 + 0.75 = 1.
 */
function bounceOut(t: number, b: number, c: number, d: number): number {
  if ((t /= d) < 1 / 2.75) return c * (7.5625 * t * t) + b;
  if (t < 2 / 2.75) return c * (7.5625 * (t -= 1.5 / 2.75) * t + 0.75) + b;
  if (t < 2.5 / 2.75) return c * (7.5625 * (t -= 2.25 / 2.75) * t + 0.9375) + b;
  return c * (7.5625 * (t -= 2.625 / 2.75) * t + 0.984375) + b;
}

/**
 * Many entries overwrite t inside the expression, so operand order matters: quadIn with t 5, b 0,
 * c 100, d 10 computes 100 * 0.5 * 0.5 = 25. Nothing clamps t to the range 0 to d.
 */
export const Ease = {
  linearNone: ((t, b, c, d) => (c * t) / d + b) as EaseFn,
  quadIn: ((t, b, c, d) => c * (t /= d) * t + b) as EaseFn,
  quadOut: ((t, b, c, d) => -c * (t /= d) * (t - 2) + b) as EaseFn,
  quadInOut: ((t, b, c, d) => ((t /= d * 0.5) < 1 ? (c * 0.5 * t * t + b) : (-c * 0.5 * (--t * (t - 2) - 1) + b))) as EaseFn,
  cubicIn: ((t, b, c, d) => c * (t /= d) * t * t + b) as EaseFn,
  cubicOut: ((t, b, c, d) => c * ((t = t / d - 1) * t * t + 1) + b) as EaseFn,
  cubicInOut: ((t, b, c, d) => ((t /= d * 0.5) < 1 ? c * 0.5 * t * t * t + b : c * 0.5 * ((t -= 2) * t * t + 2) + b)) as EaseFn,
  sineIn: ((t, b, c, d) => -c * Math.cos((t / d) * (Math.PI / 2)) + c + b) as EaseFn,
  sineOut: ((t, b, c, d) => c * Math.sin((t / d) * (Math.PI / 2)) + b) as EaseFn,
  sineInOut: ((t, b, c, d) => (-c * 0.5 * (Math.cos((Math.PI * t) / d) - 1)) + b) as EaseFn,
  // The back easings take an optional overshoot; 1.70158 overshoots by about 10 %.
  backIn: ((t: number, b: number, c: number, d: number, s = BACK) => c * (t /= d) * t * ((s + 1) * t - s) + b) as EaseFn,
  backOut: ((t: number, b: number, c: number, d: number, s = BACK) => c * ((t = t / d - 1) * t * ((s + 1) * t + s) + 1) + b) as EaseFn,
  backInOut: ((t: number, b: number, c: number, d: number, overshoot = BACK) => {
    // Each half covers only half the change, so a larger s, about 2.595 by default, keeps the
    // overshoot near 10 % of c.
    const s = overshoot * 1.525;
    if ((t /= d * 0.5) < 1) return c * 0.5 * (t * t * ((s + 1) * t - s)) + b;
    // Shifting t to -1..0 makes the halves join: both give c / 2 + b at the midpoint.
    return c / 2 * ((t -= 2) * t * ((s + 1) * t + s) + 2) + b;
  }) as EaseFn,
  bounceOut: bounceOut as EaseFn,
  bounceIn: ((t, b, c, d) => c - bounceOut(d - t, 0, c, d) + b) as EaseFn,
  elasticOut: ((t, b, c, d) => {
    if (t === 0) return b;
    // The formula would end about 0.0005 * c off the target, so the end is returned exactly. The
    // division also leaves t as a fraction for the lines below.
    if ((t /= d) === 1) return b + c;
    const p = d * 0.3;
    // A quarter period starts the sine at -1, which cancels c at the start.
    const s = p / 4;
    return c * Math.pow(2, -10 * t) * Math.sin(((t * d - s) * (2 * Math.PI)) / p) + c + b;
  }) as EaseFn,
  strongOut: ((t, b, c, d) => c * ((t = t / d - 1) * t * t * t * t + 1) + b) as EaseFn,
  strongIn: ((t, b, c, d) => c * (t /= d) * t * t * t * t + b) as EaseFn,
  quartIn: ((t, b, c, d) => c * (t /= d) * t * t * t + b) as EaseFn,
  quartOut: ((t, b, c, d) => -c * ((t = t / d - 1) * t * t * t - 1) + b) as EaseFn,
  quartInOut: ((t, b, c, d) => ((t /= d * 0.5) < 1 ? c * 0.5 * t * t * t * t + b : -c * 0.5 * ((t -= 2) * t * t * t - 2) + b)) as EaseFn,
  quintIn: ((t, b, c, d) => c * (t /= d) * t * t * t * t + b) as EaseFn,
  quintOut: ((t, b, c, d) => c * ((t = t / d - 1) * t * t * t * t + 1) + b) as EaseFn,
  circOut: ((t, b, c, d) => c * Math.sqrt(1 - (t = t / d - 1) * t) + b) as EaseFn,
} satisfies Record<string, EaseFn>;

// Monotone cubic (Fritsch-Carlson) interpolation: passes through every knot and never
// overshoots between them, so a balance curve rises smoothly from one fixed value to the next.

/** knots: [[x, y], ...] with rising x. Returns f(x); past the last knot it continues on the end slope. */
export function monotoneCurve(knots) {
  const n = knots.length;
  const xs = knots.map((k) => k[0]);
  const ys = knots.map((k) => k[1]);
  const d = [];
  for (let i = 0; i < n - 1; i++) d.push((ys[i + 1] - ys[i]) / (xs[i + 1] - xs[i]));
  const m = new Array(n);
  m[0] = d[0];
  m[n - 1] = d[n - 2];
  for (let i = 1; i < n - 1; i++) {
    if (d[i - 1] * d[i] <= 0) m[i] = 0;
    else {
      // Weighted harmonic mean keeps the curve monotone on unequal intervals.
      const h0 = xs[i] - xs[i - 1];
      const h1 = xs[i + 1] - xs[i];
      const w1 = 2 * h1 + h0;
      const w2 = h1 + 2 * h0;
      m[i] = (w1 + w2) / (w1 / d[i - 1] + w2 / d[i]);
    }
  }
  return (x) => {
    if (x <= xs[0]) return ys[0] + m[0] * (x - xs[0]);
    if (x >= xs[n - 1]) return ys[n - 1] + m[n - 1] * (x - xs[n - 1]);
    let i = 0;
    while (x > xs[i + 1]) i++;
    const h = xs[i + 1] - xs[i];
    const t = (x - xs[i]) / h;
    const t2 = t * t;
    const t3 = t2 * t;
    return (2 * t3 - 3 * t2 + 1) * ys[i] + (t3 - 2 * t2 + t) * h * m[i]
      + (-2 * t3 + 3 * t2) * ys[i + 1] + (t3 - t2) * h * m[i + 1];
  };
}

/** A curve through knots [[x, amount]] taken in log space: amounts grow by rates, not steps. */
export function growthCurve(knots) {
  const f = monotoneCurve(knots.map(([x, y]) => [x, Math.log(y)]));
  const fixed = new Map(knots);
  return (x) => (fixed.has(x) ? fixed.get(x) : Math.exp(f(x)));
}

/** Rounds to `digits` significant digits, as a designer would type a price. */
export function roundSig(v, digits) {
  if (v < 10 ** digits) return Math.round(v);
  const p = 10 ** (Math.floor(Math.log10(v)) - digits + 1);
  return Math.round(v / p) * p;
}

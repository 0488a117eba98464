/** Easing functions by name: t in [0, 1] → progress. */
export type EasingFn = (t: number) => number;

const backS = 1.70158;

/**
 * Four parabolas joined end to end. At t = 1 / 2.75 the first gives 1, and the second gives 0.25 +
 * 0.75 = 1, so the curve has no gap there.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t - 1.5 / 2.75) ** 2 + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t - 2.25 / 2.75) ** 2 + 0.9375;
  return 7.5625 * (t - 2.625 / 2.75) ** 2 + 0.984375;
}

export const easing = {
  linear: (t: number) => t,
  // Stays at 0 even for t = 1, so this curve never reaches the end value by itself.
  constant: (_t: number) => 0,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // `--t` lowers t before the other factors read it, so this is (t - 1)³ + 1; t = 0.5 gives -0.125
  // + 1 = 0.875. The quart, quint and back "Out" curves use the same trick.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  quartIn: (t: number) => t * t * t * t,
  quartOut: (t: number) => 1 - --t * t * t * t,
  quintOut: (t: number) => 1 + --t * t * t * t * t,
  sineIn: (t: number) => (t === 1 ? 1 : 1 - Math.cos((t * Math.PI) / 2)),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // The formula alone ends at 1 - 1/1024, so t = 1 is pinned to land exactly.
  expoOut: (t: number) => (t === 1 ? 1 : 1 - 2 ** (-10 * t)),
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((backS + 1) * t - backS)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((backS + 1) * t + backS) + 1),
  backInOut: (t: number) => {
    const s = backS * 1.525;
    // Doubled, t runs 0 to 2: below 1 is the easing-in half, and the rest is shifted by 2 to
    // mirror it.
    t *= 2;
    if (t < 1) return 0.5 * (t * t * ((s + 1) * t - s));
    t -= 2;
    return 0.5 * (t * t * ((s + 1) * t + s) + 2);
  },
  elasticOut: (t: number) => {
    // At t = 1 the formula would give 1 + 1/1024; the ends are returned as they are.
    if (t === 0 || t === 1) return t;
    return 2 ** (-10 * t) * Math.sin((t - 0.1) * 5 * Math.PI) + 1;
  },
  elasticIn: (t: number) => {
    if (t === 0 || t === 1) return t;
    return -(2 ** (10 * (t - 1))) * Math.sin((t - 1.1) * 5 * Math.PI);
  },
  bounceOut,
  // bounceOut turned round in both time and value, so the small bounces come first.
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  // Clamps t itself, as does `fade`, so values outside 0 to 1 are harmless here.
  smooth: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t)),
  fade: (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * t * (t * (t * 6 - 15) + 10)),
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easing;

export function resolveEasing(e: EasingName | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === 'function') return e;
  // The types rule out unknown names, but one arriving from untyped data falls back to linear
  // instead of giving undefined.
  return easing[e] ?? easing.linear;
}

import { SOLAR_TERM_NAMES } from './solar_term_names';
import { E10, E11, E12, E13, E14, E15, E20, E21 } from './solar_term_series';

/** Civil date of a converted moment; whole numbers kept as doubles. */
export class Time {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** Whole part in decimal, two digits below 10 ("07", "2024"). */
  static doubleToString(value: number): string {
    const whole = Math.trunc(value);
    return value < 10 ? `0${whole}` : `${whole}`;
  }

  toString(): string {
    return Time.doubleToString(this.year) + Time.doubleToString(this.month) + Time.doubleToString(this.day);
  }
}

export class Nutation {
  /** Nutation in longitude, radians. */
  constructor(readonly Lon: number) {}
}

/** Copies the first `count` entries of `source` into `target` from `position`. */
export function arraycopy<T>(source: readonly T[], target: T[], position: number, count: number): void {
  for (let i = 0; i < count; i++) target[position + i] = source[i];
}

const TWO_PI = 6.283185307179586;
const DEG_TO_RAD = 0.017453292519943295;
const J2000 = 2451545;

/**
 * Dates of the 24 solar terms in China Standard Time: the moments when the Sun's
 * apparent longitude (truncated VSOP87D, aberration, nutation) reaches a
 * multiple of 15 degrees, found by a secant iteration in dynamical time.
 */
export class SolarTermUtil {
  static readonly SECOND_PER_RAD = 206264.80624709636;
  static readonly ANGLE_PER_RAD = 57.29577951308232;

  static readonly GXC_K = 20.49552 / SolarTermUtil.SECOND_PER_RAD;
  static readonly GXC_E: readonly number[] = [0.016708634, -0.000042037, -1.267e-7];
  static readonly GXC_P: readonly number[] = [102.93735, 1.71946, 0.00046].map((x) => x / SolarTermUtil.ANGLE_PER_RAD);
  static readonly GXC_L: readonly number[] = [280.4664567, 36000.76982779, 0.0003032028, 2.0027638140634074e-8, -6.535947712418301e-9].map(
    (x) => x / SolarTermUtil.ANGLE_PER_RAD,
  );

  /**
   * Nutation in longitude, per row a0..a4 (argument polynomial in T, radians) and
   * s0, s1 (amplitude s0 + s1 * T / 10 in 0.0001"). The obliquity columns are left out.
   */
  static readonly nutB: readonly number[] = [
    2.1824391966, -33.757045954, 0.0000362262, 3.734e-8, -2.8793e-10, -171996.0, -1742.0, 3.5069406862, 1256.663930738, 0.0000105845,
    6.9813e-10, -2.2815e-10, -13187.0, -16.0, 1.3375032491, 16799.418221925, -0.0000511866, 6.4626e-8, -5.3543e-10, -2274.0, -2.0,
    4.3648783932, -67.514091907, 0.0000724525, 7.4681e-8, -5.7586e-10, 2062.0, 2.0, 0.0431251803, -628.301955171, 0.000002682, 6.5935e-10,
    5.5705e-11, -1426.0, 34.0, 2.3555557435, 8328.691425719, 0.0001545547, 2.5033e-7, -1.1863e-9, 712.0, 1.0, 3.4638155059, 1884.965885909,
    0.0000079025, 3.8785e-11, -2.8386e-10, -517.0, 12.0, 5.4382493597, 16833.175267879, -0.0000874129, 2.7285e-8, -2.475e-10, -386.0, -4.0,
    3.6930589926, 25128.109647645, 0.0001033681, 3.1496e-7, -1.7218e-9, -301.0, 0.0, 3.5500658664, 628.361975567, 0.0000132664, 1.3575e-9,
    -1.7245e-10, 217.0, -5.0,
  ];

  /** Delta T: rows of start year and c0..c3 (seconds), closed by the year 6000. */
  static readonly DTS: readonly number[] = [
    -4000, 108371.7, -13036.8, 392.0, 0.0, -500, 17201.0, -627.82, 16.17, -0.3413, -150, 12200.6, -346.41, 5.403, -0.1593, 150, 9113.8,
    -328.13, -1.647, 0.0377, 500, 5707.5, -391.41, 0.915, 0.3145, 900, 2203.4, -283.45, 13.034, -0.1778, 1300, 490.1, -57.35, 2.085,
    -0.0072, 1600, 120.0, -9.81, -1.532, 0.1403, 1700, 10.2, -0.91, 0.51, -0.037, 1800, 13.4, -0.72, 0.202, -0.0193, 1830, 7.8, -1.81,
    0.416, -0.0247, 1860, 8.3, -0.13, -0.406, 0.0292, 1880, -5.4, 0.32, -0.183, 0.0173, 1900, -2.3, 2.06, 0.169, -0.0135, 1920, 21.2, 1.69,
    -0.304, 0.0167, 1940, 24.2, 1.22, -0.064, 0.0031, 1960, 33.2, 0.51, 0.231, -0.0109, 1980, 51.0, 1.29, -0.026, 0.0032, 2000, 64.7, -1.66,
    5.224, -0.2905, 2150, 279.4, 732.95, 429.579, 0.0158, 6000,
  ];

  /** Term i lies at apparent longitude 15 * i degrees. */
  static readonly SOLAR_TERMS: readonly string[] = [...SOLAR_TERM_NAMES.slice(3), ...SOLAR_TERM_NAMES.slice(0, 3)];

  /** The 24 "yyyyMMdd" + name texts dated in year Y; the two January terms come last. */
  static getSolarTerms(year: number): string[] {
    const result: string[] = new Array<string>(24);
    arraycopy(SolarTermUtil.getSolarTermsPreOffset(year - 1), result, 0, 3);
    for (let i = 0; i <= 18; i++) result[3 + i] = SolarTermUtil.termText(year, i);
    arraycopy(SolarTermUtil.getSolarTermsNextOffset(year - 1), result, 22, 2);
    return result;
  }

  /** 立春, 雨水, 惊蛰 of the cycle that starts with 春分 of `year`. */
  static getSolarTermsPreOffset(year: number): string[] {
    return [21, 22, 23].map((i) => SolarTermUtil.termText(year, i));
  }

  /** 小寒, 大寒 of the cycle that starts with 春分 of `year`. */
  static getSolarTermsNextOffset(year: number): string[] {
    return [19, 20].map((i) => SolarTermUtil.termText(year, i));
  }

  private static termText(cycleYear: number, i: number): string {
    const t = SolarTermUtil.getTimeFromAngle(365.2422 * (cycleYear - 2000) + 15.2 * i, 15 * i);
    // A third of a day moves the moment from UT to UTC+8.
    return SolarTermUtil.setFromJulian(t + J2000 + 1 / 3).toString() + SolarTermUtil.SOLAR_TERMS[i];
  }

  /** Secant iteration for the moment (days from J2000, dynamical time) of a longitude in degrees. */
  static getTimeFromAngle(t0: number, degrees: number): number {
    const target = degrees * DEG_TO_RAD;
    let t1 = t0;
    let d1 = SolarTermUtil.angleDiff(t1, target);
    let t2 = t1 + 360;
    let d2 = SolarTermUtil.angleDiff(t2, target);
    if (d1 < d2) d2 -= TWO_PI;
    let k = 1;
    let t = t1;
    for (let step = 0; step < 10; step++) {
      const g = (d2 - d1) / (t2 - t1);
      if (Math.abs(g) > 1e-15) k = g;
      t = t1 - d1 / k;
      let d = SolarTermUtil.angleDiff(t, target);
      if (d > 1) d -= TWO_PI;
      if (Math.abs(d) < 1e-8) break;
      t1 = t2;
      d1 = d2;
      t2 = t;
      d2 = d;
    }
    return t;
  }

  /** Target minus the Sun's apparent longitude at t, in [0, 2π). */
  static angleDiff(t: number, target: number): number {
    const [lon, lat] = SolarTermUtil.earCal(t);
    let lambda = lon + Math.PI;
    const beta = -lat;
    lambda = SolarTermUtil.addGxc(t, lambda, beta);
    lambda += SolarTermUtil.nutation(t).Lon;
    return SolarTermUtil.rad2mrad(target - lambda);
  }

  /** Heliocentric longitude (in [0, 2π)) and latitude of the Earth at t. */
  static earCal(t: number): [number, number] {
    const tau = t / 365250;
    const t2 = tau * tau;
    const t3 = t2 * tau;
    const t4 = t3 * tau;
    const t5 = t4 * tau;
    const enn = SolarTermUtil.Enn;
    const lon = enn(E10, tau) + enn(E11, tau) * tau + enn(E12, tau) * t2 + enn(E13, tau) * t3 + enn(E14, tau) * t4 + enn(E15, tau) * t5;
    const lat = enn(E20, tau) + enn(E21, tau) * tau;
    return [SolarTermUtil.rad2mrad(lon), lat];
  }

  /** Sum of A * cos(B + C * tau) over a flattened triplet list. */
  static Enn(series: readonly number[], tau: number): number {
    let sum = 0;
    for (let i = 0; i < series.length; i += 3) sum += series[i] * Math.cos(series[i + 1] + series[i + 2] * tau);
    return sum;
  }

  /** Longitude corrected for annual aberration, in [0, 2π). */
  static addGxc(t: number, lon: number, lat: number): number {
    const T = t / 36525;
    const T2 = T * T;
    const T3 = T2 * T;
    const T4 = T3 * T;
    const L = SolarTermUtil.GXC_L;
    const P = SolarTermUtil.GXC_P;
    const E = SolarTermUtil.GXC_E;
    const l0 = L[0] + L[1] * T + L[2] * T2 + L[3] * T3 + L[4] * T4;
    const p = P[0] + P[1] * T + P[2] * T2;
    const e = E[0] + E[1] * T + E[2] * T2;
    const corrected = lon - (SolarTermUtil.GXC_K * (Math.cos(l0 - lon) - e * Math.cos(p - lon))) / Math.cos(lat);
    return SolarTermUtil.rad2mrad(corrected);
  }

  static nutation(t: number): Nutation {
    const T = t / 36525;
    const T2 = T * T;
    const T3 = T2 * T;
    const T4 = T3 * T;
    const rows = SolarTermUtil.nutB;
    let dpsi = 0;
    for (let i = 0; i < rows.length; i += 7) {
      const arg = rows[i] + rows[i + 1] * T + rows[i + 2] * T2 + rows[i + 3] * T3 + rows[i + 4] * T4;
      dpsi += (rows[i + 5] + (rows[i + 6] * T) / 10) * Math.sin(arg);
    }
    return new Nutation(dpsi / SolarTermUtil.SECOND_PER_RAD / 10000);
  }

  /** The angle reduced to [0, 2π). */
  static rad2mrad(angle: number): number {
    const reduced = angle % TWO_PI;
    return reduced < 0 ? reduced + TWO_PI : reduced;
  }

  /** Civil date of a Julian day (dynamical time already shifted to UTC+8), after removing Delta T. */
  static setFromJulian(julian: number): Time {
    const z = int2(julian - SolarTermUtil.atomTimeDiff(julian - J2000) + 0.5);
    let a = z;
    if (z > 2299161) {
      const alpha = int2((z - 1867216.25) / 36524.25);
      a = z + 1 + alpha - int2(alpha / 4);
    }
    const c = int2((a + 1524 - 122.1) / 365.25);
    const d = a + 1524 - int2(365.25 * c);
    const e = int2(d / 30.6001);
    const day = d - int2(30.6001 * e);
    let month = e - 1;
    if (month > 12) month -= 12;
    let year = c - 4716;
    if (month === 1 || month === 2) year += 1;
    return new Time(year, month, day);
  }

  /** Delta T in days at t (days from J2000). */
  static atomTimeDiff(t: number): number {
    return SolarTermUtil.worldTimeDiff(t / 365.2425 + 2000) / 86400;
  }

  /** Delta T in seconds at a decimal year; the first and last rows extrapolate. */
  static worldTimeDiff(year: number): number {
    const d = SolarTermUtil.DTS;
    let i = 0;
    for (; i < 95; i += 5) if (year < d[i + 5]) break;
    const x = ((year - d[i]) / (d[i + 5] - d[i])) * 10;
    return d[i + 1] + d[i + 2] * x + d[i + 3] * x * x + d[i + 4] * x * x * x;
  }
}

/** Floor, plus 1 when the floor is negative. */
function int2(x: number): number {
  const f = Math.floor(x);
  return f < 0 ? f + 1 : f;
}

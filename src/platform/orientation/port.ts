/** portrait: portrait up only; free: all four; landscape: landscape left and right. */
export type OrientationRule = 'portrait' | 'free' | 'landscape';

export interface OrientationPort {
  /** Allows only the orientations of `rule`. Never rejects. */
  apply(rule: OrientationRule): Promise<void>;
}

export interface AnalyticsPort {
  /** Starts the SDK with the platform's app key and the distribution channel; false when unavailable. */
  init(appKey: string, channel: string): Promise<boolean>;
  setAutoPageCollection(enabled: boolean): Promise<void>;
}

export interface AppMarketPort {
  /** Hands a market link to the system; true once an app has taken it. */
  open(uri: string): Promise<boolean>;
}

/** No app on the phone took the market link (nor the default one), or the phone brand is unknown. */
export class MarketOpenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarketOpenError';
  }
}

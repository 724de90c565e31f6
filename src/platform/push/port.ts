/** What the push SDK reports after it has started. */
export type PushEvent =
  | { kind: 'clientId'; clientId: string }
  /** The user tapped or otherwise answered a notification. */
  | { kind: 'notificationResponse'; payload: unknown }
  | { kind: 'other'; name: string; payload: unknown };

export interface PushPort {
  /** Starts the SDK and delivers its events to `onEvent`; false where no SDK exists. */
  initialize(onEvent: (event: PushEvent) => void): Promise<boolean>;
  bindAlias(alias: string, sequence: string): Promise<void>;
  setBadge(count: number): Promise<void>;
}

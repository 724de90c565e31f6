export type Unsubscribe = () => void;

export interface AppLifecyclePort {
  /**
   * Hands the system back key to the page, where Ionic offers it to the
   * `ionBackButton` handlers by priority (dialogs, then the router, then the
   * shell). Returns the undo; the key stays with the page while any caller
   * still holds it.
   */
  deliverBackKeyToPage(): Unsubscribe;
  /** The app came back to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /** The app went to the background. */
  onPause(listener: () => void): Unsubscribe;
  /** The link that started the app, or null when it was started otherwise. */
  launchUrl(): Promise<string | null>;
  /** Links that reach the app while it runs. */
  onAppUrlOpen(listener: (url: string) => void): Unsubscribe;
}

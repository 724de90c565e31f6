export interface AppExitPort {
  /**
   * Closes the app. True once the platform has been asked to close it; false
   * where it cannot be closed from inside (a browser tab stays open).
   */
  exitApp(): Promise<boolean>;
}

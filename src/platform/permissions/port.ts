/** 'storage' is the picture library's permission before Android 13, 'photos' from then on. */
export type PermissionKind = 'notification' | 'calendar' | 'camera' | 'photos' | 'storage';

/**
 * - granted
 * - denied: not decided yet, or refused once; the system will still ask
 * - permanentlyDenied: the system will not ask again (only the settings page can change it)
 * - restricted, limited, provisional: granted in part or held back by policy
 * - unavailable: nothing on this platform can grant it
 */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional' | 'unavailable';

export interface PermissionsPort {
  /** The status now; asks nothing. */
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the system where it still may, and answers the status after that. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; false when this platform cannot. */
  openAppSettings(): Promise<boolean>;
}

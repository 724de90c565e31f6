import type { ReactNode } from 'react';

export interface PrivacyGestureHandlerProps {
  children: ReactNode;
  /** Called with the password once the service has accepted it. */
  onVerified?: (password: string) => void;
}

/**
 * The layer that opens the privacy password view on a two-finger hold and
 * drag. The gesture and the password view are not built yet: for now the
 * layer only draws its child, so the list works the same with or without it.
 */
export function PrivacyGestureHandler({ children }: PrivacyGestureHandlerProps) {
  return <>{children}</>;
}

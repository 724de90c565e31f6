import type { ReactNode } from 'react';
import { ResponsiveSizeExt } from '../../adaptive/responsive_size';
import { AppColors } from '../../values/colors';

/** A horizontal divider `height` high (a design size) with a brown hairline across its middle. */
export function appDivider(height: number): ReactNode {
  return (
    <div role="separator" style={{ height: ResponsiveSizeExt.cssRh(height), display: 'flex', alignItems: 'center' }}>
      <div style={{ width: '100%', borderTop: `0.5px solid ${AppColors.brown}` }} />
    </div>
  );
}

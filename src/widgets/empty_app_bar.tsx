import type { ReactNode } from 'react';

/** A top bar of zero height, for screens without a title bar of their own. */
export function EmptyAppBar(): ReactNode {
  return <div className="vd-empty-app-bar" style={{ width: '100%', height: 0 }} aria-hidden="true" />;
}

// Stand-in for the hidden debug screen until the profile work builds it.
import type { ReactNode } from 'react';
import { SimpleScreen } from '../../widgets/simple_screen';

export function DebugScreen(): ReactNode {
  return <SimpleScreen title="" testId="debug-screen" />;
}

// A round, 44 × 44 button around an icon, with the touch ripple clipped to its circle.
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import './round_icon_button.css';

export function RoundIconButton({
  className,
  children,
  ...props
}: Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'>): ReactNode {
  return (
    <button type="button" className={`vd-round-icon-button ion-activatable ${className ?? ''}`} {...props}>
      {children}
    </button>
  );
}

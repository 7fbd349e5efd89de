// The five button looks. Every one is a text button; without `onPressed` it shows disabled.
import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import './widgets.css';

interface PillProps {
  readonly text: string;
  /** The pill is at least this wide less 40 (the side spacing each use leaves). */
  readonly width: number;
  readonly onPressed?: (() => void) | undefined;
  readonly className?: string;
}

function Pill({
  text,
  width,
  onPressed,
  variant,
  height = 40,
  icon,
  iconFirst = false,
  className,
}: PillProps & {
  readonly variant: 'filled' | 'bordered' | 'muted' | 'warning';
  readonly height?: number;
  readonly icon?: ReactNode;
  readonly iconFirst?: boolean;
}): ReactNode {
  const label = <span className="vd-pill-text">{text}</span>;
  return (
    <button
      type="button"
      className={`vd-pill vd-pill-${variant} vd-hit-area ion-activatable ${className ?? ''}`}
      style={{ minWidth: Math.max(0, width - 40), minHeight: height }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {icon && iconFirst ? <span className="vd-pill-icon">{icon}</span> : null}
      {label}
      {icon && !iconFirst ? <span className="vd-pill-icon">{icon}</span> : null}
      <IonRippleEffect />
    </button>
  );
}

/** A transparent text button in green, the text at the right with 8 space after it. */
export function Button({
  text,
  width,
  height,
  light = false,
  onPressed,
  className,
}: {
  readonly text: string;
  readonly width: number;
  readonly height: number;
  readonly light?: boolean;
  readonly onPressed?: (() => void) | undefined;
  readonly className?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className={`vd-text-button vd-hit-area ${light ? 'vd-text-button-light' : ''} ${className ?? ''}`}
      style={{ minWidth: width, height }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}

/** A green pill with white text. */
export function FilledButton(props: PillProps): ReactNode {
  return <Pill {...props} variant="filled" />;
}

/** A white pill with a green border; with an icon after the text, or before it when `iconFirst`. */
export function BorderedButton(
  props: PillProps & {
    readonly height?: number;
    readonly icon?: ReactNode;
    readonly iconFirst?: boolean;
  },
): ReactNode {
  return <Pill {...props} variant="bordered" />;
}

/** A white pill with a grey border and grey text. */
export function BorderedMutedButton(props: PillProps): ReactNode {
  return <Pill {...props} variant="muted" />;
}

/** A white pill with a red border and red text. */
export function BorderedWarningButton(props: PillProps): ReactNode {
  return <Pill {...props} variant="warning" />;
}

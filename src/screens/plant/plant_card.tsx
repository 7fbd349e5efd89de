// The common frame of the care tab's cards, and the line between them.
import type { ReactNode } from 'react';
import { assetUrl } from '../../widgets/base_image';

/**
 * The class name also serves as the React key of the picture, so two backgrounds on one card need
 * different class names.
 */
export interface CardBackground {
  readonly asset: string;
  /** Where the picture sits, partly outside the card. */
  readonly className: string;
}

/**
 * The header row appears when there is a title or an action. With an action alone, an empty span
 * fills the title's place, so the action remains the second child of the row. The title is also
 * the section's accessible name; the background pictures are hidden from assistive technology.
 */
export function PlantCard({
  title,
  action,
  backgrounds = [],
  children,
  className,
  testId,
}: {
  readonly title?: string;
  readonly action?: ReactNode;
  readonly backgrounds?: readonly CardBackground[];
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}): ReactNode {
  return (
    <section className={`vd-plant-card ${className ?? ''}`} data-testid={testId} aria-label={title}>
      {backgrounds.map((background) => (
        <img
          key={background.className}
          className={`vd-plant-card-background ${background.className}`}
          src={assetUrl(background.asset)}
          alt=""
          aria-hidden="true"
        />
      ))}
      {title !== undefined || action !== undefined ? (
        <div className="vd-plant-card-header">
          {title !== undefined ? <h2 className="vd-plant-card-title">{title}</h2> : <span />}
          {action}
        </div>
      ) : null}
      <div className="vd-plant-card-body">{children}</div>
    </section>
  );
}

export function PlantDelimiter(): ReactNode {
  return <hr className="vd-plant-delimiter" />;
}

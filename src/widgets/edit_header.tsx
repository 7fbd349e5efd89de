import type { ReactNode } from 'react';
import { assetUrl } from './base_image';
import './widgets.css';

/** A section header: a 50 × 50 picture beside a bold title and an optional light subtitle. */
export function EditHeader({
  title,
  image,
  subtitle,
}: {
  readonly title: string;
  readonly image: string;
  readonly subtitle?: string | undefined;
}): ReactNode {
  return (
    <div className="vd-edit-header">
      <img className="vd-edit-header-image" src={assetUrl(image)} alt="" width={50} height={50} />
      <div className="vd-edit-header-texts">
        <h2 className="vd-edit-header-title">{title}</h2>
        {subtitle ? <p className="vd-edit-header-subtitle">{subtitle}</p> : null}
      </div>
    </div>
  );
}

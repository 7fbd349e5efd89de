import type { ReactNode } from 'react';
import { PhotoPreview } from './photo_preview';

/** A labelled block of an editor screen. */
export function EditSection({
  label,
  labelId,
  children,
}: {
  readonly label: string;
  /** The heading's id, for a field that takes its name from it. */
  readonly labelId?: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <section className="vd-edit-section">
      <h2 className="vd-edit-label" id={labelId}>
        {label}
      </h2>
      {children}
    </section>
  );
}

/** The editors' photo block: the preview with its add, change and remove buttons. */
export function PhotoEditSection({
  label,
  file,
  onSelect,
  onRemove,
}: {
  readonly label: string;
  readonly file: string | undefined;
  readonly onSelect: () => void;
  readonly onRemove: () => void;
}): ReactNode {
  return (
    <EditSection label={label}>
      <PhotoPreview file={file} onSelect={onSelect} onRemove={onRemove} />
    </EditSection>
  );
}

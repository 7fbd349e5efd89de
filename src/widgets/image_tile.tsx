import type { ReactNode } from 'react';
import { maxPictureBytes } from '../platform/http/picture_limit';
import { BaseImage } from './base_image';
import './widgets.css';

export type ImageTileProps =
  | { readonly children: ReactNode; readonly className?: string }
  | {
      /** The second form: a network picture that fades in over 100 ms, within the picture size limit. */
      readonly url: string;
      readonly width: number;
      readonly height: number;
      readonly className?: string;
    };

/** Clips its picture to a rectangle with corner radius 10. */
export function ImageTile(props: ImageTileProps): ReactNode {
  if ('url' in props) {
    return (
      <div
        className={`vd-image-tile ${props.className ?? ''}`}
        style={{ width: props.width, height: props.height }}
      >
        <BaseImage
          useFallback={false}
          width={props.width}
          height={props.height}
          source={props.url}
          maxBytes={maxPictureBytes}
          fadeInMs={100}
        />
      </div>
    );
  }
  return <div className={`vd-image-tile ${props.className ?? ''}`}>{props.children}</div>;
}

/** Clips its picture to an oval; tappable when given `onTap`. */
export function OvalImageTile({
  children,
  onTap,
  label,
}: {
  readonly children: ReactNode;
  readonly onTap?: (() => void) | undefined;
  readonly label?: string;
}): ReactNode {
  if (!onTap) return <div className="vd-oval-tile">{children}</div>;
  return (
    <button type="button" className="vd-oval-tile vd-oval-tile-button" onClick={onTap} aria-label={label}>
      {children}
    </button>
  );
}

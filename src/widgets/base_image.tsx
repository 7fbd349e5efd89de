// Pictures that fall back to the default plant picture: no source, a missing file, or a file or
// address that cannot be loaded or decoded. Files and network pictures are decoded at twice the
// box width (see `downscaled_source`), not at their full size.
import { type CSSProperties, type ReactNode, useState } from 'react';
import { maxPictureBytes } from '../platform/http/picture_limit';
import { DEFAULT_PLANT_IMAGE } from '../themes/asset_paths';
import { useDownscaledSource } from './downscaled_source';
import { usePhotoFileUrl } from './photo_file_url';
import './widgets.css';

export type ImageSize = number | string;

function cssSize(size: ImageSize): string {
  return typeof size === 'number' ? `${size}px` : size;
}

/** The asset path as the page loads it: bundled assets live at the site root. */
export function assetUrl(path: string): string {
  if (/^(?:[a-z]+:|\/)/i.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path}`;
}

export interface BaseImageProps {
  readonly useFallback: boolean;
  readonly width: ImageSize;
  readonly height: ImageSize;
  /** An address the page can load; none shows the fallback. */
  readonly source?: string | undefined;
  /** An asset path shown instead of the default picture when there is no source. */
  readonly fallback?: string | undefined;
  readonly alt?: string;
  readonly className?: string;
  /** Fade the picture in over this many milliseconds once it is loaded. */
  readonly fadeInMs?: number;
  /** A network picture: downloaded up to this many bytes, the default picture past them. */
  readonly maxBytes?: number;
  /** The width the picture is decoded at; twice a numeric `width` when not given. */
  readonly decodeWidth?: number;
}

export function BaseImage(props: BaseImageProps): ReactNode {
  const { useFallback, width, height, source, fallback, alt = '', className, fadeInMs, maxBytes } = props;
  const decodeWidth = props.decodeWidth ?? (typeof width === 'number' ? Math.round(width * 2) : undefined);
  const showSource = !useFallback && source !== undefined && source !== '';
  const downscaled = useDownscaledSource(showSource ? source : undefined, decodeWidth, maxBytes);
  // Kept per address, so a new address starts unloaded and not failed.
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const [loadedUrl, setLoadedUrl] = useState<string | undefined>(undefined);
  const failed = downscaled.failed === true || (downscaled.url !== undefined && failedUrl === downscaled.url);
  const loaded = downscaled.url !== undefined && loadedUrl === downscaled.url;

  const box: CSSProperties = { width: cssSize(width), height: cssSize(height) };
  const useDefault = !showSource || failed;
  const placeholder = (
    <img
      className="vd-image-cover"
      src={assetUrl(!showSource && fallback ? fallback : DEFAULT_PLANT_IMAGE)}
      alt={alt}
      draggable={false}
    />
  );

  return (
    <div className={`vd-base-image ${className ?? ''}`} style={box}>
      {useDefault ? (
        placeholder
      ) : downscaled.url === undefined ? null : (
        <img
          className={`vd-image-cover ${fadeInMs ? 'vd-image-fade' : ''} ${loaded ? 'vd-image-loaded' : ''}`}
          style={fadeInMs ? { transitionDuration: `${fadeInMs}ms` } : undefined}
          src={downscaled.url}
          alt={alt}
          decoding="async"
          draggable={false}
          onLoad={() => setLoadedUrl(downscaled.url)}
          onError={() => setFailedUrl(downscaled.url)}
        />
      )}
    </div>
  );
}

export interface FallbackFileImageProps {
  /** A picture file in the documents directory, or none. */
  readonly file: string | undefined;
  readonly width: ImageSize;
  readonly height: ImageSize;
  readonly fallback?: string | undefined;
  readonly alt?: string;
  readonly className?: string;
}

export function FallbackFileImage({ file, width, height, fallback, alt, className }: FallbackFileImageProps) {
  const photo = usePhotoFileUrl(file);
  if (photo.state === 'loading') {
    // The file's address is on its way: an empty box, not a flash of the default picture.
    return (
      <div
        className={`vd-base-image ${className ?? ''}`}
        style={{ width: cssSize(width), height: cssSize(height) }}
      />
    );
  }
  // A missing or unreadable file shows the default picture.
  return (
    <BaseImage
      useFallback={photo.state !== 'ready'}
      width={width}
      height={height}
      source={photo.state === 'ready' ? photo.url : undefined}
      fallback={fallback}
      alt={alt}
      className={className}
    />
  );
}

export interface FallbackNetworkImageProps {
  readonly url: string | undefined;
  readonly width: ImageSize;
  readonly height: ImageSize;
  readonly alt?: string;
  readonly className?: string;
}

/** A catalog picture, downloaded up to the size limit of pictures. */
export function FallbackNetworkImage({ url, width, height, alt, className }: FallbackNetworkImageProps) {
  return (
    <BaseImage
      maxBytes={maxPictureBytes}
      useFallback={url === undefined || url === ''}
      width={width}
      height={height}
      source={url}
      alt={alt}
      className={className}
    />
  );
}

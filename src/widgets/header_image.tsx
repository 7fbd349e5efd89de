import type { CSSProperties, ReactNode } from 'react';
import { BACKGROUNDS, webpCopyOf } from '../themes/asset_paths';
import { assetUrl } from './base_image';
import './widgets.css';

/** The backgrounds a header picks from when it is given no picture of its own. */
export const HEADER_BACKGROUNDS: readonly string[] = Object.freeze([
  BACKGROUNDS.myPlants,
  BACKGROUNDS.activity,
  BACKGROUNDS.articles,
  BACKGROUNDS.home,
  BACKGROUNDS.homeAlternative,
]);

export function randomHeaderBackground(random: () => number = Math.random): string {
  const index = Math.min(HEADER_BACKGROUNDS.length - 1, Math.floor(random() * HEADER_BACKGROUNDS.length));
  return HEADER_BACKGROUNDS[index] ?? BACKGROUNDS.home;
}

function hasWebpCopy(asset: string): boolean {
  return (HEADER_BACKGROUNDS as readonly string[]).includes(asset);
}

/** Whether widgets.css shows the backgrounds' WebP copies: where typed image sets work. */
function showsWebpCopies(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    CSS.supports('background-image', 'image-set(url("a.webp") type("image/webp"))')
  );
}

/** The address of the file a header shows for `asset`. */
export function shownHeaderPicture(asset: string): string {
  return assetUrl(hasWebpCopy(asset) && showsWebpCopies() ? webpCopyOf(asset) : asset);
}

/** The picture as custom properties: widgets.css shows the WebP copy where typed image sets work. */
function headerBackgroundStyle(asset: string): CSSProperties {
  const style: Record<string, string> = { '--vd-header-png': `url("${assetUrl(asset)}")` };
  if (hasWebpCopy(asset)) style['--vd-header-webp'] = `url("${assetUrl(webpCopyOf(asset))}")`;
  return style;
}

/**
 * Its children over a background picture that covers the area, aligned to the top centre. An empty
 * `background` picks one of the five header backgrounds at random, anew at every draw.
 */
export function HeaderImage({
  background,
  children,
  className,
}: {
  readonly background: string;
  readonly children: ReactNode;
  readonly className?: string;
}): ReactNode {
  const asset = background === '' ? randomHeaderBackground() : background;
  return (
    <div
      className={`vd-header-image vd-header-image-fit ${hasWebpCopy(asset) ? 'vd-header-image-webp' : ''} ${className ?? ''}`}
      data-background={asset}
      style={headerBackgroundStyle(asset)}
    >
      {children}
    </div>
  );
}

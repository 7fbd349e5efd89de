// The Profile tab: a pinned title bar that shrinks from 110 to 70 as the page scrolls, then the
// settings and about cards.
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { BaseImage } from '../../widgets/base_image';
import { OvalImageTile } from '../../widgets/image_tile';
import { useIsShown } from '../../widgets/use_is_shown';
import { AboutSection } from './about_section';
import { ProfileI18n } from './profile_i18n';
import { SettingsSection } from './settings_section';
import './profile.css';

const expandedBarHeight = 110;
const collapsedBarHeight = 70;

/** How far the bar has collapsed after scrolling `offset`: 0 expanded, 1 collapsed. */
function barCollapse(offset: number): number {
  const range = expandedBarHeight - collapsedBarHeight;
  return Math.min(1, Math.max(0, offset / range));
}

export function ProfileScreen(): ReactNode {
  const [, setGeneration] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  const mounted = useIsShown();

  const updateAfterLocalization = useCallback(() => {
    if (mounted.current) setGeneration((generation) => generation + 1);
  }, [mounted.current]);

  // The bar follows the scroll position without drawing the page again.
  const onScroll = (event: React.UIEvent<HTMLDivElement>) => {
    const collapse = barCollapse(event.currentTarget.scrollTop);
    const root = rootRef.current;
    if (!root) return;
    root.style.setProperty('--vd-profile-collapse', String(collapse));
    root.toggleAttribute('data-collapsed', collapse >= 1);
  };

  return (
    <div className="vd-profile" ref={rootRef} data-testid="profile-screen">
      <div className="vd-profile-bar">
        <div className="vd-profile-bar-content">
          <OvalImageTile>
            <BaseImage useFallback width={45} height={45} source={undefined} />
          </OvalImageTile>
          <h1 className="vd-profile-title">{ProfileI18n.title}</h1>
        </div>
      </div>
      <div className="vd-profile-scroll" onScroll={onScroll}>
        <div className="vd-profile-body">
          <SettingsSection onLocalized={updateAfterLocalization} />
          <AboutSection />
        </div>
      </div>
    </div>
  );
}

// Stand-in for the Profile tab until the profile screen is built.
import type { ReactNode } from 'react';
import { ProfileI18n } from './profile_i18n';

export function ProfileScreen(): ReactNode {
  return (
    <div className="vd-tab-scroll" data-testid="profile-screen">
      <div className="vd-header-texts">
        <h1 className="vd-large-title">{ProfileI18n.title}</h1>
      </div>
    </div>
  );
}

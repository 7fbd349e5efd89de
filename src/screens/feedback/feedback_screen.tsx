// Stand-in for the Feedback tab until the feedback form is built.
import type { ReactNode } from 'react';
import { HeaderImage } from '../../widgets/header_image';
import { FeedbackI18n } from './feedback_i18n';

export function FeedbackScreen(): ReactNode {
  return (
    <div className="vd-tab-scroll" data-testid="feedback-screen">
      <HeaderImage background="" className="vd-tab-header">
        <div className="vd-header-texts">
          <h1 className="vd-large-title">{FeedbackI18n.title}</h1>
        </div>
      </HeaderImage>
    </div>
  );
}

/*
 * Draws the top of the feedback page: the translated title and caption inside the shared header
 * image, with both texts looked up when it renders.
 */
import type { ReactNode } from 'react';
import { BACKGROUNDS } from '../../themes/asset_paths';
import { HeaderImage } from '../../widgets/header_image';
import { FeedbackI18n } from './feedback_i18n';

export function FeedbackHeader(): ReactNode {
  return (
    <HeaderImage background={BACKGROUNDS.articles} className="vd-feedback-header">
      <div className="vd-feedback-header-texts">
        <h1 className="vd-large-title vd-feedback-title">{FeedbackI18n.title}</h1>
        <p className="vd-feedback-caption">{FeedbackI18n.caption}</p>
      </div>
    </HeaderImage>
  );
}

// The Feedback tab: the header, the form, the e-mail link and the share button.
import type { ReactNode } from 'react';
import { FeedbackEmail } from './feedback_email';
import { FeedbackForm } from './feedback_form';
import { FeedbackHeader } from './feedback_header';
import { FeedbackShare } from './feedback_share';
import './feedback.css';

export function FeedbackScreen(): ReactNode {
  return (
    <div className="vd-tab-scroll vd-feedback" data-testid="feedback-screen">
      <FeedbackHeader />
      <div className="vd-feedback-body">
        <FeedbackForm />
        <FeedbackEmail />
        <FeedbackShare />
      </div>
    </div>
  );
}

import type { HTMLAttributes, ReactNode } from 'react';
import { classNames } from './classNames';

export interface FormFeedbackProps extends HTMLAttributes<HTMLDivElement> {
  feedbackText?: ReactNode;
  helperText?: ReactNode;
}

/** Whether a field shows its feedback: while in error, or with a feedback or helper text. */
export const showsFeedback = (
  error: boolean | undefined,
  feedbackText?: ReactNode,
  helperText?: ReactNode,
) => !!error || !!feedbackText || !!helperText;

/** The lines under a field: the feedback (such as an error) and the helper text. */
export function FormFeedback({ className, feedbackText, helperText, ...rest }: FormFeedbackProps) {
  return (
    <div className={classNames('ods-form-feedback-wrap', className)} {...rest}>
      {feedbackText !== undefined && feedbackText !== null && feedbackText !== '' && (
        <p className="ods-form-feedback">{feedbackText}</p>
      )}
      {helperText !== undefined && helperText !== null && helperText !== '' && (
        <p className="ods-form-helper">{helperText}</p>
      )}
    </div>
  );
}

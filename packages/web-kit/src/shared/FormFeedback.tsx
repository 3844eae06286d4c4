import type { HTMLAttributes, ReactNode } from 'react';
import { classNames } from './classNames';

export interface FormFeedbackProps extends HTMLAttributes<HTMLDivElement> {
  feedbackText?: ReactNode;
  helperText?: ReactNode;
}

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

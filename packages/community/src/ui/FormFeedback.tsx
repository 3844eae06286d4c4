/*
 * Builds the row under a form field around whichever styling function it is given. The factory
 * runs once per styling function while the module loads, so the styled parts are not created anew
 * on each render, and both exports share one layout.
 */
import React from 'react';
import { Text as RNText, View } from 'react-native';
import { cxStyled, cxStyledSecond } from '../styling/cxStyled';

type Props = Record<string, unknown> & {
  helperText?: React.ReactNode;
  helperTextProps?: Record<string, unknown>;
  feedbackText?: React.ReactNode;
  feedbackTextProps?: Record<string, unknown>;
  id?: string;
  role?: string;
};

function createFormFeedback(styled: typeof cxStyled) {
  const Row = styled(View)`
    flex-direction: row;
    justify-content: space-between;
    padding: 0 16px;
  `;
  const Helper = styled(RNText)`
    color: var(--ods-theme-foreground-low-contrast);
  `;
  const Feedback = styled(RNText)`
    flex: 1;
    text-align: left;
    color: #f65555;
  `;
  // `id` and `role` are taken out here so that they do not reach `Row` with the remaining
  // properties.
  return function FormFeedback({
    helperText,
    helperTextProps,
    feedbackText,
    feedbackTextProps,
    id: _id,
    role: _role,
    ...rest
  }: Props) {
    return (
      <Row {...rest}>
        <Helper {...helperTextProps}>{helperText}</Helper>
        <Feedback {...feedbackTextProps}>{feedbackText}</Feedback>
      </Row>
    );
  };
}

/** The line under a form field: helper text, then the error or feedback text. */
export const FormFeedback = createFormFeedback(cxStyled);
export const FormFeedbackSecond = createFormFeedback(cxStyledSecond);

/** The page scaffold of the credit forms. */
import React from 'react';
import type { ScrollView } from 'react-native';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';

/**
 * Hands its props to `PageWrapper` unchanged and keeps no state. The base forms and the multistep
 * form both build their pages on it, so a prop added here has to be passed on below as well.
 */
export function CreditFormPageWrapper({
  id,
  headerText,
  removeHorizontalPadding,
  back,
  footer,
  disableAllTouchEvents,
  setScrollViewRef,
  children,
}: {
  id: string;
  headerText?: string;
  removeHorizontalPadding?: boolean;
  back?: () => void;
  footer?: React.ReactNode;
  disableAllTouchEvents?: boolean;
  /**
   * A callback and not a ref object; it may receive null, so the owner must allow for having no
   * scroll view.
   */
  setScrollViewRef?: (ref: ScrollView | null) => void;
  children?: React.ReactNode;
}): React.JSX.Element {
  return (
    <PageWrapper
      id={id}
      headerText={headerText}
      removeHorizontalPadding={removeHorizontalPadding}
      back={back}
      footer={footer}
      disableAllTouchEvents={disableAllTouchEvents}
      setScrollViewRef={setScrollViewRef}
    >
      {children}
    </PageWrapper>
  );
}

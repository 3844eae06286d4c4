/** The page frame of the programme's full-screen pages: no back control, a close icon on the right. */
import React from 'react';
import * as navigation from '../../../core/services/navigationService';
import { NamedIcon } from '../../../uikit/designSystem/odsLegacyKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { PageWrapperProps } from '../../../uikit/pageWrappers/pageWrapperTypes';
import { tr } from '../../../core/localization';

export type PrizebinClosablePageProps = Pick<
  PageWrapperProps,
  'id' | 'headerText' | 'showLoading' | 'showError' | 'failure' | 'onRetry' | 'footer' | 'children'
> & {
  /** The test ID of the close icon. */
  closeTestID: string;
};

export function PrizebinClosablePage({
  closeTestID,
  children,
  ...page
}: PrizebinClosablePageProps): React.JSX.Element {
  return (
    <PageWrapper
      {...page}
      customLeftControl={null}
      rightControls={
        <NamedIcon
          name="close"
          size={24}
          color="#ffffff"
          accessibilityLabel={tr('close')}
          onPress={() => navigation.goBack()}
          testID={closeTestID}
        />
      }
    >
      {children}
    </PageWrapper>
  );
}

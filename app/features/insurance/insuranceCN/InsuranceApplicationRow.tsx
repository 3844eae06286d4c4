/** One insurance application with its policy status. */
import React, { memo } from 'react';
import { isSomethingStrict } from '../../../core/utils/common';
import { StatusMessage } from '../../../uikit/designSystem/components';
import { Text } from '../../../uikit/nativeKit';

export interface InsuranceApplication {
  name: string;
  /**
   * With null or undefined the item gets no caption, so the name stands alone.
   */
  policyStatusText?: string | null;
  policyType?: string;
}

function InsuranceApplicationRowBody({
  application,
  onPressed,
}: {
  application: InsuranceApplication;
  /**
   * Receives the application's policyType, which is undefined when the application carries none.
   * Without this handler the item gets no onPress at all, rather than an empty one.
   */
  onPressed?: (policyType: string | undefined) => void;
}): React.JSX.Element {
  return (
    <StatusMessage
      items={[
        {
          message: (
            <Text category="h4" testID="insurance_application_name">
              {application.name}
            </Text>
          ),
          caption: isSomethingStrict(application.policyStatusText) ? (
            <Text category="bodyLabel" contrast="low" testID="insurance_application_status">
              {application.policyStatusText}
            </Text>
          ) : undefined,
          onPress: onPressed ? () => onPressed(application.policyType) : undefined,
        },
      ]}
    />
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new application object or an inline
 * onPressed still redraws the row.
 */
export const InsuranceApplicationRow = memo(InsuranceApplicationRowBody);

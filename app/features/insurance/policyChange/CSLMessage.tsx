/*
 * Shows an informative notice with a phone link and registers a form field that has no visible
 * input. The text and number come from `strings`, and the field joins whichever react-hook-form
 * provider surrounds the component.
 */
import React from 'react';
import { View } from 'react-native';
import { Controller, useFormContext } from 'react-hook-form';
import { StatusIcon, StatusMessage } from '../../../uikit/designSystem/odsNativeKit';
import { TextWithLinks } from '../../../uikit/pageWrappers/ImportantTextWrapHandler';
import { oisFieldNames } from '../shared/navigation/insuranceConstants';
import { openPhoneNumber } from '../insuranceNavigation';

/**
 * The combined-single-limit notice: "csl_error_message" with its "{{phoneNumber}}" link, which
 * dials the number. A required field that never gets a value keeps the form from submitting.
 */
export function CSLMessage({
  strings,
}: {
  strings: Record<string, string | undefined>;
}): React.JSX.Element {
  // Needs a `FormProvider` above it, since `control` comes from context and not from a prop.
  const { control } = useFormContext();
  const phone = strings.phone_number ?? '';
  // A string pattern replaces just the first placeholder. Without a number the placeholder becomes
  // empty text and `links` stays empty, so there is nothing to dial.
  const text = (strings.csl_error_message ?? '').replace('{{phoneNumber}}', phone);
  return (
    <View testID="csl-message">
      <StatusMessage
        encapsulated
        items={[
          {
            icon: <StatusIcon status="informative" />,
            message: (
              <TextWithLinks
                text={text}
                links={phone ? { [phone]: () => void openPhoneNumber(phone) } : {}}
              />
            ),
          },
        ]}
      />
      <Controller
        control={control}
        name={oisFieldNames.CSL_ERROR}
        rules={{ required: true }}
        render={() => <View style={{ display: 'none' }} />}
      />
    </View>
  );
}

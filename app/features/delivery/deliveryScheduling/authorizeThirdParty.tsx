/*
 * Builds the header and the content of the modal in which the buyer names another person to take
 * delivery. The content is a form that holds its values in local state and sends them to the store
 * as one save action, together with the third party type it was opened with. The labels come from
 * the task's strings, looked up by the same names as the fields.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { TextInput } from '../../../uikit/nativeKit/inputs/TextInput';
import { SchedulingActions } from '../shared/store/taskWorkflowActions';
import { dispatchUntilDone } from '../../../core/promises/promiseActions';

interface ThirdPartyInfo {
  localName?: string;
  phoneNumber?: string;
  idNumber?: string;
}

export function createAuthorizeThirdPartyModalHeader({ headerText }: { headerText: string }) {
  return <Text category="h3">{headerText}</Text>;
}

interface ContentProps {
  initialData: ThirdPartyInfo;
  rn?: string;
  taskStrings?: Record<string, string>;
  thirdPartyType?: string;
  gio?: unknown;
  fromCard?: boolean;
}

/**
 * One list drives the inputs, their test ids, their labels and the completeness check, so a field
 * added here becomes required as well.
 */
const FIELDS = ['localName', 'phoneNumber', 'idNumber'] as const;

/** The form of the person who takes delivery in the buyer's place. */
function AuthorizeThirdPartyForm({
  initialData,
  rn,
  taskStrings = {},
  thirdPartyType,
}: ContentProps) {
  const dispatch = useDispatch();
  // The initial data is read on the first render only; later changes to the prop do not overwrite
  // what was typed.
  const [values, setValues] = useState<ThirdPartyInfo>(initialData ?? {});
  // A field of spaces only counts as empty and keeps the button disabled. Trimming serves this
  // check alone: the values are sent as typed.
  const complete = FIELDS.every((field) => (values[field] ?? '').trim() !== '');
  return (
    <View style={styles.form} testID="authorize_third_party_form">
      {FIELDS.map((field) => (
        <TextInput
          key={field}
          testID={`authorize_third_party_${field}`}
          label={taskStrings[field] ?? ''}
          value={values[field] ?? ''}
          onChangeText={(text) => setValues((current) => ({ ...current, [field]: text }))}
        />
      ))}
      <Button
        testID="authorize_third_party_submit"
        disabled={!complete || !rn}
        onSubmit={() =>
          rn
            ? dispatchUntilDone(
                dispatch,
                SchedulingActions.saveThirdPartyInfo(rn, { ...values, thirdPartyType }),
              )
            : undefined
        }
      >
        {taskStrings.submit ?? ''}
      </Button>
    </View>
  );
}

export function createAuthorizeThirdPartyModalContent(props: ContentProps) {
  return <AuthorizeThirdPartyForm {...props} />;
}

const styles = StyleSheet.create({ form: { gap: 16 } });

/*
 * Lets the buyer pick one of the checked addresses and writes the pick into a form. The candidates
 * for one address type are read from the task's record and narrowed to the two known sources, then
 * each gets a radio button with its formatted text. Confirming maps the picked candidate to form
 * fields, hands them to the form setter and then reports the source to the caller. Recording the
 * source and leaving the screen are up to that caller, so the same choice can serve several
 * screens.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { RadioButton } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { formatValidateAddress, type ValidatedAddress } from './addressText';
import { registrationFormConstants as C } from '../shared/registrationForm/registrationFormConstants';
import { requestFlagsOf } from '../shared/registrationForm/registrationSlice';

/**
 * Loose on purpose of the lookup by computed field names; values are narrowed where they are read.
 */
type Fields = Record<string, unknown>;
/**
 * The source decides whether a candidate is listed at all and which label it gets.
 */
type Candidate = ValidatedAddress & { source?: string };

/** The address parts of a checked address as the registration address's fields. */
function addressFieldsOf(address: Candidate): Fields {
  // The keys are the registration address's field names, whatever the address type. Missing parts
  // become empty strings, so an old value in the form is overwritten and not left behind. A zip
  // code 78701 with extension 1234 becomes 78701-1234; without an extension it stays 78701.
  const F = C.fields;
  return {
    [F.ADDRESS_1]: address.street ?? '',
    [F.ADDRESS_2]: address.address2 ?? '',
    [F.CITY]: address.city ?? '',
    [F.STATE_PROVINCE]: address.stateProvince ?? '',
    [F.POSTAL_CODE]: address.zipCodeExtension
      ? `${address.zipCode ?? ''}-${address.zipCodeExtension}`
      : (address.zipCode ?? ''),
  };
}

/**
 * The caller supplies the data and both callbacks; the component itself keeps only the index of
 * the picked address.
 */
interface ChoiceProps {
  /** The task screen's record: its strings, country and the validated addresses by type. */
  data: Fields & { strings?: Record<string, string | undefined>; country?: string };
  /**
   * Used twice: to look up the validated addresses, and as the key under which the kept address
   * goes to the form.
   */
  addressType: string;
  /**
   * Without a setter the choice is still reported through onChosen, but no form is filled.
   */
  setTheseValues?: (values: Fields) => void;
  /** Called with the source of the address the buyer kept, after the form took it. */
  onChosen: (source: string | undefined) => void;
  /**
   * Starts the page id and the test IDs, which keeps the screens that share this choice apart.
   */
  idPrefix: string;
}

/** The buyer keeps the typed address or takes the suggested one; the choice fills the form. */
export function ValidateAddressChoice({
  data,
  addressType,
  setTheseValues,
  onChosen,
  idPrefix,
}: ChoiceProps): React.JSX.Element {
  // A record without strings gives empty labels.
  const strings = data.strings ?? {};
  // No entry for this address type gives undefined, which the next step turns into an empty list.
  const result = requestFlagsOf(data).validatedAddresses[addressType] as
    { addresses?: Candidate[] } | undefined;
  // Entries from other sources, and null entries, are dropped. The order is kept, and the picked
  // index below counts in this filtered list, not in the raw answer.
  const candidates = (result?.addresses ?? []).filter(
    (address) =>
      address?.source === C.addressValidationEnums.USER ||
      address?.source === C.addressValidationEnums.L360,
  );
  // The first candidate is preselected, whichever source it has, so confirming without a tap keeps
  // that one.
  const [chosen, setChosen] = useState(0);
  // The form is filled before onChosen runs, because the caller may leave the screen there. With
  // no candidates, index 0 finds nothing: the form is left alone and onChosen gets undefined.
  const choose = () => {
    const address = candidates[chosen];
    if (address) setTheseValues?.({ [addressType]: addressFieldsOf(address) });
    onChosen(address?.source);
  };
  return (
    <PageWrapper
      id={`${idPrefix}_validate_address`}
      headerText={strings.validateAddressTitle ?? ''}
      footer={
        <Button testID={`${idPrefix}_validate_address_use`} onPress={choose}>
          {strings.continue ?? ''}
        </Button>
      }
    >
      <View style={styles.list}>
        {candidates.map((address, index) => (
          <View key={index} style={styles.row}>
            <RadioButton
              selected={chosen === index}
              onPress={() => setChosen(index)}
              label={
                address.source === C.addressValidationEnums.L360
                  ? (strings.suggestedAddress ?? '')
                  : (strings.enteredAddress ?? '')
              }
              testID={`${idPrefix}_validate_address_${address.source}`}
            />
            <Text category="body">{formatValidateAddress(address, data.country ?? '')}</Text>
          </View>
        ))}
      </View>
    </PageWrapper>
  );
}

/**
 * These sizes are fixed numbers and do not follow the theme.
 */
const styles = StyleSheet.create({
  list: { gap: 16 },
  row: { gap: 4 },
});

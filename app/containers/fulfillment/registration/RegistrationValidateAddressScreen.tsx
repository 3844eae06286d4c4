/*
 * Lets the buyer choose between the address as typed and the suggested one after an address check.
 * The candidates come from the registration slice under the address type given in the route
 * params. Confirming converts the chosen candidate to form fields, hands them to the callback from
 * the same params and returns to the registration form.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { RouteName } from '../../../core/navigation/routeNames';
import { navigate } from '../../../core/services/navigationService';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { RadioButton } from '../../../uikit/nativeKit/inputs/choices';
import { Text } from '../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { formatValidateAddress, type ValidatedAddress } from './addressText';
import { registrationFormConstants as C } from './registrationFormConstants';
import { useData } from './registrationFormLogic';
import { requestFlagsOf } from './registrationSlice';
import { VFX_REGISTRATION } from './fieldGroups/registrationFields';

type Fields = Record<string, unknown>;
type Candidate = ValidatedAddress & { source?: string };

/** The address parts of a checked address as the registration address's fields. */
export function addressFieldsOf(address: Candidate): Fields {
  const F = C.fields;
  // Each field is present in the result, with an empty string for a missing part. A zip code 12345
  // with extension 6789 becomes "12345-6789"; without an extension it stays "12345".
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

/** The buyer keeps the typed address or takes the suggested one; the choice fills the form. */
export function RegistrationValidateAddressScreen(): React.JSX.Element {
  const params = (useRoute().params ?? {}) as {
    addressType?: string;
    setTheseValues?: (values: Fields) => void;
  };
  const data = useData();
  const strings = data.strings ?? {};
  const addressType = params.addressType ?? C.stepIds.REG_ADDRESS;
  const result = requestFlagsOf(data as Fields).validatedAddresses[addressType] as
    { addresses?: Candidate[] } | undefined;
  // Entries from other sources, and null entries, are dropped. A missing result gives an empty
  // list, so the page renders without rows.
  const candidates = (result?.addresses ?? []).filter(
    (address) =>
      address?.source === C.addressValidationEnums.USER ||
      address?.source === C.addressValidationEnums.L360,
  );
  // An index into the filtered candidates, not into the stored addresses; the first row starts
  // selected.
  const [chosen, setChosen] = useState(0);
  const choose = () => {
    const address = candidates[chosen];
    // The values are nested under the address type because the form holds the address as a group.
    // With no candidate, or no callback in the params, nothing is written and the buyer still goes
    // back to the form.
    if (address) params.setTheseValues?.({ [addressType]: addressFieldsOf(address) });
    navigate(RouteName.RegistrationScreen);
  };
  return (
    <PageWrapper
      id={`${VFX_REGISTRATION}_validate_address`}
      headerText={strings.validateAddressTitle ?? ''}
      footer={
        <Button testID={`${VFX_REGISTRATION}_validate_address_use`} onPress={choose}>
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
              testID={`${VFX_REGISTRATION}_validate_address_${address.source}`}
            />
            <Text category="body">{formatValidateAddress(address, data.country ?? '')}</Text>
          </View>
        ))}
      </View>
    </PageWrapper>
  );
}

export default RegistrationValidateAddressScreen;

const styles = StyleSheet.create({
  list: { gap: 16 },
  row: { gap: 4 },
});

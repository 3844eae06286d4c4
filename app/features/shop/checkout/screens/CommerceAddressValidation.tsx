/*
 * Shows the suggested and the entered form of an address as radio choices and hands the chosen one
 * back to the screen that opened it. Everything arrives through the route's params, including the
 * `onSave` callback, and only the current choice is kept as state. Pressing the footer button
 * closes the screen and then calls `onSave`; leaving any other way calls nothing. `addressLines`
 * turns each address into the text under its choice.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { tr } from '../../../../core/localization';
import { goBack } from '../../../../core/services/navigationService';
import { Button, Text } from '../../../../uikit/nativeKit';
import { RadioButton } from '../../../../uikit/nativeKit/inputs/choices';
import { Gutter } from '../../../../uikit/legacy/theme/specifications';
import { ShopPage } from '../../shared/views/ShopPage';
import type { CommerceAddress } from '../../shared/store/shopTypes';

export interface CommerceAddressValidationParams {
  formattedAddress?: Partial<CommerceAddress> | null;
  userEnteredAddress?: Partial<CommerceAddress> | null;
  header?: string;
  status?: unknown;
  onSave?: (address: CommerceAddress) => void;
}

/** An address as lines: street, then city, state and post code. */
export function addressLines(address: Partial<CommerceAddress> | null | undefined): string[] {
  if (!address) return [];
  // The extension is joined with a hyphen: "12345" and "6789" give "12345-6789". Without an
  // extension the post code is used as it is, and may be undefined.
  const postalCode = address.postalCodeExt
    ? `${address.postalCode ?? ''}-${address.postalCodeExt}`
    : address.postalCode;
  // Missing parts are dropped before joining, so no stray commas appear: a city and a post code
  // without district or state give "city, post code". Lines left blank are dropped at the end, so
  // an empty address gives an empty list.
  return [
    [address.street1, address.street2].filter(Boolean).join(' '),
    [address.city, address.district, address.state, postalCode].filter(Boolean).join(', '),
    address.country ?? address.countryCode ?? '',
  ].filter((line) => line.trim() !== '');
}

type Choice = 'entered' | 'formatted';

/**
 * The back end proposed another form of an entered address: the user keeps one of the two, and
 * the caller's `onSave` gets it once the choice is confirmed.
 */
export default function CommerceAddressValidation({
  route,
}: {
  route?: { params?: CommerceAddressValidationParams };
}): React.JSX.Element {
  const { formattedAddress, userEnteredAddress, header, status, onSave } = route?.params ?? {};
  // The suggestion is preselected when there is one. Otherwise the choice starts on the entered
  // address, since a missing address gets no radio button.
  const [choice, setChoice] = useState<Choice>(formattedAddress ? 'formatted' : 'entered');
  // The order here is the order on screen, with the suggestion first. Entries without an address
  // are filtered out when rendering.
  const options: [Choice, string, Partial<CommerceAddress> | null | undefined][] = [
    ['formatted', tr('address_confirmation_suggested'), formattedAddress],
    ['entered', tr('address_confirmation_entered'), userEnteredAddress],
  ];
  const save = () => {
    const chosen = choice === 'formatted' ? formattedAddress : userEnteredAddress;
    // Closing comes first, so any navigation `onSave` does starts from the screen before this one
    // and isn't undone by this step. It also closes when there is no address to save.
    goBack();
    // the proposal keeps the entered contact fields it does not carry
    if (chosen) onSave?.({ ...userEnteredAddress, ...chosen } as CommerceAddress);
  };
  return (
    <ShopPage
      testID="commerce_address_validation"
      title={header ?? tr('address_confirmation_title')}
      footer={
        <Button testID="commerce_address_validation_save" onPress={save}>
          {tr('address_confirmation_use')}
        </Button>
      }
    >
      <ScrollView contentContainerStyle={styles.content}>
        {typeof status === 'string' && status !== '' ? (
          <Text contrast="low" testID="commerce_address_validation_status">
            {status}
          </Text>
        ) : null}
        {options
          .filter(([, , address]) => !!address)
          .map(([key, label, address]) => (
            <View key={key} style={styles.option}>
              <RadioButton
                testID={`commerce_address_validation_${key}`}
                label={label}
                selected={choice === key}
                onPress={() => setChoice(key)}
              />
              {addressLines(address).map((line) => (
                <Text key={line} contrast="low">
                  {line}
                </Text>
              ))}
            </View>
          ))}
      </ScrollView>
    </ShopPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: Gutter * 2, gap: Gutter * 3 },
  option: { gap: Gutter / 2 },
});

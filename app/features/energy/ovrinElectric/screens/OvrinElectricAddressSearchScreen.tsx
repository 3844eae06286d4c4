// The service address by ERCOT address search: the entered address, the closest match found,
// the kind of service, then on to the plans.
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import { Button, Icon, Text, TextInput, iconErrorFilled } from '../../../../uikit/nativeKit';
import { tr } from '../../../../core/localization/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { getOENavigationRoute, useTrackOvrinElectricPage } from '../enrollmentFlow';
import {
  formatOeAddress,
  useAddressSearch,
  type AddressSearchInput,
  type OeAddress,
} from '../ovrinElectricQueries';
import { OE_SERVICE_TYPES, ServiceTypeSelector, takeFoundAddress } from './enrolmentParts';

/** The market the search covers lies in one state. */
const ERCOT_STATE = 'TX';

/**
 * Drives both the inputs, in this order, and the copying in `onSearch`. The state is left out
 * because the search fills it in itself. Each key also ends the text key of its label and the test
 * id, so renaming one affects those as well.
 */
const FIELDS = ['address1', 'address2', 'city', 'zip'] as const;

/**
 * Keeps the typed form apart from the submitted search: typing changes `form`, while `input`
 * changes only in `onSearch`. The result and the confirmation therefore belong to the last
 * submitted address, even if the fields have been edited since.
 */
export default function OvrinElectricAddressSearchScreen(): React.JSX.Element {
  useTrackOvrinElectricPage('OvrinElectricAddressSearch');
  const dispatch = useDispatch();
  const [form, setForm] = useState<OeAddress>({});
  const [focused, setFocused] = useState(false);
  // Null until the first search. Each search stores a new object, which is what the query hook is
  // given.
  const [input, setInput] = useState<AddressSearchInput | null>(null);
  const [serviceType, setServiceType] = useState<string>(OE_SERVICE_TYPES[0]);
  const search = useAddressSearch(input);
  // An answer without an `identifier` does not count as a match, so no confirmation is shown for
  // it.
  const match = search.data?.identifier ? search.data : undefined;
  // `address2` is not required. Values are trimmed first, so a field of spaces counts as empty.
  const ready = !!form.address1?.trim() && !!form.city?.trim() && !!form.zip?.trim();

  const onSearch = () => {
    if (!ready) return;
    // Built from scratch for every search, so a field emptied since the last one does not linger.
    const address: OeAddress = { state: ERCOT_STATE };
    for (const key of FIELDS) {
      const value = form[key]?.trim();
      // Blank fields are left out rather than sent as empty strings: ` Austin ` becomes `Austin`,
      // and an `address2` of two spaces gives no key at all.
      if (value) address[key] = value;
    }
    setInput({ address });
  };
  // The match is put into the enrolment together with the chosen service type before navigating,
  // so the plan screen opens with both in place. It uses the found address, not the typed one.
  const onConfirm = () => {
    if (!match) return;
    takeFoundAddress(dispatch, match, 'address', serviceType);
    navigate(getOENavigationRoute(RouteName.OvrinElectricPlanScreen, false));
  };

  // An error is shown only once fetching has ended, so a repeated search replaces the old message
  // with the spinner. The confirmation puts the submitted address above the match for comparison,
  // and the service type is chosen there.
  return (
    <PageWrapper id="oe-address-search" headerText={tr('ovrin_electric_plan_header')} back={goBack}>
      <View style={[styles.content, focused && styles.focused]}>
        {FIELDS.map((key) => (
          <TextInput
            key={key}
            testID={`oe-address-${key}`}
            label={tr(`ovrin_electric_address_${key}`)}
            value={form[key] ?? ''}
            // eslint-disable-next-line no-restricted-syntax -- a postal code is kept as typed (leading zeros), not read as a number
            keyboardType={key === 'zip' ? 'number-pad' : 'default'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onChangeText={(text) => setForm((f) => ({ ...f, [key]: text }))}
          />
        ))}
        <Button testID="oe-address-find" disabled={!ready || search.isFetching} onPress={onSearch}>
          {tr('ovrin_electric_address_search')}
        </Button>
        {search.isFetching ? (
          <View style={styles.centred}>
            <ActivityIndicator testID="oe-address-searching" />
          </View>
        ) : null}
        {search.isError && !search.isFetching ? (
          <View style={styles.error} testID="oe-address-not-found">
            <Icon data={iconErrorFilled} size={24} />
            <Text category="bodyLabel">{tr('ovrin_electric_address_not_found')}</Text>
            <Text category="caption" contrast="low" style={styles.centredText}>
              {tr('ovrin_electric_address_not_found_description')}
            </Text>
          </View>
        ) : null}
        {match && input?.address ? (
          <View style={styles.section} testID="oe-address-confirmation">
            <Text category="caption" contrast="low">
              {tr('ovrin_electric_address_entered')}
            </Text>
            <Text category="body">{formatOeAddress(input.address, true)}</Text>
            <Text category="caption" contrast="low">
              {tr('ovrin_electric_address_closest_match')}
            </Text>
            <Text category="body" testID="oe-address-match">
              {formatOeAddress(match.programAddressParts, true)}
            </Text>
            <ServiceTypeSelector value={serviceType} onChange={setServiceType} />
            <Button testID="oe-address-confirm" onPress={onConfirm}>
              {tr('ovrin_electric_address_confirm')}
            </Button>
          </View>
        ) : null}
      </View>
    </PageWrapper>
  );
}

/**
 * While a field has focus, `paddingTop` of 8 overrides the 16 that `paddingVertical` gives the
 * top; the bottom keeps 16.
 */
const styles = StyleSheet.create({
  content: { gap: 12, paddingVertical: 16 },
  focused: { paddingTop: 8 },
  section: { gap: 8 },
  centred: { alignItems: 'center', paddingVertical: 16 },
  error: { alignItems: 'center', gap: 8, paddingVertical: 16 },
  centredText: { textAlign: 'center' },
});

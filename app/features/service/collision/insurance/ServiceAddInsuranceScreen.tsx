/** The insurance step of scheduling (form and claim variants) and the carrier search. */
import React, { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { getUserCountryCode } from '../../../../core/auth/signInActions';
import { getLocale, tr } from '../../../../core/localization';
import { ServiceRoutes } from '../../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { isSomethingStrict } from '../../../../core/utils/common';
import {
  Button,
  Form,
  FormTextInput,
  FormToggleSelector,
  RadioButton,
  Text,
  TextInput,
  ToggleSelector,
  useFormApi,
  useThemedStyle,
} from '../../../../uikit/designSystem/odsNativeKit';
import type { ThemeRecord } from '../../../../uikit/nativeKit/theme';
import { FormNumberTextInput } from '../../../../uikit/nativeKit/forms/formFields';
import { useServiceInsuranceCarriers } from '../../serviceVisitRecords';
import { handleRouteToAppointmentScreen } from '../scheduleSteps';
import { Actions } from '../../shared/store/serviceVisitActions';
import {
  buildClaimInsuranceRecord,
  buildFormInsuranceRecord,
  ClaimTypeID,
  InsuranceAnswer,
  InsuranceFormFieldIds as F,
  InsuranceStepVariant,
  toInsuranceCarrier,
  withSearchedCarrier,
  type ClaimDetails,
  type InsuranceCarrier,
  type InsuranceRecord,
  type InsuranceStepParams,
} from './insuranceRecords';

type ServiceAddInsuranceParams = InsuranceStepParams;

/**
 * Route params of the carrier search. The result comes back through a callback instead of the
 * store; it is optional, so the search also works when opened without a caller to inform.
 */
interface ServiceInsuranceSearchParams {
  setSelectedInsurer?: (chosen: { insurer: string; insuranceCarrierID: string | number }) => void;
}

/**
 * Spacing is a multiple of the theme's base size: a base of 4 would give a padding of 16 and a gap
 * of 12 between fields.
 */
const factory = (theme: ThemeRecord) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.backgroundPrimary },
    content: { padding: theme.size.baseSize * 4, gap: theme.size.baseSize * 3 },
    row: { flexDirection: 'row', gap: theme.size.baseSize * 2 },
    grow: { flex: 1 },
  });

/** Stores the record and moves on to the appointment step. */
function useStoreInsurance() {
  const dispatch = useDispatch();
  // Shared by both variants, which differ in how they build the record but not in what happens to
  // it. The action takes no id of its own, so callers pass the id to the record builder.
  return (record: InsuranceRecord) => {
    // Dispatched before routing, so the appointment step can already find the record in the store
    // when it opens.
    dispatch(Actions.setFormWithInsuranceInfo({ ...record }));
    handleRouteToAppointmentScreen({ isInsuranceInfoAdded: true });
  };
}

/**
 * Marks the choice of a carrier outside the list. It shares one state field with the carrier ids
 * turned into strings, so it must never equal one of those.
 */
const OTHER_CARRIER = '__other__';

/**
 * Reads the carriers for the user's country, for both the form and the search screen. The query
 * waits until a country code is known; until data arrives the list is empty, which leaves the form
 * with just its "other" choice and the search with no results.
 */
function useCarrierList(): InsuranceCarrier[] {
  const countryCode = useTypedSelector(getUserCountryCode);
  const query = useServiceInsuranceCarriers(countryCode, true, {
    enabled: isSomethingStrict(countryCode),
  });
  // Memoised on the query's data, so renders caused by typing or picking keep the same array
  // instead of mapping the carriers again.
  return useMemo(() => (query.data?.insuranceCarriers ?? []).map(toInsuranceCarrier), [query.data]);
}

/**
 * A component of its own because the form API is reached from below the Form, and
 * InsuranceFormVariant is the one that renders that Form. The values are read at the moment of the
 * press, so they include the latest input without this button following each change.
 */
function FormSubmit({ onSubmit }: { onSubmit: (values: Record<string, unknown>) => void }) {
  const formApi = useFormApi();
  return (
    <Button
      testID="sv_insurance_form_submit"
      onPress={() => onSubmit(formApi.getFormState().values as Record<string, unknown>)}
    >
      {tr('button_continue')}
    </Button>
  );
}

/**
 * Two sources meet on submit: the text, toggle and number fields live in the Form under their
 * field ids, while the chosen carrier lives in local state and is passed to the record builder
 * beside the values. A new form field needs a name the builder knows; a new carrier choice goes
 * through the picked state.
 */
function InsuranceFormVariant({ id }: { id: string }) {
  const { styles } = useThemedStyle(factory);
  const carriers = useCarrierList();
  // This is the callback that saves the record and moves on, not the Redux store.
  const store = useStoreInsurance();
  // Null means that no carrier has been picked yet, in which case no radio button is selected.
  const [picked, setPicked] = useState<string | null>(null);
  const isCustomCarrier = picked === OTHER_CARRIER;
  // Ids may be numbers or strings, so both sides are compared as strings: an id of 12 matches a
  // picked "12". The result is undefined for the "other" choice and also while nothing is picked;
  // isCustomCarrier is what tells these two apart for the builder.
  const carrier = carriers.find((entry) => String(entry.insuranceCarrierID) === picked);
  return (
    <Form testID="sv_insurance_form">
      <View style={styles.content}>
        <Text category="h4">{tr('sv_insurance_carrier')}</Text>
        {carriers.map((entry) => (
          <RadioButton
            key={String(entry.insuranceCarrierID)}
            testID={`sv_insurance_carrier_${entry.insuranceCarrierID}`}
            label={entry.insurer}
            selected={picked === String(entry.insuranceCarrierID)}
            onPress={() => setPicked(String(entry.insuranceCarrierID))}
          />
        ))}
        <RadioButton
          testID="sv_insurance_carrier_other"
          label={tr('sv_insurance_carrier_other')}
          selected={isCustomCarrier}
          onPress={() => setPicked(OTHER_CARRIER)}
        />
        {isCustomCarrier ? (
          <FormTextInput
            name={F.CUSTOM_CARRIER_NAME}
            testID="sv_insurance_custom_carrier"
            label={tr('sv_insurance_carrier_name')}
          />
        ) : null}
        <FormTextInput
          name={F.CLAIM_NUMBER}
          testID="sv_insurance_claim_number"
          label={tr('sv_insurance_claim_number')}
        />
        <Text category="bodyLabel">{tr('sv_insurance_pay_through_vehicle_insurance')}</Text>
        <FormToggleSelector
          name={F.PAY_THROUGH_VEHICLE_INSURANCE}
          testID="sv_insurance_pay_through"
          options={[
            { value: InsuranceAnswer.YES, label: tr('button_yes') },
            { value: InsuranceAnswer.NO, label: tr('button_no') },
          ]}
        />
        <FormTextInput
          name={F.INSURANCE_ADJUSTER_EMAIL}
          testID="sv_insurance_adjuster_email"
          keyboardType="email-address"
          autoCapitalize="none"
          label={tr('sv_insurance_adjuster_email')}
        />
        <FormTextInput
          name={F.INSURANCE_ADJUSTER_PHONE}
          testID="sv_insurance_adjuster_phone"
          // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
          keyboardType="phone-pad"
          label={tr('sv_insurance_adjuster_phone')}
        />
        <FormNumberTextInput
          name={F.DEDUCTIBLE}
          testID="sv_insurance_deductible"
          locale={getLocale()}
          bounds={{ min: 0 }}
          label={tr('sv_insurance_deductible')}
        />
        <FormSubmit
          onSubmit={(values) =>
            store(buildFormInsuranceRecord({ id, values, carrier, isCustomCarrier }))
          }
        />
      </View>
    </Form>
  );
}

/**
 * The order here is the order of the toggle, and the selected index is looked up in this same
 * array, so the two cannot drift apart. Labels are held as translation keys and turned into text
 * at render time.
 */
const CLAIM_TYPES = [
  { value: ClaimTypeID.Liability, label: 'sv_insurance_claim_type_liability' },
  { value: ClaimTypeID.Comprehensive, label: 'sv_insurance_claim_type_comprehensive' },
  { value: ClaimTypeID.Multi, label: 'sv_insurance_claim_type_multi' },
] as const;

/**
 * Collects the claim in one local object that is handed to the record builder on continue. The
 * insurer and case number come from the route params and are shown as plain text, not edited here.
 * Without showClaimDetails the screen is reduced to those two lines and the continue button.
 */
function InsuranceClaimVariant({ id, params }: { id: string; params: ServiceAddInsuranceParams }) {
  const { styles } = useThemedStyle(factory);
  const store = useStoreInsurance();
  // Strictly true is required, so a missing param hides the claim fields. The flag goes to the
  // builder as well, since the claim state exists even when its fields were never shown.
  const showClaimDetails = params.showClaimDetails === true;
  // Starts as a liability claim, so the toggle has a selection from the start and the other
  // party's fields are the ones shown first.
  const [claim, setClaim] = useState<ClaimDetails>({ claimType: ClaimTypeID.Liability });
  // Merges the changed fields into the latest claim: editing the plate number leaves the plate
  // region and the chosen insurers as they were.
  const edit = (fields: Partial<ClaimDetails>) =>
    setClaim((current) => ({ ...current, ...fields }));
  // Opens the carrier search for one side of the claim. The party is fixed in the callback, so the
  // search screen needs no knowledge of which side it is choosing for.
  const search = (party: 'self' | 'thirdParty') =>
    navigate(ServiceRoutes.ServiceInsuranceSearchScreen, {
      // Runs later, from a press on the other screen. The updater form takes the claim as it
      // stands then; using the claim captured when the search was opened could bring back old
      // values.
      setSelectedInsurer: (chosen: { insurer: string; insuranceCarrierID: string | number }) =>
        setClaim((current) => withSearchedCarrier(current, party, chosen)),
    } satisfies ServiceInsuranceSearchParams);
  // Decides with the next constant which sections appear: liability shows the other party,
  // comprehensive shows the owner's policy, and multi shows both. Switching type merely hides
  // fields. A plate typed under multi stays in the claim after a change to comprehensive, and the
  // builder receives it together with the claim type.
  const thirdParty =
    claim.claimType === ClaimTypeID.Liability || claim.claimType === ClaimTypeID.Multi;
  const own =
    claim.claimType === ClaimTypeID.Comprehensive || claim.claimType === ClaimTypeID.Multi;
  return (
    <View style={styles.content} testID="sv_insurance_claim">
      {params.insurer ? <Text category="bodyLabel">{params.insurer}</Text> : null}
      {params.caseNumber ? (
        <Text category="caption" contrast="low">
          {params.caseNumber}
        </Text>
      ) : null}
      {showClaimDetails ? (
        <>
          <ToggleSelector
            testID="sv_insurance_claim_type"
            options={CLAIM_TYPES.map((entry) => ({ value: entry.value, label: tr(entry.label) }))}
            selectedIndex={CLAIM_TYPES.findIndex((entry) => entry.value === claim.claimType)}
            onSelectChange={(option) =>
              edit({ claimType: option.value as ClaimDetails['claimType'] })
            }
          />
          {thirdParty ? (
            <>
              <Text category="h5">{tr('sv_insurance_other_party')}</Text>
              <View style={styles.row}>
                <TextInput
                  testID="sv_insurance_plate_region"
                  label={tr('sv_insurance_plate_region')}
                  value={claim.plateRegion ?? ''}
                  onChangeText={(plateRegion) => edit({ plateRegion })}
                  containerStyle={styles.grow}
                />
                <TextInput
                  testID="sv_insurance_plate_number"
                  label={tr('sv_insurance_plate_number')}
                  value={claim.plateNumber ?? ''}
                  onChangeText={(plateNumber) => edit({ plateNumber })}
                  containerStyle={styles.grow}
                />
              </View>
              <Button
                appearance="secondary"
                testID="sv_insurance_search_third_party"
                onPress={() => search('thirdParty')}
              >
                {claim.thirdPartyInsurer ?? tr('sv_insurance_search_carrier')}
              </Button>
              <TextInput
                testID="sv_insurance_third_party_case"
                label={tr('sv_insurance_claim_number')}
                value={claim.thirdPartyCaseNumber ?? ''}
                onChangeText={(thirdPartyCaseNumber) => edit({ thirdPartyCaseNumber })}
              />
            </>
          ) : null}
          {own ? (
            <>
              <Text category="h5">{tr('sv_insurance_own_policy')}</Text>
              <Button
                appearance="secondary"
                testID="sv_insurance_search_self"
                onPress={() => search('self')}
              >
                {claim.selfInsurer ?? tr('sv_insurance_search_carrier')}
              </Button>
              <TextInput
                testID="sv_insurance_self_case"
                label={tr('sv_insurance_claim_number')}
                value={claim.selfCaseNumber ?? ''}
                onChangeText={(selfCaseNumber) => edit({ selfCaseNumber })}
              />
            </>
          ) : null}
        </>
      ) : null}
      <Button
        testID="sv_insurance_claim_continue"
        onPress={() =>
          store(
            buildClaimInsuranceRecord({
              id,
              insurer: params.insurer,
              caseNumber: params.caseNumber,
              showClaimDetails,
              claim,
            }),
          )
        }
      >
        {tr('button_continue')}
      </Button>
    </View>
  );
}

/**
 * Chooses the variant from the route params. Anything other than the claim variant, including a
 * route opened without params, gets the form.
 */
export function ServiceAddInsuranceScreen(): React.JSX.Element | null {
  const params = (useRoute().params ?? {}) as ServiceAddInsuranceParams;
  const id = useTypedSelector(getSelectedId);
  const { styles } = useThemedStyle(factory);
  // Both variants build a record for a vehicle, so nothing is shown until one is selected. The
  // check stands after the hooks because their order must be the same on each render.
  if (id === undefined) return null;
  return (
    <ScrollView style={styles.page} testID="sv_add_insurance_screen">
      {params.variant === InsuranceStepVariant.Claim ? (
        <InsuranceClaimVariant id={id} params={params} />
      ) : (
        <InsuranceFormVariant id={id} />
      )}
    </ScrollView>
  );
}

/** Picks a carrier of the list by name and hands it back to the caller. */
export function ServiceInsuranceSearchScreen(): React.JSX.Element {
  // Opened without params, the screen still lists carriers and goes back on a press; there is just
  // no callback to tell.
  const params = (useRoute().params ?? {}) as ServiceInsuranceSearchParams;
  const { styles } = useThemedStyle(factory);
  const carriers = useCarrierList();
  const [term, setTerm] = useState('');
  // Spaces around the term and letter case are ignored: " Harbor " becomes "harbor" and finds
  // "Harbor Mutual". A term of nothing but spaces is trimmed away and lists every carrier.
  const needle = term.trim().toLowerCase();
  // Filters the loaded list by any part of the name, so typing sends no further requests.
  const shown = carriers.filter((entry) => entry.insurer.toLowerCase().includes(needle));
  return (
    <ScrollView style={styles.page} testID="sv_insurance_search_screen">
      <View style={styles.content}>
        <TextInput
          testID="sv_insurance_search_input"
          label={tr('sv_insurance_search_carrier')}
          value={term}
          onChangeText={setTerm}
        />
        {shown.map((entry) => (
          <Button
            key={String(entry.insuranceCarrierID)}
            appearance="tertiary"
            testID={`sv_insurance_search_result_${entry.insuranceCarrierID}`}
            onPress={() => {
              // The choice is handed over before going back, so the caller's claim is already
              // being updated when its screen returns to view. The name is passed along with the
              // id because the claim screen uses it as the label of its search button.
              params.setSelectedInsurer?.({
                insurer: entry.insurer,
                insuranceCarrierID: entry.insuranceCarrierID,
              });
              goBack();
            }}
          >
            {entry.insurer}
          </Button>
        ))}
      </View>
    </ScrollView>
  );
}

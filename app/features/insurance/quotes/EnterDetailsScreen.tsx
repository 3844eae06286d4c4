/*
 * Collects what a quote request needs in one form spread over five steps, of which one is drawn at
 * a time. The form holds the typed values, while local state holds the current step, the chosen
 * vehicles and the answers of the address and VIN lookups. Each step's button stores its result
 * and then moves on, and submitting joins form, chosen vehicles and looked-up vehicle into one
 * request before opening the quote screen. The store supplies texts, options and defaults, and
 * reports errors back to the screen. Without texts, a running load or a state, a short notice
 * replaces the form.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useDispatch, useSelector } from 'react-redux';
import moment from 'moment-timezone';
import { RouteName } from '../../../core/navigation/routeNames';
import {
  canGoBack,
  goBack,
  navigate,
  replace,
  reset,
} from '../../../core/services/navigationService';
import { tr } from '../../../core/localization';
import { YEAR_MONTH_DAY_FORMAT } from '../../../core/time/timeFormats';
import {
  Button,
  Card,
  SelectorButton,
  StatusIcon,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { oisConstants, oisFieldNames as F } from '../shared/navigation/insuranceConstants';
import { openPhoneNumber } from '../insuranceNavigation';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { OvrinInsuranceRoutes as R } from '../shared/navigation/OvrinInsuranceRoutes';
import type { SelectorSheetItem } from './home/OvrinInsuranceItemSelectorBottomSheet';
import type { Fields } from '../../../core/services/fieldActions';
import { Actions } from '../shared/store/insuranceQuoteActions';
import { insuranceQuoteSelectors as Q } from '../shared/store/insuranceSelectors';
import { DatePickerSheet } from './steps/DatePickerSheet';
import { isDOBValid, stateChangeRequest } from '../shared/quotes/steps/driverRules';
import { FormTextField } from './steps/FormTextField';
import { SubmitButton } from './steps/SubmitButton';
import {
  getVinLookup,
  validateAddress,
  type AddressValidationResult,
  type VinLookupResult,
} from '../shared/quotes/insuranceQuote';
import { VehicleImage } from './VehicleImage';
import { FinalizeVehicleStep } from './vehicle/FinalizeVehicleStep';
import { VinLookupStep } from './vehicle/VinLookupStep';
import { vehicleTitle } from '../shared/quotes/quoteRules';
import { eligibleVehicleOf } from './vehicle/vehicleImageRule';

/**
 * These two constants are top-level keys of the form's values and also the first part of the field
 * paths, as in `${DRIVER}.address.state`. The default values, the watched values and the submitted
 * values must all use the same keys.
 */
const DRIVER = oisConstants.DRIVER_DETAILS_STEP;
const VIN_STEP = oisConstants.VIN_LOOKUP_STEP;
/**
 * The order of this list is the order of the application: `next` moves by position, so inserting
 * or moving an entry changes which step follows which. The names also end up in the test ID of the
 * content view.
 */
const STEPS = ['driver', 'address', 'vehicles', 'vin', 'finalize'] as const;
type Step = (typeof STEPS)[number];

const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    content: { gap: b * 3, paddingBottom: b * 6 },
    options: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 2 },
    error: { color: theme.colors.foregroundNegative },
  });
};

/** The chosen-vehicles record: the chosen VINs, each with the empty text. */
export const chosenVehiclesOf = (items: SelectorSheetItem[]) =>
  Object.fromEntries(
    items.flatMap((item) => {
      // An item without a VIN yields an empty list, which flatMap drops, so it adds no entry. Two
      // items with the same VIN end up as one key.
      const vin = (item.object as Fields | undefined)?.vin;
      return vin ? [[String(vin), '']] : [];
    }),
  ) as Record<string, string>;

export { eligibleVehicleOf };

/** Leaves the application: back to the vehicle awaiting delivery, else to the product home. */
export function leaveApplication(entryPointUseCase: string | null | undefined): void {
  // The reset replaces the whole navigation state, so the steps of the application are gone from
  // it, and index 0 makes the product home the active route. The pre-delivery entry keeps the
  // history instead, because the screen to return to is the one below this one.
  if (entryPointUseCase !== oisConstants.ENTRY_POINT_PRE_DELIVERY) {
    reset({
      index: 0,
      routes: [{ name: RouteName.ProductHomeScreen }, { name: RouteName.SideMenuScreen }],
    });
  } else if (canGoBack()) goBack();
}

/** The quote application: driver details, address check, vehicles, VIN lookup, finalisation. */
export function EnterDetailsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { showDialog } = useMessaging();
  // The route may be opened without parameters, so each of them is optional and has a fallback
  // where it is used.
  const params = (useRoute().params ?? {}) as {
    showDateSelection?: boolean;
    policyEffectiveDate?: string;
    stateCode?: string;
  };
  const strings = useSelector(Q.stringsSelector) ?? {};
  const rocVersion = useSelector(Q.configROCVersionSelector);
  const licenceOptions = useSelector(Q.driversLicenseStateOptionsSelector);
  const insuranceEnabledStates = useSelector(Q.insuranceEnabledStatesSelector);
  const configStateCode = useSelector(Q.configStateCodeSelector);
  const currentPED = useSelector(Q.currentPEDSelector);
  const userInfo = useSelector(Q.userInfoSelector);
  const personaDriver = useSelector(Q.personaDriverSelector);
  const entryPointUseCase = useSelector(Q.entryPointTypeSelector);
  const notCovered = useSelector(Q.vehiclesNotCurrentlyCoveredSelector);
  const showLoader = useSelector(Q.processingSelector);
  const error = useSelector(Q.errorSelector);
  // A text that is not loaded yet reads as empty, so the form can be drawn before the
  // configuration has arrived.
  const text = (key: string) => strings[key] ?? '';

  // The known driver comes first, then the signed-in user's details, then empty text; a state
  // given by the route wins over the configured one. The form takes these defaults on its first
  // render, so store values that arrive later do not overwrite what was typed.
  const form = useForm<Fields>({
    mode: 'onChange',
    defaultValues: {
      [DRIVER]: {
        firstName: personaDriver?.firstName ?? userInfo?.firstName ?? '',
        lastName: personaDriver?.lastName ?? userInfo?.lastName ?? '',
        [F.DATE_OF_BIRTH]: personaDriver?.dateOfBirth ?? '',
        [F.DRIVER_LICENCE_STATE]: params.stateCode ?? configStateCode ?? '',
        address: {
          address1: '',
          city: '',
          state: params.stateCode ?? configStateCode ?? '',
          zipCode: '',
        },
        vins: [],
      },
      [VIN_STEP]: { [F.VIN]: '' },
      vehicles: {},
    },
  });
  // Watching the whole form redraws the screen on every change. The checks further down, such as
  // `driverComplete`, are plain values computed during render and depend on this to stay current.
  const values = useWatch({ control: form.control }) as Fields;
  const driver = (values[DRIVER] ?? {}) as Fields;
  const [step, setStep] = useState<Step>('driver');
  const [chosenVehicles, setChosenVehicles] = useState<Record<string, string>>({});
  const [vinLookup, setVinLookup] = useState<VinLookupResult | null>(null);
  const [vinLookupError, setVinLookupError] = useState<string | null>(null);
  const [vinLookupLoading, setVinLookupLoading] = useState(false);
  const [suggestion, setSuggestion] = useState<AddressValidationResult | null>(null);
  const [dobOpen, setDobOpen] = useState(false);
  // Marks that a quote request was sent from here, so that an error already in the store, or one
  // left by loading the configuration, does not open the verification dialog. It is a ref because
  // changing it needs no redraw.
  const submitted = useRef(false);
  // The updater form reads the latest step, so two calls in a row advance two steps even when both
  // come from the same render. The last step is a stop: from 'finalize' the index is min(4 + 1, 4)
  // = 4, which leaves the step as it is.
  const next = () =>
    setStep((current) => STEPS[Math.min(STEPS.indexOf(current) + 1, STEPS.length - 1)]);

  const showAdditionalVerificationRequiredModal = () =>
    showDialog({
      title: text('additional_verification_required'),
      message: text('additional_verification_required_description'),
      icon: <StatusIcon status="warning" />,
      buttons: [{ text: text('ok'), style: 'primary' }],
    });

  // an application opened by a link loads the configuration of its state first
  useEffect(() => {
    // A state code already in the store means a configuration was asked for before, so the route's
    // state is used only when there is none. Without an effective date in the route, today's date
    // stands in for it.
    if (!configStateCode && params.stateCode) {
      dispatch(
        Actions.requestConfig(
          params.stateCode,
          params.policyEffectiveDate ?? moment().format(YEAR_MONTH_DAY_FORMAT),
        ),
      );
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the configuration is asked once, when the screen opens
  }, []);

  // a refused application asks for more verification
  useEffect(() => {
    // The flag is lowered before the dialog opens, so an error that follows without a new submit
    // stays silent. The effect also runs on mount and when the error is cleared, and both
    // conditions filter out those runs.
    if (submitted.current && error) {
      submitted.current = false;
      showAdditionalVerificationRequiredModal();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new error asks for more verification
  }, [error]);

  // The form is updated first, whatever happens next, so the selected button follows the press at
  // once. `stateChangeRequest` then decides whether the new state needs another configuration; a
  // falsy answer means nothing is dispatched.
  const onStateChange = (state: string) => {
    form.setValue(`${DRIVER}.address.state`, state, { shouldValidate: true });
    const request = stateChangeRequest(state, {
      insuranceEnabledStates,
      configStateCode,
      effectiveDate: driver[F.EFFECTIVE_DATE],
    });
    if (request) dispatch(Actions.requestConfig(request.state, request.effectiveDate));
  };

  // Either stops at a dialog or moves on to the address step. The step changes before the address
  // check has answered, so that step first shows the typed address and swaps in the suggestion
  // once it arrives.
  const onDriverNext = () => {
    const licence = driver[F.DRIVER_LICENCE_STATE];
    const option = licenceOptions.find((o) => o?.value === licence);
    // Only an explicit true diverts to the agent dialog. A licence state that is not among the
    // options gives undefined here and passes on to the next step.
    if (option?.callAgent === true) {
      const phone = text('phone_number');
      showDialog({
        title: text('contact_ovrin_agent'),
        message: text('canadian_licensed_driver_message').replace('{{phoneNumber}}', phone),
        buttons: [
          { text: text('cancel') },
          { text: text('call'), style: 'primary', onPress: () => openPhoneNumber(phone) },
        ],
      });
      return;
    }
    next();
    // A failed check does not hold up the application: the suggestion is cleared and the address
    // step falls back to the typed `address1`.
    void validateAddress(driver.address as Fields, false, rocVersion)
      .then(setSuggestion)
      .catch(() => setSuggestion(null));
  };

  // Three cases, by the number of vehicles not yet covered. Two or more open a selection sheet;
  // exactly one with a VIN is taken without asking; otherwise nothing happens and the vehicles
  // step stays on screen with its own buttons. It is called both when leaving the address step and
  // from the button of the vehicles step.
  const vehicleSelection = () => {
    if (notCovered.length > 1) {
      const vins = (driver.vins as string[] | undefined) ?? [];
      const items: SelectorSheetItem[] = notCovered.map((vehicle) => ({
        line1: vehicleTitle(vehicle),
        line2: String(vehicle.vin ?? ''),
        image: <VehicleImage vin={vehicle.vin as string} />,
        object: vehicle,
      }));
      let chosen: Record<string, string> = {};
      navigate(R.OvrinInsuranceItemSelectorBottomSheet, {
        headerText: text('add_to_policy'),
        multiSelect: false,
        showNextButton: true,
        nextButtonText: text('quote_bind_next'),
        items,
        selectedItems: items.filter((item) => vins.includes(String(item.line2))),
        // The choice is written to the form and to local state together. `submit` and the list in
        // the vehicles step read the local state, so updating the form alone would not change the
        // request.
        onChange: (picked: SelectorSheetItem[]) => {
          chosen = chosenVehiclesOf(picked);
          form.setValue('vehicles', chosen);
          setChosenVehicles(chosen);
        },
        // Confirming the sheet with nothing picked leaves the application on the vehicles step.
        // The chosen VINs were already stored by `onChange`, so only the step changes here.
        onPress: (picked: SelectorSheetItem[]) => {
          if (picked.length) next();
        },
      });
    } else if (notCovered.length === 1 && notCovered[0]?.vin) {
      // Same shape as `chosenVehiclesOf` gives: the VIN as the key with empty text as its value.
      const chosen = { [String(notCovered[0].vin)]: '' };
      setChosenVehicles(chosen);
      form.setValue('vehicles', chosen);
      // Deferred so that this advance comes after the updates of the current press. Coming from
      // the address step, the press itself moves 'address' to 'vehicles' and this call then moves
      // 'vehicles' to 'vin', so the customer is not asked about a lone vehicle.
      setTimeout(next, 0);
    }
  };

  // Looks up the typed VIN together with the state of the address. The loading setter is handed
  // over, so the lookup itself reports when it starts and ends.
  const onVinNext = () => {
    const vin = (values[VIN_STEP] as Fields | undefined)?.[F.VIN] as string | undefined;
    getVinLookup({
      vin,
      state: (driver.address as Fields | undefined)?.state as string | undefined,
      setVinLookupLoading,
      // The result must be stored along with the step change: the 'finalize' step draws its
      // content only when `vinLookup` is set. Clearing the error removes the message of an earlier
      // failed attempt.
      onComplete: (result) => {
        setVinLookupError(null);
        setVinLookup(result);
        next();
      },
    }).catch((failure: Error) => {
      // A failure keeps the customer on the VIN step. The field gets the localized text, while the
      // failure's own message goes to the step through `lookupError`.
      form.setError(`${VIN_STEP}.${F.VIN}`, { message: text('invalid_vin') });
      setVinLookupError(failure.message);
    });
  };

  const submit = (all: Fields) => {
    // Raised before the dispatch, so that an error set during the dispatch already finds the flag
    // when the effect on `error` runs.
    submitted.current = true;
    // The VIN step can submit without a lookup, and then the `vehicle` key is left out of the
    // request altogether instead of being sent as null. The same happens when `eligibleVehicleOf`
    // gives nothing.
    const vehicle = vinLookup ? eligibleVehicleOf(vinLookup) : null;
    dispatch(
      Actions.requestQuote({
        driver: all[DRIVER],
        vehicles: Object.keys(chosenVehicles),
        ...(vehicle ? { vehicle } : {}),
        effectiveDate: params.policyEffectiveDate ?? currentPED,
        state: (all[DRIVER] as Fields)?.address
          ? ((all[DRIVER] as Fields).address as Fields).state
          : configStateCode,
      }),
    );
    // Navigation does not wait for the answer to the request. An error that comes back is picked
    // up by the effect on `error` for as long as this screen stays mounted.
    navigate(R.OvrinInsuranceQuote);
  };

  // `testID` has a second job as the key of the placeholder text, so renaming one also changes
  // which text is shown.
  const field = (name: string, testID: string, rules?: object) => (
    <FormTextField
      control={form.control}
      name={name}
      testID={testID}
      placeholder={text(testID)}
      rules={rules}
    />
  );

  const dob = driver[F.DATE_OF_BIRTH] as string | undefined;
  // The check gives true or something to show as the error. An empty date counts as passing here
  // so that no error appears before a date is picked; `driverComplete` requires the date
  // separately.
  const dobCheck = dob ? isDOBValid(dob, oisConstants.PRIMARY_POLICY_HOLDER, strings) : true;
  const address = (driver.address ?? {}) as Fields;
  // City and postal code are not part of this condition, so the button opens with a name, an
  // accepted date of birth and the first address line.
  const driverComplete =
    !!driver.firstName && !!driver.lastName && !!dob && dobCheck === true && !!address.address1;

  // opened by its address with no quote in progress (typed, or after a reload): the form has
  // none of its texts and asks for none (a state to ask them for comes with the quote); the
  // insurance home starts a quote
  if (!strings.enter_details_title && !showLoader && !params.stateCode) {
    // This early return has to stay below all the hooks: the texts can arrive while the screen is
    // open, and React needs the same hooks in the same order on each render.
    return (
      <PageWrapper headerText={tr('insurance_quote_title')} id="insurance_enter_details">
        <View style={styles.content} testID="enter_details_none">
          {error ? <Text category="caption">{String(error)}</Text> : null}
          <Text category="body">{tr('insurance_quote_none')}</Text>
          <Button
            testID="enter_details_none_start"
            onPress={() => replace(R.OvrinInsuranceEntryScreen)}
          >
            {tr('insurance_quote_none_start')}
          </Button>
        </View>
      </PageWrapper>
    );
  }

  return (
    <OisErrorBoundary type="enter_details_crashed">
      <FormProvider {...form}>
        <PageWrapper
          headerText={text('enter_details_title')}
          id="insurance_enter_details"
          back={() => leaveApplication(entryPointUseCase)}
          showLoading={showLoader && step === 'driver' && !strings.enter_details_title}
        >
          <View style={styles.content} testID={`enter_details_${step}`}>
            {step === 'driver' ? (
              <>
                {field(`${DRIVER}.firstName`, 'first_name', { required: true })}
                {field(`${DRIVER}.lastName`, 'last_name', { required: true })}
                <Button
                  appearance="secondary"
                  onPress={() => setDobOpen(true)}
                  testID="date_of_birth"
                >
                  {dob ? moment(dob).format('LL') : text('date_of_birth')}
                </Button>
                {dobCheck !== true ? (
                  <Text category="caption" style={styles.error} testID="date_of_birth_error">
                    {dobCheck || ''}
                  </Text>
                ) : null}
                <DatePickerSheet
                  open={dobOpen}
                  setOpen={setDobOpen}
                  value={dob ? moment(dob).toDate() : moment().subtract(30, 'years').toDate()}
                  maximumDate={new Date()}
                  onSubmit={(date) =>
                    form.setValue(
                      `${DRIVER}.${F.DATE_OF_BIRTH}`,
                      moment(date).format(YEAR_MONTH_DAY_FORMAT),
                    )
                  }
                />
                <View style={styles.options}>
                  {licenceOptions.map((option) => (
                    <SelectorButton
                      key={String(option.value)}
                      testId={`licence_state_${String(option.value)}`}
                      selected={driver[F.DRIVER_LICENCE_STATE] === option.value}
                      item={{
                        id: String(option.value),
                        label: String(option.label ?? option.value),
                      }}
                      selectItem={() =>
                        form.setValue(`${DRIVER}.${F.DRIVER_LICENCE_STATE}`, option.value)
                      }
                    />
                  ))}
                </View>
                {field(`${DRIVER}.address.address1`, 'address1', { required: true })}
                {field(`${DRIVER}.address.city`, 'city')}
                {field(`${DRIVER}.address.zipCode`, 'zip_code')}
                <View style={styles.options}>
                  {insuranceEnabledStates.map((state) => (
                    <SelectorButton
                      key={String(state)}
                      testId={`address_state_${String(state)}`}
                      selected={address.state === state}
                      item={{ id: String(state) }}
                      content={<Text category="bodyLabel">{String(state)}</Text>}
                      selectItem={() => onStateChange(String(state))}
                    />
                  ))}
                </View>
                <Button disabled={!driverComplete} onPress={onDriverNext} testID="driver_next">
                  {text('quote_bind_next')}
                </Button>
              </>
            ) : null}
            {step === 'address' ? (
              <Card testID="address_suggestion">
                <Text category="bodyLabel">
                  {suggestion
                    ? [suggestion.suggestedAddress.address1, suggestion.suggestedAddress.city]
                        .filter(Boolean)
                        .join(', ')
                    : String(address.address1 ?? '')}
                </Text>
                <Button
                  onPress={() => {
                    // The suggested line is put into the form before moving on because `submit`
                    // sends the form's values, not the suggestion. Without a suggestion the typed
                    // line stays.
                    if (suggestion) {
                      form.setValue(
                        `${DRIVER}.address.address1`,
                        suggestion.suggestedAddress.address1,
                      );
                    }
                    // The order matters: the step goes to 'vehicles' first, so the selection sheet
                    // opens over that step, or the deferred advance for a lone vehicle continues
                    // from there to 'vin'. Reversed, the sheet would be asked for while the
                    // address step is still current.
                    next();
                    vehicleSelection();
                  }}
                  testID="address_next"
                >
                  {text('quote_bind_next')}
                </Button>
              </Card>
            ) : null}
            {step === 'vehicles' ? (
              <>
                {Object.keys(chosenVehicles).map((vin) => (
                  <Text key={vin} category="body" testID={`chosen_vehicle_${vin}`}>
                    {vin}
                  </Text>
                ))}
                <Button appearance="secondary" onPress={vehicleSelection} testID="choose_vehicles">
                  {text('add_to_policy')}
                </Button>
                <Button onPress={next} testID="vehicles_next">
                  {text('quote_bind_next')}
                </Button>
              </>
            ) : null}
            {step === 'vin' ? (
              <VinLookupStep
                control={form.control}
                text={text}
                lookupError={vinLookupError}
                loading={vinLookupLoading}
                onNext={onVinNext}
              >
                <SubmitButton
                  appearance="secondary"
                  onSubmit={submit}
                  testID="enter_details_submit"
                >
                  {text('quote_continue')}
                </SubmitButton>
              </VinLookupStep>
            ) : null}
            {step === 'finalize' && vinLookup ? (
              <FinalizeVehicleStep
                vehicle={eligibleVehicleOf(vinLookup)}
                title={text('review_vehicle')}
              >
                <SubmitButton onSubmit={submit} testID="enter_details_submit">
                  {text('quote_continue')}
                </SubmitButton>
              </FinalizeVehicleStep>
            ) : null}
          </View>
        </PageWrapper>
      </FormProvider>
    </OisErrorBoundary>
  );
}

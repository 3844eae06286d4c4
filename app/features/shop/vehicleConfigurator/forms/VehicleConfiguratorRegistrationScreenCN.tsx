// The China registration step of a configurator order: registration type, identification, the
// pickup store and the accessories address.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { tr } from '../../../../core/localization';
import { RouteName } from '../../../../core/navigation/routeNames';
import { goBack, navigate } from '../../../../core/services/navigationService';
import { useTypedSelector } from '../../../../core/services/typedSelectorHooks';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { FloatingTitleInputWrapper } from '../../../../uikit/nativeKit/forms/FloatingTitleInputWrapper';
import { Form } from '../../../../uikit/nativeKit/forms/Form';
import {
  useFieldLibState,
  useFormLibApi,
  type LibFormApi,
} from '../../../../uikit/nativeKit/forms/formLibrary';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  FloatingTitleSelectWrapper,
  HiddenFormItemWrapper,
  RadioGroupWrapper,
} from '../../../../uikit/formKit/ContextForm';
import { hideModalLoader, showModalLoader } from '../../../../uikit/sheets/modalLoader';
import { isCNUser, orderScenario } from '../../webOrder';
import { Actions } from '../vehicleConfiguratorActions';
import { getVehicleConfiguratorState } from '../vehicleConfiguratorSlice';
import {
  accessoriesCityOptions,
  accessoriesDistrictOptions,
  accessoriesProvinceOptions,
  parsePickupEntityJson,
  pickupEntityJson,
  pickupOptionsOf,
  pickupProvinceOptions,
  REGISTRATION_PRIVATE,
  registrationBillingInfo,
  storedPickupOptionsOf,
  type PickupOption,
  type PickupStore,
  type RegionOption,
} from './configuratorRegistration';

const PICKER = RouteName.FinancingRadioListModal;
/**
 * Option values become strings, so a store numbered 3 is held by the form as '3'. Stored pickup
 * values are therefore passed through String() before they enter the form, or they would not equal
 * an option's value.
 */
const asSelect = (options: readonly { value: string | number; label: string }[]) =>
  options.map((option) => ({ value: String(option.value), label: option.label }));

/** Choosing a private registration empties the company's name and number. */
function OnRegistrationTypeChange(): null {
  // A component without output, because the form hooks need the form's context and the screen that
  // renders the Form is itself outside it. It must stay a child of Form.
  const type = useFieldLibState('registrationType').value;
  const formApi = useFormLibApi();
  // Starts as the type at mount, so the first run of the effect returns early and a stored company
  // name and number survive the opening. Later runs act when the type differs: company to private
  // clears both fields, private to company just updates the ref.
  const seen = useRef(type);
  useEffect(() => {
    if (seen.current === type) return;
    seen.current = type;
    if (type !== REGISTRATION_PRIVATE) return;
    for (const name of ['companyName', 'companyNumber']) {
      formApi.setValue(name, '');
      formApi.clearError(name);
    }
  }, [type, formApi]);
  return null;
}

/**
 * Values flow from slice.billingInfo into the form and return through registrationBillingInfo on
 * submit. The lists of stores, cities and districts live in component state beside the form, so
 * code that changes a parent choice has to update the list and the dependent fields together.
 */
export default function VehicleConfiguratorRegistrationScreenCN(): React.JSX.Element {
  const dispatch = useDispatch();
  const { returnPrevScreen = false } = (useRoute().params ?? {}) as { returnPrevScreen?: boolean };
  const slice = useTypedSelector(getVehicleConfiguratorState);
  const stored = slice.billingInfo;
  const settings = slice.coinSettings as {
    pickupLocations?: PickupStore[];
    identificationTypes?: Record<string, string>;
  };
  const stores = useMemo(() => settings.pickupLocations ?? [], [settings.pickupLocations]);
  const idTypes = settings.identificationTypes ?? {};
  // Form fills this through formApiRef. Until then it is null, and calls through api() do nothing
  // because of the optional chaining.
  const formApi = useRef<LibFormApi | null>(null);
  // The initializer runs for the first render alone. Later the list is replaced by the province
  // handler and the opening effect, not by a change of the stored province.
  const [pickupList, setPickupList] = useState<PickupOption[]>(() =>
    pickupOptionsOf(stores, stored.pickupLocationsProvince),
  );
  const [idPlaceholder, setIdPlaceholder] = useState(tr('vehicle_configurator_id_number'));
  const [cities, setCities] = useState<RegionOption[]>(() =>
    accessoriesCityOptions(stored.accessoriesProvince),
  );
  // Reads the cities state declared just above, so these two hooks must keep their order: the
  // districts are worked out from the stored province's cities and the stored city.
  const [districts, setDistricts] = useState<RegionOption[]>(() =>
    accessoriesDistrictOptions(cities, stored.accessoriesCity),
  );
  const [failed, setFailed] = useState(false);
  const api = () => formApi.current;

  // The chosen store belongs to the previous province's list, so it goes back to 0, the value the
  // pickupLocation validation counts as not chosen. The error is cleared after the reset so that
  // the field does not complain before the user has had a chance to pick.
  const onPickupLocationsProvinceChange = (province: unknown) => {
    setPickupList(pickupOptionsOf(stores, province));
    api()?.setValue('pickupLocation', 0);
    api()?.clearError('pickupLocation');
  };

  // once, on opening
  useEffect(() => {
    if (slice.config?.orderScenario === orderScenario.inventory_new_combo_vehicle) {
      // Key 0 does not count as a province here. If there is no other option, neither the stored
      // record nor the form is touched.
      const first = pickupProvinceOptions(stores).find((option) => option.key !== 0);
      if (first) {
        dispatch(Actions.updateBillingInfo({ ...stored, pickupLocationsProvince: first.value }));
        api()?.setValue('pickupLocationsProvince', first.value);
        // Setting the field in code does not go through the select's onSave, so the handler is
        // called by hand; without it the store list would not follow the new province.
        onPickupLocationsProvinceChange(first.value);
      }
    }
    // The list parsed from the stored JSON is set first, but the next block sets the list again
    // when a pickupLocation is stored, and the later set wins within one effect. The parsed list
    // therefore stays only if no pickupLocation is stored, and the field is then ''.
    const kept = parsePickupEntityJson(stored.pickupLocationsEntityJson);
    if (kept) {
      setPickupList(kept);
      api()?.setValue('pickupLocation', String(stored.pickupLocation ?? ''));
    }
    // Compares with undefined and null instead of testing truthiness, so a stored 0 also enters
    // and becomes '0', which the validation still rejects as no choice.
    if (stored.pickupLocation !== undefined && stored.pickupLocation !== null) {
      setPickupList(storedPickupOptionsOf(stores, stored.pickupLocationsProvince));
      api()?.setValue('pickupLocation', String(stored.pickupLocation));
    }
    if (stored.identificationType) setIdPlaceholder(tr('esa_owner_id_title'));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the stored record seeds the form once
  }, []);

  // The try block spans building the record, the dispatch and the navigation. A throw from any of
  // them takes the loader down and shows the failure text, with the form still mounted for another
  // attempt.
  const handleSubmit = (values: Record<string, unknown>) => {
    showModalLoader();
    try {
      const info = registrationBillingInfo(values, {
        stores,
        isCNUser: isCNUser(),
        accessories: slice.config?.Accessories as Record<string, unknown> | undefined,
      });
      dispatch(Actions.updateBillingInfo(info));
      hideModalLoader();
      if (returnPrevScreen) goBack();
      else navigate(RouteName.VehicleConfiguratorPaymentScreen);
    } catch {
      hideModalLoader();
      setFailed(true);
    }
  };

  const required = tr('vehicle_configurator_required');
  // The order inside initialValues matters. registrationType stands before the spread, so a stored
  // type replaces the private default; pickupLocation stands after it, so a stored 3 ends as '3'
  // and an undefined one as 0, which fails the field's validation until a store is picked.
  return (
    <PageWrapper
      id="configurator-registration-screen"
      headerText={tr('vehicle_configurator_registration')}
      back={goBack}
      footer={
        <Button testID="configurator_registration_submit" onPress={() => api()?.submitForm()}>
          {tr('vehicle_configurator_continue')}
        </Button>
      }
    >
      <Form
        formApiRef={formApi}
        validateOnMount={false}
        errorMessage={{ required }}
        initialValues={{
          registrationType: REGISTRATION_PRIVATE,
          ...stored,
          pickupLocation: stored.pickupLocation === undefined ? 0 : String(stored.pickupLocation),
        }}
        onSubmit={({ values }) => handleSubmit(values)}
        style={styles.form}
      >
        <RadioGroupWrapper
          name="registrationType"
          testId="configurator_registration_type"
          options={[
            { radioKey: REGISTRATION_PRIVATE, value: tr('vehicle_configurator_private') },
            { radioKey: 'company', value: tr('vehicle_configurator_company') },
          ]}
        />
        <OnRegistrationTypeChange />
        <FloatingTitleInputWrapper
          name="companyName"
          placeholder={tr('vehicle_configurator_company_name')}
          testID="configurator_company_name"
        />
        <FloatingTitleInputWrapper
          name="companyNumber"
          placeholder={tr('vehicle_configurator_company_number')}
          testID="configurator_company_number"
        />
        <FloatingTitleSelectWrapper
          name="identificationType"
          required
          placeholder={tr('vehicle_configurator_id_type')}
          options={Object.entries(idTypes).map(([value, label]) => ({ value, label }))}
          onPressRouteName={PICKER}
          testId="configurator_id_type"
          onSave={() => {
            // The typed number belonged to the type chosen before, so saving a type empties it and
            // drops its error. The placeholder moves to the same wording the opening effect uses
            // for a stored type.
            setIdPlaceholder(tr('esa_owner_id_title'));
            api()?.setValue('identificationNumber', '');
            api()?.clearError('identificationNumber');
          }}
        />
        <FloatingTitleInputWrapper
          name="identificationNumber"
          required
          errorMessage={{ required }}
          placeholder={idPlaceholder}
          testID="configurator_id_number"
        />
        <FloatingTitleSelectWrapper
          name="pickupLocationsProvince"
          required
          placeholder={tr('vehicle_configurator_pickup_province')}
          options={asSelect(pickupProvinceOptions(stores).slice(1))}
          onPressRouteName={PICKER}
          testId="configurator_pickup_province"
          onSave={onPickupLocationsProvinceChange}
        />
        <FloatingTitleSelectWrapper
          name="pickupLocation"
          required
          validate={(value) => (Number(value ?? 0) === 0 ? required : undefined)}
          placeholder={tr('vehicle_configurator_pickup_store')}
          options={asSelect(pickupList)}
          onPressRouteName={PICKER}
          testId="configurator_pickup_store"
          onSave={(value) => {
            // When pickupEntityJson gives undefined, the hidden field keeps what it had. Otherwise
            // the field carries the JSON into the submitted values; the opening effect parses the
            // stored field of the same name.
            const json = pickupEntityJson(value, pickupList);
            if (json !== undefined) api()?.setValue('pickupLocationsEntityJson', json);
          }}
        />
        <HiddenFormItemWrapper name="pickupLocationsEntityJson" />
        {slice.config?.Accessories ? (
          <>
            <Text category="h4">{tr('vehicle_configurator_accessories_address')}</Text>
            <FloatingTitleSelectWrapper
              name="accessoriesProvince"
              required
              placeholder={tr('vehicle_configurator_province')}
              options={asSelect(accessoriesProvinceOptions())}
              onPressRouteName={PICKER}
              testId="configurator_accessories_province"
              onSave={(value) => {
                // City, district and street depend on the province, so all three are emptied along
                // with the switch to the new cities. The district list stays empty until a city is
                // saved.
                for (const name of ['accessoriesCity', 'accessoriesDistrict', 'accessoriesAddress'])
                  api()?.setValue(name, '');
                setCities(accessoriesCityOptions(value));
                setDistricts([]);
              }}
            />
            <FloatingTitleSelectWrapper
              name="accessoriesCity"
              required
              placeholder={tr('vehicle_configurator_city')}
              options={asSelect(cities)}
              onPressRouteName={PICKER}
              testId="configurator_accessories_city"
              onSave={(value) => {
                // One level down: the province and the city list stay, and the district options
                // are derived from the cities now in state plus the city just saved.
                for (const name of ['accessoriesDistrict', 'accessoriesAddress'])
                  api()?.setValue(name, '');
                setDistricts(accessoriesDistrictOptions(cities, value));
              }}
            />
            <FloatingTitleSelectWrapper
              name="accessoriesDistrict"
              required
              placeholder={tr('vehicle_configurator_district')}
              options={asSelect(districts)}
              onPressRouteName={PICKER}
              testId="configurator_accessories_district"
            />
            <FloatingTitleInputWrapper
              name="accessoriesAddress"
              required
              errorMessage={{ required }}
              placeholder={tr('vehicle_configurator_street')}
              testID="configurator_accessories_address"
            />
          </>
        ) : null}
        {failed ? (
          <Text testID="configurator_registration_failed">
            {tr('vehicle_configurator_registration_failed')}
          </Text>
        ) : null}
      </Form>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ form: { gap: 16 } });

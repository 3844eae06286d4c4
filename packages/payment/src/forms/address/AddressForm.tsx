/*
 * Renders a billing-address form whose fields depend on the selected country, the payment type and
 * the form generation, and reports the address to the host after each change. Edits, blurs,
 * country changes and region replies go through one commit function, which updates the state and
 * then reports either a usable address or undefined. Choosing a country clears what belonged to
 * the old one, then either uses a local state list or requests region data that turns text inputs
 * into pickers. Rules and option lists come from the neighbouring address modules; this code
 * decides when to apply them and which error slot they fill.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { fetchRegion } from '../../api/paymentService';
import { getPaymentHost } from '../../host/paymentHost';
import { countryCodeFromLocale } from '../../entries/paymentCountryExports';
import { getTranslatedString } from '../../entries/paymentLocalizationExports';
import { SecureFormInput } from '../views';
import { accessibilityReadableText } from '../../labels/accessibility';
import {
  getAddressFormType,
  getAddressLine1FieldTitle,
  getAddressLine2FieldTitle,
  getBillingDetailsHeader,
  getCityFieldTitle,
  getCountryPickerTitle,
  getDefaultAddressFieldErrors,
  getDefaultAddressFormValues,
  getDisplayCity,
  getHasStatesToShow,
  getProvinceTitle,
  getStateLabel,
  getStatesToShow,
  getUpperProvinceFieldTitle,
  getZipCodeFieldTitle,
  isCountryWithBackendRegionOptions,
  isCountyFieldRequired,
  isFormErrorFree,
  isPostalCodeFieldRequired,
  isProvinceFieldRequired,
  isUpperProvinceRequired,
  isValidAddress,
  shouldHideAddressLineTwoForCountryCode,
  shouldHidePostalCodeForCountryCode,
  validateAddressLine1,
  validateAddressLine2,
  validateCity,
  validateCounty,
  validateProvince,
  validateStateProvince,
  validateZipCode,
  AddressFormOptions,
  type Address,
  type HostBillingAddress,
  type Option,
  type RegionOptions,
} from './addressRules';
import {
  createLocaleFromLocaleAndCountryCode,
  getOptionByLabel,
  getOptionByValue,
  getHasOptions,
  getCountryOptions,
  type State,
  addressOf,
  withDefaults,
  withRegionOptions,
} from './addressOptions';

/**
 * Only onValueChange carries the result out: it gets the address when it is complete and free of
 * errors, and undefined otherwise, so a host must treat undefined as "not usable yet".
 */
export interface AddressFormProps {
  /**
   * Read once, for the starting values; a later change of this prop does not refill the form.
   */
  defaultAddress?: HostBillingAddress | null;
  /**
   * Locks the country picker alone, while disableEditing locks the country picker and the other
   * fields too.
   */
  disableCountryChange?: boolean;
  disableEditing?: boolean;
  /**
   * Region data is requested only when both this and the locale are given; otherwise the form
   * works from the local state list or plain text inputs.
   */
  environment?: string;
  locale?: string;
  onValueChange?: (address: Address | undefined) => void;
  onFieldFocus?: () => void;
  /**
   * Takes part in choosing between the full, ZIP-only and empty form, and in judging whether the
   * address is complete.
   */
  paymentType?: string;
  /** Second-generation form: placeholder inputs, its own country-picker and country rules. */
  variant?: 'v1' | 'v2';
  /** Text above the full second-generation form. */
  header?: string;
}

/**
 * The host's components are looked up while rendering, not while this module loads.
 */
const ui = () => getPaymentHost().ui;

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  row: { flexDirection: 'row', marginTop: 16 },
  cell: { flex: 1 },
  gap: { width: 12 },
});

/** The billing-address block of the instrument forms; reports a valid address or nothing. */
export function AddressForm({
  defaultAddress,
  disableCountryChange,
  disableEditing,
  environment,
  locale,
  onValueChange,
  onFieldFocus,
  paymentType,
  variant = 'v1',
  header,
}: AddressFormProps): React.JSX.Element {
  const { SelectInput, ShimmerView, Text } = ui();
  const v2 = variant === 'v2';
  // the second generation has no special rules for Taiwan
  const taiwanRules = !v2;
  // The initializer runs for the first render only. If the starting country is not among the
  // options, its code is kept but no name is set, so the country picker shows no selection.
  const [state, setState] = useState<State>(() => {
    const values = getDefaultAddressFormValues({ defaultAddress, locale });
    const errors = getDefaultAddressFieldErrors({ defaultAddress, locale });
    const countryOptions = getCountryOptions(locale);
    const selected = getOptionByValue({ options: countryOptions, target: values.countryCode });
    return {
      ...values,
      ...errors,
      countryOptions,
      countryCode: selected?.value ?? values.countryCode,
      selectedCountryName: selected?.label,
    };
  });
  // Mirrors the state for code that runs between renders. Commit builds on this ref, so two
  // commits in one event add up instead of the second overwriting the first, and a late region
  // reply can see the country selected now.
  const latest = useRef(state);
  latest.current = state;
  // Holds the newest callback, so a host passing a new function on each render does not give
  // notify and commit a new identity.
  const report = useRef(onValueChange);
  report.current = onValueChange;

  /** Reports the address when it is error free and complete, nothing otherwise. */
  const notify = useCallback(
    (next: State) => {
      // Validity is judged under a locale built for the selected country, not under the form's own
      // locale. Both checks are needed: the first looks at recorded field errors, the second at
      // whether the address suffices for this country and payment type.
      const address = addressOf(next);
      const localeOfCountry = createLocaleFromLocaleAndCountryCode(locale, next.countryCode ?? '');
      const counts =
        isFormErrorFree(next) &&
        isValidAddress({
          address,
          locale: localeOfCountry,
          paymentType,
          stateOptions: next.stateOptions,
        });
      report.current?.(counts ? address : undefined);
    },
    [locale, paymentType],
  );

  // The way in for state changes after the first render. The next state is computed here rather
  // than inside a setState updater, so the change runs once and the report carries exactly the
  // state that was set. The ref must be written before returning, because a following commit may
  // start from it before React renders again.
  const commit = useCallback(
    (change: (current: State) => State) => {
      const next = withDefaults(change(latest.current));
      latest.current = next;
      setState(next);
      notify(next);
    },
    [notify],
  );

  /** Region options or the state list for the selected country. */
  const prepareCountry = useCallback(
    (countryCode: string) => {
      // Without a region request the form settles at once: old region lists are dropped and the
      // local state list for the country, if there is one, takes their place.
      if (!isCountryWithBackendRegionOptions(countryCode) || !locale || !environment) {
        // Clearing regionOptions is what turns the region pickers back into text inputs. An empty
        // stateProvince becomes undefined, so it reads as not chosen.
        commit((current) => ({
          ...current,
          regionOptions: undefined,
          cityOptions: undefined,
          stateProvinceOptions: undefined,
          zipCodeOptions: undefined,
          isFetchingRegion: false,
          stateOptions: getStatesToShow({ countryCode, locale }),
          stateProvince: current.stateProvince === '' ? undefined : current.stateProvince,
        }));
        return;
      }
      // The old lists go before the request starts, so options of the previous country cannot be
      // picked while waiting. The flag shows skeletons in place of the fields that depend on the
      // reply.
      commit((current) => ({
        ...current,
        regionOptions: undefined,
        cityOptions: undefined,
        stateProvinceOptions: undefined,
        zipCodeOptions: undefined,
        isFetchingRegion: true,
      }));
      void fetchRegion({
        environment,
        locale: createLocaleFromLocaleAndCountryCode(locale, countryCode),
      }).then((answer) => {
        // a reply for a country the user has left is dropped
        if (latest.current.countryCode !== countryCode) return;
        // A reply without a states array counts as no region data. The fetching flag is still
        // cleared below, so the user gets text inputs instead of lasting skeletons.
        const regionOptions =
          answer && typeof answer === 'object' && Array.isArray((answer as RegionOptions).states)
            ? (answer as RegionOptions)
            : undefined;
        // Starts from the state at the time of the reply, so a street typed during the request is
        // kept.
        commit((current) =>
          withRegionOptions({ ...current, regionOptions, isFetchingRegion: false }),
        );
      });
    },
    [commit, environment, locale],
  );

  // Preparing commits, and commit reports, so with a starting country the host receives a first
  // answer after mounting, before the user types.
  useEffect(() => {
    if (latest.current.countryCode) prepareCountry(latest.current.countryCode);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form is prepared once for its starting country
  }, []);

  // Picking the country already selected does nothing, which protects the city and state from
  // being cleared. Otherwise street lines and postal code survive: going from the US to Canada
  // with 78701 keeps the text but marks it invalid. Empty kept fields get no error, so a fresh
  // country does not start out red.
  const onCountryChange = (option: Option) => {
    if (option.value === latest.current.countryCode) return;
    const countryCode = option.value;
    commit((current) => ({
      ...current,
      city: undefined,
      stateOptions: undefined,
      stateProvince: undefined,
      countryCode,
      selectedCountryName: option.label,
      // the kept lines and postal code are checked again against the new country
      streetAddressFieldError: current.addressLine1
        ? validateAddressLine1(current.addressLine1, countryCode)
        : undefined,
      streetAddress2FieldError: current.addressLine2
        ? validateAddressLine2(current.addressLine2, countryCode)
        : undefined,
      zipFieldError: current.zipCode
        ? validateZipCode({ countryCode, zipCode: current.zipCode })
        : undefined,
      cityFieldError: undefined,
      stateProvinceFieldError: undefined,
      stateFieldError: undefined,
      countyFieldError: undefined,
    }));
    // Must follow the commit above. That commit empties stateOptions, and for a country without a
    // region request this call fills them immediately; in the other order the new list would be
    // lost.
    prepareCountry(countryCode);
  };

  // Typing stores the raw text and does not itself check it; trimming and checking wait for the
  // blur. Each keystroke still reports through commit.
  const set = (field: keyof State) => (value: string) =>
    commit((current) => ({ ...current, [field]: value }));

  // Builds a blur handler. The change receives the current state and returns only the fields to
  // replace, so the trimmed value and its error land in one commit and one report.
  const leave = (change: (current: State) => Partial<State>) => () =>
    commit((current) => ({ ...current, ...change(current) }));

  // Until a country is selected, the locale's country decides titles, rules and visible fields.
  const code = state.countryCode ?? countryCodeFromLocale(locale);
  // Worked out on each render, so choosing another country can switch between the full and the
  // ZIP-only form.
  const kind = getAddressFormType({
    locale: createLocaleFromLocaleAndCountryCode(locale, code),
    paymentType,
  });
  // Region data decides between picker and text input for the city, upper province and postal
  // code.
  const hasRegions = !!state.regionOptions;
  const skeleton = (testID: string) => (
    <View style={styles.field} testID={`${testID}_skeleton`} key={`${testID}_skeleton`}>
      <ShimmerView style={{ height: 48 }} />
    </View>
  );

  /** What a screen reader speaks for a second-generation field that holds a value. */
  const spoken = (value: string | undefined): Record<string, unknown> =>
    v2 && value ? { accessibilityLabel: value } : {};

  // Draws one text field bound to a key of the state. Extra props are spread last on purpose: in
  // the second generation the spoken value replaces the label as accessibilityLabel once the field
  // is filled.
  const text = (
    testID: string,
    label: string,
    field: keyof State,
    error: string | undefined,
    onBlur: () => void,
    extra: Record<string, unknown> = {},
  ) => (
    <View style={styles.field} key={testID}>
      <SecureFormInput
        testID={testID}
        {...(v2 ? { placeholder: label, accessibilityLabel: label } : { label })}
        value={(state[field] as string | undefined) ?? ''}
        error={error}
        editable={!disableEditing}
        onChangeText={set(field)}
        onBlur={onBlur}
        onFocus={onFieldFocus}
        {...extra}
      />
    </View>
  );

  // A picker without options is disabled. With region data this sets an order: until a known
  // province is chosen there are no cities to offer, so the city picker stays locked.
  const picker = (
    testID: string,
    label: string,
    options: Option[] | undefined,
    current: Option | undefined,
    onSelect: (option: Option) => void,
    error?: string,
  ) =>
    state.isFetchingRegion ? (
      skeleton(testID)
    ) : (
      <View style={styles.field} key={testID}>
        <SelectInput
          testID={testID}
          label={label}
          options={options ?? []}
          currentValue={current ?? null}
          disabled={disableEditing || !getHasOptions(options)}
          error={!!error}
          feedbackText={error}
          setValue={onSelect}
        />
      </View>
    );

  // The check sees the trimmed text, the same value that is stored, so surrounding spaces cannot
  // cause an error.
  const zipBlur = leave((current) => ({
    zipCode: current.zipCode?.trim(),
    zipFieldError: validateZipCode({ countryCode: code, zipCode: current.zipCode?.trim() }),
  }));
  const cityBlur = leave((current) => ({
    city: current.city?.trim(),
    cityFieldError: validateCity({ city: current.city?.trim(), countryCode: code }),
  }));

  // Gives a picker, a skeleton or a text input, or nothing for countries whose postal code is
  // hidden.
  const postalCode = () => {
    if (shouldHidePostalCodeForCountryCode(code)) return null;
    const title = getZipCodeFieldTitle(code);
    // Under the first generation's Taiwan rules the postal code stays a text field even when
    // region data has arrived. Elsewhere the picker stores the option's label, and it finds the
    // current choice by label as well.
    if (hasRegions && !(taiwanRules && code === 'TW')) {
      return picker(
        'address_postal_code',
        title,
        state.zipCodeOptions,
        getOptionByLabel({ options: state.zipCodeOptions, target: state.zipCode }),
        (option) =>
          commit((current) => ({
            ...current,
            zipCode: option.label,
            zipFieldError: validateZipCode({ countryCode: code, zipCode: option.label }),
          })),
        state.zipFieldError,
      );
    }
    return state.isFetchingRegion
      ? skeleton('address_postal_code')
      : text('address_postal_code', title, 'zipCode', state.zipFieldError, zipBlur, {
          autoComplete: 'postal-code',
          ...spoken(accessibilityReadableText(state.zipCode)),
        });
  };

  // With region data, a new city runs withRegionOptions again so that the postal code list follows
  // the choice; in the Philippines, Makati then offers 1209. The state keeps the label, which the
  // lookup relies on.
  const city = () =>
    hasRegions
      ? picker(
          'address_city',
          getCityFieldTitle(code),
          state.cityOptions,
          getOptionByLabel({ options: state.cityOptions, target: state.city }),
          (option) =>
            commit((current) =>
              withRegionOptions({ ...current, city: option.label, cityFieldError: undefined }),
            ),
          state.cityFieldError,
        )
      : state.isFetchingRegion
        ? skeleton('address_city')
        : text('address_city', getCityFieldTitle(code), 'city', state.cityFieldError, cityBlur, {
            autoComplete: 'postal-address-locality',
            textContentType: 'addressCity',
            ...spoken(getDisplayCity({ city: state.city, countryCode: code })),
          });

  // Lays out the fields below the street lines. A country with a local state list gets the city
  // above a row of state and postal code; other countries get a column assembled from their own
  // rules.
  const geography = () => {
    if (getHasStatesToShow(state.stateOptions)) {
      // This picker stores the option's value, unlike the region pickers, which store the label,
      // so its lookup must go by value. The second generation shows no error on it. The postal
      // code joins the row only where it is required.
      return (
        <>
          {city()}
          <View style={styles.row}>
            <View style={styles.cell}>
              <SelectInput
                testID="address_state_picker"
                label={getStateLabel(code)}
                options={state.stateOptions}
                currentValue={
                  getOptionByValue({ options: state.stateOptions, target: state.stateProvince }) ??
                  null
                }
                disabled={disableEditing}
                error={!v2 && !!state.stateProvinceFieldError}
                feedbackText={v2 ? undefined : state.stateProvinceFieldError}
                setValue={(option: Option) =>
                  commit((current) => ({
                    ...current,
                    stateProvince: option.value,
                    stateProvinceFieldError: undefined,
                  }))
                }
              />
            </View>
            {isPostalCodeFieldRequired(code) ? (
              <>
                <View style={styles.gap} />
                <View style={styles.cell}>{postalCode()}</View>
              </>
            ) : null}
          </View>
        </>
      );
    }
    // Several inputs below edit the same stateProvince value under different titles. The upper
    // province records its error in stateFieldError, the municipality and province fields in
    // stateProvinceFieldError.
    const column: React.ReactNode[] = [];
    // Choosing a province from region data recomputes the dependent lists. While the request runs
    // a skeleton stands here, and without region data the province is typed and checked on blur.
    if (isUpperProvinceRequired(code)) {
      column.push(
        hasRegions
          ? picker(
              'address_province',
              getUpperProvinceFieldTitle(code),
              state.stateProvinceOptions,
              getOptionByLabel({
                options: state.stateProvinceOptions,
                target: state.stateProvince,
              }),
              (option) =>
                commit((current) =>
                  withRegionOptions({
                    ...current,
                    stateProvince: option.label,
                    stateFieldError: undefined,
                  }),
                ),
              state.stateFieldError,
            )
          : state.isFetchingRegion
            ? skeleton('address_province')
            : text(
                'address_province',
                getTranslatedString('province'),
                'stateProvince',
                state.stateFieldError,
                leave((current) => ({
                  stateProvince: current.stateProvince?.trim(),
                  stateFieldError: validateProvince({
                    countryCode: code,
                    stateProvince: current.stateProvince?.trim(),
                  }),
                })),
                spoken(accessibilityReadableText(state.stateProvince)),
              ),
      );
    }
    // Shared by the municipality and province inputs, since both edit stateProvince.
    const stateBlur = leave((current) => ({
      stateProvinceFieldError: validateStateProvince({
        countryCode: code,
        stateProvince: current.stateProvince,
      }),
      stateProvince: current.stateProvince?.trim(),
    }));
    // For Chile the municipality is kept in stateProvince; there is no separate key for it.
    if (code === 'CL') {
      column.push(
        text(
          'address_municipality',
          getTranslatedString('address_field_municipality'),
          'stateProvince',
          state.stateProvinceFieldError,
          stateBlur,
        ),
      );
    }
    if (isCountyFieldRequired(code)) {
      column.push(
        text(
          'address_field_county',
          getTranslatedString('district'),
          'county',
          state.countyFieldError,
          leave((current) => ({
            county: current.county?.trim(),
            countyFieldError: validateCounty({ countryCode: code, county: current.county?.trim() }),
          })),
        ),
      );
    }
    // The column is an array, so its entries need keys. The fragment gives the city a stable one
    // whether it is drawn as a picker, a skeleton or a text input.
    column.push(<React.Fragment key="city">{city()}</React.Fragment>);
    // The second generation shows this field for the Philippines alone; the first follows the
    // shared country rule.
    if (v2 ? code === 'PH' : isProvinceFieldRequired(code)) {
      column.push(
        text(
          'address_field_province',
          getProvinceTitle(code),
          'stateProvince',
          state.stateProvinceFieldError,
          stateBlur,
        ),
      );
    }
    // Flips the order in which the fields were pushed, so for Turkey the city comes before those
    // added ahead of it. The postal code is outside the array and stays last.
    if (code === 'TR') column.reverse();
    // The first generation leaves the postal code out of this column for Taiwan.
    return (
      <>
        {column}
        {taiwanRules && code === 'TW' ? null : postalCode()}
      </>
    );
  };

  // The selection is matched by name, so selectedCountryName must change together with
  // countryCode, as onCountryChange does.
  const country = (
    <View style={styles.field}>
      <SelectInput
        testID="address_country_picker"
        label={getCountryPickerTitle(code)}
        options={state.countryOptions ?? []}
        currentValue={
          getOptionByLabel({ options: state.countryOptions, target: state.selectedCountryName }) ??
          null
        }
        disabled={disableCountryChange || disableEditing}
        setValue={onCountryChange}
      />
    </View>
  );

  // The early returns stand after the hooks, because React needs the same hooks on each render.
  // The first generation keeps the country picker even when no address is needed, so another
  // country can still be chosen.
  if (kind === AddressFormOptions.Never) {
    return <View testID="address_form">{v2 ? null : country}</View>;
  }
  // A locked country is hidden in the second generation, leaving just the postal code; the first
  // shows it disabled.
  if (kind === AddressFormOptions.ZipOnly) {
    return (
      <View testID="address_form">
        {v2 && disableCountryChange ? null : country}
        {postalCode()}
      </View>
    );
  }
  // on a tablet the second-generation full form has no country picker
  const showCountry = !(v2 && getPaymentHost().isTablet?.());
  // The header belongs to the full second-generation form only. On blur the street lines are
  // trimmed before they are checked, so a line of spaces is judged as an empty one.
  return (
    <View testID="address_form">
      {v2 && header ? <Text category="bodyLabel">{header}</Text> : null}
      {showCountry ? country : null}
      {text(
        'address_line_one',
        getAddressLine1FieldTitle(code),
        'addressLine1',
        state.streetAddressFieldError,
        leave((current) => ({
          addressLine1: current.addressLine1?.trim(),
          streetAddressFieldError: validateAddressLine1(current.addressLine1?.trim(), code),
        })),
        { autoComplete: 'address-line1', ...spoken(state.addressLine1) },
      )}
      {shouldHideAddressLineTwoForCountryCode(code)
        ? null
        : text(
            'address_line_two',
            getAddressLine2FieldTitle(code),
            'addressLine2',
            state.streetAddress2FieldError,
            leave((current) => ({
              addressLine2: current.addressLine2?.trim(),
              streetAddress2FieldError: validateAddressLine2(current.addressLine2?.trim(), code),
            })),
            { autoComplete: 'address-line2', ...spoken(state.addressLine2) },
          )}
      {geography()}
    </View>
  );
}

/** The second-generation billing-address form. */
export function V2AddressForm(props: Omit<AddressFormProps, 'variant'>): React.JSX.Element {
  // The variant comes after the spread, so a value slipped in through props cannot override it.
  return <AddressForm {...props} variant="v2" />;
}

/** The header above the address block. */
export function BillingDetailsHeader({
  locale,
  style,
  visible,
}: {
  locale?: string;
  style?: StyleProp<ViewStyle>;
  visible?: boolean;
}) {
  // An omitted flag hides the header as well.
  if (!visible) return null;
  const { Text } = ui();
  return (
    <View style={style}>
      <Text accessibilityRole="header" category="bodyLabel">
        {getBillingDetailsHeader(locale)}
      </Text>
    </View>
  );
}

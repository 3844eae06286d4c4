/*
 * Renders the delivery task's explanatory modals, its loading modal and the registration address
 * choice. The info modal takes its subject from the route and its texts from the stored
 * appointment data, then picks a layout for that subject. The address choice gets its candidates
 * and a callback through the route; submitting records the chosen source in the store, hands the
 * form values to the callback and returns to the registration form. Layout and field mapping of
 * addresses come from addressValidation, so the screen itself holds just the selection.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useRoute } from '@react-navigation/native';
import { Text } from '../../../../uikit/nativeKit/text/Text';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { Loader } from '../../../../uikit/nativeKit/loader/Loader';
import { RadioButton } from '../../../../uikit/nativeKit/inputs/choices';
import { BottomModalWrapper } from '../../../../uikit/designSystem/BottomModalWrapper';
import { conditionallyForceDarkThemeOnComponent } from '../../../../uikit/designSystem/themeForcing';
import PageWrapper from '../../../../uikit/pageWrappers/designSystem/PageWrapper';
import {
  useDeepEqualSelector,
  useTypedSelector,
} from '../../../../core/services/typedSelectorHooks';
import { getSelectedId } from '../../../../core/productList/productListSelectors';
import { goBack, popTo } from '../../../../core/services/navigationService';
import { RouteName } from '../../../../core/navigation/routeNames';
import { tr } from '../../../../core/localization';
import { openExternalLink } from '../../../../core/links/externalLinks';
import { getOvrinWebsiteUrlBuilder } from '../../../../core/links/urlBuilders';
import { registrationFormConstants } from '../../shared/registrationForm/registrationFormConstants';
import { useData as useRegistrationData } from '../../shared/registrationForm/registrationFormLogic';

import { FulfillmentErrorBoundary } from '../../shared/tasks/fulfillmentErrorReport';
import { FulfillmentIds, SchedulingScreen } from '../../shared/tasks/fulfillmentEnums';
import { fulfillmentSelector } from '../../shared/store/fulfillmentSlice';
import { RegistrationActions } from '../../shared/store/registrationTaskActions';
import {
  formatValidateAddress,
  preselectedSource,
  registrationAddressValues,
  type AddressCandidate,
} from './addressValidation';
import {
  appointmentOverviewOf,
  infoSubjectOf,
} from '../../shared/deliveryDetailsForm/info/infoSubjects';

const { addressValidationEnums } = registrationFormConstants;

type Fields = Record<string, unknown>;
const PREFIX = 'fulfillment_info';

/**
 * Subjects the info modal is opened with. FAQ and EDUCATION have no case of their own in
 * InfoDetails and share its default.
 */
export const InfoType = {
  REGISTRATION: 'REGISTRATION',
  TRADE_IN: 'TRADE_IN',
  FAQ: 'FAQ',
  EDUCATION: 'EDUCATION',
  WINTER_TIRES: 'WINTER_TIRES',
} as const;

interface Entry {
  headline?: string;
  /**
   * Either one text or a list of lines. String() joins a list with commas, as in "a,b"; the winter
   * tires layout is the one that prints it line by line.
   */
  body?: string | string[];
}
/**
 * The shape the stored appointment data is cast to. Nothing checks it, so each level is optional
 * and the layouts fall back to empty texts or no rows. Registration is a single entry, whereas the
 * other subjects hold a list under body.
 */
interface Overview {
  faq?: { body?: Entry[] };
  registration?: Entry;
  tradeIn?: { body?: Entry[] };
  winterTires?: { headline?: string; body?: Entry[] };
}

const low = { category: 'bodyLabel' as const, contrast: 'low' as const };

/**
 * Both texts of an entry are rendered even when empty, unlike the trade-in layout, which leaves
 * out an empty body. The support button stands outside the list, so it appears with no entries as
 * well.
 */
function FaqInfo({ overview, strings }: { overview: Overview; strings: Fields }) {
  return (
    <View style={styles.gap}>
      {(overview.faq?.body ?? []).map((entry, i) => (
        <View key={i} style={styles.gapSmall}>
          <Text category="bodyLabel" testID={`${PREFIX}_section_${i}_title`}>
            {entry.headline ?? ''}
          </Text>
          <Text {...low} testID={`${PREFIX}_section_${i}_desc`}>
            {String(entry.body ?? '')}
          </Text>
        </View>
      ))}
      <Button
        appearance="secondary"
        testID={`${PREFIX}_delivery_day_support_button`}
        textProps={{ testID: `${PREFIX}_delivery_day_support_text` }}
        onPress={() =>
          void openExternalLink(getOvrinWebsiteUrlBuilder({ path: 'support/delivery-day' }))
        }
      >
        {String(strings.deliveryDaySupport ?? '')}
      </Button>
    </View>
  );
}

/**
 * Chooses the layout by the raw route value; the caller has already resolved the overview and the
 * texts.
 */
function InfoDetails({
  type,
  overview,
  strings,
}: {
  type?: string;
  overview: Overview;
  strings: Fields;
}) {
  switch (type) {
    case InfoType.REGISTRATION:
      return (
        <View style={styles.gapSmall}>
          <Text category="bodyLabel" testID={`${PREFIX}_reg_info_title`}>
            {overview.registration?.headline ?? ''}
          </Text>
          {overview.registration?.body ? (
            <Text {...low} testID={`${PREFIX}_reg_info_desc`}>
              {String(overview.registration.body)}
            </Text>
          ) : null}
        </View>
      );
    case InfoType.TRADE_IN:
      return (
        <View style={styles.gap}>
          {(overview.tradeIn?.body ?? []).map((entry, i) => (
            <View key={i} style={styles.gapSmall}>
              <Text category="bodyLabel" testID={`${PREFIX}_trade_in_section_${i}_title`}>
                {entry.headline ?? ''}
              </Text>
              {entry.body ? (
                <Text {...low} testID={`${PREFIX}_trade_in_section_${i}_desc`}>
                  {String(entry.body)}
                </Text>
              ) : null}
            </View>
          ))}
        </View>
      );
    // The body of an entry must be a list here: a plain string yields no lines, since map is
    // reached only after the Array.isArray check. Entries may lack a headline, in which case just
    // their lines are shown.
    case InfoType.WINTER_TIRES:
      return (
        <View style={styles.gap}>
          <Text category="bodyLabel" testID={`${PREFIX}_winter_tires_title`}>
            {overview.winterTires?.headline ?? ''}
          </Text>
          {(overview.winterTires?.body ?? []).map((entry, i) => (
            <View key={i} style={styles.gapSmall}>
              {entry.headline ? (
                <Text category="bodyLabel" testID={`${PREFIX}_winter_tires_section_${i}_title`}>
                  {entry.headline}
                </Text>
              ) : null}
              {(Array.isArray(entry.body) ? entry.body : []).map((line, j) => (
                <Text key={j} {...low} testID={`${PREFIX}_winter_tires_section_${i}_desc_${j}`}>
                  {line}
                </Text>
              ))}
            </View>
          ))}
        </View>
      );
    // A missing or unknown type ends here too, so the modal still shows the questions and the
    // support button.
    default:
      return <FaqInfo overview={overview} strings={strings} />;
  }
}

/** A bottom modal explaining a subject of the delivery appointment. */
export function InfoScreen(): React.JSX.Element {
  // Route params are undefined when the screen is opened without any, hence the optional read.
  const type = (useRoute().params as { type?: string } | undefined)?.type;
  // The fallback creates a new empty object on each run of the selector. The deep comparison
  // treats these as equal; a comparison by reference would render the modal again on every store
  // update while the data is absent.
  const data = useDeepEqualSelector(
    (state) =>
      ((fulfillmentSelector(state)?.[FulfillmentIds.Scheduling] as Fields | undefined)?.[
        SchedulingScreen.DeliveryAppointment
      ] ?? {}) as Fields,
  );
  const strings = (data.strings ?? {}) as Fields;
  const overview = appointmentOverviewOf(data) as Overview;
  // The subject gives the key of its header and the text is looked up in the appointment's
  // strings. A missing text becomes an empty header instead of the word "undefined".
  const header = String(strings[infoSubjectOf(type).headerKey] ?? '');
  return (
    <FulfillmentErrorBoundary taskId={FulfillmentIds.Scheduling}>
      {conditionallyForceDarkThemeOnComponent(
        false,
        <BottomModalWrapper
          testID={`${PREFIX}_validate_address_modal`}
          scrollEnabled
          onBackgroundPress={goBack}
          headerText={header}
          rightHeader={
            <Button
              appearance="tertiary"
              accessibilityRole="button"
              testID={`${PREFIX}_done_btn`}
              textProps={{ testID: `${PREFIX}_done_text` }}
              onPress={goBack}
            >
              {String(strings.done ?? '')}
            </Button>
          }
        >
          <InfoDetails type={type} overview={overview} strings={strings} />
        </BottomModalWrapper>,
      )}
    </FulfillmentErrorBoundary>
  );
}

/** A bottom modal whose header and content the opening workflow gives. */
export function FulfillmentBottomModal(): React.JSX.Element {
  // The content is a React node carried in the route params, so it exists in memory only and
  // cannot be serialised with the navigation state.
  const { children, ...props } = (useRoute().params ?? {}) as Fields & {
    children?: React.ReactNode;
  } as Fields & { children?: React.ReactNode };
  // The params are spread after the two defaults, so the opener can replace the header style or
  // what a press on the background does.
  return conditionallyForceDarkThemeOnComponent(
    false,
    <BottomModalWrapper useDismissableHeader onBackgroundPress={goBack} {...props}>
      {children}
    </BottomModalWrapper>,
  ) as React.JSX.Element;
}

/** A full-screen loading modal. */
export function FulfillmentLoadingModalScreen(): React.JSX.Element {
  // The view offers no control to close it, so leaving it is up to the code that opened it.
  return conditionallyForceDarkThemeOnComponent(
    false,
    <View style={styles.center} testID="fulfillment_loading_modal_view">
      <Loader size="large" />
    </View>,
  ) as React.JSX.Element;
}

/** The submit button of the address validation screens. */
export function AddressSubmitButton({
  submitting,
  label,
  valid = true,
  onPress,
}: {
  /**
   * Disables the button as well as showing its spinner, so a second press cannot submit again.
   */
  submitting?: boolean;
  label: string;
  /**
   * Defaults to true for screens with nothing to check, such as the address choice below, which
   * passes neither flag.
   */
  valid?: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Button
      disabled={submitting || !valid}
      loading={submitting}
      textProps={{ testID: `${PREFIX}_validate_address_submit` }}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

/** The registration task's texts under the names the address choice reads. */
const registrationChoiceStrings = (texts: Fields): Fields => ({
  title: texts.validateAddressTitle,
  submit: texts.continue ?? tr('continue'),
  [addressValidationEnums.USER]: texts.enteredAddress,
  [addressValidationEnums.L360]: texts.suggestedAddress,
});

/** The buyer chooses their own address or the suggested one; the form takes its fields. */
export function ValidateAddressScreen(): React.JSX.Element {
  const dispatch = useDispatch();
  // The id under which the chosen source is recorded; empty when nothing is selected.
  const id = useTypedSelector(getSelectedId) ?? '';
  const params = useRoute().params as
    | {
        addressType?: string;
        /**
         * A function of the form that opened the screen. The chosen values reach the form through
         * it, not through the store.
         */
        setTheseValues?: (values: Record<string, unknown>) => void;
        addresses?: AddressCandidate[];
        countryCode?: string;
        /**
         * Holds the title, warning and submit texts and also the option labels, which are keyed by
         * candidate source.
         */
        strings?: Fields;
      }
    | undefined;
  // Memoised so that the empty fallback stays the same array between renders; otherwise submit,
  // which depends on it, would be rebuilt each time.
  const candidates = useMemo(() => params?.addresses ?? [], [params?.addresses]);
  // the registration workflow opens it with the candidates only: texts and country are the task's
  const task = useRegistrationData() as { country?: string; strings?: Fields };
  // One set of texts is used whole, without merging the two. The task's set has no warning, so
  // that line is empty when the registration workflow opens the screen.
  const strings = params?.strings ?? registrationChoiceStrings(task.strings ?? {});
  // Affects only how the addresses are laid out as text, not the values written to the form.
  const countryCode = params?.countryCode ?? task.country;
  // Evaluated on the first render only, so candidates that change later do not move the selection.
  // With USER and L360 it starts on L360, with USER alone on USER, and with no candidates it is
  // undefined.
  const [source, setSource] = useState<string | undefined>(() => preselectedSource(candidates));
  // Turns the selection into form values, records and delivers them, then leaves. The return
  // happens in every case, even when there is nothing to write.
  const submit = useCallback(() => {
    const values = registrationAddressValues(candidates, source);
    // Undefined when no candidate has the selected source, as with an empty list. Neither the
    // store nor the form is touched then, and the typed address stays.
    if (values) {
      dispatch(RegistrationActions.setSelectedAddress(id, String(source), params?.addressType));
      params?.setTheseValues?.(values);
    }
    // back to the form that holds the address, not a new one
    popTo(RouteName.RegistrationScreen);
  }, [dispatch, id, source, params, candidates]);
  // The source is the React key, the selected value and the key of the label, so each candidate
  // needs its own. One without a text is labelled with the source itself, for example "USER".
  return (
    <PageWrapper
      id={`${PREFIX}_validate_address_screen`}
      headerText={String(strings.title ?? '')}
      footer={<AddressSubmitButton label={String(strings.submit ?? '')} onPress={submit} />}
    >
      <Text contrast="low" testID={`${PREFIX}_validate_address_warning`}>
        {String(strings.warning ?? '')}
      </Text>
      {candidates.map((candidate) => (
        <View key={candidate.source} style={styles.gapSmall}>
          <RadioButton
            testID={`${PREFIX}_address_${candidate.source}`}
            label={String(strings[String(candidate.source)] ?? candidate.source)}
            selected={source === candidate.source}
            onPress={() => setSource(String(candidate.source))}
          />
          <Text contrast="low">{formatValidateAddress(candidate, countryCode)}</Text>
        </View>
      ))}
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 16 },
  gapSmall: { gap: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

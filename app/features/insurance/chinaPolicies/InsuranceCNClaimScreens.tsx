/** China insurance claims: the list, a claim's details and the two-step claim form. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CommonActions, useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { tr } from '../../../core/localization';
import { getBffQueryKey } from '../../../core/network/bffQueryHook';
import { queryClient } from '../../../core/network/queryClient';
import { RouteName } from '../../../core/navigation/routeNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate, navigationRef } from '../../../core/services/navigationService';
import { DatePicker } from '../../../native/datePicker';
import {
  Button,
  Card,
  StatusIcon,
  Text,
  useMessaging,
  useThemedStyle,
} from '../../../uikit/designSystem/odsNativeKit';
import { DateTimeInput } from '../../../uikit/nativeKit/inputs/DateTimeInput';
import { TextInput } from '../../../uikit/nativeKit/inputs/TextInput';
import { Touchable } from '../../../uikit/nativeKit/touchables/Touchable';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import { insuranceCNSelectors } from '../shared/store/insuranceSelectors';
import { insuranceCNActions } from './insuranceCNActions';
import { InsuranceCNEndpoint, type InsuranceClaims } from './insuranceCNEndpoints';
import {
  useGetInsuranceClaims,
  useGetInsuranceClaimsBasicInfo,
  queryPageProps,
  useGetInsuranceTranslations,
} from './insuranceCNQueries';
import { buildClaimBody, Mode, submitCNClaim } from './insuranceCNRules';
import { claimServiceAction, onServicePressed } from './insuranceCNClaimService';
import { getIsSVEnabledForSelectedVehicle } from '../../service/shared/queries/serviceQueries';
import { PolicyServiceRoutes as InsuranceCNRoutes } from '../shared/navigation/policyServiceRoutes';

/**
 * Values stay unknown because one record mixes draft data, typed text and query data; readers turn
 * them into strings at the point of use.
 */
type Fields = Record<string, unknown>;
/**
 * A key may be absent, so a lookup needs a fallback, as the incident-time caption has with an
 * empty string.
 */
type Texts = Record<string, string | undefined>;

/**
 * Every field is optional, so the screens must cope with gaps: the list falls back from
 * companyName to company and then drops what is still missing, and the details screen leaves out
 * rows without a value.
 */
interface CNClaim extends Fields {
  id?: string;
  company?: string;
  companyName?: string;
  licensePlate?: string;
  incidentTime?: string;
  incidentLocation?: string;
  description?: string;
  /**
   * Neither screen displays the status, the accident type or the carrier id, but the claim is
   * handed whole to claimServiceAction and onServicePressed, so these fields travel with it.
   */
  status?: string;
  accidentType?: string;
  insuranceCarrierID?: string | number;
}

/**
 * All spacing is a multiple of the theme's base size, so the proportions hold when the theme
 * changes: with a base of 8, list items sit 24 apart and a chip has 8 of vertical and 16 of
 * horizontal padding.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    list: { gap: b * 3 },
    card: { padding: b * 3, gap: b },
    form: { gap: b * 3 },
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: b * 2 },
    chip: { paddingVertical: b, paddingHorizontal: b * 2, borderRadius: b, borderWidth: 1 },
  });
};

/**
 * Runs the translations query without using its return value and reads the texts from the store.
 * While the store holds none, callers get an empty object, so they can index it without a check.
 */
function useTexts(): Texts {
  useGetInsuranceTranslations();
  return (useSelector(insuranceCNSelectors.getTranslations) ?? {}) as Texts;
}

/**
 * No answer yet and an answer without claims both give an empty list, so a caller that must tell
 * "none" from "not loaded" has to look at the query state as well.
 */
const claimsOf = (answer: InsuranceClaims | undefined): CNClaim[] => answer?.claims ?? [];

/** The product's claims; a row opens the claim, the footer files a new one. */
export function InsuranceCNClaimsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // The details screen calls the same hook, also without arguments, which is why a row needs to
  // pass on only the claim's id.
  const claims = useGetInsuranceClaims();
  // The list is also empty while the first answer is pending, so the "no claims" text below waits
  // until isLoading is false; otherwise it would flash before the claims appear.
  const list = claimsOf(claims.data);
  return (
    <PageWrapper
      id="insurance-cn-claims-screen"
      headerText={tr('insurance_cn_claims_title')}
      {...queryPageProps(claims)}
      footer={
        <Button
          testID="insurance-cn-file-claim"
          onPress={() => navigate(InsuranceCNRoutes.InsuranceCNClaimFormBasicInfoScreen)}
        >
          {tr('insurance_cn_file_claim')}
        </Button>
      }
    >
      <View style={styles.list}>
        {list.length === 0 && !claims.isLoading ? (
          <Text contrast="low">{tr('insurance_cn_no_claims')}</Text>
        ) : null}
        {list.map((claim) => (
          <Touchable
            key={String(claim.id)}
            testID={`insurance-cn-claim-${String(claim.id)}`}
            accessibilityRole="button"
            onPress={() => navigate(RouteName.InsuranceCNClaimDetailsScreen, { id: claim.id })}
          >
            <Card style={styles.card}>
              <Text category="bodyLabel">{String(claim.id ?? '')}</Text>
              <Text contrast="low">
                {[claim.companyName ?? claim.company, claim.incidentTime]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
            </Card>
          </Touchable>
        ))}
      </View>
    </PageWrapper>
  );
}

/** One claim of the list, by its case number. */
export function InsuranceCNClaimDetailsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // A route opened without params has undefined here; the empty object keeps the destructuring
  // from throwing and leaves id undefined.
  const { id } = (useRoute().params ?? {}) as { id?: string };
  const claims = useGetInsuranceClaims();
  // The claim is looked up in the list answer, with no request of its own. The comparison is
  // strict, so the param must be the same string the list carries: '17' finds '17' but the number
  // 17 does not.
  const claim = claimsOf(claims.data).find((c) => c.id === id);
  const dispatch = useDispatch();
  const productId = useSelector(getSelectedId);
  const serviceEnabled = useSelector(getIsSVEnabledForSelectedVehicle);
  // Worked out on each render, including those where the claim is still undefined. The result
  // decides whether the service button exists and which of two labels it has; the press handler
  // gets the same serviceEnabled value, so label and action start from the same input.
  const serviceAction = claimServiceAction(claim, serviceEnabled);
  // Label and value pairs in display order. The label is also the React key of its row, so two
  // rows must not share one. Rows whose value is undefined, null or an empty string are filtered
  // out at rendering, while a value of 0 would stay.
  const rows: [string, unknown][] = claim
    ? [
        [tr('insurance_cn_claim_case_number'), claim.id],
        [tr('insurance_cn_claim_insurer'), claim.companyName ?? claim.company],
        [tr('insurance_cn_claim_plate'), claim.licensePlate],
        [tr('insurance_cn_claim_time'), claim.incidentTime],
        [tr('insurance_cn_claim_location'), claim.incidentLocation],
        [tr('insurance_cn_claim_description'), claim.description],
      ]
    : [];
  // Both flags also depend on the claim being absent, so a background refetch leaves a claim that
  // was already found on screen. Without a claim the page shows loading while the query is
  // fetching and the error once it stops, which covers a failed read as well as an id the list
  // doesn't contain.
  return (
    <PageWrapper
      id="insurance-cn-claim-details-screen"
      headerText={tr('insurance_cn_claim_title')}
      showLoading={claims.isFetching && !claim}
      showError={!claims.isFetching && !claim}
      errorMessage={tr('try_again_title')}
    >
      {claim ? (
        <Button
          appearance="secondary"
          testID="insurance-cn-claim-photos"
          onPress={() =>
            navigate(InsuranceCNRoutes.InsuranceCNClaimManagePhotoScreen, {
              id: claim.id,
              mode: Mode.UPLOAD,
            })
          }
        >
          {tr('insurance_cn_photos_title')}
        </Button>
      ) : null}
      {serviceAction ? (
        <Button
          appearance="secondary"
          testID="insurance-cn-claim-service"
          onPress={() => onServicePressed({ claim, productId, serviceEnabled, dispatch })}
        >
          {tr(
            serviceAction === 'repairRequest'
              ? 'insurance_cn_claim_book_repair'
              : 'insurance_cn_claim_open_service',
          )}
        </Button>
      ) : null}
      <Card style={styles.card} testID="insurance-cn-claim-details">
        {rows
          .filter(([, value]) => value !== undefined && value !== null && value !== '')
          .map(([label, value]) => (
            <View key={label}>
              <Text category="caption" contrast="low">
                {label}
              </Text>
              <Text>{String(value)}</Text>
            </View>
          ))}
      </Card>
    </PageWrapper>
  );
}

interface TextRow {
  /**
   * Serves as the key into the step's values, the React key and the end of the testID, so it must
   * be unique within one list of rows.
   */
  name: string;
  /** Translation key of the row's label. */
  label: string;
  /**
   * Left out for ordinary text; the input then receives undefined and uses its own default.
   */
  keyboardType?: 'phone-pad' | 'default';
}

/** The text rows of a claim step, each bound to its value in the step's values. */
function TextRows({
  rows,
  values,
  onChange,
}: {
  rows: readonly TextRow[];
  /**
   * Owned by the parent step. The rows hold no state, so a keystroke shows only after onChange has
   * updated this record and the parent has rendered again.
   */
  values: Fields;
  onChange: (name: string, value: string) => void;
}) {
  // A missing value is turned into an empty string, which keeps each input controlled from its
  // first render; String() does the same for draft values that are not text.
  return (
    <>
      {rows.map(({ name, label, keyboardType }) => (
        <TextInput
          key={name}
          label={tr(label)}
          value={String(values[name] ?? '')}
          onChangeText={(text) => onChange(name, text)}
          keyboardType={keyboardType}
          testID={`insurance-cn-claim-${name}`}
        />
      ))}
    </>
  );
}

/**
 * The order here is the order on screen. A row added here also becomes mandatory and is prefilled
 * from the draft, because BASIC_FIELDS is derived from this list.
 */
const BASIC_ROWS: readonly TextRow[] = [
  { name: 'licensePlate', label: 'insurance_cn_claim_plate' },
  { name: 'reporterName', label: 'insurance_cn_claim_reporter' },
  // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
  { name: 'reporterPhone', label: 'insurance_cn_claim_phone', keyboardType: 'phone-pad' },
];
/**
 * Rows added here are prefilled from the draft but are not mandatory by themselves: the second
 * step's valid check names incidentLocation explicitly, and the description may stay blank.
 */
const INCIDENT_ROWS: readonly TextRow[] = [
  { name: 'incidentLocation', label: 'insurance_cn_claim_location' },
  { name: 'description', label: 'insurance_cn_claim_description' },
];

/**
 * The insurer is chosen with chips and has no text row, so it is added by hand. The result is
 * company, licensePlate, reporterName and reporterPhone, used both to seed the values and to
 * decide whether the step is complete.
 */
const BASIC_FIELDS = ['company', ...BASIC_ROWS.map((row) => row.name)];

/** The claim form's first step: the insurer, the plate and who reports the claim. */
export function InsuranceCNClaimFormBasicInfoScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const productId = useSelector(getSelectedId);
  const texts = useTexts();
  // What was stored earlier for this claim, which lets the form open with previous answers filled
  // in.
  const draft = (useSelector(insuranceCNSelectors.getClaimDraft) ?? {}) as Fields;
  const basic = useGetInsuranceClaimsBasicInfo();
  // Empty until the basic info arrives, in which case there are no chips to press and, unless the
  // draft already names a company, the step can't be completed.
  const companies = basic.data?.companies ?? [];
  // The initializer runs on the first render only, so a later change of the draft in the store
  // doesn't overwrite what the user is typing. Only this step's fields are copied; the rest of the
  // draft is merged back on submit.
  const [values, setValues] = useState<Fields>(() =>
    Object.fromEntries(BASIC_FIELDS.map((name) => [name, draft[name] ?? ''])),
  );
  // The updater form builds on the latest values, so two changes made before the next render both
  // survive.
  const change = (name: string, value: unknown) => setValues((v) => ({ ...v, [name]: value }));
  // Whitespace alone counts as blank: a plate of three spaces keeps the button disabled. Trimming
  // is for this check only, and the stored text keeps its spaces.
  const complete = BASIC_FIELDS.every((name) => String(values[name] ?? '').trim() !== '');

  const handleSubmit = () => {
    // The draft is stored under the product's id, so without a selected product there is nowhere
    // to put it and the step doesn't advance.
    if (!productId || !complete) return;
    // The form state holds only the insurer's code, so its label is looked up here and travels
    // along as companyName; a code that isn't in the list gives an empty name.
    const company = companies.find((c) => c.value === values.company);
    const basicInfo = { ...values, companyName: company?.label ?? '' };
    // The old draft is spread first and this step's answers last, so new answers win while
    // incident fields stored earlier are kept. With a draft of { company: 'A', description: 'dent'
    // } and company 'B' chosen, the result has 'B' and still 'dent'.
    dispatch(insuranceCNActions.setClaimFormDraft(productId, { ...draft, ...basicInfo }));
    // basicInfo goes along as a route param, and the next step prefers it to the store's draft
    // when it builds the claim. The location flag is true only for an explicit true; a missing
    // answer counts as false.
    navigate(RouteName.InsuranceCNClaimFormIncidentInfoScreen, {
      translations: texts,
      basicInfo,
      enableCurrentLocation: basic.data?.enableCurrentLocation === true,
    });
  };

  // The chips act as a radio group: each compares its own code with values.company, so picking one
  // clears the previous choice without further state.
  return (
    <PageWrapper
      id="insurance-cn-claim-basic-info-screen"
      headerText={tr('insurance_cn_file_claim')}
      showLoading={basic.isLoading}
      footer={
        <Button testID="insurance-cn-claim-next" disabled={!complete} onPress={handleSubmit}>
          {tr('insurance_cn_claim_next')}
        </Button>
      }
    >
      <View style={styles.form}>
        <Text category="bodyLabel">{tr('insurance_cn_claim_insurer')}</Text>
        <View style={styles.chips}>
          {companies.map((company) => (
            <Touchable
              key={company.value}
              testID={`insurance-cn-claim-company-${company.value}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: values.company === company.value }}
              style={styles.chip}
              onPress={() => change('company', company.value)}
            >
              <Text contrast={values.company === company.value ? 'high' : 'low'}>
                {company.label ?? company.value}
              </Text>
            </Touchable>
          ))}
        </View>
        <TextRows rows={BASIC_ROWS} values={values} onChange={change} />
      </View>
    </PageWrapper>
  );
}

/**
 * Keeps every date part at two digits, so 7 becomes "07" and 12 stays "12". parseIncidentTime
 * accepts nothing shorter, so without the padding a written time could not be read back.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/** The incident time as the back end takes it: local "YYYY-MM-DD HH:mm". */
const incidentTimeText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The moment an incident-time text names, or undefined. */
function parseIncidentTime(text: string): Date | undefined {
  // The pattern is anchored at both ends and needs two-digit parts, so an empty value, "2024-3-5
  // 09:07" or a text with seconds gives undefined. The screen treats that as no time chosen yet.
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  // The first element is the whole match, which turns into NaN and is skipped by the leading
  // comma. "2024-03-05 09:07" leaves 2024, 3, 5, 9 and 7.
  const [, y, mo, d, h, mi] = match.map(Number) as number[];
  // Date months start at 0, so the month is lowered by one, undoing the +1 in incidentTimeText:
  // March, written "03", becomes 2. Both directions use local time, so a written time reads back
  // as the same minute.
  return new Date(y!, mo! - 1, d!, h!, mi!);
}

/** The day of `day` at the hour and minute of `time`. */
const withTimeOf = (day: Date, time: Date) =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.getHours(), time.getMinutes());

/** The claim form's second step: when and where it happened, then the claim is submitted. */
export function InsuranceCNClaimFormIncidentInfoScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const { addToast } = useMessaging();
  const productId = useSelector(getSelectedId);
  const draft = (useSelector(insuranceCNSelectors.getClaimDraft) ?? {}) as Fields;
  // Both params are optional: without translations the stored texts are used, and without
  // basicInfo the claim is built from the draft.
  const params = (useRoute().params ?? {}) as { translations?: Texts; basicInfo?: Fields };
  const stored = useTexts();
  // Texts handed over by the first step override stored ones with the same key.
  const texts = { ...stored, ...(params.translations ?? {}) };
  // Seeded once from the draft, as in the first step. The time is kept as text in the back end's
  // format rather than as a Date, so it can go into the claim as it is and is parsed only for the
  // pickers.
  const [values, setValues] = useState<Fields>(() =>
    Object.fromEntries(
      ['incidentTime', ...INCIDENT_ROWS.map((row) => row.name)].map((name) => [
        name,
        draft[name] ?? '',
      ]),
    ),
  );
  const [picking, setPicking] = useState(false);
  // Switched by submitCNClaim through the setLoading callback. It also feeds valid, so the button
  // is disabled while a submission is under way.
  const [loading, setLoading] = useState(false);
  const change = (name: string, value: unknown) => setValues((v) => ({ ...v, [name]: value }));
  // Needs a time, a location that isn't just spaces, and no running submission. The description is
  // left out on purpose of the check's terms, so a claim without one passes.
  const valid =
    !!values.incidentTime && String(values.incidentLocation ?? '').trim() !== '' && !loading;

  // the day comes from the inline picker (the press toggles it), the hour and minute from the
  // time field; the incident lies in the past, so a later moment becomes now
  const incidentAt = parseIncidentTime(String(values.incidentTime ?? ''));
  const onSelectDate = () => setPicking((shown) => !shown);
  // Both pickers end here, so the limit to the present applies to either. It is needed even though
  // the day picker stops at today: at 09:00, choosing today with a kept time of 14:30 gives a
  // future moment, which is stored as 09:00.
  const setIncidentAt = (date: Date) => {
    const now = new Date();
    change('incidentTime', incidentTimeText(date > now ? now : date));
  };
  // Closes the picker first, so a call without a day just dismisses it and leaves the stored time
  // alone. With a day, the hour and minute already chosen are kept: 5 March 14:30 moved to 3 March
  // becomes 3 March 14:30. The first pick has no earlier time and takes the current one.
  const onPickedDay = (day?: Date) => {
    setPicking(false);
    if (!day) return;
    const time = incidentAt ?? new Date();
    setIncidentAt(withTimeOf(day, time));
  };
  // Only the hour and minute of the given date are used; the day comes from the stored incident
  // time, so whatever day the time field attaches to its value has no effect.
  const onPickedTime = (time?: Date) => {
    if (time) setIncidentAt(withTimeOf(incidentAt ?? new Date(), time));
  };

  // Validity is passed in rather than tested here, and the outcome comes back through the
  // callbacks: storing the draft, toasts, the loading state and the move to the new claim. The
  // body and productId are those of the render in which the button was pressed.
  const submit = () =>
    submitCNClaim(
      valid,
      buildClaimBody(params.basicInfo ?? draft, { vehicleId: productId }, values),
      {
        productId,
        translations: texts,
        setClaimFormDraft: (id, body) => dispatch(insuranceCNActions.setClaimFormDraft(id, body)),
        toast: (message, success) =>
          addToast({
            message,
            icon: <StatusIcon status={success ? 'success' : 'error'} size="small" />,
          }),
        // The case number becomes the id param of the details screen, which searches the claims
        // list for it. That list was read before this claim existed, so it is marked stale first;
        // the refetch isn't awaited.
        onSubmitted: (caseNumber) => {
          // the new claim is read with the list, which the details screen draws from
          void queryClient.invalidateQueries({
            queryKey: getBffQueryKey([InsuranceCNEndpoint.GET_CLAIMS, productId]),
          });
          // Replaces the whole stack with the product's home and the new claim on top (index 1),
          // so going back leads home and not into the form that was just submitted.
          navigationRef.current?.dispatch(
            CommonActions.reset({
              index: 1,
              routes: [
                { name: RouteName.ProductHomeScreen },
                { name: RouteName.InsuranceCNClaimDetailsScreen, params: { id: caseNumber } },
              ],
            }),
          );
        },
        setLoading,
      },
    );

  // The time field appears only once a day has been picked and a valid incident time exists, so it
  // always has a Date to show. Until then the pressable row displays a dash, and pressing it
  // toggles the day picker.
  return (
    <PageWrapper
      id="insurance-cn-claim-incident-info-screen"
      headerText={tr('insurance_cn_file_claim')}
      footer={
        <Button
          testID="insurance-cn-claim-submit"
          disabled={!valid}
          loading={loading}
          onSubmit={submit}
          submitFailureText={null}
        >
          {tr('insurance_cn_claim_submit')}
        </Button>
      }
    >
      <View style={styles.form}>
        <Touchable
          testID="insurance-cn-claim-incident-time"
          accessibilityRole="button"
          onPress={onSelectDate}
        >
          <Text category="caption" contrast="low">
            {texts['claim.submission.incidentTime'] ?? ''}
          </Text>
          <Text>{String(values.incidentTime || '—')}</Text>
        </Touchable>
        {picking ? (
          <DatePicker
            testID="insurance-cn-claim-date"
            value={incidentAt ?? new Date()}
            maximumDate={new Date()}
            onChange={(_event, date) => onPickedDay(date)}
          />
        ) : null}
        {incidentAt ? (
          <DateTimeInput
            testID="insurance-cn-claim-time"
            mode="time"
            label={tr('insurance_cn_claim_incident_hour')}
            value={incidentAt}
            setValue={onPickedTime}
          />
        ) : null}
        <TextRows rows={INCIDENT_ROWS} values={values} onChange={change} />
      </View>
    </PageWrapper>
  );
}

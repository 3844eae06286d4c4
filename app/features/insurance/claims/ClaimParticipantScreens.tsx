/*
 * Renders the step that lists a claim's other participants, a titled bullet block, and the form
 * that sends a chosen repair facility. The participant step takes its choices from the form
 * configuration in the store and its entries from the shared claims form; a choice's value is also
 * the key of the configuration whose formSection names the array of entries. The repair form keeps
 * its values in a form instance of its own and hands them to the store in one action. The
 * processing and error flags of that action then decide between leaving the screen and showing a
 * banner.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { tr } from '../../../core/localization';
import { goBack } from '../../../core/services/navigationService';
import {
  Button,
  Card,
  Icon,
  Sheet,
  Text,
  TextInput,
  Touchable,
  iconPlusFilled,
  iconWarningFilled,
  useThemedStyle,
  type IconData,
} from '../../../uikit/designSystem/odsNativeKit';
import PageWrapper from '../../../uikit/pageWrappers/designSystem/PageWrapper';
import type { ThemeRecord } from '../../../uikit/nativeKit/theme';
import { OisErrorBoundary } from '../../../core/errorBoundaries/OisErrorBoundary';
import { Actions as ClaimActions, ActionTypes as CT } from '../shared/store/insuranceClaimActions';
import {
  insuranceClaimSelectors as C,
  insurancePolicySelectors as P,
} from '../shared/store/insuranceSelectors';
import { handleNextFlowPress, navigateHelper, type StepScreenObject } from './claimNavigation';
import { useClaimsForm } from './ClaimsFormProvider';
import { FieldTextContainer } from './claimFormComponents';

/**
 * Spacing is a multiple of the theme's base size: with a base of 4, gap is 8 and the card padding
 * 12. The banner sets both the shadow properties, which iOS reads, and elevation, which Android
 * reads.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    gap: { gap: b * 2 },
    card: { padding: b * 3, gap: b },
    add: { flexDirection: 'row', alignItems: 'center', gap: b * 2, paddingVertical: b * 2 },
    choice: { paddingVertical: b * 3 },
    section: { gap: b, marginBottom: b * 3 },
    sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: b * 2 },
    bullet: { flexDirection: 'row', gap: b, paddingLeft: b * 2 },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: b * 2,
      padding: b * 3,
      borderRadius: theme.borderRadius,
      backgroundColor: theme.colors.backgroundSecondary,
      shadowColor: '#000000',
      shadowOpacity: 0.15,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 2,
    },
  });
};

type Values = Record<string, unknown>;
interface ParticipantStep {
  screen?: StepScreenObject & { title?: string };
  /**
   * Each option's value is more than an id: it is looked up as a configuration key and also passed
   * to handleNextFlowPress as the flow to open.
   */
  props?: { options?: { label: string; value: string }[] };
}
type FormParams = { index?: number; currentConfigKey?: string; multipleEntryIndex?: number | null };

/**
 * Takes the names from contactInfo when the entry has one, else from the entry itself. Missing
 * parts are dropped before joining, so a first name of Ann without a last name gives "Ann" with no
 * trailing space. A null entry or one without names gives an empty string, which the card replaces
 * with the choice's label.
 */
const entryName = (entry: unknown) => {
  const e = (entry ?? {}) as Values;
  const contact = (e.contactInfo ?? e) as Values;
  return [contact.firstName, contact.lastName].filter(Boolean).join(' ');
};

/** The other participants of a claim: the ones added so far and a choice to add one more. */
export function OtherParticipantsScreen(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  // Opened without params, the screen shows step 0 of the initial claim flow. multipleEntryIndex
  // is not used here, only handed on to navigateHelper.
  const {
    index = 0,
    currentConfigKey = 'initialClaimFlow',
    multipleEntryIndex = null,
  } = (useRoute().params ?? {}) as FormParams;
  const strings = useSelector(P.stringsSelector);
  const configs = (useSelector(C.formConfigSelector) ?? {}) as Record<
    string,
    { formSection?: string | null; steps?: ParticipantStep[] }
  >;
  // An unknown key or a configuration not yet loaded gives an empty list. The step is then
  // undefined, the title blank and the add control disabled, with no exception.
  const steps = configs[currentConfigKey]?.steps ?? [];
  const step = steps[index];
  const choices = step?.props?.options ?? [];
  const { form } = useClaimsForm();
  // Watching the whole form renders this screen again when another screen adds an entry; a plain
  // getValues would leave the old list standing.
  const values = useWatch({ control: form.control }) as Values;
  const [choosing, setChoosing] = useState(false);

  // Goes from configuration key to formSection to form value. Without a configuration or a section
  // name it returns undefined, which the list below treats as no entries.
  const sectionOf = (key: string) => {
    const section = configs[key]?.formSection;
    return section ? values[section] : undefined;
  };
  // Flattens the sections into one list, in the order of the choices. Empty slots are filtered out
  // before numbering, so for a choice "driver" holding [null, x] the only card is driver_0 for x.
  // A section that is no array adds nothing.
  const added = choices.flatMap((choice) => {
    const list = sectionOf(choice.value);
    return Array.isArray(list)
      ? list
          .filter((entry) => entry !== null && entry !== undefined)
          .map((entry, i) => ({ key: `${choice.value}_${i}`, label: choice.label, entry }))
      : [];
  });

  // On the last step steps[index + 1] is undefined, so navigateHelper receives null as its screen.
  // The sheet's choices pass on the section's present value and a callback that closes the sheet,
  // which leaves the moment of closing to handleNextFlowPress.
  return (
    <OisErrorBoundary type="claims_other_participants_crashed">
      <PageWrapper
        id="claims_other_participants"
        headerText={step?.screen?.title ?? ''}
        footer={
          <Button
            testID="claims_participants_next"
            onPress={() =>
              navigateHelper({
                screenObject: steps[index + 1]?.screen ?? null,
                key: currentConfigKey,
                index,
                multipleEntryIndex,
              })
            }
          >
            {strings.next ?? ''}
          </Button>
        }
      >
        <View style={styles.gap}>
          {added.map(({ key, label, entry }) => (
            <Card key={key} style={styles.card} testID={`claims_participant_${key}`}>
              <Text category="bodyLabel">{entryName(entry) || label}</Text>
              <Text category="caption" contrast="low">
                {label}
              </Text>
            </Card>
          ))}
          <Touchable
            testID="claims_add_participant"
            style={styles.add}
            disabled={!choices.length}
            onPress={() => setChoosing(true)}
          >
            <Icon data={iconPlusFilled} />
            <Text category="bodyLabel">{strings.claims_add_participant ?? ''}</Text>
          </Touchable>
        </View>
      </PageWrapper>
      <Sheet open={choosing} setOpen={setChoosing} header={strings.claims_add_participant ?? ''}>
        {choices.map((choice) => (
          <Touchable
            key={choice.value}
            testID={`claims_participant_choice_${choice.value}`}
            style={styles.choice}
            onPress={() =>
              handleNextFlowPress(choice.value, sectionOf(choice.value), () => setChoosing(false))
            }
          >
            <Text category="body">{choice.label}</Text>
          </Touchable>
        ))}
      </Sheet>
    </OisErrorBoundary>
  );
}

/** A titled block with an icon and a bulleted body. */
export function Section({
  title,
  icon,
  items,
}: {
  title: string;
  icon?: IconData;
  /**
   * Null, undefined and empty items are skipped, so callers can pass optional texts unfiltered.
   * The text itself is the React key, so the items of one section have to differ from each other.
   */
  items: (string | null | undefined)[];
}): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  return (
    <View style={styles.section}>
      <View style={styles.sectionHeader}>
        {icon ? <Icon data={icon} /> : null}
        <Text category="bodyLabel">{title}</Text>
      </View>
      {items
        .filter((item): item is string => !!item)
        .map((item) => (
          <View key={item} style={styles.bullet}>
            <Text category="body" contrast="low">
              •
            </Text>
            <Text category="body" contrast="low">
              {item}
            </Text>
          </View>
        ))}
    </View>
  );
}

/** The submit control of the repair-facility form. */
function SubmitButton({
  disabled,
  loading,
  onPress,
  strings,
}: {
  disabled: boolean;
  loading?: boolean;
  onPress: () => void;
  strings: Record<string, string>;
}): React.JSX.Element {
  return (
    <Button testID="submit_button" disabled={disabled} loading={loading} onPress={onPress}>
      {strings.submit ?? ''}
    </Button>
  );
}

/**
 * Each name is at once the form field, the test id suffix and the key sent in repairFacility, so
 * renaming one changes the request. The labels are translation keys, resolved at render, and the
 * array order is the order on screen.
 */
const REPAIR_FIELDS = [
  { name: 'name', label: 'claims_repair_facility_name', required: true },
  { name: 'phoneNumber', label: 'claims_repair_facility_phone', required: true },
  { name: 'addressLine1', label: 'claims_repair_facility_address', required: true },
  { name: 'city', label: 'claims_repair_facility_city', required: true },
  { name: 'state', label: 'claims_repair_facility_state', required: true },
  { name: 'zipCode', label: 'claims_repair_facility_zip', required: true },
] as const;

function RepairField({
  name,
  label,
  required,
  control,
}: {
  name: string;
  label: string;
  required: boolean;
  control: Control<Values>;
}): React.JSX.Element {
  // The required rule alone accepts a value of blanks; validate trims first, so "   " becomes
  // empty and is rejected. The form has no default values, so the field starts undefined and is
  // shown as an empty string.
  return (
    <Controller
      name={name}
      control={control}
      rules={{ required, validate: (v) => !required || String(v ?? '').trim() !== '' }}
      render={({ field, fieldState }) => (
        <FieldTextContainer error={!!fieldState.error}>
          <TextInput
            testID={`repair_facility_${name}`}
            label={label}
            value={String(field.value ?? '')}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
          />
        </FieldTextContainer>
      )}
    />
  );
}

/** The repair facility of a claim chosen by the owner, sent with the claim's uuid. */
export function ThirdPartyRepairFacility(): React.JSX.Element {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const strings = useSelector(P.stringsSelector);
  // Undefined until a claim is loaded. The submit button stays disabled meanwhile, and submit
  // itself checks again.
  const claimUuid = useSelector(C.currentClaimSelector).data?.claimDetailDTO?.claimUuid as
    string | undefined;
  const submitting = useSelector((s: unknown) =>
    C.processingSelector(s, CT.SUBMIT_THIRD_PARTY_REPAIR),
  );
  const failed = useSelector((s: unknown) => C.errorSelector(s, CT.SUBMIT_THIRD_PARTY_REPAIR));
  // Validation runs on each change, so a field shows its error while the owner types.
  const form = useForm<Values>({ mode: 'onChange' });
  // Marks a submission made from this screen. At first render the store is normally neither
  // submitting nor failed, which without this flag would look like success and go back at once.
  const [sent, setSent] = useState(false);

  // Success is read as sent with neither flag set. This relies on the processing flag being up by
  // the time sent turns true, so the dispatch in submit has to stay before setSent. After a
  // failure the screen remains, with the typed values intact.
  useEffect(() => {
    if (sent && !submitting && !failed) goBack();
  }, [failed, sent, submitting]);

  // handleSubmit runs this callback only when the fields pass their rules.
  const submit = form.handleSubmit((values) => {
    if (!claimUuid) return;
    // Sends what validation judged: " Main St " goes out as "Main St", and a null value as an
    // empty string.
    const trimmed = Object.fromEntries(
      Object.entries(values).map(([k, v]) => [k, String(v ?? '').trim()]),
    );
    dispatch(ClaimActions.submitThirdPartyRepair({ claimUuid, repairFacility: trimmed }));
    setSent(true);
  });

  // The banner needs both sent and failed, so an error left in the store by an earlier visit is
  // not shown on arrival.
  return (
    <OisErrorBoundary type="claims_third_party_repair_crashed">
      <PageWrapper
        id="claims_third_party_repair"
        headerText={strings.claims_repair_facility_title ?? ''}
        footer={
          <SubmitButton
            strings={strings}
            disabled={!form.formState.isValid || submitting || !claimUuid}
            loading={submitting}
            onPress={() => void submit()}
          />
        }
      >
        <View style={styles.gap}>
          {REPAIR_FIELDS.map((field) => (
            <RepairField
              key={field.name}
              name={field.name}
              label={tr(field.label)}
              required={field.required}
              control={form.control}
            />
          ))}
          {sent && failed ? (
            <View style={styles.banner} testID="repair_facility_failed">
              <Icon data={iconWarningFilled} />
              <Text category="body">{tr('something_went_wrong')}</Text>
            </View>
          ) : null}
        </View>
      </PageWrapper>
    </OisErrorBoundary>
  );
}

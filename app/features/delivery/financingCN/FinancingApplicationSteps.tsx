/** The bodies of the China financing application's steps, each under its step id in the form. */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Button } from '../../../uikit/nativeKit/button/Button';
import { FormNumberTextInput, FormTextInput } from '../../../uikit/nativeKit/forms/formFields';
import { useFormLibApi } from '../../../uikit/nativeKit/forms/formLibrary';
import { Text } from '../../../uikit/nativeKit/text/Text';
import { useThemedStyle, type ThemeRecord } from '../../../uikit/nativeKit/theme';
import { FulfillmentFileUploader } from '../shared/uploader/FulfillmentFileUploader';
import type { PickedFile } from '../../../core/filePicker/useFilePicker';
import { FinancingApplicationActions } from '../shared/financingData/financingActions';
import { FinancingScreen, fields as F, stepIds } from '../shared/financingData/financingConstants';
import type { Strings } from '../shared/financingData/financingScreenHooks';
import { CreditFormHiddenField } from '../deliveryForms';
import { FinancingVehicleInfo, FinancingLeaseCalculator } from './FinancingCalculatorScreenCN';
import { FinanceSelect } from './chinaFinancingScreens';
import type { SelectOption } from './chinaFinancingPlan';
import { LeaseField } from './chinaFinancingCalculator';
import {
  handleSameAsHome,
  handleSameAsHousehold,
  stepFields,
  type ApplicationDetails,
} from './chinaFinancingApplication';

type Fields = Record<string, unknown>;

/**
 * The same text as the prefix in FinancingApplicationScreen, so test ids of the page and of its
 * steps share one beginning.
 */
const PREFIX = 'financing_cn_application';

/** The select fields of the steps: the form field and its choices in `selectOptions`. */
const selectFields: Readonly<Record<string, string>> = {
  education: 'education',
  occupation: 'occupation',
  contactRelationship: 'relationship',
};

/** The photo fields of the applicant step (uploaded on their own, left out of the submission). */
const PHOTO_FIELDS: readonly string[] = [
  F.APPLICANT_ID_CARD_FRONT,
  F.APPLICANT_ID_CARD_BACK,
  F.APPLICANT_DRIVER_LICENSE,
];

/**
 * StepField makes its text and number inputs required unless they are named here, so a newly added
 * field is required until it is listed.
 */
const OPTIONAL_FIELDS: readonly string[] = [
  F.MAILING_DISTRICTS,
  F.HOME_DISTRICTS,
  F.HOUSEHOLD_DISTRICTS,
];

/**
 * Looks up the choices of a select field, going through selectFields because the two names can
 * differ: contactRelationship reads selectOptions.relationship. A missing or malformed list gives
 * no choices, and entries whose value is not a text are dropped.
 */
const optionsOf = (details: ApplicationDetails, name: string): SelectOption[] => {
  const list = (details.selectOptions as Record<string, unknown> | undefined)?.[
    selectFields[name] ?? name
  ];
  return Array.isArray(list)
    ? list.filter((o): o is SelectOption => typeof (o as SelectOption)?.value === 'string')
    : [];
};

/**
 * Chooses the input for a field from its name alone: first the select table, then names containing
 * "income", and plain text for the rest. A new field in stepFields therefore gets an input without
 * a change here, as long as its name fits these patterns.
 */
function StepField({
  step,
  name,
  details,
  strings,
}: {
  step: string;
  name: string;
  details: ApplicationDetails;
  strings: Strings;
}) {
  // Step id and field name together form the path under which the value is stored. The screen
  // builds the same path for its validation, so the two must change together.
  const path = `${step}.${name}`;
  // A field without a translation shows its own name instead of an empty label.
  const label = strings[name] ?? name;
  const required = !OPTIONAL_FIELDS.includes(name);
  // Tested before the name patterns, so a field in the select table stays a select even if its
  // name also contains "income".
  if (selectFields[name]) {
    return (
      <FinanceSelect
        name={path}
        label={label}
        options={optionsOf(details, name)}
        saveValueText={strings.select}
        testID={`${PREFIX}_${name}`}
      />
    );
  }
  // The match ignores letter case and position in the name. Such a field takes numbers from 0 up.
  if (/income/i.test(name)) {
    return (
      <FormNumberTextInput
        name={path}
        label={label}
        required={required}
        bounds={{ min: 0 }}
        testID={`${PREFIX}_${name}`}
      />
    );
  }
  return (
    <FormTextInput
      name={path}
      label={label}
      required={required}
      // eslint-disable-next-line no-restricted-syntax -- a phone number is kept as typed, not read as a number
      keyboardType={/phone/i.test(name) ? 'phone-pad' : undefined}
      testID={`${PREFIX}_${name}`}
    />
  );
}

/** One identity photo: picked, uploaded as its document, and marked in the form once stored. */
function PhotoUploader({
  id,
  step,
  name,
  strings,
}: {
  id: string;
  step: string;
  name: string;
  strings: Strings;
}) {
  const { styles } = useThemedStyle(factory);
  const dispatch = useDispatch();
  const formApi = useFormLibApi();
  // What the tile shows, kept apart from the form value. Each setTile call replaces the whole
  // state, so flags of an earlier attempt, such as an error, vanish without being reset one by
  // one. The state is local, so a newly mounted uploader starts with an empty tile.
  const [tile, setTile] = useState<
    { loading?: boolean; complete?: boolean; error?: string } & Partial<PickedFile>
  >({});
  // Shows the picked file as loading, then dispatches the upload under the field's name. The
  // callback settles both the tile and the form value, so the form does not count the photo as
  // present while it is still on its way.
  const onUpload = (file: PickedFile) => {
    setTile({ ...file, loading: true });
    dispatch(
      FinancingApplicationActions.uploadDocument(
        id,
        { uri: file.uri, name: file.name, type: file.type },
        name,
        (success: unknown) => {
          // Anything other than true counts as a failed upload.
          if (success === true) {
            setTile({ ...file, loading: false, complete: true });
            // The form holds a file name merely as a sign that the photo is stored; the file
            // itself went with the upload. The field's own name steps in when the picker gave
            // none, so the required hidden field still gets a value.
            formApi.setValue(`${step}.${name}`, file.name ?? name);
          } else {
            // The file is left out of the new state, so the preview goes away and the error stands
            // alone.
            setTile({ error: strings.uploadFailed ?? '' });
            // Clearing the value also removes the mark of an earlier successful upload, so the
            // required hidden field is empty again after a failed replacement.
            formApi.setValue(`${step}.${name}`, undefined);
          }
        },
      ),
    );
  };
  return (
    <View style={styles.photo} testID={`${PREFIX}_${name}`}>
      <Text category="bodyLabel">{strings[name] ?? ''}</Text>
      <FulfillmentFileUploader
        automationIDPrefix={`${PREFIX}_${name}`}
        size={140}
        loading={tile.loading}
        complete={tile.complete}
        uri={tile.uri}
        name={tile.name}
        type={tile.type}
        errorText={tile.error}
        onUpload={onUpload}
        onError={(error) => setTile({ error })}
      />
      <CreditFormHiddenField name={`${step}.${name}`} required />
    </View>
  );
}

/**
 * Draws the named fields in the order given. AddressStep passes one address group at a time,
 * ApplicationStepBody a whole step or the applicant step without its photos.
 */
function FieldList({
  step,
  names,
  details,
  strings,
}: {
  step: string;
  names: readonly string[];
  details: ApplicationDetails;
  strings: Strings;
}) {
  return (
    <>
      {names.map((name) => (
        <StepField key={name} step={step} name={name} details={details} strings={strings} />
      ))}
    </>
  );
}

/** Copies one address into another within the address step, as the values stand now. */
function useCopyAddress() {
  const formApi = useFormLibApi();
  // Takes the copy rule as a function, so both address buttons share the reading and writing. The
  // values are read when the button is pressed, not when the step is drawn.
  return useCallback(
    (copy: (values: Fields) => Fields) => {
      const step = stepIds.ADDRESS_STEP;
      const names = stepFields[step];
      const values: Fields = {};
      // The step prefix is taken off here, so the copy rule works on plain field names; it is put
      // back when the results are written.
      for (const name of names) values[name] = formApi.getValue(`${step}.${name}`);
      const next = copy(values);
      // Fields that the rule left as they were are not written again, so a copy touches nothing
      // but the values it changes.
      for (const name of names)
        if (next[name] !== values[name]) formApi.setValue(`${step}.${name}`, next[name]);
    },
    [formApi],
  );
}

/**
 * The address blocks from top to bottom. The first text of each entry is used twice: as the key of
 * the heading in strings and as the key into copyButton, so renaming it here alone would lose
 * both.
 */
const ADDRESS_GROUPS: readonly [string, readonly string[]][] = [
  [
    'householdAddress',
    [F.HOUSEHOLD_PROVINCE, F.HOUSEHOLD_CITY, F.HOUSEHOLD_DISTRICTS, F.HOUSEHOLD_ADDRESS_1],
  ],
  ['homeAddress', [F.HOME_PROVINCE, F.HOME_CITY, F.HOME_DISTRICTS, F.HOME_ADDRESS_1]],
  [
    'mailingAddress',
    [F.MAILING_PROVINCE, F.MAILING_CITY, F.MAILING_DISTRICTS, F.MAILING_ADDRESS_1],
  ],
];

/**
 * Draws the three address groups, two of them with a button that fills the group from another
 * address. All fields share the address step's prefix, which lets useCopyAddress read and write
 * across the groups.
 */
function AddressStep({ details, strings }: { details: ApplicationDetails; strings: Strings }) {
  const { styles } = useThemedStyle(factory);
  const copyAddress = useCopyAddress();
  // Maps a group to its button: the first entry is both the label's key in strings and the end of
  // the test id, the second is the press handler. The household group has no entry and so no
  // button.
  const copyButton: Record<string, [string, () => void] | undefined> = {
    homeAddress: ['sameAsHousehold', () => copyAddress(handleSameAsHousehold)],
    mailingAddress: ['sameAsHome', () => copyAddress(handleSameAsHome)],
  };
  return (
    <>
      {ADDRESS_GROUPS.map(([group, names]) => {
        const copy = copyButton[group];
        return (
          <View key={group} style={styles.group}>
            <Text category="h4">{strings[group] ?? ''}</Text>
            {copy ? (
              <Button appearance="tertiary" testID={`${PREFIX}_${copy[0]}`} onPress={copy[1]}>
                {strings[copy[0]] ?? ''}
              </Button>
            ) : null}
            <FieldList
              step={stepIds.ADDRESS_STEP}
              names={names}
              details={details}
              strings={strings}
            />
          </View>
        );
      })}
    </>
  );
}

/** The first step: the vehicle and the lease as the buyer shapes it; its figures go with the form. */
function FinancingStepBody() {
  const formApi = useFormLibApi();
  // Receives the calculator's figures and writes them under the financing step, which is how they
  // reach the submitted values although this step draws no form fields of its own here. The
  // callback keeps its identity while formApi does.
  const onValues = useCallback(
    (values: Record<string, string>) => {
      const step = stepIds.FINANCING_STEP;
      // An empty text falls back to 'lease' as well as a missing one, because of the || operator.
      // The three figures below have no fallback and are stored as they come.
      formApi.setValue(`${step}.${F.FINANCING_TYPE}`, values[LeaseField.LEASE_TYPE] || 'lease');
      formApi.setValue(`${step}.${F.FINANCING_TERMS}`, values[LeaseField.TERM]);
      formApi.setValue(`${step}.${F.MONTHLY_PAYMENT}`, values[LeaseField.MONTHLY_PAYMENT]);
      formApi.setValue(`${step}.downPayment`, values[LeaseField.DOWN_PAYMENT]);
    },
    [formApi],
  );
  return (
    <>
      <FinancingVehicleInfo routeName={FinancingScreen.FinancingApplication} />
      <FinancingLeaseCalculator
        routeName={FinancingScreen.FinancingApplication}
        onValues={onValues}
      />
    </>
  );
}

/** The body of one of the application's form steps (the document steps are drawn elsewhere). */
export function ApplicationStepBody({
  id,
  stepId,
  details,
  strings,
}: {
  id: string;
  stepId: string;
  details: ApplicationDetails;
  strings: Strings;
}): React.JSX.Element | null {
  // An id without an entry gives an empty list, so the default case then draws nothing instead of
  // failing.
  const names = stepFields[stepId] ?? [];
  // Three steps need more than a list of inputs: the calculator, the grouped addresses and the
  // photos. The remaining ids use the plain field list.
  switch (stepId) {
    case stepIds.FINANCING_STEP:
      return <FinancingStepBody />;
    case stepIds.ADDRESS_STEP:
      return <AddressStep details={details} strings={strings} />;
    case stepIds.APPLICANT_STEP:
      // The step's names are split in two: photos need an uploader and would be drawn as text
      // inputs by StepField. They come after the other fields wherever they stand in stepFields,
      // and both parts keep their order from there.
      return (
        <>
          <FieldList
            step={stepId}
            names={names.filter((name) => !PHOTO_FIELDS.includes(name))}
            details={details}
            strings={strings}
          />
          {names
            .filter((name) => PHOTO_FIELDS.includes(name))
            .map((name) => (
              <PhotoUploader key={name} id={id} step={stepId} name={name} strings={strings} />
            ))}
        </>
      );
    default:
      // A form step that needs no special layout works through its stepFields entry alone.
      return <FieldList step={stepId} names={names} details={details} strings={strings} />;
  }
}

/**
 * Address groups and photo blocks use the same gap, twice the theme's base size.
 */
const factory = (theme: ThemeRecord) => {
  const b = theme.size.baseSize;
  return StyleSheet.create({
    group: { gap: b * 2 },
    photo: { gap: b * 2 },
  });
};

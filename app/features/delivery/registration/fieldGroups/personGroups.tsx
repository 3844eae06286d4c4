/*
 * Renders a step whose fields repeat for each person, such as shareholders or beneficial owners.
 * PERSON_STEPS tells which fields of a step need a special check and whether the shares must add
 * up to 100. PersonGroups starts with as many groups as there are saved persons, gives each field
 * an indexed form name and a matching validator, and lets the user append groups.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hasOwnKey } from '../../../../core/utils/ownKeys';
import { Button } from '../../../../uikit/nativeKit/button/Button';
import { registrationFormConstants as C } from '../../shared/registrationForm/registrationFormConstants';
import type { RegistrationData } from '../../shared/registrationForm/registrationFormLogic';
import type { StepRecord } from '../registrationStepFlow';
import {
  validateDocumentNumber,
  validateParticipationSum,
  type ValidationTable,
} from '../../shared/registrationForm/registrationValidators';
import {
  RegistrationFormField,
  VFX_REGISTRATION,
} from '../../shared/registrationForm/fieldGroups/registrationFields';

const F = C.fields;
const S = C.stepIds;

/** The steps whose fields repeat once per person, with each person's checked fields. */
const PERSON_STEPS = {
  [S.SHAREHOLDERS_INFORMATION]: {
    participation: F.SHAREHOLDER_PARTICIPATION,
    documentNumber: F.SHAREHOLDER_DOCUMENT_NUMBER,
    add: 'addShareholder',
    // the shareholders hold the whole company between them
    sumTo100: true,
  },
  [S.BENEFICIAL_OWNERS_INFORMATION]: {
    participation: F.BENEFICIAL_PARTICIPATION,
    documentNumber: F.BENEFICIAL_DOCUMENT_NUMBER,
    add: 'addBeneficialOwner',
    sumTo100: false,
  },
} as const;

/**
 * PersonGroups looks up its rules without a check of its own, so ask this before rendering it for
 * a step.
 */
export const isPersonStep = (stepId: string) => hasOwnKey(PERSON_STEPS, stepId);

/** The form name of a person's field: `<step>.<index>_<step>.<field>_<index>`. */
const personFieldName = (stepId: string, index: number, field: string) =>
  `${stepId}.${index}_${stepId}.${field}_${index}`;

/** One group of the step's fields per person; the back end's saved persons, at least one. */
export function PersonGroups({ step, data }: { step: StepRecord; data: RegistrationData }) {
  // Undefined for a step outside the table, in which case the first use of rules below would
  // throw.
  const rules = PERSON_STEPS[step.name as keyof typeof PERSON_STEPS];
  const saved = data.initialValues?.[step.name] ?? {};
  // Saved persons are stored under keys such as 0_<step> and 1_<step>, which count as 2; other
  // keys of the step are ignored.
  const savedPersons = Object.keys(saved).filter((key) => key.endsWith(`_${step.name}`)).length;
  // Read on mount only, so data that arrive later do not change the number of groups.
  const [count, setCount] = useState(Math.max(1, savedPersons));
  const strings = data.strings ?? {};
  const country = data.country ?? '';
  const table = data.helper?.validation as ValidationTable | undefined;
  const validatorOf = (field: string, index: number) => {
    // Takes no index, because the sum runs over all persons of the step.
    if (field === rules.participation) {
      return validateParticipationSum(
        strings,
        rules.sumTo100,
        step.name,
        rules.participation,
        country,
        table,
      );
    }
    // Needs the index to know which person's number is being checked.
    if (field === rules.documentNumber) {
      return validateDocumentNumber(
        strings,
        step.name,
        rules.documentNumber,
        country,
        table,
        index,
      );
    }
    return undefined;
  };
  // Groups are only appended, never removed or reordered, so the index can serve as the key. The
  // second person's fields have index 1, both in the group's name and at the end of the field's
  // name.
  return (
    <View style={styles.persons}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={styles.person}
          testID={`${VFX_REGISTRATION}_${step.name}_person_${index}`}
        >
          {(step.fields ?? []).map((field) => (
            <RegistrationFormField
              key={field}
              name={personFieldName(step.name, index, field)}
              label={strings[field]}
              required
              validate={validatorOf(field, index)}
              testID={`${VFX_REGISTRATION}_${step.name}_${field}_${index}`}
            />
          ))}
        </View>
      ))}
      <Button
        appearance="tertiary"
        testID={`${VFX_REGISTRATION}_${step.name}_add_person`}
        onPress={() => setCount((n) => n + 1)}
      >
        {strings[rules.add] ?? ''}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  persons: { gap: 16 },
  person: { gap: 12 },
});

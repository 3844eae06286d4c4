/*
 * Draws the registrant type and identity parts of the delivery-details form and supplies the
 * state-change handler for its addresses. The two components take their field names from
 * stepFields of the current step and bind each input to the form path `stepId.field`. Writes made
 * through the form API use the same paths, so they show up in those inputs. The country rules
 * themselves come from imported helpers, which are given the country and the current form values.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { ScreenShareProtectedView } from '../../../native/captureGuard';
import { FormSelectInput } from '../../../uikit/nativeKit/forms/formFields';
import { useFormLibApi, useFormLibState } from '../../../uikit/nativeKit/forms/formLibrary';
import { RegistrationFormField } from '../registration/fieldGroups/registrationFields';
import { identityDetailsAssignment } from '../registration/fieldGroups/groupRules';
import { deliveryDetailsFormConstants as DC } from '../registration/registrationFormConstants';
import { updateDistrictOptions, type Option } from '../registration/registrationFormUtils';
import { shouldDisableIssuingCountry, shouldShowField, useData } from './deliveryDetailsFormLogic';

type Fields = Record<string, unknown>;
const F = DC.fields;

/** The registrant-type choice of the delivery-details form. */
export function RegType({ stepId }: { stepId: string }) {
  // Draws nothing but the registrant type field; a step that lacks it, or has no field list,
  // yields an empty View.
  const { stepFields, strings, helper } = useData();
  return (
    <View>
      {(stepFields?.[stepId] ?? []).map((field) =>
        field === F.REGISTRANT_TYPE ? (
          <FormSelectInput
            key={field}
            name={`${stepId}.${field}`}
            required
            label={strings?.registrantType}
            options={(helper?.registrantTypeOptions ?? []) as never}
            saveValueText={strings?.selectSaveButtonText}
            testID={`vfx_deliveryDetails_${field}`}
          />
        ) : null,
      )}
    </View>
  );
}

/** The identity details: the issuing country and ID number follow the chosen ID type. */
export function IdentityDetails({ stepId = DC.stepIds.DELIVERY_DETAILS }: { stepId?: string }) {
  const data = useData();
  const country = data.country ?? '';
  const api = useFormLibApi();
  const { values } = useFormLibState();
  // A step without values yet falls back to an empty object, so the ID type is undefined instead
  // of the read throwing.
  const idType = ((values[stepId] ?? {}) as Fields)[F.ID_TYPE];
  // Sets just the fields named by the rule, such as an emptied issuing country for MY with
  // PASSPORT, or an ID number from the order contact for TH with NATIONAL_ID. With values among
  // the dependencies, every keystroke would run this again and could overwrite what the user has
  // just typed.
  useEffect(() => {
    const changes = identityDetailsAssignment(country, values, data.orderContact as never);
    for (const [name, value] of Object.entries(changes)) api.setValue(`${stepId}.${name}`, value);
    // runs when the group shows and when the ID type changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [idType, country]);
  const strings = data.strings ?? {};
  // Filtered anew on each render from the live values, so fields appear and vanish as answers
  // change, while the order of stepFields is kept.
  const fields = (data.stepFields?.[stepId] ?? []).filter((field) =>
    shouldShowField(field, country, values),
  );
  return (
    <ScreenShareProtectedView>
      {fields.map((field) => (
        <RegistrationFormField
          key={field}
          name={`${stepId}.${field}`}
          label={strings[field]}
          disabled={
            field === F.ISSUING_COUNTRY
              ? shouldDisableIssuingCountry(false, country, values)
              : false
          }
          testID={`vfx_deliveryDetails_${field}`}
        />
      ))}
    </ScreenShareProtectedView>
  );
}

/**
 * The change handler of a delivery or billing address's state: in IN the district choices
 * follow the state, and a loaded region table clears city and postal code.
 */
export function useAddressStateChange(
  stepId: string,
  country: string,
  districts: Record<string, readonly { district: string }[]> | undefined,
  regionLoaded: boolean,
) {
  const api = useFormLibApi();
  // Stays empty for countries other than IN, since the setter is handed out only in that branch.
  const [districtOptions, setDistrictOptions] = useState<Option[]>([]);
  // Any step other than the billing address writes to the delivery field names.
  const billing = stepId === DC.stepIds.BILLING_ADDRESS;
  const onStateChange = (state: string) => {
    // Comes before the region check so that the district choices follow the state even when no
    // region table is loaded.
    if (country === 'IN') updateDistrictOptions(state, districts, setDistrictOptions);
    // Without a region table, the city and postal code already entered survive a change of state;
    // with one, both are emptied because they belonged to the previous state.
    if (!regionLoaded) return;
    api.setValue(`${stepId}.${billing ? F.BILLING_CITY : F.DELIVERY_CITY}`, '');
    api.setValue(`${stepId}.${billing ? F.BILLING_POSTAL_CODE : F.DELIVERY_POSTAL_CODE}`, '');
  };
  return { districtOptions, onStateChange };
}

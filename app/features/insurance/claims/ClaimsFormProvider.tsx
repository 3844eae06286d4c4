/*
 * Keeps one react-hook-form instance together with the vehicle, participant and third-party state,
 * and shares them through a context. Screens write into the form; createClaim, updateClaim and
 * saveClaimLiabilityAssessment later collect those values and dispatch Redux actions. The policy
 * and current claim are read with store.getState() at call time, so a store change alone does not
 * re-render the provider. A mounted flag stops these calls from building a request after unmount.
 * useClaimsForm throws when no provider is above it.
 */
import React, { createContext, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { useDispatch, useStore } from 'react-redux';
import { tr } from '../../../core/localization';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { Actions } from '../shared/store/insuranceClaimActions';
import {
  insuranceClaimSelectors,
  insurancePolicySelectors,
} from '../shared/store/insuranceSelectors';
import {
  fullName,
  getValueInDotNotation,
  readClaimMoment,
  type PolicyDriver,
} from './claimFormValues';
import { getLiabilityAssessmentQuestionAnswers } from './claimFlowGraph';

const ConsentOptionEnum = { Consent: 'Consent', HaveNotAsked: 'HaveNotAsked' } as const;

/** A vehicle of the policy, as the claim screens use it. */
export interface ClaimVehicle {
  vin?: string;
  make?: string;
  model?: string;
  year?: number | string;
  vehicleId?: string;
  fullMake?: string;
}

type Values = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the claim form's values are read field by field

export interface ClaimsFormContextValue {
  form: UseFormReturn<Values>;
  currentVehicle: ClaimVehicle | null;
  setCurrentVehicle: (vehicle: ClaimVehicle | null) => void;
  otherParticipants: Values[];
  setOtherParticipants: (list: Values[]) => void;
  thirdParty: Values[];
  setThirdParty: (list: Values[]) => void;
  resetForm: () => void;
  /** Dispatches the new claim; false (and a required-field error) without a date or time. */
  createClaim: () => boolean;
  updateClaim: (type: string) => void;
  saveClaimLiabilityAssessment: (skipped: boolean) => void;
  getSelectDriverValue: (options?: { value: string }[]) => string | null | undefined;
}

const ClaimsFormContext = createContext<ClaimsFormContextValue | null>(null);

export function useClaimsForm(): ClaimsFormContextValue {
  const value = useContext(ClaimsFormContext);
  if (!value) throw new Error('useClaimsForm outside ClaimsFormProvider');
  return value;
}

/** Holds the one form of a claim being filed and turns it into the claim requests. */
export function ClaimsFormProvider({
  children,
}: {
  children?: React.ReactNode;
}): React.JSX.Element {
  // With shouldUnregister false, values stay in the form when a screen's inputs unmount, so
  // answers from earlier screens are still there for createClaim.
  const form = useForm<Values>({ mode: 'onChange', shouldUnregister: false });
  const dispatch = useDispatch();
  const store = useStore();
  const mounted = useRef(true);
  const [currentVehicle, setCurrentVehicle] = useState<ClaimVehicle | null>(null);
  const [otherParticipants, setOtherParticipants] = useState<Values[]>([]);
  const [thirdParty, setThirdParty] = useState<Values[]>([]);

  // Empties the form and both lists; currentVehicle is left as it is.
  const resetForm = useCallback(() => {
    form.reset({});
    setOtherParticipants([]);
    setThirdParty([]);
  }, [form]);

  const createClaim = useCallback(() => {
    if (!mounted.current) return false;
    const values = form.getValues();
    const date = readClaimMoment('date', values[Constants.DATE_OF_LOSS]);
    const time = readClaimMoment('time', values[Constants.TIME_OF_LOSS]);
    let missing = false;
    // Both fields are checked before returning, so a claim missing date and time gets both errors
    // at once.
    for (const [field, parsed] of [
      [Constants.DATE_OF_LOSS, date],
      [Constants.TIME_OF_LOSS, time],
    ] as const) {
      if (!parsed.isValid()) {
        form.setError(field, { type: 'required', message: tr('claims_required_field') });
        missing = true;
      }
    }
    if (missing) return false;
    const state = store.getState();
    const policy = insurancePolicySelectors.selectedPolicyDataSelector(state) ?? {};
    const drivers = (policy.drivers ?? []) as PolicyDriver[];
    // The primary policy holder reports the claim, else the first driver; with no drivers the
    // empty record leaves the contact fields undefined instead of throwing.
    const reporter =
      drivers.find((d) => d.type === Constants.PRIMARY_POLICY_HOLDER) ?? drivers[0] ?? {};
    // The form values are spread first, so the policy, vehicle and formatted date and time win
    // over form fields of the same name.
    dispatch(
      Actions.createClaim({
        ...values,
        policyId: policy.policyId,
        policyNumber: policy.policyNumber,
        vin: currentVehicle?.vin,
        vehicleMake: currentVehicle?.make,
        vehicleModel: currentVehicle?.model,
        dateOfLoss: date.format(Constants.DATE_FORMAT_REVERSE),
        timeOfLoss: time.format(Constants.LONG_TIME_FORMAT),
        reporterClaimContactInfo: {
          contactType: 'Driver',
          contactInfoDto: {
            email: reporter.emailAddress,
            firstName: reporter.firstName,
            lastName: reporter.lastName,
            locale: 'en',
            phoneNumber: reporter.primaryPhoneNumber,
            phoneType: 1,
          },
        },
      }),
    );
    // True means the action was dispatched, not that the back end accepted the claim.
    return true;
  }, [currentVehicle, dispatch, form, store]);

  const currentClaimDTO = useCallback(
    () => insuranceClaimSelectors.currentClaimSelector(store.getState()).data?.claimDetailDTO,
    [store],
  );

  const updateClaim = useCallback(
    (type: string) => {
      // Sent before the mounted check, so it goes out even when the update itself is skipped.
      dispatch(Actions.setCanLoadPage(false));
      if (!mounted.current) return;
      // With no current claim the update still goes out, with an empty claimUuid and no
      // claimDetailUuid. The lists and type follow the form values and replace fields of the same
      // name.
      const claim = currentClaimDTO();
      dispatch(
        Actions.updateClaim({
          claimUuid: claim?.claimUuid ?? '',
          claimDetailUuid: claim?.claimDetailUuid,
          details: { ...form.getValues(), otherParticipants, thirdParty, type },
        }),
      );
    },
    [currentClaimDTO, dispatch, form, otherParticipants, thirdParty],
  );

  const saveClaimLiabilityAssessment = useCallback(
    (skipped: boolean) => {
      if (!mounted.current) return;
      // An assessment the store already marks complete is not sent again.
      if (insuranceClaimSelectors.liabilityAssessmentSelector(store.getState()).complete) return;
      // Skipping sends no answers and HaveNotAsked. Otherwise the form's answers, keyed by
      // question id, become records and blank ones are dropped: 11 under key 1 and a blank under
      // key 2 give one record, question 1 with answer 11.
      dispatch(
        Actions.saveClaimLiabilityAssessment(
          skipped
            ? { questionAnswers: [], consentOption: ConsentOptionEnum.HaveNotAsked }
            : {
                questionAnswers: getLiabilityAssessmentQuestionAnswers(
                  getValueInDotNotation(
                    'assessmentDetails.questionAnswers',
                    form.getValues(),
                  ) as Values,
                ),
                consentOption: ConsentOptionEnum.Consent,
              },
        ),
      );
    },
    [dispatch, form, store],
  );

  const getSelectDriverValue = useCallback(
    (options: { value: string }[] = []) => {
      const contactInfo = currentClaimDTO()?.details?.driverContactInfo?.contactInfo;
      // Without contact info, or with only one of the two names, the result is undefined. A full
      // name found in options is returned itself; one not listed there selects NEW_DRIVER.
      let name: string | null | undefined;
      if (!contactInfo) name = null;
      else if (contactInfo.firstName && contactInfo.lastName) name = fullName(contactInfo);
      if (name && options.some((option) => option.value === name)) return name;
      return name ? Constants.NEW_DRIVER : undefined;
    },
    [currentClaimDTO],
  );

  React.useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more, as Strict
    // Mode does in development; the flag would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Memoised so a render that changes none of the listed values hands consumers the same object.
  // The state setters are not listed because React keeps them stable.
  const value = useMemo(
    () => ({
      form,
      currentVehicle,
      setCurrentVehicle,
      otherParticipants,
      setOtherParticipants,
      thirdParty,
      setThirdParty,
      resetForm,
      createClaim,
      updateClaim,
      saveClaimLiabilityAssessment,
      getSelectDriverValue,
    }),
    [
      form,
      currentVehicle,
      otherParticipants,
      thirdParty,
      resetForm,
      createClaim,
      updateClaim,
      saveClaimLiabilityAssessment,
      getSelectDriverValue,
    ],
  );
  return <ClaimsFormContext.Provider value={value}>{children}</ClaimsFormContext.Provider>;
}

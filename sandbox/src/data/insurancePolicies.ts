/** The seeded insurance of the owner's delivered vehicle: two policies, claims, safety score. */
export const INSURED_VIN = 'ZRZ5SBX1XNLY00001';

/**
 * Texts looked up by key. The Record type accepts any string as a key, so the compiler does not
 * catch a misspelled one, and the lookup gives undefined at run time. None of these texts has a
 * placeholder, unlike the version text in the safety rating's strings.
 */
export const insuranceStrings: Record<string, string> = {
  cancellation_error_title: 'We could not cancel your policy',
  cancellation_error_description: 'Please try again or contact us.',
  cancellation_request_received: 'Cancellation requested',
  cancellation_request_received_description: 'We received your request.',
  claims_title: 'Claims',
  claims_start_claim: 'Start a claim',
  claims_open_claims: 'Open claims',
  claims_select_vehicle: 'Which vehicle was involved?',
  claims_request_roadside_assistance: 'Do you need roadside assistance?',
  claims_roadside_collision_dialog: 'We can send help to your vehicle.',
  claims_request_roadside: 'Request roadside assistance',
  claims_roadside_file_claim_only: 'File a claim only',
  claims_confirm_title: 'Review your claim',
  claims_confirm_appointment_service: 'Your service appointment is being arranged',
  claims_photos_title: 'Photos',
  claims_add_photos: 'Add photos',
  claims_add_participant: 'Add a participant',
  claims_repair_facility_title: 'Your repair facility',
  confirm: 'Confirm',
  edit: 'Edit',
  next: 'Next',
  submit: 'Submit claim',
  policy_summary: 'Policy summary',
  overdue_payment: 'Your payment is overdue',
  overdue_payment_processing: 'Your payment is processing',
  sign_documents: 'Documents are waiting for your signature',
  ok: 'OK',
  cancel: 'Cancel',
  bookroll_insurance_election: 'Renewal underwriting election',
  bookroll_autopayment_terms: 'Automatic payment terms',
  bookroll_insurance_election_confirmed: 'Your election is saved',
  bookroll_insurance_election_confirmed_caption: 'It applies from your next term.',
  bookroll_insurance_election_failed: 'Your election was not saved',
  bookroll_insurance_election_failed_caption: 'Please try again later.',
  odometer_remove_image_modal_title: 'Remove this photo?',
  odometer_remove_image_modal_message: 'You can take it again.',
  odometer_remove_image_modal_yes_remove: 'Yes, remove',
  overdue_balance_payment_processing_title: 'Payment received',
  overdue_balance_payment_processing_message: 'Your payment is processing',
  overdue_balance_payment_processing_failure_title: 'Payment failed',
  overdue_balance_payment_processing_failure_message: 'Please check your payment method.',
};

/**
 * Builds a policy in its quiet state: documents signed, nothing overdue and all helper flags
 * false. Callers that need another state change the returned object, which is new on each call,
 * nested objects included. The arguments set only the ids, the state and the driver's licence
 * state; coverages, vehicle, driver name, inception date and time zone are the same for each
 * policy.
 */
function policy(policyId: string, policyNumber: string, state: string, stateCode: string) {
  // The transaction id is derived from the policy id, so POL-1001 gets POL-1001-TX. The inception
  // offset of -05:00 is Chicago's daylight time in June, in line with customerTimeZone; moving the
  // date into winter would need -06:00.
  return {
    policyId,
    policyNumber,
    state,
    stateCode,
    activeTransactionId: `${policyId}-TX`,
    inceptionDate: '2026-06-01T00:00:00-05:00',
    customerTimeZone: 'America/Chicago',
    // the policy's coverages by the keys of the state's coverage configuration
    policyCoverages: {
      bodilyInjury: { coverageDescription: '$30,000 / $60,000' },
      collision: { coverageDescription: '$500 deductible' },
      uninsuredMotorist: {
        subOptions: [
          { subOptionType: 'bodily', subOptionDescription: '$30,000 / $60,000' },
          { subOptionType: 'property', subOptionDescription: '$25,000' },
        ],
      },
    },
    vehicles: [
      {
        vin: INSURED_VIN,
        make: 'Ovrin',
        model: 'Zerez 5',
        year: 2025,
        vehicleId: '1492931337150001',
      },
    ],
    drivers: [
      {
        firstName: 'Olive',
        lastName: 'Owner',
        type: 'PrimaryPolicyHolder',
        emailAddress: 'owner@example.com',
        primaryPhoneNumber: '+15125550100',
        driverLicenseState: stateCode,
        driverLicenseNumber: 'D1234567',
      },
    ],
    helperFlags: {
      isPolicyNonRenewed: false,
      showOdometerDeepLink: false,
      showBookrollDeepLink: false,
    },
    documentStatus: 'SIGNED',
    overduePayment: {},
  };
}

/** Policies by id; the first carries a processing overdue payment and a pending signature. */
export function seededPolicies() {
  // Kept in a variable so that it can be altered before it is returned. As policy() makes a new
  // object each time, the changes below reach neither the second policy nor a later call.
  const first = policy('POL-1001', 'OVR-TX-1001', 'Texas', 'TX');
  // Replaces the empty object that stands for nothing overdue. The field's inferred type is {}, so
  // this assignment compiles, but typed code cannot read overdue from it without a cast or a wider
  // type.
  first.overduePayment = { overdue: { amount: 112.4, total: 112.4, status: 'PROCESSING' } };
  // Overrides the SIGNED default, so this policy has a signature pending and a payment in
  // processing at once, while POL-2002 shows neither.
  first.documentStatus = 'SIGN_PENDING';
  // Each key repeats the policyId inside its policy. Keep them equal, or a lookup by id returns a
  // policy that names another one.
  return {
    'POL-1001': first,
    'POL-2002': policy('POL-2002', 'OVR-CA-2002', 'California', 'CA'),
  };
}

/** The claim form configuration: the steps of a new claim. */
export const claimFormConfigs = {
  initialClaimFlow: {
    formSection: null,
    steps: [
      {
        screen: { type: 'form', title: 'When did it happen?' },
        fields: [
          { name: 'dateOfLoss', label: 'Date of loss', type: 'date', required: true },
          { name: 'timeOfLoss', label: 'Time of loss', type: 'time', required: true },
        ],
      },
      {
        screen: { type: 'form', title: 'What happened?' },
        fields: [
          {
            name: 'eventLossCauseTypeId',
            label: 'Cause',
            type: 'radio',
            required: true,
            options: [
              { label: 'Collision with another vehicle', value: 1 },
              { label: 'Hit an object', value: 2 },
              { label: 'Glass damage', value: 3 },
            ],
          },
          { name: 'description', label: 'Describe what happened', type: 'text' },
          { name: 'isDrivable', label: 'The vehicle can still be driven', type: 'checkbox' },
        ],
      },
      {
        screen: { type: 'sheet', componentType: 'AirbagsDeployedSheet', title: 'Airbags' },
        props: {
          label: 'Did any airbags deploy?',
          options: [
            { label: 'Yes', value: 'Yes' },
            { label: 'No', value: 'No' },
          ],
        },
      },
      {
        screen: { type: 'screen', componentType: 'ConfirmScreen', title: 'Review your claim' },
        confirm: [
          {
            topLabel: 'Vehicle',
            topValue: 'currentVehicle.fullMake',
            bottom: ['currentVehicle.vin'],
          },
          { topLabel: 'What happened', bottom: ['description'] },
        ],
      },
    ],
  },
};

/** Liability questions of a new claim: the second opens on "Yes" to the first. */
export const liabilityQuestions = {
  questionTemplateId: 'LQT-7',
  questions: [
    {
      questionTypeId: 1,
      displayOrder: 1,
      description: 'Was the other vehicle moving?',
      options: [
        { questionAnswerId: 11, description: 'Yes' },
        { questionAnswerId: 12, description: 'No' },
      ],
    },
    {
      questionTypeId: 2,
      parentQuestionTypeId: 1,
      parentQuestionAnswerIds: [11],
      displayOrder: 2,
      description: 'Did it hit your vehicle from behind?',
      options: [
        { questionAnswerId: 21, description: 'Yes' },
        { questionAnswerId: 22, description: 'No' },
      ],
    },
  ],
};

/**
 * The two entries differ in nextRoute as well as in title, so a client can branch on the route and
 * leave the wording free to change. The array is shared by its users, not built per call.
 */
export const pmoiRecommendations = [
  { id: 'R1', title: 'Repair at an Ovrin body shop', nextRoute: 'REPAIR' },
  { id: 'R2', title: 'Choose your own shop', nextRoute: 'THIRD_PARTY' },
];

/** The safety rating of the insured vehicle: five days, four factors, one version. */
export function seededSafetyRating() {
  // The day axis of dailyAggregation. Scores, configVersionKeys and each factor's values are
  // matched to it by position, so adding or dropping a day means changing all of those arrays;
  // only the version keys follow by themselves, being mapped from dates.
  const dates = ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25'];
  // Turns plain numbers into one record per day, with the same number as value, raw and
  // mileageBasedValue. All days of a factor share one config object, so changing it through one
  // day changes it for the others.
  const factor = (values: number[], config: Record<string, unknown>) =>
    values.map((value) => ({ value, raw: value, mileageBasedValue: value, config }));
  // Date.UTC counts months from 0, so 11 is December. 06:00 UTC on the 26th is midnight in
  // Chicago, and 05:59 is 23:59 on the 25th, the last of the dates. The range figures are typed
  // in, not computed, but match the daily ones: the scores average 465 / 5 = 93, the miles add up
  // to 212, and hard braking averages 7.0 / 5 = 1.4. Change both sides together. The v3 key used
  // for each day must exist in config.configs, as must currentModelId.
  return {
    rangeData: {
      timezone: 'America/Chicago',
      lastUpdatedEpochMs: Date.UTC(2026, 11, 26, 6),
      lastConnectedWarning: null,
      lastTripStartTime: '2026-12-25T17:10:00-06:00',
      lastDrivenDayEndEpochMs: Date.UTC(2026, 11, 26, 5, 59),
      rangeAggregation: {
        metrics: {
          safetyScore: 93,
          milesDrivenCpwOnPercent: 41,
          factors: {
            forwardCollisionWarnings: { value: 2.1 },
            hardBraking: { value: 1.4 },
            aggressiveTurning: { value: 0.8 },
            milesDriven: { value: 212 },
          },
        },
      },
      dailyAggregation: {
        dates,
        configVersionKeys: dates.map(() => 'v3'),
        scores: [94, 91, 95, 92, 93],
        factors: {
          forwardCollisionWarnings: factor([2.4, 1.9, 2.0, 2.2, 1.8], {
            allowDecimal: true,
            displayField: 'forwardCollisionWarningsPer1000Miles',
          }),
          hardBraking: factor([1.2, 1.8, 1.1, 1.5, 1.4], {
            allowDecimal: true,
            displayField: 'hardBrakingPercent',
          }),
          aggressiveTurning: factor([0.6, 1.1, 0.7, 0.9, 0.8], {
            allowDecimal: true,
            displayField: 'aggressiveTurningPercent',
          }),
          milesDriven: factor([38, 41, 52, 44, 37], {
            allowDecimal: false,
            kilometerConversionCoefficient: 1.609344,
            displayField: 'milesDriven',
          }),
        },
      },
    },
    config: {
      currentModelId: 'v3',
      combinedConfigVersionKey: [
        'forwardCollisionWarnings',
        'hardBraking',
        'aggressiveTurning',
        'milesDriven',
      ],
      configs: {
        v3: {
          versionName: '3.0',
          showSimulator: true,
          drivingFactors: {
            forwardCollisionWarnings: { title: 'Forward collision warnings', unit: 'per1000' },
            hardBraking: { title: 'Hard braking', unit: 'percent', percentage: true },
            aggressiveTurning: { title: 'Aggressive turning', unit: 'percent', percentage: true },
            milesDriven: { title: 'Miles driven', unit: 'miles' },
          },
        },
      },
    },
    strings: {
      safety_score_title: 'Safety Score',
      safety_score_simulator: 'Score simulator',
      safety_score_miles_driven: 'Miles driven',
      safety_score_unit_miles: 'mi',
      safety_score_unit_per1000: 'per 1,000 mi',
      safety_score_daily_details: 'Daily details',
      safety_score_trips: 'Trips',
      safety_score_factors: 'Factors',
      safety_score_history: 'History',
      safety_score_premium: 'Premium',
      safety_score_disputes: 'Dispute a trip',
      safety_score_estimate: 'Estimate score',
      safety_score_estimated: 'Estimated score',
      safety_score_cpw_discount_include: 'Includes driver-assistance discount',
      version: 'Version {{version}}',
      success: 'Done',
      failed: 'Something went wrong',
      delete_supporting_document_success: 'The document was deleted',
      delete_supporting_document_failed: 'The document was not deleted',
    },
  };
}

/**
 * The two completed cycles come first and the running one last; its score of 93 equals the current
 * score in seededSafetyRating. Only TX-2 has historyGetRolling, so a reader must cope with its
 * absence, on completed cycles too.
 */
export const seededPremiumHistory = {
  history: [
    { transactionId: 'TX-1', cycleStatus: 'COMPLETED', safetyScore: 90, safetyScoreType: 'RATED' },
    {
      transactionId: 'TX-2',
      cycleStatus: 'COMPLETED',
      safetyScore: 92,
      safetyScoreType: 'RATED',
      historyGetRolling: { safetyScore: 92, milesDriven: 840 },
    },
    {
      transactionId: 'TX-3',
      cycleStatus: 'IN_PROGRESS',
      safetyScore: 93,
      safetyScoreType: 'RATED',
    },
  ],
};

/*
 * Checks the rules behind claim photos and claim tasks, mostly by calling plain functions with
 * small inputs and comparing their results. The photo cases cover the order of shots, the angle
 * and upload tags, and how images are shared out among vehicle sections. The task cases cover the
 * repair variant, the appointment text and the scheduling of a repair, which is the one case that
 * goes through the store and a mocked navigate.
 */
import { VehicleGuideAngle } from '../../../core/enums/productEnums';
import { Constants } from '../shared/navigation/insuranceScreenConstants';
import { navigate } from '../../../core/services/navigationService';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { store } from '../../../core/store';
import {
  getAppointmentDate,
  getRepairVariant,
  scheduleRepairAtServiceCenter,
} from './ClaimDetailsScreens';

// Replaces navigate alone and keeps the service's other exports real. Jest's Babel transform
// hoists this call above the imports, so ClaimDetailsScreens also receives the mock.
jest.mock('../../../core/services/navigationService', () => ({
  ...jest.requireActual('../../../core/services/navigationService'),
  navigate: jest.fn(),
}));
import {
  nextPhoto,
  OtherVehiclesPhotoMode as Mode,
  otherVehiclesPhotoTags,
  photoCategory,
  type PhotoType,
} from './claimPhotos';
import { otherVehiclesSections, sectionImages } from './ClaimPhotoScreens';

/**
 * Starts at the primary area's angle 0 and feeds each result back into nextPhoto; three steps give
 * four shots, the full round for two areas.
 */
const walk = (areas: string[]) => {
  const shots: [PhotoType, 0 | 1][] = [[Constants.PRIMARY, 0]];
  for (let i = 0; i < 3; i += 1) {
    const [type, angle] = shots[shots.length - 1];
    const next = nextPhoto(areas, type, angle);
    shots.push([next.type, next.angleIndex]);
  }
  return shots;
};

describe('claim photos and tasks', () => {
  it('walks both angles of the primary area, then of the secondary one', () => {
    expect(walk(['Front', 'Roof'])).toEqual([
      [Constants.PRIMARY, 0],
      [Constants.PRIMARY, 1],
      [Constants.SECONDARY, 0],
      [Constants.SECONDARY, 1],
    ]);
    // With one area the walk wraps back to the primary's angle 0 after two shots, so the
    // comparison stops there.
    expect(walk(['Front']).slice(0, 2)).toEqual([
      [Constants.PRIMARY, 0],
      [Constants.PRIMARY, 1],
    ]);
  });

  // The type picks the area and the angle index picks from its pair: SECONDARY with ['Front',
  // 'Left Rear'] reads 'Left Rear', whose angle 0 is REAR. An area missing from the table gives
  // undefined.
  it.each([
    [['Roof'], Constants.PRIMARY, 1, VehicleGuideAngle.RIGHT],
    [['Front', 'Left Rear'], Constants.SECONDARY, 0, VehicleGuideAngle.REAR],
    [['Unknown'], Constants.PRIMARY, 0, undefined],
  ] as const)('%p %s at angle %i is tagged %p', (areas, type, angle, expected) => {
    expect(photoCategory([...areas], type, angle)).toBe(expected);
  });

  // Rows with two flags fix the precedence: estimate and thirdPartyTasks each win over totalLoss,
  // which wins over repairable. A repair with no flag is still a variant, while an inspection has
  // none even with an estimate.
  it.each([
    ['inspection', { estimate: 1 }, null],
    ['repair', { estimate: 1, totalLoss: true }, 'estimate'],
    ['repair', { hasCCCTaskWithoutAssignment: true, totalLoss: true }, 'thirdPartyTasks'],
    ['repair', { totalLoss: true, repairable: true }, 'totalLoss'],
    ['repair', { repairable: true }, 'repairable'],
    ['repair', {}, 'noEstimate'],
  ])('a %s task of %p has the variant %p', (type, claim, variant) => {
    expect(getRepairVariant(type, claim)).toBe(variant);
  });

  it('an appointment with a visit but no date shows the service text', () => {
    const strings = { claims_confirm_appointment_service: 'Being arranged' };
    expect(getAppointmentDate({ serviceVisitId: 'SV-1' }, strings)).toBe('Being arranged');
    expect(getAppointmentDate({}, strings)).toBeNull();
    // A date wins over the service text even when a visit id is present.
    expect(
      getAppointmentDate(
        { appointmentDate: '2027-01-04T09:30:00', serviceVisitId: 'SV-1' },
        strings,
      ),
    ).toBe('Monday, January 4 at 9:30 AM');
  });

  it('schedules the repair at a service centre for the claim vehicle', () => {
    const dispatch = jest.spyOn(store, 'dispatch');
    const closeSheet = jest.fn();
    scheduleRepairAtServiceCenter({
      productId: 'P1',
      claim: {
        claimDetailDTO: { claimUuid: 'CLM-1' },
        helperFlags: { serviceIssueType: 'COLLISION', serviceDescription: 'Dent' },
      },
      caseNumber: 'C-1',
      policyNumber: 'N-1',
      closeSheet,
    });
    // The spy still calls the real dispatch; the match looks at the payload and ignores the
    // action's type.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { productId: 'P1' } }),
    );
    expect(closeSheet).toHaveBeenCalled();
    // Toward navigation, the claim's serviceIssueType and serviceDescription are renamed to
    // issueType and descriptionFromInsurance.
    expect(navigate).toHaveBeenCalledWith(ServiceRoutes.DetailsScreen, {
      editMode: null,
      source: 'InsuranceClaim',
      insurer: 'Ovrin Insurance',
      claimUuid: 'CLM-1',
      caseNumber: 'C-1',
      policyNumber: 'N-1',
      issueType: 'COLLISION',
      descriptionFromInsurance: 'Dent',
    });
    dispatch.mockRestore();
  });

  // The first two modes share the customer tag and differ in their last tag. OTHER_PARTY has a
  // null suffix, which photoTags filters out, so its tags end at "Bumper" without a trailing
  // comma.
  it.each([
    [
      Mode.OWN_VEHICLE,
      Constants.CUSTOMER_ATTACHMENTS_TAG,
      `${Constants.CUSTOMER_ATTACHMENTS_TAG}, Bumper, ${Constants.YOUR_VEHICLE}`,
    ],
    [
      Mode.ROADSIDE_INVOICE,
      Constants.CUSTOMER_ATTACHMENTS_TAG,
      `${Constants.CUSTOMER_ATTACHMENTS_TAG}, Bumper, ${Constants.ROADSIDE_INVOICE}`,
    ],
    [
      Mode.OTHER_PARTY,
      Constants.THIRD_PARTY_ATTACHMENTS_TAG,
      `${Constants.THIRD_PARTY_ATTACHMENTS_TAG}, Bumper`,
    ],
  ])('a %s photo has the main tag %s and the tags %s', (mode, mainTag, tags) => {
    expect(otherVehiclesPhotoTags(mode, 'Bumper')).toEqual({ mainTag, tags });
  });

  it('builds a section per vehicle of the mode and keeps each section to its own images', () => {
    const details = {
      primaryVehicle: { claimContactVehicleUuid: 'CV-1' },
      otherVehicles: [
        { claimContactVehicleUuid: 'CV-2', licensePlate: 'ABC 123' },
        { licensePlate: 'no uuid' },
      ],
    };
    // The other vehicle without a claimContactVehicleUuid gets no section, as its photos could not
    // be matched to it.
    expect(otherVehiclesSections(Mode.OTHER_PARTY, details)).toEqual([
      { identifier: 'Damage', claimContactVehicleUuid: 'CV-2', licensePlate: 'ABC 123' },
    ]);
    expect(otherVehiclesSections(Mode.ROADSIDE_INVOICE, details)).toEqual([
      { identifier: Constants.ROADSIDE_INVOICE, claimContactVehicleUuid: 'CV-1' },
    ]);
    expect(otherVehiclesSections(Mode.OTHER_PARTY, null)).toEqual([]);
    const images = [
      { photoUri: 'a', claimContactVehicleUuid: 'CV-2', categoryTag: 'Damage' },
      { photoUri: 'b', claimContactVehicleUuid: 'CV-2', categoryTag: 'Glass' },
      { photoUri: 'c', claimContactVehicleUuid: 'CV-2', isDownloaded: true },
      { photoUri: 'd', claimContactVehicleUuid: 'CV-1', categoryTag: 'Damage' },
    ];
    // Of the four images, 'b' drops out by its category and 'd' by its vehicle. 'c' stays although
    // it has no category, because it is marked as downloaded.
    expect(
      sectionImages(images, { identifier: 'Damage', claimContactVehicleUuid: 'CV-2' }).map(
        (i) => i.photoUri,
      ),
    ).toEqual(['a', 'c']);
  });
});

import { localUploadUri } from '../../../../core/utils/fileNames';
import { call, put, select } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';
import { navigate } from '../../../../core/services/navigationService';
import { VfxMultipartForm, type VfxBffResult } from '../../../../core/network/vfxBff/vfxBffClient';
import { oisConstants } from '../../shared/navigation/insuranceConstants';
import { OvrinInsuranceRoutes } from '../../shared/navigation/OvrinInsuranceRoutes';
import type { Fields, InsuranceAction } from '../../../../core/services/fieldActions';
import { Actions, ActionTypes as T } from '../../shared/store/insuranceClaimActions';
import {
  insuranceRequestStep,
  insuranceUploadStep,
  refusedUpload,
} from '../../shared/store/insuranceRequestStep';
import {
  insuranceClaimSelectors as C,
  insurancePolicySelectors as P,
} from '../../shared/store/insuranceSelectors';
import {
  every,
  guard,
  insuranceRequest,
  latest,
  messageOr,
  refusedData,
  succeeded,
  type InsuranceResult,
  type TypedAction,
} from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';

type Gen = Generator<unknown, void, unknown>;

/** Where a recommendation leads; the first entry's route can end the list. */
const PMOI_RECOMMENDATION_ROUTE_TYPE = {
  totalLoss: 'TOTAL_LOSS',
  repair: 'REPAIR',
} as const;

/** Whether a value is an empty list; a missing list is not one. */
const isEmptyArray = (value: unknown): boolean => Array.isArray(value) && value.length === 0;

/** The event address travels as JSON text inside a record of its own. */
const withAddressText = (address: Fields | null | undefined) => ({
  addressAttributes: JSON.stringify(address?.addressAttributes ?? null),
});

const openTasks = (params: Fields) =>
  navigate(OvrinInsuranceRoutes.OvrinInsuranceClaimsTasks, params);
const openTasksAt = (helperFlags: Fields | null | undefined) =>
  openTasks({
    index: 0,
    currentConfigKey: helperFlags?.flowType,
    currentTask: helperFlags?.index,
    animated: false,
  });

function* getLiabilityAssessment(action: TypedAction): Gen {
  const { eventLossCauseTypeId, claimUuid } = guard(action, T.GET_LIABILITY_ASSESSMENT);
  const result = (yield call(insuranceRequest, 'GET_CLAIM_LIABILITY_ASSESSMENT', {
    params: { eventLossCauseTypeId, claimUuid },
  })) as InsuranceResult<'GET_CLAIM_LIABILITY_ASSESSMENT'>;
  if (succeeded(result)) {
    yield put(Actions.getLiabilityAssessmentSuccess(claimUuid, result.data.assessmentDetails));
  } else {
    yield put(Actions.getLiabilityAssessmentFail(messageOr(result)));
  }
}

export function* createClaim(action: TypedAction): Gen {
  const { data } = guard(action, T.CREATE_CLAIM);
  yield* insuranceRequestStep(
    'CREATE_OVRIN_INSURANCE_CLAIM',
    function* () {
      const vins = yield select(P.allVehiclesSelector);
      const body = {
        ...(data ?? {}),
        eventLocationAddress: withAddressText(data?.eventLocationAddress),
        vins,
      };
      return { data: body };
    },
    {
      *done(result) {
        const claim = result.data.responseObject;
        yield put(Actions.createClaimSuccess(claim));
        yield call(
          getLiabilityAssessment,
          Actions.getLiabilityAssessment(
            data?.eventLossCauseTypeId,
            claim.claimDetailDTO.claimUuid,
          ),
        );
      },
      refused: () => Actions.createClaimFail('Error'),
      failed: Actions.createClaimFail,
    },
  );
}

function* updateClaim(action: TypedAction): Gen {
  const { data } = guard(action, T.UPDATE_CLAIM);
  yield* insuranceRequestStep(
    'UPDATE_OVRIN_INSURANCE_CLAIM',
    () => ({
      data: {
        ...(data ?? {}),
        details: {
          ...(data?.details ?? {}),
          eventLocationAddress: withAddressText(data?.details?.eventLocationAddress),
        },
      },
    }),
    {
      *done(result) {
        const answer = result.data;
        const address = answer?.details?.eventLocationAddress;
        if (typeof address?.addressAttributes === 'string') {
          address.addressAttributes = JSON.parse(address.addressAttributes);
        }
        yield put(Actions.updateClaimSuccess(answer));
      },
      refused: () => Actions.updateClaimFail('Error'),
      failed: Actions.updateClaimFail,
    },
  );
}

function* updateClaimOnly(action: TypedAction): Gen {
  const { claimDTO, submitClaim } = guard(action, T.UPDATE_CLAIM_ONLY);
  yield* insuranceRequestStep(
    'UPDATE_CLAIM_ONLY',
    { data: claimDTO },
    {
      *done(result) {
        yield put(Actions.updateClaimOnlySuccess(result.data.responseObject));
        if (typeof submitClaim === 'function') yield call(submitClaim);
      },
      refused: (result) => Actions.updateClaimOnlyFailure(!!result?.message),
      failedWithError: (error) => Actions.updateClaimOnlyFailure(error),
    },
  );
}

function cancelOrWithdraw(
  type: string,
  key: string,
  success: () => InsuranceAction,
  fail: (message: string) => InsuranceAction,
) {
  return function* (action: TypedAction): Gen {
    const { data, showCancellationModal } = guard(action, type);
    yield* insuranceRequestStep(
      key,
      { data },
      {
        ok: (result) => result?.success === true,
        *done() {
          yield put(success());
          yield call(showCancellationModal, true);
        },
        refused: (result) => fail(messageOr(result)),
        afterRefused: () => showCancellationModal(false),
        failed: fail,
      },
    );
  };
}

const cancelClaim = cancelOrWithdraw(
  T.CANCEL_CLAIM,
  'CANCEL_OVRIN_INSURANCE_CLAIM',
  Actions.cancelClaimSuccess,
  Actions.cancelClaimFail,
);
const withdrawClaim = cancelOrWithdraw(
  T.WITHDRAW_CLAIM,
  'WITHDRAW_OVRIN_INSURANCE_CLAIM',
  Actions.withdrawClaimSuccess,
  Actions.withdrawClaimFail,
);

export function* uploadClaimsImage(action: TypedAction): Gen {
  const { photo, photoUri, tags, claimUuid, claimContactVehicleUuid } = guard(
    action,
    T.UPLOAD_CLAIMS_IMAGE,
  );
  yield* insuranceUploadStep(
    'UPLOAD_OVRIN_INSURANCE_CLAIM_PHOTO',
    () => ({
      data: new VfxMultipartForm()
        .append('claimContactVehicleUuid', String(claimContactVehicleUuid ?? ''))
        .append('claimUuid', String(claimUuid ?? ''))
        .append('tags', String(tags ?? ''))
        .append('uploadFile', {
          uri: localUploadUri(photo.uri),
          name: photo.name,
          type: photo.type,
        }),
    }),
    {
      ok: (result) => result.data?.success === true,
      *done(result) {
        yield put(
          Actions.uploadClaimsImageSuccess(photoUri, result.data.attachmentId, result.data.uuid),
        );
      },
      refused: () => Actions.uploadClaimsImageFail('Error', photoUri),
      afterRefused: refusedUpload,
      failed: (message) => Actions.uploadClaimsImageFail(message, photoUri),
    },
  );
}

function* deleteClaimsImage(action: TypedAction): Gen {
  const { attachmentId, fileId, claimUuid } = guard(action, T.DELETE_CLAIMS_IMAGE);
  yield* insuranceRequestStep(
    'DELETE_OVRIN_INSURANCE_CLAIM_PHOTO',
    { params: { attachmentId, fileId, claimUuid } },
    {
      ok: (result) => result.data?.success === true,
      *done() {
        yield put(Actions.deleteClaimsImageSuccess(attachmentId));
      },
      refused: () => Actions.deleteClaimsImageFail(claimUuid, 'Error'),
      failed: (message) => Actions.deleteClaimsImageFail(claimUuid, message),
    },
  );
}

export function* getClaimsHistory(action: TypedAction): Gen {
  const { policyId } = guard(action, T.GET_CLAIMS_HISTORY);
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_ALL_CLAIMS',
    function* () {
      const vins = yield select(P.allVehiclesSelector);
      return { params: { policyId, vins }, useCustomError: true };
    },
    {
      *done(result) {
        const configs = result.data.config?.configs;
        if (configs) yield put(Actions.getFormConfigSuccess(configs));
        yield put(Actions.getClaimsHistorySuccess(result.data.claimsHistory));
      },
      refused: (result) =>
        Actions.getClaimsHistoryFail(refusedData(result)?.errorMessage ?? 'Error'),
      failed: Actions.getClaimsHistoryFail,
    },
  );
}

function* downloadClaimsImage(action: TypedAction): Gen {
  const { fileId, fileVersion } = guard(action, T.DOWNLOAD_CLAIMS_IMAGE);
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_DOCUMENT',
    function* () {
      const policy = (yield select(P.selectedPolicyDataSelector)) as Fields;
      const vins = yield select(P.allVehiclesSelector);
      return {
        params: {
          contentId: fileId,
          contentVersion: fileVersion,
          policyId: policy.policyId,
          type: 'IMAGE',
          vins,
        },
      };
    },
    {
      *done(result) {
        const [file] = result.data;
        if (!file?.streamData) throw new Error('No photo in the answer');
        yield put(Actions.downloadClaimsImageSuccess(fileId, file.type, file.streamData));
      },
      refused: () => Actions.downloadClaimsImageFail(fileId, 'Error'),
      failed: (message) => Actions.downloadClaimsImageFail(fileId, message),
    },
  );
}

function* getClaimsEstimate(action: TypedAction): Gen {
  const { claimType, vin, claimUuid, claimNumber } = guard(action, T.GET_CLAIMS_ESTIMATE);
  yield call(openTasks, { index: 0 });
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_ESTIMATE',
    function* () {
      const policy = (yield select(P.selectedPolicyDataSelector)) as Fields;
      const vins = yield select(P.allVehiclesSelector);
      return { params: { claimType, vin, claimUuid, policyId: policy.policyId, vins } };
    },
    {
      *done(result) {
        // an answer without records is an empty estimate
        const { helperFlags, ...estimate } = result.data.responseObject?.[0] ?? {};
        yield put(Actions.getClaimsEstimateSuccess(claimUuid, claimNumber, helperFlags, estimate));
        yield call(openTasksAt, helperFlags);
      },
      refused: () => Actions.getClaimsEstimateFail(claimUuid, 'Error'),
      failed: (message) => Actions.getClaimsEstimateFail(claimUuid, message),
    },
  );
}

function* requestQuickEstimateTask(action: TypedAction): Gen {
  const { taskCategory, taskActionType, claimUuid } = guard(action, T.REQUEST_QUICK_ESTIMATE);
  yield call(openTasks, { index: 0 });
  yield* insuranceRequestStep(
    'REQUEST_QUICK_ESTIMATE_TASK',
    { data: { taskCategory, taskActionType, claimUuid } },
    {
      ok: (result) => result?.success === true,
      *done(result) {
        const helperFlags = result.data?.helperFlags;
        yield put(Actions.requestQuickEstimateSuccess(helperFlags));
        yield call(openTasksAt, helperFlags);
      },
      refused: (result) => Actions.requestQuickEstimateFail(messageOr(result)),
      failed: Actions.requestQuickEstimateFail,
    },
  );
}

function* submitThirdPartyRepair(action: TypedAction): Gen {
  const { data } = guard(action, T.SUBMIT_THIRD_PARTY_REPAIR);
  yield* insuranceRequestStep(
    'POST_OVRIN_INSURANCE_CLAIM_THIRD_PARTY',
    { data },
    {
      *done(result) {
        yield put(
          Actions.submitThirdPartyRepairSuccess(
            result.data.repairFacility.additionalAttribute,
            result.data.helperFlags,
          ),
        );
      },
      refused: (result) => Actions.submitThirdPartyRepairFail(refusedData(result)),
      failedWithError: (error) => Actions.submitThirdPartyRepairFail(error),
    },
  );
}

export function* getUnlinkedRoadsideCases(action: TypedAction): Gen {
  const { vin, make } = guard(action, T.GET_UNLINKED_ROADSIDE_CASES);
  if (
    String(make ?? '')
      .trim()
      .toUpperCase() !== oisConstants.OVRIN ||
    !make
  ) {
    yield put(Actions.getUnlinkedRoadsideCasesSuccess([]));
    return;
  }
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_UNLINKED_ROADSIDE_CASES',
    function* () {
      const policy = (yield select(P.selectedPolicyDataSelector)) as Fields;
      return { params: { policyId: policy.policyId, vin } };
    },
    {
      *done(result) {
        yield put(Actions.getUnlinkedRoadsideCasesSuccess(result.data.unlinkedCases));
      },
      refused: (result) => Actions.getUnlinkedRoadsideCasesFail(refusedData(result)),
      failedWithError: (error) => Actions.getUnlinkedRoadsideCasesFail(error),
    },
  );
}

export function* saveClaimLiabilityAssessment(action: TypedAction): Gen {
  const { questionAnswers, consentOption } = guard(action, T.SAVE_CLAIM_LIABILITY_ASSESSMENT);
  const assessment = (yield select(C.liabilityAssessmentSelector)) as {
    assessmentDetails: Fields | null;
    claimUuid: string | null;
  };
  const questionTemplateId = assessment?.assessmentDetails?.questionTemplateId;
  if (questionTemplateId === undefined || questionTemplateId === null) return;
  const responseObjectOf = (result: InsuranceResult<'CREATE_CLAIM_LIABILITY_ASSESSMENT'>) =>
    result.success ? result.data?.[0]?.responseObject : undefined;
  yield* insuranceRequestStep(
    'CREATE_CLAIM_LIABILITY_ASSESSMENT',
    {
      data: {
        claimUuid: assessment.claimUuid,
        assessmentDetails: { questionTemplateId, questionAnswers },
        additionalAttributes: { ConsentOption: consentOption },
      },
    },
    {
      ok: (result) => result?.success === true && !!responseObjectOf(result),
      *done(result) {
        yield put(Actions.saveClaimLiabilityAssessmentSuccess(responseObjectOf(result)));
      },
      refused: (result) => Actions.saveClaimLiabilityAssessmentFail(refusedData(result)),
      failedWithError: (error) => Actions.saveClaimLiabilityAssessmentFail(error),
    },
  );
}

function* getPmoiRecommendationList(action: TypedAction): Gen {
  const { claimUuid, claimContactVehicleUuid } = guard(action, T.GET_PMOI_RECOMMENDATION_LIST);
  // the claimed vehicle as it was when the list was asked for
  let isDrivable = false;
  let location: unknown;
  yield* insuranceRequestStep(
    'GET_PMOI_RECOMMENDATION_LIST',
    function* () {
      const claim = (yield select(C.currentClaimSelector)) as { data: Fields | null };
      const vehicle = claim?.data?.claimDetailDTO?.details?.primaryVehicle ?? {};
      isDrivable = vehicle.isDrivable ?? false;
      location = vehicle.vehicleLocation?.addressAttributes;
      return { params: { claimUuid, claimContactVehicleUuid } };
    },
    {
      *done(result) {
        const list = result.data.data?.recommendationList;
        if (Array.isArray(list) && !isEmptyArray(list)) {
          if (list[0]?.nextRoute === PMOI_RECOMMENDATION_ROUTE_TYPE.totalLoss) {
            yield put(Actions.handleTotalLossFlow());
            return;
          }
          if (!isDrivable && !location) {
            yield put(Actions.handleNonDrivableUnknownLocationFlow());
            return;
          }
        }
        yield put(Actions.getPmoiRecommendationListSuccess(list));
      },
      refused: () => Actions.getPmoiRecommendationListFail('Error'),
      failed: Actions.getPmoiRecommendationListFail,
    },
  );
}

function* getAppraisersList(action: TypedAction): Gen {
  const request = guard(action, T.GET_APPRAISERS_LIST);
  const listOf = (result: VfxBffResult) => (result.success ? result.data?.data : undefined);
  yield* insuranceRequestStep(
    'GET_APPRAISERS_LIST',
    { data: request },
    {
      // an empty list is a list: it is shown as such
      ok: (result) => result?.success === true && listOf(result) != null,
      *done(result) {
        yield put(Actions.getAppraisersListSuccess(listOf(result)));
      },
      refused: (result) => Actions.getAppraisersListFail(result?.message),
      failed: Actions.getAppraisersListFail,
    },
  );
}

function* getClaimDetails(action: TypedAction): Gen {
  const { claimId } = guard(action, T.GET_CLAIM_DETAILS);
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_CLAIM_DETAILS',
    function* () {
      const policy = (yield select(P.selectedPolicyDataSelector)) as Fields | null;
      return { params: { claimUuid: claimId, policyId: policy?.policyId } };
    },
    {
      *done(result) {
        yield put(Actions.getClaimDetailsSuccess(result.data.responseObject ?? result.data));
      },
      refused: (result) => Actions.getClaimDetailsFail(messageOr(result)),
      failed: Actions.getClaimDetailsFail,
    },
  );
}

/** The claim workflows' watchers: photos run side by side, loads keep the latest. */
export const insuranceClaimWorkflows: Saga[] = [
  every(T.UPDATE_CLAIM_ONLY, updateClaimOnly),
  every(T.CREATE_CLAIM, createClaim),
  every(T.CANCEL_CLAIM, cancelClaim),
  every(T.WITHDRAW_CLAIM, withdrawClaim),
  every(T.UPDATE_CLAIM, updateClaim),
  every(T.UPLOAD_CLAIMS_IMAGE, uploadClaimsImage),
  every(T.DELETE_CLAIMS_IMAGE, deleteClaimsImage),
  latest(T.GET_CLAIMS_HISTORY, getClaimsHistory),
  every(T.DOWNLOAD_CLAIMS_IMAGE, downloadClaimsImage),
  latest(T.GET_CLAIMS_ESTIMATE, getClaimsEstimate),
  every(T.SUBMIT_THIRD_PARTY_REPAIR, submitThirdPartyRepair),
  latest(T.GET_UNLINKED_ROADSIDE_CASES, getUnlinkedRoadsideCases),
  latest(T.REQUEST_QUICK_ESTIMATE, requestQuickEstimateTask),
  every(T.SAVE_CLAIM_LIABILITY_ASSESSMENT, saveClaimLiabilityAssessment),
  latest(T.GET_PMOI_RECOMMENDATION_LIST, getPmoiRecommendationList),
  latest(T.GET_APPRAISERS_LIST, getAppraisersList),
  latest(T.GET_CLAIM_DETAILS, getClaimDetails),
];

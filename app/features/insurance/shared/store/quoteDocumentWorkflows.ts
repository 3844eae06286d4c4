// The quote's odometer, image and book-roll workflows.
import { put, select } from 'redux-saga/effects';
import { VfxMultipartForm } from '../../../../core/network/vfxBff/vfxBffClient';
import { oisConstants } from '../navigation/insuranceConstants';
import type { Fields, InsuranceAction } from '../../../../core/services/fieldActions';
import { localUploadUri } from '../../../../core/utils/fileNames';
import { Actions, ActionTypes as T } from './insuranceQuoteActions';
import {
  insuranceRequestStep,
  insuranceUploadStep,
  refusedUpload,
  type RequestEnds,
} from './insuranceRequestStep';
import { insurancePolicySelectors as P, insuranceQuoteSelectors as Q } from './insuranceSelectors';
import { guard, type TypedAction } from '../../../../core/network/vfxBff/vfxBffWorkflowSteps';
import {
  type Gen,
  type ShowModal,
  bodySucceeded,
  errorMessageOfAnswer,
  flowFlags,
  report,
  text,
} from './quoteWorkflowKit';

/**
 * The failure ends of a request whose failures are reported and shown to the user: the answer's
 * error text (else "Error") or the thrown message, each reported under its own prefix.
 */
function reportedFailure(
  fail: (message: string) => InsuranceAction,
  prefixes: { refused: string; failed: string },
  showFailure: () => void,
): Omit<RequestEnds, 'ok' | 'done'> {
  // Leaves out ok and done, so a caller spreads this object beside its own success ends.
  return {
    // An empty error text is kept, because ?? replaces only null and undefined. The thrown message
    // below uses ||, so there an empty one becomes 'Error' too.
    refused: (result) => fail(errorMessageOfAnswer(result) ?? 'Error'),
    afterRefused: (result) => {
      // The report gets the prefix alone when the answer has no text; the 'Error' fallback is for
      // the action.
      report(prefixes.refused + (errorMessageOfAnswer(result) ?? ''));
      showFailure();
    },
    failed: (message) => fail(message || 'Error'),
    afterFailed: (message) => {
      showFailure();
      report(prefixes.failed + message);
    },
  };
}

/**
 * Shared by both odometer workflows. This prefix marks an answer that was refused, the next one a
 * request that threw.
 */
const ODOMETER_FAILED = '[INSURANCE: UPDATE ODOMETER FAILED] - ';

const ODOMETER_EXCEPTION = '[UPDATE ODOMETER FAILED] - ';

/** The odometer reading and the odometer preference: one form, two bodies and texts. */
function odometerWorkflow(
  type: string,
  endpoint: string,
  body: (payload: Fields) => Fields,
  success: () => InsuranceAction,
  fail: (sent: Fields, message: string) => InsuranceAction,
  texts: { done: string; caption: string; failed: string; kind: string },
) {
  // The outer call fixes the endpoint, texts and creators once; whatever belongs to a single
  // action is read inside the worker, so runs do not share state.
  return function* worker(action: TypedAction): Gen {
    const payload = guard(action, type);
    const showModal = payload.showModal as ShowModal | undefined;
    const strings = (yield select(P.stringsSelector)) as Record<string, string>;
    const flags = (yield* flowFlags()) as Fields;
    // The flags are spread last and win over fields of the same name in the body. The result is
    // kept in a variable because the failure creator receives exactly what was sent.
    const sent = { ...body(payload), ...flags };
    yield* insuranceRequestStep(
      endpoint,
      { data: sent },
      {
        ok: bodySucceeded,
        // The success action is put before the modal opens, so the store is already updated when
        // the user sees it. A text key that is absent gives an empty title or caption.
        *done() {
          yield put(success());
          showModal?.(true, text(strings, texts.done), text(strings, texts.caption), texts.kind);
        },
        ...reportedFailure(
          (message) => fail(sent, message),
          { refused: ODOMETER_FAILED, failed: ODOMETER_EXCEPTION },
          () => showModal?.(false, text(strings, texts.failed), ''),
        ),
      },
    );
  };
}

/**
 * Sends the payload's data fields as they are, plus the two flow flags. Its failure action carries
 * the sent body along with the message.
 */
export const updateOdometerOnRenewals = odometerWorkflow(
  T.POST_OVRIN_INSURANCE_UPDATE_ODOMETER,
  'POST_OVRIN_INSURANCE_UPDATE_ODOMETER',
  ({ data }) => ({ ...data }),
  () => Actions.updateOdometerOnRenewalsSuccess(),
  (sent, message) => Actions.updateOdometerOnRenewalsFail(sent, message),
  {
    done: 'update_odometer_submitted',
    caption: 'update_odometer_submitted_caption',
    failed: 'update_odometer_submission_failed',
    kind: oisConstants.SAVE_ODOMETER,
  },
);

/**
 * Picks two named fields from the payload, so anything else in it stays out of the request. Its
 * failure action takes the message alone and ignores the sent body.
 */
export const updateOdometerPreferenceOnRenewals = odometerWorkflow(
  T.POST_OVRIN_INSURANCE_ODOMETER_PREFERENCE,
  'POST_OVRIN_INSURANCE_ODOMETER_PREFERENCE',
  ({ policyId, autoOdometerCollection }) => ({ policyId, autoOdometerCollection }),
  () => Actions.updateOdometerPreferenceSuccess(),
  (_sent, message) => Actions.updateOdometerPreferenceFail(message),
  {
    done: 'update_odometer_preference',
    caption: 'update_odometer_preference_caption',
    failed: 'update_odometer_preference_failed',
    kind: oisConstants.ODOMETER_PREFERENCE,
  },
);

/** "Thu Dec 17 2026": the photo form's upload date, the phone's local day. */
export const uploadDateText = (now: Date = new Date()) => now.toDateString();

/**
 * Uploads one photo as a multipart form. The success, refused and failed actions built here all
 * carry imageType, inspectionAngle, vin and useCase back, which tells one photo's outcome from
 * another's.
 */
export function* uploadImage(action: TypedAction): Gen {
  const { photo, photoUri, imageType, inspectionAngle, vin, useCase } = guard(
    action,
    T.OVRIN_INSURANCE_UPLOAD_FILE,
  );
  yield* insuranceUploadStep(
    'OVRIN_INSURANCE_UPLOAD_FILE',
    () => ({
      data: new VfxMultipartForm()
        .append('usecase', String(imageType ?? ''))
        .append('uploadDate', uploadDateText())
        .append('uploadFile', {
          uri: localUploadUri(String(photo.uri)),
          name: String(photo.name ?? photo.fileName ?? 'photo.jpg'),
          type: String(photo.type ?? 'image/jpeg'),
        }),
    }),
    {
      // A success flag is not enough: an answer without a file has no uuid to store and is handled
      // as refused.
      ok: (result) => bodySucceeded(result) && !!result.data?.file,
      *done(result) {
        yield put(
          Actions.uploadImageSuccess(
            photoUri,
            result.data.file?.uuid,
            imageType,
            inspectionAngle,
            vin,
            useCase,
          ),
        );
      },
      refused: () => Actions.uploadImageFail('Error', imageType, inspectionAngle, vin, useCase),
      afterRefused: refusedUpload,
      failed: (message) =>
        Actions.uploadImageFail(message, imageType, inspectionAngle, vin, useCase),
    },
  );
}

/**
 * Deletes an uploaded image. The policy id comes from the quote state and not from the action, and
 * the type of image is sent as usecase, matching the upload form's field.
 */
export function* deleteImage(action: TypedAction): Gen {
  const { fileUuid, showModal, imageType, inspectionAngle, vin, useCase } = guard(
    action,
    T.OVRIN_INSURANCE_DELETE_FILE,
  );
  const policyId = yield select(Q.policyIdSelector);
  const policyStrings = (yield select(P.stringsSelector)) as Record<string, string>;
  const quoteStrings = (yield select(Q.stringsSelector)) as Record<string, string>;
  // Policy texts come before quote texts. If only the quote has image_deleted, its text is used;
  // an empty policy text still counts as found, and a key in neither gives ''.
  const textOf = (key: string) => policyStrings?.[key] ?? quoteStrings?.[key] ?? '';
  const modal = showModal as ShowModal | undefined;
  const kind = oisConstants.DELETE_ODOMETER_IMAGE;
  const failure = (message: string) =>
    Actions.deleteImageFail(fileUuid, message, imageType, inspectionAngle, vin, useCase);
  // Passes the kind on failure as well as on success, unlike the odometer workflows, which give it
  // on success alone.
  const showFailure = () => modal?.(false, textOf('image_deleted_failed'), '', kind);
  yield* insuranceRequestStep(
    'OVRIN_INSURANCE_DELETE_FILE',
    { params: { fileUuid, policyId, usecase: imageType } },
    {
      ok: bodySucceeded,
      *done() {
        yield put(Actions.deleteImageSuccess(fileUuid, imageType, inspectionAngle, vin, useCase));
        modal?.(true, textOf('image_deleted'), '', kind);
      },
      refused: () => failure('Error'),
      afterRefused: showFailure,
      failed: (message) => {
        // A thrown request tells the screen before its failure action.
        showFailure();
        return failure(message);
      },
    },
  );
}

export function* downloadImage(action: TypedAction): Gen {
  const { fileUuid, policyId, vin, useCase, useCaseSpecificType, loadPersonaDetails } = guard(
    action,
    T.OVRIN_INSURANCE_DOWNLOAD_FILE,
  );
  // These values go to the success and both failure creators by position, so their order here must
  // match the creators' trailing parameters.
  const passed = [vin, useCase, useCaseSpecificType, loadPersonaDetails];
  yield* insuranceRequestStep(
    'OVRIN_INSURANCE_DOWNLOAD_FILE',
    { params: { fileUuid, policyId } },
    {
      ok: bodySucceeded,
      // Reading data directly works because bodySucceeded has already required a body whose
      // success is true.
      *done({ data }) {
        yield put(Actions.downloadImageSuccess(fileUuid, data.type, data.streamData, ...passed));
      },
      refused: () => Actions.downloadImageFail(fileUuid, 'Error', ...passed),
      failed: (message) => Actions.downloadImageFail(fileUuid, message, ...passed),
    },
  );
}

export function* getBookRollData(action: TypedAction): Gen {
  const { policyNumber, policyId, isDeeplink, route, metadata } = guard(
    action,
    T.OVRIN_INSURANCE_GET_BOOKROLL_DATA,
  );
  // Gives no ok test of its own, so the step's default decides what counts as a success and the
  // body's success flag is not checked here.
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_BOOKROLL',
    { params: { policyId, policyNumber, isDeeplink, route, metadata } },
    {
      *done({ data: d }) {
        // The fields are passed by position, so a change of order has to be made in the creator as
        // well.
        yield put(
          Actions.getBookRollDataSuccess(
            d.cannotUpdatePreference,
            d.cannotUpdatePreferencePendingCancellation,
            d.collectBookRollPreference,
            d.nextTermEffectiveDate,
            d.renewalTransactionId,
            d.policyId,
            d.policyNumber,
            d.pricing,
          ),
        );
      },
      refused: () => Actions.getBookRollDataFail('Error'),
      // The thrown message is dropped, so a refused and a thrown request look the same in the
      // store.
      failed: () => Actions.getBookRollDataFail('Error'),
    },
  );
}

export function* saveBookRollData(action: TypedAction): Gen {
  const { policyId, renewalTransactionId, underwriterElectionROC, showModal } = guard(
    action,
    T.OVRIN_INSURANCE_SAVE_BOOKROLL_DATA,
  );
  const strings = (yield select(P.stringsSelector)) as Record<string, string>;
  const modal = showModal as ShowModal | undefined;
  // Used for both failure ends. The texts come from the policy strings read before the request,
  // and nothing is shown when the action brought no modal.
  const failedModal = () =>
    modal?.(
      false,
      text(strings, 'bookroll_insurance_election_failed'),
      text(strings, 'bookroll_insurance_election_failed_caption'),
    );
  yield* insuranceRequestStep(
    'GET_OVRIN_INSURANCE_SAVE_BOOKROLL',
    { data: { policyId, renewalTransactionId, underwriterElectionROC } },
    {
      ok: bodySucceeded,
      *done() {
        yield put(Actions.saveBookRollDataSuccess());
        modal?.(
          true,
          text(strings, 'bookroll_insurance_election_confirmed'),
          text(strings, 'bookroll_insurance_election_confirmed_caption'),
        );
      },
      ...reportedFailure(
        Actions.saveBookRollDataFail,
        { refused: '[INSURANCE: SAVE BOOKROLL FAILED] - ', failed: '[SAVE BOOKROLL FAILED] - ' },
        failedModal,
      ),
    },
  );
}

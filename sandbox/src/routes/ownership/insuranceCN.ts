// The ownership back end's insurance in China: applications with their offline documents,
// renewal packages, self-insurance, claims and their photos, kept per sandbox.
import { InsuranceCNEndpoint as E } from '../../../../app/features/insurance/chinaPolicies/insuranceCNEndpoints';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

/**
 * Bodies are stored much as they arrive, so their values stay unknown and are narrowed where they
 * are used.
 */
type Fields = Record<string, unknown>;

/**
 * Mutable records of one sandbox. A claim comes first, then its photo files, then the save that
 * names those files; each step looks up what the one before stored.
 */
export class InsuranceCNBackEnd {
  /**
   * Built anew for each instance, which matters because signing changes the document object in
   * place.
   */
  applications: Fields[] = [
    {
      name: 'Compulsory liability insurance',
      policyType: 'COMPULSORY_LIABILITY_INSURANCE',
      policyStatusText: 'Waiting for your signature',
      offlineDocs: [{ docId: 'OFF-1', signed: false }],
    },
  ];
  claims: Fields[] = [];
  /**
   * Accepted photo saves as sent; the files they refer to are in photoFiles.
   */
  photoSaves: Fields[] = [];
  /** Photo files received, by the id they were given. */
  photoFiles: { uuid: string; name: string; caseNumber: string }[] = [];
  signatures: Fields[] = [];
  /**
   * Advances with each stored claim. A refused or scripted submission does not use up a number.
   */
  nextCase = 1;
  /** An answer the next claim submission gets instead of its own (a test's switch). */
  scriptedSubmit: Fields | null = null;
}

const states = new WeakMap<SandboxState, InsuranceCNBackEnd>();

/**
 * Creates the records on first use and returns the same object afterwards, so routes and tests
 * holding the same state see each other's changes.
 */
export function insuranceCNBackEnd(state: SandboxState): InsuranceCNBackEnd {
  let backEnd = states.get(state);
  if (!backEnd) states.set(state, (backEnd = new InsuranceCNBackEnd()));
  return backEnd;
}

/**
 * Registers the insurance endpoints. Packages, self-insurance and texts are fixed answers, while
 * applications and claims come from the sandbox's records and reflect earlier submissions and
 * signatures.
 */
export const insuranceCNRoutes: RouteModule = async (app, context) => {
  const backEnd = () => insuranceCNBackEnd(context.state);
  ownership(app, context, E.GET_SELF_INSURANCE_INFO, () => ({
    relationship: 'OWNER',
    insurance: [
      {
        selfInsuranceId: 'SI-1',
        policyType: 'COMMERCIAL_INSURANCE',
        insurerCode: 'HB',
        insurerName: 'Harbour Mutual',
        expiryDate: '2027-06-30',
        status: 'ACTIVE',
      },
    ],
  }));
  ownership(app, context, E.GET_ASSETS, () => ({
    translations: {
      'claim.submission.success': 'Claim submitted',
      'claim.submission.failed': 'The claim could not be submitted',
      'claim.submission.incidentTime': 'Time of the incident',
      'renewalPackage.copies': '{{count}} copies',
      uploadSuccess: 'Photos saved',
      uploadFailed: 'Photos could not be saved',
      reuploadNotification: 'We will review the new photos',
      vinExample: 'VIN example',
      vinExampleDesc: 'The VIN is on the windscreen',
      fortyFiveDegreeExample: 'Corner view',
      fortyFiveDegreeExampleDesc: 'Stand at a front corner',
    },
  }));
  ownership(app, context, E.GET_APPLICATION, () => ({ applications: backEnd().applications }));
  ownership(app, context, E.GET_CLAIMS, () => ({ claims: backEnd().claims }));
  ownership(app, context, E.GET_CLAIM_BASIC_INFO, () => ({
    enableCurrentLocation: true,
    companies: [{ value: 'HB', label: 'Harbour Mutual' }],
  }));
  ownership(app, context, E.GET_PURCHASED_RENEWAL_PACKAGES, () => ({
    packages: [{ orderId: 'PKG-1', name: 'Renewal 2026', purchaseDate: '2026-01-04', copies: 2 }],
    invalidPackages: [{ orderId: 'PKG-0', name: 'Renewal 2025', purchaseDate: '2025-01-02' }],
  }));
  // A scripted answer goes first, before the body is checked, and stores no claim. Otherwise the
  // claim needs an incident time and is kept under a new case number, which the photo endpoints
  // then require.
  ownership(app, context, E.SUBMIT_CLAIMS, (call) => {
    const body = (call.body ?? {}) as Fields;
    const scripted = backEnd().scriptedSubmit;
    if (scripted) {
      // Cleared before sending, so it serves one submission and the next is handled normally.
      backEnd().scriptedSubmit = null;
      return call.reply.code(200).send(scripted);
    }
    if (!body.incidentTime) {
      return ownershipAnswer(call.reply, 400, {
        errorMessage: 'The time of the incident is missing',
      });
    }
    // The first claim becomes CN-CASE-1. In the record below, the body is spread after
    // accidentType and may override it, but before id and insuranceCarrierID, which it cannot.
    // Company HB gives the carrier id CN-HB; no company leaves it undefined.
    const caseNumber = `CN-CASE-${backEnd().nextCase++}`;
    // the insurer classifies the accident; the own insurer's carrier id goes with the claim
    backEnd().claims.push({
      accidentType: 'SINGLE_VEHICLE',
      ...body,
      id: caseNumber,
      insuranceCarrierID: body.company ? `CN-${String(body.company)}` : undefined,
    });
    return { caseNumber };
  });
  // Accepts a save as a whole or not at all: the claim must exist and every named photo must have
  // been uploaded for that same claim. PHOTO-1 sent for CN-CASE-1 is refused in a save for
  // CN-CASE-2.
  ownership(app, context, E.SAVE_CLAIM_PHOTOS, (call) => {
    const body = (call.body ?? {}) as Fields;
    if (!backEnd().claims.some((c) => c.id === body.caseNumber)) {
      return ownershipAnswer(call.reply, 404, null, 'No claim with this case number');
    }
    // every photo named must be a file received for this claim
    const uploaded = new Set(
      backEnd()
        .photoFiles.filter((f) => f.caseNumber === body.caseNumber)
        .map((f) => f.uuid),
    );
    // Photos arrive in groups with a list in each; flattening gives one list to check. Missing
    // groups or lists count as empty, so a save that names no photo passes.
    const named = ((body.photos as { photos?: { uuid?: string }[] }[]) ?? []).flatMap(
      (group) => group.photos ?? [],
    );
    if (named.some((photo) => !uploaded.has(String(photo.uuid)))) {
      return ownershipAnswer(call.reply, 400, null, 'A photo was not uploaded');
    }
    backEnd().photoSaves.push(body);
    return { saved: true };
  });
  // a claim photo's file: kept under a new id that the photo save then names
  await app.register(async (scope) => {
    // Added in its own scope, so the raw buffer parsing applies to the photo upload and not to the
    // JSON routes around it.
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (_req, body, done) =>
      done(null, body),
    );
    ownership(scope, context, E.UPLOAD_CLAIM_PHOTO, async (call) => {
      // Parsing needs the original content type header, since it carries the multipart boundary.
      const form = await new Response(
        new Uint8Array((call.request.body as Buffer) ?? Buffer.alloc(0)),
        { headers: { 'content-type': String(call.request.headers['content-type']) } },
      ).formData();
      const fields = new Map<string, string | File>();
      for (const [name, value] of form as unknown as Iterable<[string, string | File]>) {
        fields.set(name, value);
      }
      const caseNumber = String(fields.get('caseNumber') ?? '');
      const file = fields.get('file');
      // The claim must already be stored, so a photo sent before its claim is submitted gets a
      // 400.
      if (!backEnd().claims.some((c) => c.id === caseNumber) || !file) {
        return ownershipAnswer(call.reply, 400, null, 'A claim photo needs its claim and a file');
      }
      // Numbered across all claims of the sandbox, not per claim: the second file received is
      // PHOTO-2 whichever case it belongs to. Entries are not removed here, so the count does not
      // repeat.
      const uuid = `PHOTO-${backEnd().photoFiles.length + 1}`;
      // A file field sent as plain text has no file name, and a file may have an empty one; both
      // fall back to photo.jpg.
      const name = typeof file === 'string' ? 'photo.jpg' : file.name || 'photo.jpg';
      backEnd().photoFiles.push({ uuid, name, caseNumber });
      return { uuid, name };
    });
  });
  ownership(app, context, E.SIGN_DOCUMENT, (call) => {
    const body = (call.body ?? {}) as Fields;
    // Searches the offline documents of all applications, treating an application without any as
    // an empty list.
    const doc = backEnd()
      .applications.flatMap((a) => (a.offlineDocs as Fields[]) ?? [])
      .find((d) => d.docId === body.docId);
    if (!doc) return ownershipAnswer(call.reply, 404, null, 'No document with this id');
    // This is the object held inside the application, not a copy, so the next application read
    // shows it signed. Signing again adds another signature entry.
    doc.signed = true;
    backEnd().signatures.push(body);
    return { signed: true };
  });
};

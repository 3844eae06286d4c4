// The ownership back end's insurance in China: applications with their offline documents,
// renewal packages, self-insurance, claims and their photos, kept per sandbox.
import { InsuranceCNEndpoint as E } from '../../../../app/containers/insurance/cn/insuranceCNEndpoints';
import type { SandboxState } from '../../state';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

type Fields = Record<string, unknown>;

export class InsuranceCNBackEnd {
  applications: Fields[] = [
    {
      name: 'Compulsory liability insurance',
      policyType: 'COMPULSORY_LIABILITY_INSURANCE',
      policyStatusText: 'Waiting for your signature',
      offlineDocs: [{ docId: 'OFF-1', signed: false }],
    },
  ];
  claims: Fields[] = [];
  photoSaves: Fields[] = [];
  signatures: Fields[] = [];
  nextCase = 1;
  /** An answer the next claim submission gets instead of its own (a test's switch). */
  scriptedSubmit: Fields | null = null;
}

const states = new WeakMap<SandboxState, InsuranceCNBackEnd>();

export function insuranceCNBackEnd(state: SandboxState): InsuranceCNBackEnd {
  let backEnd = states.get(state);
  if (!backEnd) states.set(state, (backEnd = new InsuranceCNBackEnd()));
  return backEnd;
}

export const insuranceCNRoutes: RouteModule = (app, context) => {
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
  ownership(app, context, E.SUBMIT_CLAIMS, (call) => {
    const body = (call.body ?? {}) as Fields;
    const scripted = backEnd().scriptedSubmit;
    if (scripted) {
      backEnd().scriptedSubmit = null;
      return call.reply.code(200).send(scripted);
    }
    if (!body.incidentTime) {
      return ownershipAnswer(call.reply, 400, {
        errorMessage: 'The time of the incident is missing',
      });
    }
    const caseNumber = `CN-CASE-${backEnd().nextCase++}`;
    backEnd().claims.push({ ...body, id: caseNumber });
    return { caseNumber };
  });
  ownership(app, context, E.SAVE_CLAIM_PHOTOS, (call) => {
    const body = (call.body ?? {}) as Fields;
    if (!backEnd().claims.some((c) => c.id === body.caseNumber)) {
      return ownershipAnswer(call.reply, 404, null, 'No claim with this case number');
    }
    backEnd().photoSaves.push(body);
    return { saved: true };
  });
  ownership(app, context, E.SIGN_DOCUMENT, (call) => {
    const body = (call.body ?? {}) as Fields;
    const doc = backEnd()
      .applications.flatMap((a) => (a.offlineDocs as Fields[]) ?? [])
      .find((d) => d.docId === body.docId);
    if (!doc) return ownershipAnswer(call.reply, 404, null, 'No document with this id');
    doc.signed = true;
    backEnd().signatures.push(body);
    return { signed: true };
  });
};

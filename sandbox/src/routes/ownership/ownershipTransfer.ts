/*
 * Answers the steps of adding a vehicle, removing one and viewing a transfer request, and records
 * what was sent in a per-sandbox object that tests can read and preset. Handlers check their input
 * first and then write to that record, except the security-code step, which counts the attempt
 * before anything else. Special VINs and one fixed code choose the outcomes. The steps are
 * independent: no handler requires that an earlier one ran. Plain return values get the envelope
 * from ownership, while handlers that send the reply themselves bypass it.
 */
import { randomUUID } from 'node:crypto';
import { ottEndpoints } from '../../../../app/features/delivery/ownershipTransfer/ottEndpoints';
import { addOxpBffEndpoints } from '../../../../app/core/network/oxpBffEndpoints';
import type { SandboxState } from '../../state';
import { acceptMultipart, multipartFileName } from '../multipart';
import type { RouteModule } from '../types';
import { ownership, ownershipAnswer } from './service';

/** The ownership-transfer tool's texts, images and identification types. */
const ownershipTransferAssets = {
  strings: {
    title: 'Transfer ownership',
    body: 'Hand your vehicle to its new owner',
    numberSuffix: ' number',
  },
  images: { hero: '/assets/ownership-transfer/hero.png' },
  identificationTypes: { CN_RESIDENT_ID: 'Resident identity card', PASSPORT: 'Passport' },
};

/** A VIN whose car-name check finds no vehicle. */
export const UNKNOWN_TRANSFER_VIN = 'ZRZ3E1EA0KF000000';
/** A VIN whose add request goes to support for review. */
export const REVIEW_TRANSFER_VIN = 'ZRZ3E1EA0KF999999';
/** The security code that confirms a removal; any other is refused. */
export const TRANSFER_SECURITY_CODE = '246810';

export interface TransferBackEnd {
  added: Record<string, unknown>[];
  removals: Record<string, unknown>[];
  uploads: { documentName?: string; filename?: string }[];
  /**
   * Counts each submission that reaches the handler, including wrong codes and those failed by
   * failSecurityCode.
   */
  securityCodes: number;
  /** Test switch: the security-code submission fails with a server error. */
  failSecurityCode: boolean;
  /** Removal eligibility by VIN; eligible without a balance when absent. */
  eligibility: Record<string, Record<string, unknown>>;
  /**
   * Keyed by the same guid as the requestGuid inside the entry; both request handlers look it up
   * by this key.
   */
  requests: Record<string, { requestGuid: string; vin: string; status: string }>;
  codeRequests: number;
}

/**
 * Held weakly by state, so sandboxes do not share records and an entry can be collected together
 * with its sandbox.
 */
const backEnds = new WeakMap<SandboxState, TransferBackEnd>();

export function transferBackEnd(state: SandboxState): TransferBackEnd {
  let backEnd = backEnds.get(state);
  if (!backEnd) {
    backEnd = {
      added: [],
      removals: [],
      uploads: [],
      securityCodes: 0,
      failSecurityCode: false,
      eligibility: {},
      requests: {
        'request-1': { requestGuid: 'request-1', vin: '1492931337150001', status: 'PENDING' },
      },
      codeRequests: 0,
    };
    backEnds.set(state, backEnd);
  }
  return backEnd;
}

/**
 * A missing body reads as an empty object, so the field checks below answer 400 or 404 instead of
 * throwing on null.
 */
const record = (body: unknown) => (body ?? {}) as Record<string, unknown>;
/**
 * Exactly 17 letters or digits, anchored at both ends; no check digit is computed.
 */
const VIN = /^[0-9A-Za-z]{17}$/;

export const ownershipTransferRoutes: RouteModule = async (app, context) => {
  // Has to run before the ownership calls below, which look their keys up in the endpoint table at
  // once and throw for an absent one.
  addOxpBffEndpoints(ottEndpoints);
  const backEnd = () => transferBackEnd(context.state);
  ownership(app, context, 'OWNERSHIP_TRANSFER_TOOL_ASSETS_REQUEST', () => ownershipTransferAssets);
  ownership(app, context, 'OWNERSHIP_TRANSFER_TOOL_VALIDATE_CAR_NAME', ({ body, reply }) => {
    const vin = String(record(body).vin ?? '');
    if (!VIN.test(vin)) return ownershipAnswer(reply, 400, null, 'invalid_vin');
    // Reached only by a well-formed VIN, so a malformed one gets 400 and this one 404.
    if (vin === UNKNOWN_TRANSFER_VIN) return ownershipAnswer(reply, 404, null, 'vehicle_not_found');
    return { vin, carName: 'Zerez 3' };
  });
  ownership(app, context, 'OWNERSHIP_TRANSFER_TOOL_ADD_INITIATE', ({ body, reply }) => {
    const vin = String(record(body).vin ?? '');
    if (!VIN.test(vin)) return ownershipAnswer(reply, 400, null, 'invalid_vin');
    // Nothing is stored at this step; the vehicle is recorded only by the process step.
    return { vin, submitToSupport: vin === REVIEW_TRANSFER_VIN };
  });
  ownership(app, context, 'OWNERSHIP_TRANSFER_TOOL_ADD_PROCESS', ({ body, reply }) => {
    const request = record(body);
    if (!VIN.test(String(request.vin ?? '')))
      return ownershipAnswer(reply, 400, null, 'invalid_vin');
    backEnd().added.push(request);
    // Only a literal true sends the request to support; a missing flag or the string 'true' counts
    // as an instant transfer.
    return { processedInstantTransfer: request.isSubmitToSupport !== true };
  });
  // Fastify confines what is added to a child scope, so the multipart handling set up here does
  // not reach the other routes of the app.
  await app.register(async (scope) => {
    acceptMultipart(scope);
    ownership(
      scope,
      context,
      'OWNERSHIP_TRANSFER_TOOL_UPLOAD_DOCUMENT',
      async ({ request, reply, query }) => {
        const filename = await multipartFileName(request);
        // Leaves before the push, so an upload without a file name is not recorded.
        if (!filename) return ownershipAnswer(reply, 400, null, 'file_required');
        backEnd().uploads.push({ documentName: query.documentName, filename });
        return reply.send({ success: true, data: { fileId: randomUUID(), name: filename } });
      },
    );
  });
  // The preset for the VIN is spread last and wins field by field: { eligible: false } still
  // answers a null balance and no charging sessions.
  ownership(app, context, 'OWNERSHIP_TRANSFER_TOOL_REMOVAL_ELIGIBILITY', ({ query }) => ({
    eligible: true,
    outstandingBalance: null,
    chargingSessions: [],
    ...backEnd().eligibility[String(query.vin ?? '')],
  }));
  ownership(app, context, 'OWNERSHIP_TRANSFER_TOOL_REMOVE_INITIATE', ({ body, reply }) => {
    const owner = record(record(body).newOwnerInformation);
    if (!owner.vin) return ownershipAnswer(reply, 400, null, 'vin_required');
    backEnd().removals.push(owner);
    return { initiated: true };
  });
  ownership(app, context, 'OWNERSHIP_TRANSFER_TOOL_SECURITY_CODE', ({ body, reply }) => {
    backEnd().securityCodes += 1;
    // Tested before the code itself, so even the right code gets 500 while the switch is on.
    if (backEnd().failSecurityCode) return ownershipAnswer(reply, 500, null, 'internal_error');
    if (String(record(body).securityCode ?? '') !== TRANSFER_SECURITY_CODE) {
      // A wrong code is an HTTP 200 whose body carries success false and code 400, so a caller has
      // to read the body rather than the status.
      return reply.code(200).send({ success: false, code: 400, message: 'INVALID_SECURITY_CODE' });
    }
    return reply.code(200).send({ success: true, code: 200, data: { removed: true }, message: '' });
  });
  ownership(app, context, 'OWNERSHIP_TRANSFER_VIEW_REQUEST', ({ query, reply }) => {
    const found = backEnd().requests[String(query.requestGuid ?? '')];
    return found ?? ownershipAnswer(reply, 404, null, 'request_not_found');
  });
  ownership(app, context, 'OWNERSHIP_TRANSFER_REQUEST_INITIATE', ({ body, reply }) => {
    const guid = String(record(body).transferRequestGuid ?? '');
    if (!backEnd().requests[guid]) return ownershipAnswer(reply, 404, null, 'request_not_found');
    backEnd().codeRequests += 1;
    // For 'request-1' the code is 'TR-REQUEST-1'. The request's status is left unchanged.
    return { code: `TR-${guid.toUpperCase()}` };
  });
};

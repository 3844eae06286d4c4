/** The save and wallet-save operations of the instrument forms, as the processor calls them. */
import { sendPayoutPOSTRequest } from '../api/paymentService';
import { getPaymentResponseType } from '../wallet/paymentAnswers';
import { logInsufficientData, logPayoutComplete } from '../entries/paymentLoggingExports';
import {
  getCompletionResultFromAnswer,
  getSignedTokenFromData,
  registerPayoutWithProfile,
  registerSaver,
  registerWalletSaver,
  type ProcessData,
} from '../processor/PaymentProcessor';
import { getPaymentCompletionErrorData, type CompletionResult } from '../processor/payloads';
import { performNextAction } from '../processing/performNextAction';
import { makeRequestBuilder } from '../starters/defineStarter';
import { saveCallback, saveHandOff } from '../starters/starters';

/**
 * The save of one instrument type: the host's save hand-off gives the signed token, then the
 * instrument goes to the payment back end and its answer is carried out.
 */
function defineInstrumentSave(paymentType: string, builderName: string) {
  const build = makeRequestBuilder({ paymentType, order: 'A', builderName, logsStart: true });
  return {
    save(processData: ProcessData): void {
      saveHandOff(paymentType, saveCallback(processData, build), processData);
    },
    async saveToWallet(processData: ProcessData): Promise<CompletionResult> {
      const answer = await build(processData, processData?.signedToken);
      return performNextAction(answer, processData);
    },
  };
}

const ach = defineInstrumentSave('ACH', 'saveACH');
const card = defineInstrumentSave('CREDITCARD', 'saveCreditCard');
const pad = defineInstrumentSave('PAD', 'savePAD');
const sepa = defineInstrumentSave('SEPA', 'saveSEPA');
const wire = defineInstrumentSave('WIRE', 'saveWireDetails');
const msp = defineInstrumentSave('MSP', 'saveMSP');
const profile = defineInstrumentSave('PROFILE', 'saveProfile');

export const saveACH = ach.save;
export const saveACHToWallet = ach.saveToWallet;
export const saveCreditCard = card.save;
export const saveCreditCardToWallet = card.saveToWallet;
export const savePAD = pad.save;
export const savePADToWallet = pad.saveToWallet;
export const saveSEPA = sepa.save;
export const saveSEPAToWallet = sepa.saveToWallet;
export const saveWireDetails = wire.save;
export const saveWireToWallet = wire.saveToWallet;
export const saveMSP = msp.save;
export const saveMSPToWallet = msp.saveToWallet;
export const saveProfile = profile.save;
export const saveProfileToWallet = profile.saveToWallet;

/**
 * A payout to a saved instrument, with the process data's request headers: signed with the
 * host's token or else the wallet's, for the amount and currency of the process data. Without a
 * token nothing is sent and the payout ends as a failure.
 */
export async function payoutWithProfile(processData: ProcessData): Promise<void> {
  if (!processData?.paymentData) return;
  const signedToken = await getSignedTokenFromData(processData).catch(() => undefined);
  if (!signedToken) {
    logInsufficientData('PROFILE', {
      error: 'Missing data in payoutWithProfile',
      processData,
      signedOrderToken: signedToken,
    });
    processData.onPaymentCompletion?.(getPaymentCompletionErrorData('generic'));
    return;
  }
  const paymentType = processData.payload?.paymentType ?? 'PROFILE';
  const request = {
    ...processData.payload,
    paymentDetails: [
      {
        ...processData.payload?.paymentDetails,
        ...processData.paymentData.payment,
        amount: processData.paymentAmount,
        currency: processData.currencyCode,
        paymentType,
      },
    ],
    signedData: signedToken,
  };
  const answer = await sendPayoutPOSTRequest(
    request,
    processData.environment,
    processData.locale,
    processData.requestHeaders,
  );
  const result = getPaymentResponseType(answer)
    ? await performNextAction(answer, processData)
    : payoutDecision(answer, processData);
  logPayoutComplete(paymentType, { processData, response: result, signedOrderToken: signedToken });
}

/** A payout answered with its decision alone: what came back, as the payment's answers. */
function payoutDecision(answer: unknown, processData: ProcessData): CompletionResult {
  const result = getCompletionResultFromAnswer(answer);
  processData.onPaymentCompletion?.(result);
  return result;
}

/** Hands the processor the save operations of the instrument forms. */
export function installInstrumentSaves(): void {
  const saves: [string, (data: ProcessData) => void][] = [
    ['saveACH', saveACH],
    ['saveCreditCard', saveCreditCard],
    ['savePAD', savePAD],
    ['saveSEPA', saveSEPA],
    ['saveWireDetails', saveWireDetails],
    ['saveMSP', saveMSP],
    ['saveProfile', saveProfile],
  ];
  const walletSaves: [string, (data: ProcessData) => Promise<CompletionResult>][] = [
    ['saveACHToWallet', saveACHToWallet],
    ['saveCreditCardToWallet', saveCreditCardToWallet],
    ['savePADToWallet', savePADToWallet],
    ['saveSEPAToWallet', saveSEPAToWallet],
    ['saveWireToWallet', saveWireToWallet],
    ['saveMSPToWallet', saveMSPToWallet],
    ['saveProfileToWallet', saveProfileToWallet],
  ];
  for (const [name, save] of saves) registerSaver(name, save);
  for (const [name, save] of walletSaves) registerWalletSaver(name, save);
  registerPayoutWithProfile(payoutWithProfile);
}

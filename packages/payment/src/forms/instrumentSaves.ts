/** The save and wallet-save operations of the instrument forms, as the processor calls them. */
import {
  registerSaver,
  registerWalletSaver,
  type ProcessData,
} from '../processor/PaymentProcessor';
import type { CompletionResult } from '../processor/payloads';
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

/** Hands the processor the save operations of the instrument forms. */
export function installInstrumentSaves(): void {
  const saves: [string, (data: ProcessData) => void][] = [
    ['saveACH', saveACH],
    ['saveCreditCard', saveCreditCard],
    ['savePAD', savePAD],
    ['saveSEPA', saveSEPA],
    ['saveWireDetails', saveWireDetails],
  ];
  const walletSaves: [string, (data: ProcessData) => Promise<CompletionResult>][] = [
    ['saveACHToWallet', saveACHToWallet],
    ['saveCreditCardToWallet', saveCreditCardToWallet],
    ['savePADToWallet', savePADToWallet],
    ['saveSEPAToWallet', saveSEPAToWallet],
    ['saveWireToWallet', saveWireToWallet],
  ];
  for (const [name, save] of saves) registerSaver(name, save);
  for (const [name, save] of walletSaves) registerWalletSaver(name, save);
}

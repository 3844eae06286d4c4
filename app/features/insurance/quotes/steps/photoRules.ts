import { oisConstants, oisFieldNames as F } from '../../shared/navigation/insuranceConstants';
import type { Fields } from '../../../../core/services/fieldActions';

export interface DamagePhoto {
  type?: string;
  uri?: string;
  dmsId?: string;
}

/** The angle of the next damage photo: the lowest free number, 1 when every number is used. */
export function nextDamageAngle(photos: DamagePhoto[]): string {
  const used = new Set(photos.map((p) => Number(String(p.type ?? '').slice(-1))));
  for (let n = 1; n <= oisConstants.MAX_DAMAGE_IMAGE; n += 1) {
    if (!used.has(n)) return `${oisConstants.DAMAGE}${n}`;
  }
  return `${oisConstants.DAMAGE}1`;
}

/** Whether a damage step still offers an empty tile. */
export const hasEmptyDamageTile = (photos: DamagePhoto[]) =>
  photos.length < oisConstants.MAX_DAMAGE_IMAGE;

/** The inspection tile at a scroll offset: the nearest tile, at most the last one. */
export function tileIndexForScroll(offset: number, tileHeight: number, mappingLength?: number) {
  const index = Math.floor((offset + tileHeight / 2) / tileHeight);
  return mappingLength === undefined ? index : Math.min(index, Math.max(0, mappingLength - 1));
}

export type PhotoStep = 'odometer' | 'inspection' | 'damage';

/** What the result dialog's "ok" does in each photo step, by the dialog's kind. */
export function resultDialogAction(
  step: PhotoStep,
  kind: string | null | undefined,
): { logOptOut: boolean; clearUploadFail: boolean; goBack: boolean } {
  const none = { logOptOut: false, clearUploadFail: false, goBack: false };
  if (step === 'damage') return none;
  if (kind === oisConstants.OPT_OUT_WARNING) return { ...none, logOptOut: step === 'odometer' };
  if (kind === oisConstants.UPLOAD_IMAGE_ERROR) return { ...none, clearUploadFail: true };
  if (kind === oisConstants.DELETE_ODOMETER_IMAGE) return none;
  return { ...none, goBack: step === 'odometer' };
}

/** Whether the manual odometer reading is asked for. */
export function isManualOdometerRelevant(
  values: Fields | null | undefined,
  stepName: string,
  autoCollection: boolean,
): boolean {
  const own = (values?.[stepName] as Fields | undefined)?.[F.ODOMETER_READING_CHECKBOX];
  const vehicleStep = (values?.[oisConstants.ADD_EDIT_VEHICLE_STEP] as Fields | undefined)?.[
    F.ODOMETER_READING_CHECKBOX
  ];
  return own === false || !autoCollection || vehicleStep === false;
}

/** The date picker's change: "set" with a date submits then closes; a dismissal closes. */
export function handleDatePickerChange(
  event: { type?: string } | null | undefined,
  date: Date | null | undefined,
  { onSubmit, close }: { onSubmit?: (date: Date) => void; close: () => void },
): void {
  const type = event?.type;
  if (type === 'dismissed' || type === 'neutralButtonPressed') close();
  else if (type === 'set' && date) {
    onSubmit?.(date);
    close();
  }
}

import { oisConstants, oisFieldNames } from '../../shared/navigation/insuranceConstants';

type Fields = Record<string, unknown>;

export interface ImageRuleInput {
  isEditState?: boolean;
  vehicle?: { vin?: string; make?: string; exclude?: boolean } | null;
  excludeVehicle?: boolean;
  imageAssets?: Fields | null;
  /** The add-or-edit form's values, by step group. */
  formValues?: Fields | null;
}

/** Whether the vehicle's picture is available to the add-or-edit flow. */
export function isVehicleImageAvailable({
  isEditState,
  vehicle,
  excludeVehicle,
  imageAssets,
  formValues,
}: ImageRuleInput): boolean {
  const assets = imageAssets ?? {};
  const maker = String(vehicle?.make ?? '').toUpperCase() === oisConstants.OVRIN;
  const genericImage = !!assets.nonOvrin;
  const ownImage = !!vehicle && !!vehicle.vin && !!assets[vehicle.vin];
  const included =
    !!vehicle && excludeVehicle !== true && ((!maker && genericImage) || (maker && ownImage));
  const group = (name: string) => ((formValues ?? {})[name] ?? {}) as Fields;
  if (isEditState) {
    const excludeField = group(oisConstants.ADD_EDIT_VEHICLE_STEP)[oisFieldNames.EXCLUDE_VEHICLE];
    return excludeField === oisConstants.NO && vehicle?.exclude === true && included;
  }
  const lookedUpVin = group(oisConstants.VIN_LOOKUP_STEP)[oisFieldNames.VIN];
  return ownImage || (!!lookedUpVin && genericImage) || included;
}

export interface VinLookupResult {
  vin?: unknown;
  make?: unknown;
  fullModel?: unknown;
  year?: unknown;
}

/** The eligible vehicle the finalize step shows, from a lookup result; missing parts left out. */
export const eligibleVehicleOf = (lookup: VinLookupResult | null | undefined) => ({
  vin: String(lookup?.vin ?? ''),
  modelYear: String(lookup?.year ?? ''),
  make: lookup?.make ? String(lookup.make) : undefined,
  fullModelName: lookup?.fullModel ? String(lookup.fullModel) : undefined,
});

/** The VIN field's form name. */
export const VIN_FIELD = `${oisConstants.VIN_LOOKUP_STEP}.${oisFieldNames.VIN}`;

/**
 * The add-vehicle flow's next press: looks the VIN up and advances; any failure (no VIN, a
 * refused decode, a vehicle of the maker itself) sets the VIN field's error "invalid_vin".
 */
export async function onVinLookupNext(
  getVinLookup: (args: {
    vin?: string | null;
    state?: string | null;
    effectiveDate?: string | null;
    setVinLookupLoading: (loading: boolean) => void;
    onComplete: (result: VinLookupResult) => void;
  }) => Promise<void>,
  {
    vin,
    setLoading,
    quote,
    strings,
    setLookupError,
    setLookupResult,
    setFieldError,
    next,
  }: {
    vin: string | null | undefined;
    setLoading: (loading: boolean) => void;
    quote: { state?: string | null; policyEffectiveDateLocal?: string | null } | null;
    strings: Record<string, string | undefined>;
    setLookupError: (message: string | null) => void;
    setLookupResult: (result: VinLookupResult) => void;
    setFieldError: (name: string, message: string) => void;
    next: () => void;
  },
): Promise<void> {
  try {
    await getVinLookup({
      vin,
      state: quote?.state,
      effectiveDate: quote?.policyEffectiveDateLocal,
      setVinLookupLoading: setLoading,
      onComplete: (result) => {
        setLookupError(null);
        setLookupResult(result);
        next();
      },
    });
  } catch (error) {
    setFieldError(VIN_FIELD, strings.invalid_vin ?? '');
    setLookupError((error as Error)?.message ?? String(error));
  }
}

// The China registration form's rules: pickup stores by province, the kept store choice, the
// accessories address by province, city and district, and the values the order keeps.
import chinaAddressTable, { type ChinaCity } from '../../../../core/address/chinaAddressTable';

export interface PickupStore {
  ort_id: number | string;
  chinese_title?: string;
  province?: string;
  service_id?: number;
  entity_id?: string;
}

export interface PickupOption {
  key: string | number;
  value: string | number;
  label: string;
  province?: string;
}

export const PICKUP_PLACEHOLDER: PickupOption = { key: 0, value: 0, label: '--' };

export const REGISTRATION_PRIVATE = 'private';

const storeOption = (store: PickupStore): PickupOption => ({
  key: String(store.ort_id),
  value: String(store.ort_id),
  label: store.chinese_title ?? '',
  province: store.province,
});

/** The pickup list of a province: the placeholder, then its stores by service id. */
export function pickupOptionsOf(stores: readonly PickupStore[], province: unknown): PickupOption[] {
  if (!province) return [PICKUP_PLACEHOLDER];
  const own = stores
    .filter((store) => store.province === province)
    .sort((a, b) => (a.service_id ?? 0) - (b.service_id ?? 0));
  return [PICKUP_PLACEHOLDER, ...own.map(storeOption)];
}

/** The stores of a province in the data's order, without the placeholder. */
export const storedPickupOptionsOf = (stores: readonly PickupStore[], province: unknown) =>
  stores.filter((store) => store.province === province).map(storeOption);

/** The provinces that have pickup stores, after the placeholder. */
export function pickupProvinceOptions(stores: readonly PickupStore[]): PickupOption[] {
  const provinces = [...new Set(stores.map((store) => store.province).filter(Boolean))] as string[];
  return [
    PICKUP_PLACEHOLDER,
    ...provinces.map((province) => ({ key: province, value: province, label: province })),
  ];
}

/** The kept store choice; nothing once the list holds only the placeholder. */
export function pickupEntityJson(
  chosen: unknown,
  list: readonly PickupOption[],
): string | undefined {
  if (list.length <= 1) return undefined;
  const selectedEntity = list.find((option) => Number(option.value) === Number(chosen));
  return JSON.stringify({ selectedEntity, pickupLocationsEntities: list });
}

/** The list kept with an earlier choice; text that is not such JSON counts as absent. */
export function parsePickupEntityJson(text: unknown): PickupOption[] | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const parsed = JSON.parse(text) as { pickupLocationsEntities?: unknown };
    return Array.isArray(parsed?.pickupLocationsEntities)
      ? (parsed.pickupLocationsEntities as PickupOption[])
      : undefined;
  } catch {
    return undefined;
  }
}

export interface RegionOption {
  key: string;
  value: string;
  label: string;
  [field: string]: unknown;
}

const regions = () => chinaAddressTable.countries.find((c) => c.code === 'CN')?.regions ?? [];

const optionOf = <T extends { code?: string; displayName?: string }>(entry: T): RegionOption => ({
  ...entry,
  key: entry.code ?? '',
  value: entry.code ?? '',
  label: entry.displayName ?? '',
});

export const accessoriesProvinceOptions = () => regions().map(optionOf);

/** The cities of the province whose code is `province`; none when there is no such province. */
export const accessoriesCityOptions = (province: unknown) =>
  (regions().find((region) => region.code === province)?.cities ?? []).map(optionOf);

/** The districts of the city option whose code is `city`. */
export const accessoriesDistrictOptions = (cityOptions: readonly RegionOption[], city: unknown) =>
  (
    ((cityOptions.find((option) => option.code === city) as Partial<ChinaCity> | undefined)
      ?.districts ?? []) as ChinaCity['districts']
  ).map(optionOf);

export interface RegistrationSubmitContext {
  stores: readonly PickupStore[];
  isCNUser: boolean;
  accessories?: Record<string, unknown> | null;
}

/** The values the order keeps; throws when the chosen store has no legal entity. */
export function registrationBillingInfo(
  values: Record<string, unknown>,
  { stores, isCNUser, accessories }: RegistrationSubmitContext,
): Record<string, unknown> {
  const pickupLocation = Number(values.pickupLocation ?? 0);
  const store = stores.find((entry) => Number(entry.ort_id) === pickupLocation);
  if (!store?.entity_id) throw new Error('No legal entity for the pickup store');
  return {
    ...values,
    companyName: values.companyName ?? '',
    companyNumber: values.companyNumber ?? '',
    pickupLocation,
    entityId: store.entity_id,
    ...(isCNUser && accessories
      ? {
          Accessories: {
            ...accessories,
            shipToAddress: {
              stateProvince: values.accessoriesProvince,
              city: values.accessoriesCity,
              district: values.accessoriesDistrict,
              street: values.accessoriesAddress,
            },
          },
        }
      : {}),
  };
}

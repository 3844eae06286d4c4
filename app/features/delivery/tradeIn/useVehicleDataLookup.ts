import { useCallback, useRef, useState } from 'react';
import { vfxBffRequest } from '../../../core/network/vfxBff/vfxBffClient';
import type {
  TradeInLookupMake,
  TradeInLookupModel,
} from '../../../core/network/vfxBff/vfxBffDeliveryAnswers';
import { TradeInFormType, TradeInVehicleFormFields as F } from './tradeInConstants';
import type { SelectOption } from './tradeInScreenLogic';

type Fields = Record<string, unknown>;

export interface LookupData extends Fields {
  formType: string;
  year: Record<
    string,
    { makes?: TradeInLookupMake[]; models?: TradeInLookupModel[]; trims?: SelectOption[] }
  >;
}

interface FormAccess {
  getValue: (name: string) => unknown;
  setValue: (name: string, value: unknown) => void;
  clearError?: (name: string) => void;
}

const bare = (): LookupData => ({ formType: TradeInFormType.LOOKUP_BY_VEHICLE_DATA, year: {} });
const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The year, make and model choices of the lookup form: each choice fetches the next list and
 * clears the fields below it; a failed request empties its list and resets the lookup data.
 */
export function useVehicleDataLookup({
  countryCode,
  form,
  initialValues,
  storedValuation,
}: {
  countryCode: string;
  form: FormAccess;
  initialValues?: Fields | null;
  storedValuation?: LookupData | null;
}) {
  const [makes, setMakes] = useState<TradeInLookupMake[]>([]);
  const [models, setModels] = useState<TradeInLookupModel[]>([]);
  const [trims, setTrims] = useState<SelectOption[]>([]);
  const [fetching, setFetching] = useState(false);
  const [lookupData, setLookupData] = useState<LookupData | null>(null);
  const last = useRef<{ year?: unknown; make?: unknown; model?: unknown }>({
    year: initialValues?.[F.Year],
    make: initialValues?.[F.Make],
    model: initialValues?.[F.Model],
  });
  const current = useRef({ makes, models });
  current.current = { makes, models };

  const clear = (...names: string[]) => {
    for (const name of names) form.setValue(name, undefined);
  };
  const withYear = (
    answer: Fields,
    entry: LookupData['year'][string],
    year: unknown = form.getValue(F.Year),
  ): LookupData => ({ ...bare(), ...answer, year: { [String(year ?? '')]: entry } });

  const handleSelectYear = useCallback(
    async (year: unknown) => {
      if (year === undefined || year === null || year === '' || year === last.current.year) return;
      last.current = { year };
      setFetching(true);
      clear(F.Make, F.Model, F.Trim);
      try {
        const result = await vfxBffRequest('GET_TRADEIN_VEHICLE_MAKES', {
          data: { countryCode, year },
        });
        if (!result.success || !result.data) throw new Error(result.message);
        const fetched = result.data.makes ?? [];
        setMakes(fetched);
        setLookupData(withYear(result.data, { makes: fetched }, year));
      } catch {
        setMakes([]);
        setLookupData(bare());
      } finally {
        setFetching(false);
        setModels([]);
        setTrims([]);
        clear(F.Make, F.Model, F.Trim);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form's setters stay the same; a lookup is remade for another country
    [countryCode],
  );

  const handleSelectMake = useCallback(
    async (make: unknown) => {
      const loaded = current.current.makes;
      if (!make || !loaded || make === last.current.make) return;
      last.current = { year: last.current.year, make };
      setFetching(true);
      clear(F.Model, F.Trim);
      try {
        const makeId = loaded.find((m) => m.value === make)?.makeId;
        const result = await vfxBffRequest('GET_TRADEIN_VEHICLE_MODELS', {
          data: { countryCode, makeId },
        });
        if (!result.success || !result.data) throw new Error(result.message);
        const fetched = result.data.models ?? [];
        setModels(fetched);
        setLookupData(withYear(result.data, { makes: loaded, models: fetched }));
      } catch {
        setModels([]);
        setLookupData(bare());
      } finally {
        setFetching(false);
        setTrims([]);
        clear(F.Model, F.Trim);
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form's setters stay the same; a lookup is remade for another country
    [countryCode],
  );

  const handleSelectModel = useCallback(
    async (model: unknown) => {
      const loaded = current.current.models;
      const initialModel = initialValues?.[F.Model];
      if (!model || !loaded) return;
      if (model === initialModel) {
        // the initial model's trims come from the stored valuation, without a request
        const year = String(initialValues?.[F.Year] ?? '');
        setTrims(list<SelectOption>(storedValuation?.year?.[year]?.trims));
        form.setValue(F.Trim, initialValues?.[F.Trim]);
        last.current = { ...last.current, model };
        return;
      }
      if (model === last.current.model) return;
      last.current = { ...last.current, model };
      setFetching(true);
      form.setValue(F.Trim, '');
      try {
        const chosen = loaded.find((m) => m.value === model);
        const result = await vfxBffRequest('GET_TRADEIN_VEHICLE_TRIMS', {
          data: {
            countryCode,
            makeId: chosen?.makeId,
            modelId: chosen?.modelId,
            year: form.getValue(F.Year),
          },
        });
        if (!result.success || !result.data) throw new Error(result.message);
        const fetched = result.data.trims ?? [];
        setTrims(fetched);
        setLookupData(
          withYear(result.data, { makes: current.current.makes, models: loaded, trims: fetched }),
        );
      } catch {
        setTrims([]);
        setLookupData(bare());
      } finally {
        setFetching(false);
        form.clearError?.(F.Trim);
        form.setValue(F.Trim, '');
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the form's setters stay the same; a lookup is remade for another country or stored values
    [countryCode, initialValues, storedValuation],
  );

  return {
    makes,
    models,
    trims,
    fetching,
    lookupData,
    handleSelectYear,
    handleSelectMake,
    handleSelectModel,
  };
}

import { call, put, select } from 'redux-saga/effects';
import { Logger } from '../../../../core/services/logger';
import { getVehicleMap } from '../../shared/selectors/vehicleStoreSelectors';
import type { PhoneKeySettingState } from '../../shared/keys/phoneKeyEnums';
import { phoneKeyTogglePhoneKeySetting } from '../../shared/keys/phoneKeyActions';
import { OVBLE2 } from '../ovble/OVBLE2';

const logger = new Logger('PassiveAuthentication');

const settingsByVin = (state: unknown): Record<string, unknown> =>
  (state as { vehicles?: { vehiclePhoneKeySettingStateByVin?: Record<string, unknown> } })?.vehicles
    ?.vehiclePhoneKeySettingStateByVin ?? {};

/** Reads the phone-key setting of every stored vehicle not read yet; never fails. */
export function* hydratePhoneKeySetting(): Generator {
  const known = (yield select(settingsByVin)) as Record<string, unknown>;
  const vehicles = Object.values((yield select(getVehicleMap)) as Record<string, { vin?: string }>);
  const vins = [...new Set(vehicles.map((vehicle) => vehicle.vin))].filter(
    (vin): vin is string => !!vin && !(vin in known),
  );
  const answers = (yield call(() =>
    Promise.allSettled(vins.map((vin) => OVBLE2.getPhoneKeySettingState(vin))),
  )) as PromiseSettledResult<{ state: string }>[];
  for (const [index, answer] of answers.entries()) {
    if (answer.status === 'fulfilled') {
      yield put(
        phoneKeyTogglePhoneKeySetting(vins[index], answer.value.state as PhoneKeySettingState),
      );
    } else {
      logger.e('Failed to get phone key setting for ', vins[index], answer.reason);
    }
  }
}

/*
 * Runs updateErrorBasedOnVehicleState against a full vehicle fixture in which valet mode and phone
 * key pairing are varied. The function recognises an error by its translated text, so the inputs
 * are made with tr as well as the expected results.
 */
import { tr } from '../../../../core/localization/localization';
import { buildFullVehicleData } from '../../shared/messages/fixtures/fullVehicleData';
import { vehicleSupportsPhoneKey } from '../../shared/selectors/phoneKeySelectors';
import { updateErrorBasedOnVehicleState } from './callvaneErrors';

/**
 * The key stays disconnected throughout, so pairing is the one phone key property that changes the
 * outcome.
 */
const record = (valet: boolean, paired: boolean) => {
  const data = buildFullVehicleData();
  data.getClosuresState()?.setValetMode(valet);
  return {
    proto_vehicle_data: data,
    phone_key_state: { is_connected: false, whitelist_has_key: paired },
  };
};

describe('updateErrorBasedOnVehicleState', () => {
  // Functions and not constants, so the translation is looked up when a test runs and not while
  // the suite is being collected.
  const disabled = () => tr('parkalo_callvane_error_mobile_parkalo_disabled');
  const keyfob = () => tr('parkalo_callvane_error_keyfob_not_present');

  it('names valet mode and the phone key the vehicle needs nearby', () => {
    // Pins the fixture as a vehicle that supports a phone key, the basis of the two key-fob
    // expectations below.
    expect(vehicleSupportsPhoneKey(buildFullVehicleData().getVehicleConfig())).toBe(true);
    expect(updateErrorBasedOnVehicleState(disabled(), record(true, true), [])).toBe(
      tr('parkalo_callvane_label_error_mobile_parkalo_disabled_valet_mode'),
    );
    expect(updateErrorBasedOnVehicleState(disabled(), record(false, true), [])).toBe(disabled());
    expect(updateErrorBasedOnVehicleState(keyfob(), record(false, false), [])).toBe(
      tr('parkalo_callvane_error_phone_key_unpaired_not_present'),
    );
    expect(updateErrorBasedOnVehicleState(keyfob(), record(false, true), [])).toBe(
      tr('parkalo_callvane_error_phone_key_not_present'),
    );
  });

  it('leaves other texts, and every text without a vehicle, unchanged', () => {
    expect(updateErrorBasedOnVehicleState('Moving', record(true, false), [])).toBe('Moving');
    // With no vehicle there is nothing to refine by, so even a text that could be refined comes
    // back as it was.
    expect(updateErrorBasedOnVehicleState(disabled(), null, [])).toBe(disabled());
  });
});

/*
 * Renames a vehicle through the relayed command and reads the name back over the HTTP data
 * endpoint, so both the command's answer and the stored state are checked. One sandbox and one
 * access token, made before the tests, serve the whole file.
 */
import { Buffer } from 'buffer';
import { VehicleData } from '../../../app/features/vehicle/shared/messages/generated/carserver/vehicle_data';
import { CommandResult } from '../../../app/features/vehicle/shared/messages/generated/command_center/command_center';
import { setVehicleNameCommand } from '../../../app/features/vehicle/vehicleAccess/drivers/manageProduct';
import { relayCommand } from '../testing/commands';
import { plainRequest } from '../testing/http';
import { startSandbox, type TestSandbox } from '../testing/startSandbox';

const VIN = 'ZRZ5SBX1XNLY00001';
let sandbox: TestSandbox;
let token: string;
beforeAll(async () => {
  sandbox = await startSandbox();
  token = (await sandbox.signIn()).access_token;
});
afterAll(() => sandbox.close());

const rename = (name: string) => relayCommand(sandbox.url, token, VIN, setVehicleNameCommand(name));

async function vehicleName(): Promise<string | undefined> {
  const answer = await plainRequest(`${sandbox.url}/api/1/vehicles/${VIN}/vehicle_data`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The response is a base64 protobuf, not JSON fields; the result is undefined when the vehicle
  // has no detail state.
  return VehicleData.deserializeBinary(
    Buffer.from(answer.json<{ response: string }>().response, 'base64'),
  )
    .getVehicleDetailState()
    ?.getVehicleName();
}

describe('the vehicle name command', () => {
  it('names the vehicle, and refuses a blank or overlong name without changing it', async () => {
    expect((await rename(' Grey Heron ')).getResult()).toBe(CommandResult.RESULT_SUCCESS);
    expect(await vehicleName()).toBe('Grey Heron');
    // Three spaces trim to nothing, and 31 characters are one more than the limit of 30.
    for (const name of ['   ', 'x'.repeat(31)]) {
      const refused = await rename(name);
      expect(refused.getResult()).toBe(CommandResult.RESULT_NOMINAL_ERROR);
      expect(refused.getResultreason()).toBe('invalid_value');
    }
    // The name set first must survive both refusals.
    expect(await vehicleName()).toBe('Grey Heron');
  });
});

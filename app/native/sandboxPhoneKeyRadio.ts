/** The phone-key stand-in's road to the sandbox: the simulated vehicles' Bluetooth side. */
import { fetchWithSessionToken } from './sandboxSession';
import { setPhoneKeyRadio, type PhoneKeyRadio, type ScanResult } from './ovBle';
import { PHONE_KEY_RADIO_PATH } from './sandboxPaths';

async function post<T>(baseUrl: string, path: string, body: unknown): Promise<T | null> {
  try {
    const answer = await fetchWithSessionToken(`${baseUrl}${PHONE_KEY_RADIO_PATH}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!answer?.ok) return null;
    return ((await answer.json()) as { response?: T }).response ?? null;
  } catch {
    return null;
  }
}

function createSandboxPhoneKeyRadio(baseUrl: string): PhoneKeyRadio {
  return {
    // a vehicle out of reach (or a sandbox that does not answer) is simply not found
    scan: async (vin) =>
      (await post<ScanResult>(baseUrl, '/scan', { vin })) ?? {
        success: true,
        total_found: 0,
        peripherals: {},
      },
    status: (vin) => post(baseUrl, '/status', { vin }),
  };
}

/** Connects the phone-key stand-in to a sandbox; null disconnects it. */
export function connectSandboxPhoneKeyRadio(baseUrl: string | null): void {
  setPhoneKeyRadio(baseUrl ? createSandboxPhoneKeyRadio(baseUrl) : null);
}

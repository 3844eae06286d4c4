// The sandbox back end of the browser tests (started by scripts/e2e.mjs).

/** The seeded account of the sandbox. */
export const SANDBOX_ACCOUNT = { email: 'owner@example.com', password: 'sandbox-drive' };

export const sandboxUrl = () => process.env.E2E_SANDBOX_URL;

/** Sets a test switch of the sandbox (see sandbox/src/routes/control). */
export async function sandboxControl(path, method, body) {
  const answer = await fetch(`${sandboxUrl()}/sandbox/control${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`sandbox control ${path} answered ${answer.status}`);
}

// Loads the sandbox back end (TypeScript) into a Node script: esbuild bundles its sources
// (and the app's message classes it uses) afresh each time, the packages stay external.
import { build } from 'esbuild';
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The energy device messages import the protobuf runtime's CommonJS sub-path, whose members
// Node's ES module loader cannot see: it is bundled, the other packages stay external.
const require = createRequire(import.meta.url);
const bundledProtobufRuntime = {
  name: 'bundled-protobuf-runtime',
  setup(build) {
    build.onResolve({ filter: /^protobufjs\/minimal$/ }, (args) => ({
      path: require.resolve(args.path, { paths: [args.resolveDir] }),
    }));
  },
};

export async function loadSandbox() {
  // Inside the workspace, so that its own dependencies resolve first.
  const outDir = path.join(repo, 'sandbox/node_modules/.cache');
  mkdirSync(outDir, { recursive: true });
  const outfile = path.join(outDir, `sandbox-${process.pid}.mjs`);
  await build({
    entryPoints: [path.join(repo, 'sandbox/src/index.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    packages: 'external',
    plugins: [bundledProtobufRuntime],
    // the bundled runtime requires its own helper packages, which stay external
    banner: {
      js: "import { createRequire as __createRequire } from 'node:module'; const require = __createRequire(import.meta.url);",
    },
    logLevel: 'warning',
  });
  try {
    return await import(pathToFileURL(outfile).href);
  } finally {
    rmSync(outfile, { force: true });
  }
}

/** The build setting of the browser app's back-end hosts for a running sandbox. */
export function backendHostsOf(sandbox) {
  return JSON.stringify({
    OWNER_API_BASE_URL: sandbox.url,
    OWNERSHIP_PROXY_BASE_URL: sandbox.url,
    VFX_BFF_BASE_URL: `${sandbox.url}/vfx-bff`,
    ENERGY_FULFILLMENT_BASE_URL: `${sandbox.url}/energy-fulfillment`,
    CONFIGURATOR_BASE_URL: `${sandbox.url}/coin`,
    ENERGY_API_BASE_URL: sandbox.url,
    QUAY_DOCK_AP_BASE_URL: `${sandbox.url}/sandbox/devices/quay-dock`,
    ENERGY_ASSET_BASE_URL: `${sandbox.url}/sandbox/devices/energy-assets`,
    CHARGING_BFF_BASE_URL: `${sandbox.url}/charging-bff`,
    OXP_CHARGING_BFF_BASE_URL: `${sandbox.url}/oxp-charging-bff`,
    CROSS_REGION_BFF_BASE_URL: `${sandbox.url}/cross-region-bff`,
    GUEST_BFF_BASE_URL: `${sandbox.url}/guest-bff`,
    AGENT_CHAT_BFF_BASE_URL: `${sandbox.url}/agent-chat`,
    MESSAGE_CENTER_BFF_BASE_URL: `${sandbox.url}/message-center`,
    VANTREL_API_BASE_URL: `${sandbox.url}/community`,
    VANTREL_API_BASE_URL_CN: `${sandbox.url}/community`,
    VANTREL_SURVEY_BASE_URL: `${sandbox.url}/community/portal`,
    VANTREL_SURVEY_BASE_URL_CN: `${sandbox.url}/community/portal`,
    BRISKCHARGER_QUEUE_PAGE_URL: sandbox.briskchargerQueuePageUrl,
    INSPECTION_SERVICE_BASE_URL: sandbox.damageDetectionUrl,
    AUTH_ISSUER: sandbox.issuer,
    SANDBOX_URL: sandbox.url,
    COMMERCE_ENDPOINT_CDN: sandbox.url,
    COMMERCE_ENDPOINT_CDN_CN: `${sandbox.url}/cn-content`,
    STREAMING_SERVER_BASE_URL: `${sandbox.url}/streaming`,
    STREAMING_SERVER_BASE_URL_CN: `${sandbox.url}/streaming`,
  });
}

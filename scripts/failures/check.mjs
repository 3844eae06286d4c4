#!/usr/bin/env node
// The check of unhandled request failures over the app and the maker's libraries (see
// droppedResults.mjs); tests and their kits may drop what they do not look at.
import path from 'node:path';
import ts from 'typescript';
import { findDroppedResults, unmarkedLayers } from './droppedResults.mjs';

const root = path.resolve(import.meta.dirname, '../..');
const configPath = path.join(root, 'tsconfig.json');
const config = ts.getParsedCommandLineOfConfigFile(
  configPath,
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);
const program = ts.createProgram({ rootNames: config.fileNames, options: config.options });

const CHECKED = /^(app|packages)\//;
const EXEMPT = /(\.test\.tsx?$|\/testing\/|TestKit\.tsx?$|\/node_modules\/)/;

const markFile = path.join(root, 'app/core/network/requestResult.ts');

// every request layer that answers with a result rather than an error: its result carries the
// mark (the layers that raise on failure, and the transport beneath them, are not listed)
const LAYERS = [
  ['app/core/network/ownerApiClient.ts', 'oapiRequest'],
  ['app/core/network/ownerApiClient.ts', 'oapiRequestDisableCompression'],
  ['app/core/network/ownerApiClient.ts', 'oapiOwnershipBffRequest'],
  ['app/core/network/challengesBffRequest.ts', 'challengesBffRequest'],
  ['app/core/network/vfxBff/vfxBffClient.ts', 'vfxBffRequest'],
  ['app/core/network/vfxBff/vfxBffClient.ts', 'vfxBffUploadFiles'],
  ['app/core/network/vfxBff/vfxBffClient.ts', 'vfxBffTransport'],
  ['app/core/network/vfxBff/vfxBffWorkflowSteps.ts', 'insuranceRequest'],
  ['app/core/network/vfxBff/vfxBffWorkflowSteps.ts', 'insuranceUpload'],
  ['app/features/energy/shared/queries/energyBackEnd.ts', 'energyOapiRequest'],
  [
    'app/features/energy/shared/ownership/energyOwnershipRequest.ts',
    'energyOapiOwnershipBffRequest',
  ],
  [
    'app/features/energy/energyFulfillment/energyFulfillmentClient.ts',
    'energyFulfillmentCxBffRequest',
  ],
  ['app/features/support/agentChat/agentChatEndpoints.ts', 'agentChatBffRequest'],
].map(([file, name]) => [path.join(root, file), name]);

const unmarked = unmarkedLayers(ts, program, { markFile, layers: LAYERS });
for (const layer of unmarked) {
  console.log(`${path.relative(root, layer)} gives a result without the mark of requestResult.ts`);
}

const findings = findDroppedResults(ts, program, {
  markFile,
  include: (fileName) => {
    const relative = path.relative(root, fileName).split(path.sep).join('/');
    return CHECKED.test(relative) && !EXEMPT.test(relative);
  },
});

for (const { file, line, column, what, text } of findings) {
  console.log(`${path.relative(root, file)}:${line}:${column} ${what}: ${text}`);
}
if (findings.length) {
  console.log(`\n${findings.length} unhandled request failure(s): check the failure, then read.`);
}
if (unmarked.length || findings.length) process.exit(1);
console.log('Every request layer marks its result; none is dropped or cast past its failure.');

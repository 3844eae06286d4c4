import { resetStandIns, setStandInMode } from './app/native';
import { setConsoleOutput } from './app/core/services/logger';
import { configure } from '@testing-library/react-native';
import React from 'react';
import TestRenderer from 'react-test-renderer';
import { registerStoreLoader } from './app/core/store/storeParts';
import { registerAppPartsLoader } from './app/core/appParts';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The composition root's parts, loaded when a test first builds the store or reads them (a test
// that loads the modules afresh requires app/main/store/installStore and app/main/installAppParts).
registerStoreLoader(() => require('./app/main/store/storeParts').storeParts);
registerAppPartsLoader(() => require('./app/main/appParts').appParts);

// Native modules are our stand-ins in every test; each test starts with fresh ones.
setStandInMode(true);
setConsoleOutput(false);
// a sandbox round trip on a loaded machine can take more than the default second; a wait that
// is met returns at once, so this only spares a busy machine a false failure
configure({ asyncUtilTimeout: 10_000 });
beforeEach(() => {
  resetStandIns();
});

// A failing check prints what it received. A rendered element is printed by default as the whole
// fiber graph behind it, which takes seconds on a large screen, and a wait whose check fails
// prints it again on every retry, starving the sandbox that has to answer. Every element prints
// as one short line instead: its type, test id and text.
const ELEMENT_TEXT = 60;
type RenderedElement = TestRenderer.ReactTestInstance;
const typeName = (type: RenderedElement['type']) =>
  typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Component');
// the text of an element and its children, read no further than the print shows
const textOf = (element: RenderedElement, text = { value: '' }) => {
  for (const child of element.children) {
    if (text.value.length > ELEMENT_TEXT) break;
    if (typeof child === 'string') text.value += child;
    else textOf(child, text);
  }
  return text.value;
};
function shortPrint(this: RenderedElement) {
  let testID: unknown;
  let text = '';
  try {
    testID = this.props.testID;
    text = textOf(this);
  } catch {
    text = '(no longer rendered)';
  }
  return {
    $$typeof: Symbol.for('react.test.json'),
    type: typeName(this.type),
    props: typeof testID === 'string' ? { testID } : {},
    children: text ? [text.length > ELEMENT_TEXT ? `${text.slice(0, ELEMENT_TEXT)}…` : text] : null,
  };
}
let probe: TestRenderer.ReactTestRenderer | undefined;
TestRenderer.act(() => {
  probe = TestRenderer.create(React.createElement('View'));
});
Object.defineProperty(Object.getPrototypeOf(probe?.root), 'toJSON', { value: shortPrint });
TestRenderer.act(() => probe?.unmount());

// Animation and gesture libraries run on the script thread in Jest: worklets are plain
// functions, animated values are plain records and gestures are test-driven.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => {
  // The library's JS implementation lacks the CSS event channel that its start-up asks for.
  require('react-native-reanimated/src/ReanimatedModule').ReanimatedModule.setCSSEventHandler =
    () => {};
  return require('react-native-reanimated/mock');
});
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Peer connections of the real-time link: a WebRTC implementation that runs on Node, loaded
// when a test first makes one (it has no candidate pool, so the pool size is left out).
(globalThis as { RTCPeerConnection?: unknown }).RTCPeerConnection ??= function NodePeerConnection({
  iceCandidatePoolSize: _pool,
  ...configuration
}: Record<string, unknown> = {}) {
  const { RTCPeerConnection: PeerConnection } = require('werift');
  return new PeerConnection(configuration);
};

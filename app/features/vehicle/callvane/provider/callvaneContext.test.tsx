/*
 * Checks that a component reading a rule through `useMachineSelector` is not drawn again when the
 * machine changes but the rule's value does not. A probe counts its own renders under a real,
 * started machine.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { EventEmitter } from 'eventemitter3';
import { createActor } from 'xstate';
import { CallvaneStateMachine } from '../machine/callvaneMachine';
import { isForwardButtonEnabled } from '../rules/buttonRules';
import { initContext } from '../types/callvaneEnums';
import { CallvaneContext, useCallvaneService, useMachineSelector } from './callvaneContext';

function Probe({ onRender }: { onRender: () => void }) {
  // Takes the service from the context, as a screen would.
  const service = useCallvaneService();
  const enabled = useMachineSelector(service, isForwardButtonEnabled);
  onRender();
  return <Text>{enabled ? 'enabled' : 'disabled'}</Text>;
}

it('redraws on a changed rule value only', () => {
  const service = createActor(CallvaneStateMachine, {
    input: { context: initContext(new EventEmitter()) },
  }).start();
  const onRender = jest.fn();
  render(
    <CallvaneContext.Provider value={{ callvaneService: service }}>
      <Probe onRender={onRender} />
    </CallvaneContext.Provider>,
  );
  expect(screen.getByText('disabled')).toBeTruthy();
  // The count so far is the baseline, so extra renders at mount do not matter.
  const renders = onRender.mock.calls.length;
  // The event is sent inside `act`, so a redraw it caused would be done before the count is
  // compared.
  act(() => service.send({ type: 'SET_CALLVANE_MODE', callvaneMode: 'parker' }));
  expect(onRender.mock.calls.length).toBe(renders);
  service.stop();
});

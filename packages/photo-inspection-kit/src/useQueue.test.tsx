/*
 * Checks that queued items run strictly in turn and that a rejected one is reported without
 * stopping the rest.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setKitReporter } from './reporting';
import { useQueue } from './useQueue';

it('processes items one at a time in order and goes on after a failure', async () => {
  const log: string[] = [];
  const warnings: string[] = [];
  setKitReporter({ warn: (message) => warnings.push(message) });
  const processor = async (item: number) => {
    log.push(`start ${item}`);
    // The pause exposes overlap: run in parallel, "start 1" would be logged before "end 0".
    await new Promise((resolve) => setTimeout(resolve, 5));
    log.push(`end ${item}`);
    // Thrown after the end entry, so the failing item also logs twice and the total stays six.
    if (item === 1) throw new Error('boom');
  };
  const { result } = renderHook(() => useQueue(processor));
  act(() => {
    result.current.addToQueue(0);
    result.current.addToQueue(1);
    result.current.addToQueue(2);
  });
  await waitFor(() => expect(log).toHaveLength(6));
  expect(log).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
  expect(warnings).toEqual(['Error processing queue item']);
  expect(result.current.queue).toEqual([]);
});

/*
 * Exercises the sharing of running work by key: the key text itself, the promise join and the
 * workflow step. Run counters carry the proof, since a caller that joins must not raise them while
 * a caller that comes after settlement must. The workflow case runs on a channel of its own with
 * real timers, so it needs no store.
 */
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { delay, put } from 'redux-saga/effects';
import { safeTakeLatest } from '../store/safeEffects';
import { InFlight, canonicalJson } from './inFlight';

describe('work in flight', () => {
  it('compares records by their fields, whatever their order', () => {
    expect(canonicalJson({ b: [{ y: 1, x: 2 }], a: 'v', gone: undefined })).toBe(
      canonicalJson({ a: 'v', b: [{ x: 2, y: 1 }] }),
    );
    expect(canonicalJson({ a: [1, 2] })).not.toBe(canonicalJson({ a: [2, 1] }));
  });

  it('a promise join: one start while the first runs, a fresh one after it settled or failed', async () => {
    const work = new InFlight<number>();
    let starts = 0;
    const start = (outcome: 'ok' | 'fail') => () => {
      starts += 1;
      return outcome === 'ok' ? Promise.resolve(starts) : Promise.reject(new Error('refused'));
    };
    const first = work.join('k', start('ok'));
    const second = work.join('k', start('ok'));
    expect(second.joined).toBe(true);
    // Both callers get 1 because the second start function was never called; a second run would
    // have answered 2.
    expect(await Promise.all([first.promise, second.promise])).toEqual([1, 1]);
    await expect(work.join('k', start('fail')).promise).rejects.toThrow('refused');
    // The refused run was the second start and freed its key on settling, so this third start runs
    // afresh.
    expect(await work.join('k', start('ok')).promise).toBe(3);
  });

  it('a workflow step: a newer press under a take-latest watcher gets the running step', async () => {
    const work = new InFlight<string>();
    const channel = stdChannel();
    const outcomes: unknown[] = [];
    let runs = 0;
    function* send(): Generator<unknown, string, unknown> {
      runs += 1;
      yield delay(20);
      return `sent ${runs}`;
    }
    function* press(): Generator {
      const result = yield* work.run('schedule', send);
      yield put({ type: 'DONE', result });
    }
    const task = runSaga(
      { channel, dispatch: (action: { result?: unknown }) => outcomes.push(action.result) },
      function* watch() {
        yield safeTakeLatest('PRESS', press as Saga);
      },
    );
    channel.put({ type: 'PRESS' });
    // Arrives while the first send is still in its 20 ms delay, so it finds the key taken and
    // waits for that send.
    channel.put({ type: 'PRESS' });
    while (outcomes.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(runs).toBe(1);
    // the first press was replaced; the newer one settles with the one send
    expect(outcomes).toEqual(['sent 1']);
    task.cancel();
  });
});

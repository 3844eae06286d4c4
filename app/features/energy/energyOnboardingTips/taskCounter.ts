// A small persisted counter per task key that lets a task run at most a given number of times.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logEng } from '../../../core/services/logger';

const countOf = (text: string | null): number | null => {
  if (text === null) return 0;
  const match = /^\d+/.exec(text);
  return match ? Number(match[0]) : null;
};

/** Runs `task` on the first `times` calls per key, `lastTimeTask` once on the next, then nothing. */
export function runTaskXTimesOnly(
  key: string,
  times: number,
  task?: () => void,
  lastTimeTask?: () => void,
): Promise<void> {
  return AsyncStorage.getItem(key).then(
    (text) => {
      const count = countOf(text);
      if (count === null) return;
      if (count < times) {
        task?.();
        void AsyncStorage.setItem(key, String(count + 1));
      } else if (count === times) {
        lastTimeTask?.();
        void AsyncStorage.setItem(key, String(count + 1));
      }
    },
    (error: unknown) => logEng('[RUN TASK X TIMES ONLY]', error),
  );
}

/** Calls back with the keys, in the given order, whose task ran at least `times` times. */
export function getKeysRanTaskAtLeastXTimes(
  keys: string[],
  times: number,
  callback: (keys: string[]) => void,
): Promise<void> {
  return AsyncStorage.multiGet(keys).then(
    (entries) => {
      if (!entries) {
        logEng('[GET TASK KEYS ERRORS]', 'no result');
        return;
      }
      const values = new Map(entries);
      callback(
        keys.filter((key) => {
          const text = values.get(key) ?? null;
          if (text === null) return false;
          const count = countOf(text);
          return count !== null && count >= times;
        }),
      );
    },
    (errors: unknown) => logEng('[GET TASK KEYS ERRORS]', errors),
  );
}

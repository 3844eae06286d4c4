/*
 * Runs real action creators through the combined reducer and reads the outcome back with the
 * selectors, covering independent periods and the hand-over of focus between screens.
 */
import {
  durationSelector,
  energyScreenReducer,
  getFocusedSelector,
  performanceScreenDurationSelector,
  setEnergyScreenFocused,
  setEnergyScreenUnfocused,
  setTimeframe,
} from './energyScreenState';

/**
 * Folds the actions over the reducer's initial state and nests the result under `energyScreen`,
 * where the selectors look for it.
 */
const run = (actions: { type: string }[]) => ({
  energyScreen: actions.reduce(
    energyScreenReducer,
    energyScreenReducer(undefined, { type: '@@init' }),
  ),
});

describe('energy screen period and focus', () => {
  it('changes only the period that the payload names', () => {
    const home = run([
      setTimeframe({ duration: 'week', durationOffset: 2 }),
      setTimeframe({ performanceScreenDuration: 'year' }),
    ]);
    expect(durationSelector(home)).toEqual({ duration: 'week', durationOffset: 2 });
    expect(performanceScreenDurationSelector(home)).toBe('year');
    // The same two kinds of change in the opposite order, so neither can overwrite the other
    // unnoticed.
    const perf = run([
      setTimeframe({ performanceScreenDuration: 'month' }),
      setTimeframe({ duration: 'day', durationOffset: 0 }),
    ]);
    expect(performanceScreenDurationSelector(perf)).toBe('month');
  });

  it('names the screen just left while the next one gains the focus', () => {
    // Leaving comes before arriving here; gaining the focus must not touch `lastScreen`.
    const state = run([
      setEnergyScreenFocused('graphScreen'),
      setEnergyScreenUnfocused('graphScreen'),
      setEnergyScreenFocused('homeScreen'),
    ]);
    expect(getFocusedSelector(state)).toMatchObject({
      homeScreen: true,
      graphScreen: false,
      lastScreen: 'graphScreen',
    });
  });
});

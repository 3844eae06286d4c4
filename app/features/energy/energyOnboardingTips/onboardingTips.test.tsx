import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '../../../core/localization';
import { getStandIn } from '../../../native';
import type { SegmentVideoStandIn } from '../../../native/segmentVideo';
import {
  EnergyOnboardingTipMedia,
  EnergyOnboardingTutorialsTipsScreen,
  OnboardingCompletePage,
  PageIndicators,
  getVehicleOnboardingTipsData,
} from './OnboardingTips';
import { getKeysRanTaskAtLeastXTimes, runTaskXTimesOnly } from './taskCounter';

describe('task counter', () => {
  // The tests reuse the key 'k', so a count left by one would change the next.
  beforeEach(() => AsyncStorage.clear());

  it('runs the task twice, the last-time task once, then nothing', async () => {
    const task = jest.fn();
    const last = jest.fn();
    // Each call reads the count left by the one before. Counts 0 and 1 run the task, 2 runs the
    // last-time task and stores 3, and the two remaining calls find 3 and do nothing.
    for (let i = 0; i < 5; i += 1) await runTaskXTimesOnly('k', 2, task, last);
    // The counter does not wait for its own writes, so a timer turn lets the last one finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(task).toHaveBeenCalledTimes(2);
    expect(last).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('k')).toBe('3');
  });

  // A text without leading digits gives no count, so the function returns before running or
  // writing anything.
  it('leaves a stored text that is no number alone', async () => {
    await AsyncStorage.setItem('k', 'abc');
    const task = jest.fn();
    await runTaskXTimesOnly('k', 2, task);
    expect(task).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('k')).toBe('abc');
  });

  it('reports the keys that ran at least the number of times', async () => {
    await AsyncStorage.multiSet([
      ['zero', '0'],
      ['one', '1'],
    ]);
    const callback = jest.fn();
    // A missing key is never reported, '0' is below the wanted 1, and '1' just reaches it.
    await getKeysRanTaskAtLeastXTimes(['missing', 'zero', 'one'], 1, callback);
    expect(callback).toHaveBeenCalledWith(['one']);
  });
});

// The current bar has its own test id, so the other two of the three are counted apart from it.
it('the page indicators mark the current page', () => {
  render(<PageIndicators numberOfIndicators={3} currentIndex={1} />);
  expect(screen.getAllByTestId('page_indicator')).toHaveLength(2);
  expect(screen.getAllByTestId('page_indicator_current')).toHaveLength(1);
});

// Only a title is given, which leaves the button text to its fallback and the link out.
it('a complete page without button text or link shows "next" and no link', () => {
  const next = jest.fn();
  render(
    <OnboardingCompletePage
      completePage={{ title: 'Done' }}
      tutorialID="t1"
      onLearnMoreTutorial={jest.fn()}
      scrollToNextTutorial={next}
    />,
  );
  expect(screen.queryByTestId('energy_site_tutorial_learn_more_button')).toBeNull();
  expect(screen.getByText(tr('button_next'))).toBeTruthy();
  fireEvent.press(screen.getByTestId('energy_complete_tutorials_next_topic_button'));
  expect(next).toHaveBeenCalled();
});

it('vehicle tips exist for the known categories only', () => {
  expect(getVehicleOnboardingTipsData(['charge_on_solar', 'kindrel'])?.categories).toHaveLength(2);
  expect(getVehicleOnboardingTipsData([''])).toBeUndefined();
});

describe('tip media', () => {
  it('plays a video only while its tip is on screen', () => {
    const media = { type: 'MEDIA_TYPE_VIDEO', url: 'https://cdn.example.com/tip.mp4' };
    const { rerender } = render(<EnergyOnboardingTipMedia media={media} isActiveTip={false} />);
    // Rendering again with only the active flag changed must resume the same player.
    rerender(<EnergyOnboardingTipMedia media={media} isActiveTip />);
    const player = getStandIn('SegmentVideo') as SegmentVideoStandIn;
    // Only the last two calls are compared, so earlier calls to the player do not matter.
    expect(player.callsTo('setPaused').slice(-2)).toEqual([
      [media.url, true],
      [media.url, false],
    ]);
  });

  // The second row has an image type but no https address, and must end in the empty box just like
  // missing media.
  it.each([
    [{ type: 'MEDIA_TYPE_IMAGE', url: 'https://cdn.example.com/tip.png' }, true],
    [{ type: 'MEDIA_TYPE_IMAGE', url: 'file:///etc/passwd' }, false],
    [undefined, false],
  ])('%j is drawn as a picture: %s', (media, picture) => {
    render(<EnergyOnboardingTipMedia media={media} isActiveTip />);
    expect(!!screen.queryByTestId('energy_tip_media_empty')).toBe(!picture);
  });
});

it('the tips screen moves to the next tutorial and ends on its exit page', () => {
  const onNextTutorial = jest.fn();
  const onFinishTutorials = jest.fn();
  const tutorials = ['a', 'b'].map((id) => ({
    id,
    tips: [{ title: `tip ${id}` }],
    complete_page: { title: `done ${id}` },
  }));
  render(
    <EnergyOnboardingTutorialsTipsScreen
      tutorials={tutorials}
      showCompleteSection
      onNextTutorial={onNextTutorial}
      onFinishTutorials={onFinishTutorials}
    />,
  );
  // Both tutorials are mounted together with their complete pages, so there is one button for
  // each, in list order.
  const next = screen.getAllByTestId('energy_complete_tutorials_next_topic_button');
  fireEvent.press(next[0]);
  fireEvent.press(next[1]);
  // The second tutorial is the last, so its next id is undefined.
  expect(onNextTutorial.mock.calls).toEqual([
    ['a', 'b'],
    ['b', undefined],
  ]);
  // Moving on from the last tutorial does not finish the tips. Only the exit page's button does.
  expect(onFinishTutorials).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('energy_tips_exit_button'));
  expect(onFinishTutorials).toHaveBeenCalledTimes(1);
});

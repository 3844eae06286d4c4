import React from 'react';
import { Text as RNText } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import * as navigationService from '../../core/services/navigationService';
import { ModalRoutes } from '../../core/navigation/routeNames';
import { getStandIn } from '../../native';
import RequestResultModalWithCallback, {
  RequestResultModalWithCallbackTypes as Kinds,
  buildRequestResultParams,
  showRequestResultModalWithCallback,
} from './RequestResultModalWithCallback';
import { getFormattedLink } from './getFormattedLink';
import { rewrapImportantText, ImportantTextWrapHandler } from './ImportantTextWrapHandler';
import { useLocale } from './useLocale';
import LoadingSpinner, { LoadingSpinnerWithTitle, rotationRange } from './LoadingSpinner';
import { LegacyQuarroxTheme, LegacyThemeContext } from '../legacy/theme/legacyThemes';
import * as uiKit from './uiKitIndex';

describe('showRequestResultModalWithCallback', () => {
  let navigate: jest.SpyInstance;
  let replace: jest.SpyInstance;
  // Fresh spies for each case keep the call records apart, which the checks that the other
  // function was not called depend on.
  beforeEach(() => {
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens a failure with the default time-out and an empty sub-text', () => {
    // A failure does not show the caller's subText. Its sub-text comes from errorID, so it is
    // empty here and TX1 in the next case.
    showRequestResultModalWithCallback({ type: Kinds.FAIL, title: 'Failed', subText: 'ignored' });
    expect(navigate).toHaveBeenCalledWith(
      ModalRoutes.RequestResultModalWithCallback,
      expect.objectContaining({ timeout: 5000, loading: false, success: false, subText: '' }),
    );
    expect(replace).not.toHaveBeenCalled();
  });

  it('replaces the current screen with useReplace', () => {
    showRequestResultModalWithCallback({
      type: Kinds.FAIL,
      useReplace: true,
      timeout: 15000,
      errorID: 'TX1',
    });
    expect(replace).toHaveBeenCalledWith(
      ModalRoutes.RequestResultModalWithCallback,
      expect.objectContaining({ timeout: 15000, subText: 'TX1', success: false }),
    );
    expect(navigate).not.toHaveBeenCalled();
  });

  // Each row pairs parameters with the flags they must produce. The success row shows that a
  // caller's own loading value is kept beside the success flag, and the last row covers a type
  // outside the known kinds.
  it.each([
    [{ type: Kinds.LOADING }, { loading: true }],
    [
      { type: Kinds.SUCCESS, loading: true },
      { loading: true, success: true },
    ],
    [{ type: Kinds.NO_ICON }, { loading: false, hideIcon: true }],
    [{ type: Kinds.CUSTOM_ICON }, { loading: false, hideIcon: true }],
    [{ type: 'OTHER' }, {}],
  ])('flags of %j', (params, flags) => {
    const built = buildRequestResultParams(params);
    expect(built).toMatchObject(flags);
    // Matching against an empty object passes for any result, so the row of the unknown type needs
    // this check that loading is left undefined and not set to false.
    if (!('loading' in flags)) expect(built.loading).toBeUndefined();
  });
});

describe('request-result modal screen', () => {
  it('runs the callback after the time-out, and goes back itself without one', () => {
    // Fake timers must be in place before the render, because the modal's time-out has to be
    // scheduled on the clock that the test moves.
    jest.useFakeTimers();
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    const callback = jest.fn();
    const { rerender } = render(
      <RequestResultModalWithCallback
        route={{
          params: buildRequestResultParams({
            type: Kinds.SUCCESS,
            title: 'Done',
            timeout: 2000,
            callback,
          }),
        }}
      />,
    );
    expect(screen.getByText('Done')).toBeTruthy();
    // Stopping at 1999 ms and then adding 1 ms pins the callback to the full 2000 ms.
    act(() => jest.advanceTimersByTime(1999));
    expect(callback).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
    // New parameters on the mounted modal must start a new time-out. None is given here, so the
    // default of 5000 ms applies, and without a callback the modal itself goes back.
    rerender(
      <RequestResultModalWithCallback
        route={{
          params: buildRequestResultParams({ type: Kinds.FAIL, title: 'No', errorID: 'E42' }),
        }}
      />,
    );
    expect(screen.getByText('E42')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('keeps a loading modal open', () => {
    jest.useFakeTimers();
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    render(
      <RequestResultModalWithCallback
        route={{ params: buildRequestResultParams({ type: Kinds.LOADING }) }}
      />,
    );
    expect(screen.getByTestId('loader')).toBeTruthy();
    // A minute is twelve times the default 5000 ms, so a time-out wrongly started for a loading
    // modal would have fired by now.
    act(() => jest.advanceTimersByTime(60000));
    expect(goBack).not.toHaveBeenCalled();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});

describe('getFormattedLink', () => {
  // The rows follow the order of the checks in getFormattedLink: scheme, phone, mail, bare domain,
  // then plain text. A scheme in mixed case is recognised but returned as typed. Phone numbers
  // lose dots, spaces and hyphens but keep the plus sign and parentheses.
  it.each([
    ['HtTpS://ovrin.com/a', 'HtTpS://ovrin.com/a'],
    ['http://x.org', 'http://x.org'],
    ['1.800.555 12-34', 'tel:18005551234'],
    ['+1 (650) 555-1234', 'tel:+1(650)5551234'],
    ['someone@ovrin.com', 'mailto:someone@ovrin.com'],
    ['ovrin.com/support', 'https://ovrin.com/support'],
    ['just words', 'just words'],
  ])('%s gives %s', (text, expected) => {
    expect(getFormattedLink(text)).toBe(expected);
  });
});

describe('important text', () => {
  // Builds the line records of a text layout event, reduced to their text.
  const lines = (...texts: string[]) => texts.map((text) => ({ text }));
  // The laid-out lines stand for where the platform broke the text. An undefined result means the
  // text can stay as it is; a new text is expected just when the phrase is split over two lines.
  // In the row with two splits, a line break goes before both occurrences.
  it.each([
    [
      'fits on a line',
      'Pay the Ovrin Fee now',
      'Ovrin Fee',
      lines('Pay the Ovrin Fee', 'now'),
      undefined,
    ],
    ['single line', 'Pay the Ovrin Fee', 'Ovrin Fee', lines('Pay the Ovrin Fee'), undefined],
    [
      'already broken before it',
      'Pay the\nOvrin Fee',
      'Ovrin Fee',
      lines('Pay the', 'Ovrin Fee'),
      undefined,
    ],
    [
      'broken, twice',
      'A Ovrin Fee B Ovrin Fee',
      'Ovrin Fee',
      lines('A Ovrin', 'Fee B Ovrin', 'Fee'),
      'A \nOvrin Fee B \nOvrin Fee',
    ],
    ['no phrase', 'Plain text', undefined, lines('Plain', 'text'), undefined],
  ])('%s', (_name, shown, important, laidOut, expected) => {
    expect(rewrapImportantText(shown, important, laidOut)).toBe(expected);
  });

  it('rewraps on layout and keeps its first text', () => {
    const { rerender } = render(
      <ImportantTextWrapHandler testID="t" text="A Ovrin Fee" importantText="Ovrin Fee" />,
    );
    // Layout does not run in the test renderer, so the event that reports the line breaks is fired
    // by hand.
    fireEvent(screen.getByTestId('t'), 'textLayout', {
      nativeEvent: { lines: lines('A Ovrin', 'Fee') },
    });
    expect(screen.getByText('A \nOvrin Fee')).toBeTruthy();
    rerender(
      <ImportantTextWrapHandler testID="t" text="Something else" importantText="Ovrin Fee" />,
    );
    // The new text prop is not taken over after the first render, so a caller that needs other
    // text has to mount a new component.
    expect(screen.queryByText('Something else')).toBeNull();
  });
});

describe('useLocale', () => {
  it('gives the first device locale in both forms', () => {
    const standIn = getStandIn('LocalizationModule') as unknown as {
      locales: { languageTag: string; languageCode: string }[];
    };
    // Only the first hyphen changes: zh-Hans-CN becomes zh_Hans-CN, with the second one left in
    // place.
    standIn.locales = [{ languageTag: 'zh-Hans-CN', languageCode: 'zh' }];
    const { result } = renderHook(() => useLocale());
    expect(result.current).toEqual({ locale: 'zh-Hans-CN', formattedLocale: 'zh_Hans-CN' });
    standIn.locales = [{ languageTag: 'en-US', languageCode: 'en' }];
    // A new hook is mounted because the locale is read once per mount; the earlier one would still
    // give the Chinese tag.
    expect(renderHook(() => useLocale()).result.current).toEqual({
      locale: 'en-US',
      formattedLocale: 'en_US',
    });
  });
});

describe('spinner', () => {
  it('turns both ways and hides its icon on request', () => {
    expect(rotationRange(true)).toEqual(['0deg', '360deg']);
    expect(rotationRange(false)).toEqual(['360deg', '0deg']);
    render(<LoadingSpinner showIcon={false} size={50} />);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner-icon')).toBeNull();
    screen.unmount();
  });
  it('shows the busy icon instead in the pickup-truck theme', () => {
    render(
      <LegacyThemeContext.Provider value={LegacyQuarroxTheme}>
        <LoadingSpinnerWithTitle />
      </LegacyThemeContext.Provider>,
    );
    // The theme from the context alone decides between the two indicators, so the absence of the
    // spinner is checked as well.
    expect(screen.getByTestId('busy-icon')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    screen.unmount();
  });
});

it('the shared UI-kit index offers the legacy kit and the map span', () => {
  expect(uiKit.REGION_DELTA.latitudeDelta).toBeGreaterThan(0);
  for (const name of [
    'Text',
    'Icon',
    'NamedIcon',
    'ListItem',
    'Button',
    'TopNavigationAction',
    'BusyIcon',
    'FloatingTitleInput',
  ]) {
    // Looks the names up at run time, so an export dropped from the index fails here by name.
    expect(uiKit).toHaveProperty(name);
  }
  render(<RNText>ok</RNText>);
});

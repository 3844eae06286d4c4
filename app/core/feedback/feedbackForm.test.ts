/*
 * Exercises the form handlers without rendering a form: navigation, the native alert and dispatch
 * are replaced by mocks, and the tests read what those mocks received. Submitting is checked under
 * fake timers because its second half runs 500 ms after the press. The picker tests take the
 * onSelectItem callback out of the navigation parameters and call it themselves, as the list modal
 * would.
 */
import * as navigationService from '../services/navigationService';
import { getNativeModule } from '../../native';
import { tr } from '../localization';
import { AppSettingActionTypes } from '../appSetting/appSettingSlice';
import { FeedbackActionTypes } from './feedbackActions';
import {
  openComponentPicker,
  openSeverityPicker,
  submitFeedbackForm,
  type FeedbackFormValues,
} from './feedbackForm';

/**
 * The stored report carries a screenshot path, so a missing screenshot in a test comes from the
 * form values alone.
 */
const prepared = { id: 'rid', currentScreen: 'VehicleHome', screenshot: '/tmp/s.jpg' };
/**
 * A complete form by default; each test overrides just the fields it is about.
 */
const values = (over: Partial<FeedbackFormValues> = {}): FeedbackFormValues => ({
  description: 'It broke',
  component: { key: 'cmp', name: 'Component' },
  severity: { key: 'sev', name: 'Severity' },
  attachScreenshot: true,
  observationTime: 42,
  ...over,
});

describe('feedback form', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('cleans up at once and submits after 500 ms, the comment followed by the additional one', () => {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => undefined);
    const dispatch = jest.fn();
    // Plays the part of the component state behind the submit button, written by setSubmitDisabled
    // below.
    let disabled = false;
    const request = {
      values: values(),
      prepared,
      additionalComment: 'from settings',
      submitDisabled: disabled,
      setSubmitDisabled: (d: boolean) => (disabled = d),
      dispatch,
    };
    submitFeedbackForm(request);
    // Cleanup is dispatched synchronously, while the submit action is still waiting for its timer.
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual([FeedbackActionTypes.CLEANUP_REPORT]);
    // a second press after the button was disabled does nothing
    submitFeedbackForm({ ...request, submitDisabled: disabled });
    jest.advanceTimersByTime(500);
    expect(goBack).toHaveBeenCalledTimes(1);
    const submitted = dispatch.mock.calls[1][0];
    expect(submitted.type).toBe(AppSettingActionTypes.SUBMIT_APP_REPORT);
    // The additional comment is appended in brackets with no space between, and the screenshot
    // path appears because attachScreenshot is true.
    expect(submitted.payload).toMatchObject({
      comment: 'It broke(from settings)',
      observationTime: 42,
      id: 'rid',
      currentScreen: 'VehicleHome',
      severity: 'sev',
      component: 'cmp',
      filePaths: ['/tmp/s.jpg'],
    });
    // One cleanup and one submit: the second press added neither.
    expect(dispatch).toHaveBeenCalledTimes(2);
  });

  // Row one relies on a severity without categoryRequired still demanding a component. In row two
  // the description ' ' trims to an empty text. In row three a screenshot exists in the prepared
  // report, but attachScreenshot is false, so it counts as missing.
  it.each([
    [values({ component: null }), 'shake_feedback_no_component_error'],
    [
      values({ description: ' ', component: { key: 'c', name: 'C', textRequired: true } }),
      'shake_feedback_no_description_error',
    ],
    [
      values({ attachScreenshot: false, severity: { key: 's', name: 'S', photoRequired: true } }),
      'shake_feedback_no_screenshot_error',
    ],
  ])('shows the first missing item', (formValues, key) => {
    const alert = jest
      .spyOn(getNativeModule('PlatformAlert'), 'alert')
      .mockImplementation(() => undefined);
    const dispatch = jest.fn();
    submitFeedbackForm({
      values: formValues,
      prepared,
      submitDisabled: false,
      setSubmitDisabled: () => undefined,
      dispatch,
    });
    expect(alert.mock.calls[0]?.[0]).toBe(tr(key));
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('opens the component list and ignores an item without a component', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const onSelect = jest.fn();
    openComponentPicker({ items: [], selected: null, metadataError: true, onSelect });
    const [route, params] = navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('GenericRadioButtonListModal');
    expect(params).toMatchObject({
      modalTitle: tr('shake_feedback_component_heading'),
      showSearchBar: true,
      emptyStateText: tr('app_feedback_error_load_components'),
    });
    // The list is empty, so 'nope' matches no item and the callback must stay silent.
    (params.onSelectItem as (item: { value: string }) => void)({ value: 'nope' });
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('pre-selects the current severity and selects the chosen one', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const onSelect = jest.fn();
    const items = [
      { key: 'a', name: 'Annoyance' },
      { key: 'v', name: 'VOR' },
    ];
    openSeverityPicker({ items, selected: items[0], metadataError: false, onSelect });
    const params = navigate.mock.calls[0][1] as Record<string, unknown>;
    expect(params.selectedItem).toEqual({ label: 'Annoyance', value: 'a' });
    // The key is left out altogether, not set to undefined, when the metadata loaded.
    expect(params).not.toHaveProperty('emptyStateText');
    (params.onSelectItem as (item: { value: string }) => void)({ value: 'v' });
    // The caller gets its own item back, not the label and value pair shown in the list.
    expect(onSelect).toHaveBeenCalledWith(items[1]);
  });
});

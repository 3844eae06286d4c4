/** The handlers of the feedback form: the two pickers and the submit button. */
import { Keyboard } from 'react-native';
import { showAlert } from '../../native/alertModule';
import type { Dispatch, UnknownAction } from 'redux';
import { AppSettingActions } from '../appSetting/appSettingSlice';
import { tr } from '../localization';
import { log } from '../services/logger';
import { goBack, navigate } from '../services/navigationService';
import { cleanupReport } from './feedbackActions';
import type { PreparedReport } from './feedbackReportSlice';

/**
 * The required flags are optional, and an absent one counts as false.
 */
export interface FeedbackComponentItem {
  key: string;
  name: string;
  description?: string;
  textRequired?: boolean;
  photoRequired?: boolean;
}

/**
 * Unlike the other flags, an absent categoryRequired counts as true: a severity must set it to
 * false to allow a report without a component.
 */
export interface FeedbackSeverityItem {
  key: string;
  name: string;
  categoryRequired?: boolean;
  textRequired?: boolean;
  photoRequired?: boolean;
}

/**
 * Time between the cleanup of the prepared report and the moment the form closes and the report is
 * submitted.
 */
const SUBMIT_DELAY_MS = 500;

export interface PickerRequest<T extends { key: string; name: string }> {
  items: T[];
  selected: T | null;
  /** The metadata fetch failed. */
  metadataError: boolean;
  onSelect: (item: T) => void;
}

/**
 * Shows the items in the shared radio list modal, which knows only label and value pairs. The key
 * travels as the value and is mapped back to the full item on selection. The error text is passed
 * only when the fetch failed and the list is empty, so items that are present are shown without
 * it.
 */
function openPicker<T extends { key: string; name: string }>(
  { items, selected, metadataError, onSelect }: PickerRequest<T>,
  title: string,
  showSearchBar: boolean,
  emptyStateKey: string,
): void {
  Keyboard.dismiss();
  const listItems = items.map((item) => ({ label: item.name, value: item.key }));
  navigate('GenericRadioButtonListModal', {
    items: listItems,
    selectedItem: listItems.find((item) => item.value === selected?.key) ?? null,
    enabled: true,
    modalTitle: title,
    buttonText: tr('button_save'),
    showSearchBar,
    ...(metadataError && items.length === 0 ? { emptyStateText: tr(emptyStateKey) } : {}),
    onSelectItem: (chosen: { value?: unknown } | null | undefined) => {
      // Looks the key up again in the original items; a null choice or an unknown key finds
      // nothing and leaves the selection as it was.
      const item = items.find((candidate) => candidate.key === chosen?.value);
      if (item) onSelect(item);
    },
  });
}

export function openComponentPicker(request: PickerRequest<FeedbackComponentItem>): void {
  openPicker(
    request,
    tr('shake_feedback_component_heading'),
    true,
    'app_feedback_error_load_components',
  );
}

export function openSeverityPicker(request: PickerRequest<FeedbackSeverityItem>): void {
  openPicker(
    request,
    tr('shake_feedback_severity_heading'),
    false,
    'app_feedback_error_load_severities',
  );
}

export interface FeedbackFormValues {
  description: string;
  component: FeedbackComponentItem | null;
  severity: FeedbackSeverityItem | null;
  attachScreenshot: boolean;
  observationTime: number;
}

/** The first missing item of the form (component, description, screenshot), or null. */
function firstMissingItem(
  values: FeedbackFormValues,
  prepared: PreparedReport | null,
): 'component' | 'description' | 'screenshot' | null {
  const { component, severity, description, attachScreenshot } = values;
  // With no severity chosen the fallback is true, so a component is demanded; only an explicit
  // categoryRequired of false skips this check.
  if (!component && (severity?.categoryRequired ?? true)) return 'component';
  // Either choice can demand a text, and neither can cancel the other's demand.
  const textRequired = !!component?.textRequired || !!severity?.textRequired;
  if (textRequired && description.trim() === '') return 'description';
  const photoRequired = !!component?.photoRequired || !!severity?.photoRequired;
  // Wanting a screenshot is not enough: the prepared report must hold one too.
  if (photoRequired && !(attachScreenshot && prepared?.screenshot)) return 'screenshot';
  return null;
}

const MISSING_MESSAGES = {
  component: 'shake_feedback_no_component_error',
  description: 'shake_feedback_no_description_error',
  screenshot: 'shake_feedback_no_screenshot_error',
} as const;

/**
 * The caller owns the disabled flag, so the handler keeps no state between presses.
 */
export interface SubmitRequest {
  values: FeedbackFormValues;
  prepared: PreparedReport | null;
  additionalComment?: string;
  submitDisabled: boolean;
  setSubmitDisabled: (disabled: boolean) => void;
  dispatch: Dispatch<UnknownAction>;
}

/** Submits a complete form once; an incomplete one shows what is missing first. */
export function submitFeedbackForm({
  values,
  prepared,
  additionalComment,
  submitDisabled,
  setSubmitDisabled,
  dispatch,
}: SubmitRequest): void {
  // Checked before the disabled flag, so an incomplete form shows its alert even while the button
  // is disabled.
  const missing = firstMissingItem(values, prepared);
  if (missing) {
    showAlert(tr(MISSING_MESSAGES[missing]));
    return;
  }
  if (submitDisabled) return;
  Keyboard.dismiss();
  // Set before the delay starts, so a press during the 500 ms stops at the check above.
  setSubmitDisabled(true);
  const comment = additionalComment
    ? `${values.description}(${additionalComment})`
    : values.description;
  // These values are read before the cleanup below empties the stored report, and the delayed
  // submit uses them. Without a prepared report, id and screen are sent as empty strings.
  const id = prepared?.id ?? '';
  const screen = prepared?.currentScreen ?? '';
  const severity = values.severity?.key ?? '';
  const component = values.component?.key ?? '';
  const files = values.attachScreenshot && prepared?.screenshot ? [prepared.screenshot] : [];
  const observationTime = values.observationTime;
  dispatch(cleanupReport() as unknown as UnknownAction);
  setTimeout(() => {
    // Leaves the form first, then submits.
    goBack();
    log('[FEEDBACK] - submitting', values.description, id, screen);
    dispatch(
      AppSettingActions.submitReport(
        comment,
        observationTime,
        id,
        screen,
        severity,
        component,
        files,
      ) as unknown as UnknownAction,
    );
  }, SUBMIT_DELAY_MS);
}

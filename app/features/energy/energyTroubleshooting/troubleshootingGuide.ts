// A troubleshooting guide as the back end sends it, and the pure functions the guide screens
// apply to it: conditions, validation, the support note, calls to action and overrides.
import { tr } from '../../../core/localization/localization';
import { log } from '../../../core/services/logger';
import { originOf } from '../../../core/network/config';
import { validateEmail, validatePhoneNumber } from '../../../core/address/addressChecks';
import { CONTENT_TYPE_CATEGORIES, TEXT_INPUT_TYPE } from '../shared/support/energyServiceConstants';

export type FormValues = Record<string, unknown>;

/** One test of a form value; a group holds when all of its conditions do. */
interface Condition {
  /**
   * Name of the form value to test, looked up directly in the form values.
   */
  key: string;
  /** "equals" when absent. */
  operator?: 'equals' | 'notEquals' | 'in' | 'notIn' | 'exists' | 'notExists';
  value?: unknown;
}
/**
 * Conditions inside one group are joined by "and"; several groups in a list are joined by "or".
 */
export type ConditionGroup = Condition[];
type RenderConditions = ConditionGroup | ConditionGroup[];

/**
 * Shared by screens, inputs, options, texts, buttons and overrides, so that one test serves them
 * all. Absent conditions and an empty list both pass that test, but the call-to-action code treats
 * them differently.
 */
interface Conditional {
  renderConditions?: RenderConditions;
}

export interface InputOption extends Conditional {
  value?: unknown;
  label?: string;
  supportLabel?: string;
}

export interface InputDefinition extends Conditional {
  type?: string;
  subtype?: string;
  label?: string;
  supportLabel?: string;
  hiddenFromSupport?: boolean;
  required?: boolean;
  /**
   * Source text of a regular expression, compiled when the form is validated. It is not anchored,
   * so "\d+" accepts "ab1"; a guide must write ^ and $ to match the whole value.
   */
  validationRegex?: string;
  data?: InputOption[];
}

export interface TextContentItem {
  type: string;
  content?: string | string[];
  links?: Record<string, { text?: string; value?: string }>;
  statusType?: string;
  caption?: string;
  level?: number;
}

interface TextContentDefinition extends Conditional {
  items?: TextContentItem[];
  supportLabel?: string;
  hiddenFromSupport?: boolean;
}

/**
 * Points from a screen to a definition: the type names the guide's record to look in, the key
 * names the entry.
 */
interface ContentReference {
  key: string;
  type: string;
}

export interface LinkedElement extends Conditional {
  type?: string;
  cta?: string;
  appearance?: string;
  /**
   * Only the part after the first "=" is read, as the name of the next guide.
   */
  link?: string;
  shouldGoBack?: boolean;
  externalLink?: string;
}

export interface GuideScreen extends Conditional {
  contents?: ContentReference[];
  buttons?: Record<string, LinkedElement>;
  primaryCTA?: LinkedElement[];
  troubleshootingStepsLabel?: string;
}

/**
 * Takes effect only if its conditions hold and it carries a change the caller asks for; the first
 * such override in the list wins.
 */
interface ServiceCategoryOverride extends Conditional {
  newSymptomCode?: string;
  customerFacingSymptomName?: string;
  chatTeam?: string;
  newIssueSubcategory?: string;
  routeType?: string;
}

export interface TroubleshootingGuide {
  name?: string;
  screens?: GuideScreen[];
  formInputDefaults?: FormValues;
  input?: Record<string, InputDefinition>;
  textContent?: Record<string, TextContentDefinition>;
  conditionalUpdates?: { serviceCategoryOverrides?: ServiceCategoryOverride[] };
  [field: string]: unknown;
}

const inputsOf = (guide: TroubleshootingGuide | null | undefined) =>
  (guide?.[CONTENT_TYPE_CATEGORIES.INPUT] ?? {}) as Record<string, InputDefinition>;
const textContentsOf = (guide: TroubleshootingGuide | null | undefined) =>
  (guide?.[CONTENT_TYPE_CATEGORIES.TEXT_CONTENT] ?? {}) as Record<string, TextContentDefinition>;

/**
 * False and 0 count as present; only undefined, null and the empty string do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Compares loosely through text, so the number 1 equals "1". The presence check keeps a missing
 * value from matching the text "undefined", while two missing values are still the same by
 * identity.
 */
const sameValue = (a: unknown, b: unknown) => a === b || (present(a) && String(a) === String(b));

function meetsCondition(formValues: FormValues, condition: Condition): boolean {
  const value = formValues[condition.key];
  // Lets "in" and "notIn" accept a single value as well as a list.
  const list = Array.isArray(condition.value) ? condition.value : [condition.value];
  switch (condition.operator ?? 'equals') {
    case 'notEquals':
      return !sameValue(value, condition.value);
    case 'in':
      return list.some((v) => sameValue(value, v));
    case 'notIn':
      return !list.some((v) => sameValue(value, v));
    case 'exists':
      // An empty list counts as no answer, as when all choices of a multiple choice are cleared.
      return present(value) && !(Array.isArray(value) && value.length === 0);
    case 'notExists':
      return !present(value) || (Array.isArray(value) && value.length === 0);
    // Also reached by an operator not listed here, which is then treated as "equals". For a list
    // of answers one matching entry is enough: ["a", "b"] equals "b".
    default:
      return Array.isArray(value)
        ? value.some((v) => sameValue(v, condition.value))
        : sameValue(value, condition.value);
  }
}

/** Whether every condition of a group holds; an empty group holds. */
function meetsConditions(formValues: FormValues, group: ConditionGroup): boolean {
  // A null entry fails its group instead of being skipped.
  return (group ?? []).every((condition) => !!condition && meetsCondition(formValues, condition));
}

/** The condition groups of an element: one group, a list of groups, or none. */
function groupsOf(conditions: RenderConditions | undefined): ConditionGroup[] | null {
  // Null means unconditional, which callers must keep apart from a list of groups in which none
  // holds.
  if (conditions === undefined || conditions === null) return null;
  if (!Array.isArray(conditions)) return null;
  // One empty group, not an empty list of groups: the search for a group that holds would fail on
  // an empty list, and the element would vanish.
  if (conditions.length === 0) return [[]];
  // The first entry alone decides between the two shapes, so a guide must not mix conditions and
  // groups in one list.
  return Array.isArray(conditions[0])
    ? (conditions as ConditionGroup[])
    : [conditions as ConditionGroup];
}

/**
 * Unlike shouldRender, this is false for an element without conditions. The choice of buttons
 * relies on that to tell a condition that holds from none at all.
 */
const anyGroupHolds = (formValues: FormValues, element: Conditional) =>
  (groupsOf(element.renderConditions) ?? []).some((group) => meetsConditions(formValues, group));

/** The test of one element: missing fails, unconditional passes, else one group must hold. */
export const shouldRender =
  (formValues: FormValues) =>
  (element: Conditional | null | undefined): boolean => {
    if (!element) return false;
    if (groupsOf(element.renderConditions) === null) return true;
    return anyGroupHolds(formValues, element);
  };

/** The first screen after `after` that renders for the values; -1 when none does. */
export function getNextScreenIndex({
  screens,
  formInputValues,
  after = -1,
}: {
  screens?: GuideScreen[];
  formInputValues: FormValues;
  after?: number;
}): number {
  const list = screens ?? [];
  const test = shouldRender(formInputValues);
  // The search starts one past the given index, so passing the current screen yields the next one
  // and the default of -1 starts at screen 0.
  for (let i = after + 1; i < list.length; i += 1) if (test(list[i])) return i;
  return -1;
}

export interface FormField {
  required?: boolean;
  value?: unknown;
  validationRegex?: string;
  subtype?: string;
}

/** A guide's pattern; one that does not compile fails its field (logged) instead of throwing. */
function patternOf(source: string): RegExp | null {
  try {
    // Compiled without flags, so matching is case-sensitive and repeated tests keep no position
    // between them.
    return new RegExp(source);
  } catch (error) {
    log('[ENERGY TROUBLESHOOTING] invalid validation pattern', (error as Error)?.name);
    return null;
  }
}

/**
 * Valid when every field passes; null, undefined or an empty list is valid.
 */
export function validateForm(fields: FormField[] | null | undefined): boolean {
  return (fields ?? []).every((field) => {
    // An optional field passes whatever it holds; its subtype and pattern are not looked at.
    if (!field.required) return true;
    const text = field.value === undefined || field.value === null ? '' : String(field.value);
    // The subtype checks return at once, so a pattern on a phone or e-mail field has no effect.
    if (field.subtype === TEXT_INPUT_TYPE.phone) return validatePhoneNumber(text);
    if (field.subtype === TEXT_INPUT_TYPE.email) return validateEmail(text);
    if (field.value === undefined || field.value === null) return false;
    // Without a pattern only the empty string fails here, so the answers false and 0 satisfy a
    // required field.
    if (!field.validationRegex) return typeof field.value !== 'string' || field.value !== '';
    const pattern = patternOf(field.validationRegex);
    return pattern !== null && pattern.test(text);
  });
}

/**
 * Lists are flattened by recursion and empty entries dropped, so ["a", "", "b"] becomes "a, b".
 */
const valueText = (value: unknown): string =>
  Array.isArray(value)
    ? value.map(valueText).filter(Boolean).join(', ')
    : present(value)
      ? String(value)
      : '';

/** The note line of an input, or "" for none. */
function extractSupportNoteFromInputField(
  formValues: FormValues,
  key: string,
  input: InputDefinition,
): string {
  // Uploaded files are left out of the note, as are inputs the guide hides from support.
  if (input.hiddenFromSupport === true || input.type === 'fileUpload') return '';
  const label = input.supportLabel || input.label;
  const raw = formValues[key];
  // An option whose own conditions fail is not matched, so its value is then written raw instead
  // of by label.
  const option = (input.data ?? []).find(
    (o) => shouldRender(formValues)(o) && sameValue(o.value, raw),
  );
  const text = option ? option.supportLabel || option.label || valueText(raw) : valueText(raw);
  // A label without an answer, or an answer without a label, gives an empty line that
  // getSupportNote filters out.
  return label && text ? `${label}: ${text}` : '';
}

/** The note line of a text content: its support label, when it has one. */
function extractSupportNoteFromTextContentField(
  _formValues: FormValues,
  _key: string,
  textContent: TextContentDefinition,
): string {
  return textContent.hiddenFromSupport === true ? '' : (textContent.supportLabel ?? '');
}

/** The note for the service team that sums up the answers given in a guide. */
export function getSupportNote(
  guide: TroubleshootingGuide | null | undefined,
  formValues: FormValues,
  title = '',
): string {
  const screens = guide?.screens ?? [];
  const test = shouldRender(formValues);
  const inputs = inputsOf(guide);
  const texts = textContentsOf(guide);
  // Keys are shared between inputs and texts here: content used on several screens is written
  // once, at its first place.
  const seen = new Set<string>();
  const lines: string[] = [];
  // The contents of all screens are gathered, whether or not the screen itself renders; each
  // content's own conditions decide.
  for (const ref of screens.flatMap((screen) => screen.contents ?? [])) {
    if (!ref || seen.has(ref.key)) continue;
    seen.add(ref.key);
    // The test is false for a key with no definition, so the lookup in the next line cannot be
    // undefined.
    if (ref.type === CONTENT_TYPE_CATEGORIES.INPUT && test(inputs[ref.key])) {
      lines.push(extractSupportNoteFromInputField(formValues, ref.key, inputs[ref.key]));
    } else if (ref.type === CONTENT_TYPE_CATEGORIES.TEXT_CONTENT && test(texts[ref.key])) {
      lines.push(extractSupportNoteFromTextContentField(formValues, ref.key, texts[ref.key]));
    }
  }
  const steps = screens
    .filter((screen) => test(screen) && screen.troubleshootingStepsLabel)
    .map((screen) => screen.troubleshootingStepsLabel);
  const stepsLine =
    steps.length > 0 ? `${tr('energy_service_troubleshooting_steps')}: ${steps.join(', ')}` : '';
  // The title is used only above a steps line; without steps the guide's own name opens the note
  // and the title is dropped.
  const first = stepsLine ? title : (guide?.name ?? '');
  // Removes empty parts, so the note has no blank lines and an empty title simply lets the steps
  // line come first.
  return [first, stepsLine, ...lines].filter(Boolean).join('\n');
}

interface RedirectDetails {
  nextFlow?: string;
  troubleshootingComplete: boolean;
  shouldGoBack?: boolean;
  destinationScreen?: string;
}

/** Where a link leads: the guide named after "=", or the end of the troubleshooting. */
function getRedirectDetails(element: LinkedElement): RedirectDetails {
  // "nextFlow=other_guide" gives "other_guide"; a link without "=" or with nothing after it gives
  // no next guide and so ends the troubleshooting.
  const nextFlow = (element.link ?? '').split('=')[1];
  return {
    ...(nextFlow ? { nextFlow } : {}),
    troubleshootingComplete: !nextFlow,
    shouldGoBack: element.shouldGoBack,
    destinationScreen: element.externalLink,
  };
}

function getNextButtonRedirect(
  screen: GuideScreen | null | undefined,
  formValues: FormValues,
): { redirectDetails?: RedirectDetails } {
  // A next button must carry conditions, if only an empty list, because anyGroupHolds is false
  // without them. The first match in key order wins.
  const button = Object.values(screen?.buttons ?? {}).find(
    (b) => b?.type === 'nextButton' && anyGroupHolds(formValues, b),
  );
  return button ? { redirectDetails: getRedirectDetails(button) } : {};
}

export interface PrimaryCTADetails {
  cta?: string;
  appearance?: string;
  redirectDetails?: RedirectDetails;
}

/**
 * Picks the main button from the holder's list if it has one, else from the screen's next buttons.
 * An empty result means there is nothing to show.
 */
export function getPrimaryCTADetails(
  screen: GuideScreen | null | undefined,
  holder: { primaryCTA?: LinkedElement[] } | null | undefined,
  formValues: FormValues,
): PrimaryCTADetails {
  // Any array counts as a list, even an empty one, and then closes the way to the next buttons.
  if (!Array.isArray(holder?.primaryCTA)) return getNextButtonRedirect(screen, formValues);
  const list = holder.primaryCTA;
  // An entry whose conditions hold beats an unconditional one wherever it stands. With an
  // unconditional A followed by a B that needs a = 1, the value 1 picks B and other values fall
  // back to A.
  const chosen =
    list.find((c) => groupsOf(c.renderConditions) !== null && anyGroupHolds(formValues, c)) ??
    list.find((c) => c.renderConditions === undefined || c.renderConditions === null);
  if (!chosen) return {};
  // An entry without a link still gives its text and appearance, but no redirect.
  return {
    cta: chosen.cta,
    appearance: chosen.appearance,
    ...(chosen.link ? { redirectDetails: getRedirectDetails(chosen) } : {}),
  };
}

type OverrideChange = (o: ServiceCategoryOverride) => boolean;

/**
 * Returns the whole list beside the match, so callers can tell a guide without overrides from one
 * where none holds right now.
 */
function firstOverride(
  guide: TroubleshootingGuide | null | undefined,
  formValues: FormValues,
  isChange: OverrideChange,
): { overrides: ServiceCategoryOverride[]; match?: ServiceCategoryOverride } {
  const overrides = guide?.conditionalUpdates?.serviceCategoryOverrides ?? [];
  const test = shouldRender(formValues);
  // An override that holds but brings no relevant change is passed over, so a later one can still
  // match.
  return { overrides, match: overrides.find((o) => test(o) && isChange(o)) };
}

/**
 * A symptom code counts only together with its customer-facing name; a chat team counts alone.
 */
const symptomChange = (o: ServiceCategoryOverride) =>
  (!!o.newSymptomCode && !!o.customerFacingSymptomName) || !!o.chatTeam;

export function handleSelectedIssueOverrides(
  id: string,
  guide: TroubleshootingGuide | null | undefined,
  formValues: FormValues,
  setter: (
    id: string,
    symptomCode: string,
    customerFacingSymptomName: string,
    chatTeam: string,
    newIssueSubcategory?: string,
  ) => unknown,
): void {
  const { overrides, match } = firstOverride(
    guide,
    formValues,
    (o) => symptomChange(o) || !!o.newIssueSubcategory,
  );
  // A guide without overrides leaves the current symptom untouched; the setter is not called.
  if (overrides.length === 0) return;
  if (!match) {
    // Clears what an earlier answer may have set, since the answers can change until no override
    // holds.
    setter(id, '', '', '');
    return;
  }
  setter(
    id,
    match.newSymptomCode ?? '',
    match.customerFacingSymptomName ?? '',
    match.chatTeam ?? '',
    match.newIssueSubcategory ?? '',
  );
}

/**
 * Differs from handleSelectedIssueOverrides in that an override with only a new subcategory is no
 * match here, and no issue id is passed on.
 */
export function handleSupportIssueOverrides(
  guide: TroubleshootingGuide | null | undefined,
  formValues: FormValues,
  setter: (symptomCode: string, customerFacingSymptomName: string, chatTeam: string) => unknown,
): void {
  const { overrides, match } = firstOverride(guide, formValues, symptomChange);
  if (overrides.length === 0) return;
  setter(
    match?.newSymptomCode ?? '',
    match?.customerFacingSymptomName ?? '',
    match?.chatTeam ?? '',
  );
}

export function getSelectedIssueOverrides(
  guide: TroubleshootingGuide | null | undefined,
  formValues: FormValues,
) {
  // A route type alone is enough for a match here, and the result is null both without overrides
  // and when none holds.
  const { match } = firstOverride(guide, formValues, (o) => symptomChange(o) || !!o.routeType);
  if (!match) return null;
  return {
    symptomCode: match.newSymptomCode ?? '',
    customerFacingSymptomName: match.customerFacingSymptomName ?? '',
    chatTeam: match.chatTeam ?? '',
    routeType: match.routeType ?? '',
  };
}

/** The bullet of a list item: the position at level 1, else a letter repeated per round of 26. */
export function getListBulletNumber(level: number, position: number): number | string {
  if (level === 1) return position;
  // Adding 26 before the second remainder keeps the index from going negative, since % keeps the
  // sign in JavaScript. Position 27 gives remainder 0, so "a", and the next line doubles it to
  // "aa"; position 0 gives an empty string.
  const letter = String.fromCharCode(97 + ((((position - 1) % 26) + 26) % 26));
  return letter.repeat(Math.floor((position - 1) / 26) + 1);
}

/** The input definitions a screen shows for the values, with their keys. */
export function screenInputs(
  guide: TroubleshootingGuide | null | undefined,
  screen: GuideScreen | null | undefined,
  formValues: FormValues,
): { key: string; input: InputDefinition }[] {
  const inputs = inputsOf(guide);
  const test = shouldRender(formValues);
  // Keeps the order of the screen's contents, and drops references to inputs that are undefined or
  // whose conditions fail.
  return (screen?.contents ?? [])
    .filter((ref) => ref.type === CONTENT_TYPE_CATEGORIES.INPUT && test(inputs[ref.key]))
    .map((ref) => ({ key: ref.key, input: inputs[ref.key] }));
}

export { textContentsOf };

/** One upload slot: what to photograph, with an optional sample picture. */
export interface PhotoSlot {
  key: string;
  label: string;
  sampleUri?: string;
}

/** A slot option may carry a sample picture; only an http(s) address is shown. */
type SlotOption = InputOption & { image?: unknown };

/** The slots of a photo question: one per option of the guide, else one under the question's label. */
export function photoSlotsOf(label: string | undefined, options: InputOption[] = []): PhotoSlot[] {
  // The value becomes the slot's key, so options with an empty or non-text value cannot form a
  // slot.
  const slots = options
    .filter((option) => typeof option.value === 'string' && option.value !== '')
    .map((option) => {
      const image = (option as SlotOption).image;
      return {
        key: option.value as string,
        label: option.label ?? '',
        sampleUri: typeof image === 'string' && originOf(image) ? image : undefined,
      };
    });
  // Also applies when options exist but all were filtered out, so the result has at least one
  // slot.
  return slots.length > 0 ? slots : [{ key: '', label: label ?? '' }];
}

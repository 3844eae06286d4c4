/** Display rules of troubleshooting questions, concern grouping and the concern sheet actions. */
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import { guardWebLink } from '../../../core/links/linkGuard';
import { isCommerceUniversalLink } from '../../../core/navigation/deepLinks';
import { openLinkInAppBrowser } from '../../../core/navigation/openLinks';
import { isRouteRegistered } from '../../../core/navigation/registeredRoutes';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { Logger } from '../../../core/services/logger';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import {
  getIsNimbrel,
  getIsQuaffen,
  getSelectedVehicleCarType,
  getVehicleModelCodeFromCarType,
} from '../../vehicle/shared/records/vehicleModelCodes';
import { navigateToShopAccessory } from '../../shop/shared/commerce/shopNavigation';
import { openServerLink } from '../../shop/shared/commerce/shopLinks';
import { ownEntry, ownValue } from '../../../core/utils/ownKeys';

const logger = new Logger('SERVICE');

/**
 * The selected flag is unknown on purpose of the type, so it has to be compared with true and a
 * merely truthy value does not count.
 */
type OptionState = { selected?: unknown } | null | undefined;
/**
 * Question key to its answer. An answer takes part in the display rules when it is a record of
 * option keys to option states; other shapes are allowed and ignored.
 */
export type QuestionAnswers = Record<string, unknown>;

export interface TroubleshootingQuestion {
  key?: string;
  /** Key of another question to the option keys of it that show this question. */
  inPageDisplayLogic?: Record<string, string[] | null | undefined> | null;
  [field: string]: unknown;
}

/**
 * typeof gives "object" for null and for arrays too, so both are ruled out before the keys are
 * read as option keys.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a question is shown for the current answers. */
export function renderQuestionByDisplayLogic(
  question: TroubleshootingQuestion,
  answers: QuestionAnswers | null | undefined,
): boolean {
  const logic = question.inPageDisplayLogic;
  // No logic means the question is shown unconditionally. An empty object is different: it has no
  // entry that could match, so the question stays hidden.
  if (logic === undefined || logic === null) return true;
  // The entries are alternatives, so one matching question is enough. With Q1: [a, b] and Q2: [z],
  // selecting b shows the question even when Q2 is unanswered.
  return Object.entries(logic).some(([questionKey, optionKeys]) => {
    const answer = answers?.[questionKey];
    if (!isRecord(answer)) return false;
    const selected = Object.keys(answer).filter(
      (optionKey) => (answer[optionKey] as OptionState)?.selected === true,
    );
    // A null option list counts as empty and cannot match, so that entry alone does not show the
    // question.
    return (optionKeys ?? []).some((key) => selected.includes(key));
  });
}

/** Union-find over concern keys; the first argument's root wins a union. */
export class ConcernDisjointSet {
  /**
   * A string is the parent key, null marks a root, and a key that is absent has not been seen yet.
   */
  private readonly parent: Record<string, string | null> = {};

  /**
   * Follows parents up to the root and re-points each key on the way straight at it, so later
   * lookups are short. It also writes on first sight: an unknown key is added as its own root. The
   * recursion ends because the chain has no cycle, which union keeps by linking one root under
   * another.
   */
  find(x: string): string {
    // only the set's own entries: a key such as "constructor" is a concern, not a member
    const p = ownValue(this.parent, x);
    if (p === undefined || p === null) {
      if (p === undefined) this.parent[x] = null;
      return x;
    }
    const root = this.find(p);
    this.parent[x] = root;
    return root;
  }

  /**
   * Both keys are registered by the lookups, even when they turn out to be in the same set. For
   * union(a, b) and then union(x, a), a gets the parent x and b reaches x through a.
   */
  union(a: string, b: string): void {
    const ra = this.find(a);
    const rb = this.find(b);
    // Linking a root to itself would make find recurse without end, so keys that already share a
    // root are left alone.
    if (ra !== rb) this.parent[rb] = ra;
  }

  /** The live parent mapping. */
  getParentSet(): Record<string, string | null> {
    return this.parent;
  }

  /** Members listed under their recorded parent (no `find` is made). */
  getDisjointSets(): Record<string, string[]> {
    const sets: Record<string, string[]> = {};
    for (const [element, p] of Object.entries(this.parent)) {
      // Roots are skipped, so a key on its own forms no group. Because the recorded parent is
      // used, a key may be listed under a former root until find has been called on it.
      if (p !== null) ownEntry(sets, p, () => []).push(element);
    }
    return sets;
  }
}

export const ConcernQuestionsModalActionType = {
  OpenLink: 'OpenLink',
  Navigate: 'Navigate',
  SetActivityValue: 'SetActivityValue',
  Dismiss: 'Dismiss',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * their literal strings.
 */
export type ConcernQuestionsModalActionType =
  (typeof ConcernQuestionsModalActionType)[keyof typeof ConcernQuestionsModalActionType];

/**
 * The type is a plain string, not the union above, so an unknown action is valid input and simply
 * closes the sheet.
 */
export interface ConcernSheetAction {
  type?: string;
  payload?: Record<string, unknown> | null;
}

export interface ButtonActionContext {
  originScreenKey: string;
  setSheetContent: (content: unknown) => void;
  hideSheet: () => void;
  onActivityUpdate?: (payload: unknown) => void;
  push: (route: string, params?: object) => void;
}

/**
 * Sends a link one of three ways: non-shop links through the guard to the in-app browser, shop
 * links with "category" in them to the accessory screen, and other shop links to openServerLink.
 * The origin is used for analytics alone.
 */
function openLink(url: unknown, origin: string): void {
  if (typeof url !== 'string') {
    logger.w('Concern link not opened: no URL');
    return;
  }
  if (!isCommerceUniversalLink(url)) {
    const opened = guardWebLink(url, (safe) => openLinkInAppBrowser(safe));
    // The event is logged only when the guard reports that the link was opened, so a refused
    // scheme such as javascript: leaves no trace in analytics.
    if (opened) {
      analyticsEvents.logEvent(AnalyticsEvents.SERVICE_CONCERN_OPEN_URL, {
        origin,
        destination: url,
      });
    }
    return;
  }
  // The word is searched for in the whole URL, not just the path. The accessory screen is opened
  // without the URL, so which category was linked is not passed on.
  if (url.includes('category')) navigateToShopAccessory();
  else openServerLink(url);
  analyticsEvents.logEvent(AnalyticsEvents.SERVICE_CONCERN_OPEN_SHOP_LINK, {
    origin,
    destination: url,
  });
}

/** The handler of one concern sheet action; every action ends by clearing and hiding the sheet. */
export function getButtonAction({
  originScreenKey,
  setSheetContent,
  hideSheet,
  onActivityUpdate,
  push,
}: ButtonActionContext) {
  return (action: ConcernSheetAction | null | undefined): void => {
    // With an empty object as the default, a missing payload reads as an undefined url or route
    // and ends in the warning branches instead of throwing.
    const payload = action?.payload ?? {};
    switch (action?.type) {
      case ConcernQuestionsModalActionType.OpenLink:
        openLink(payload.url, originScreenKey);
        break;
      case ConcernQuestionsModalActionType.Navigate: {
        const route = payload.route;
        // The route comes from the action data, so it is checked against the registered names
        // before it reaches push; the event is logged just for a real navigation.
        if (typeof route === 'string' && isRouteRegistered(route)) {
          push(route, (payload.params as object | undefined) ?? undefined);
          analyticsEvents.logEvent(AnalyticsEvents.SERVICE_CONCERN_NAVIGATE, {
            origin: originScreenKey,
            destination: route,
          });
        } else {
          logger.w('Concern navigation ignored: route not registered', String(route));
        }
        break;
      }
      case ConcernQuestionsModalActionType.SetActivityValue:
        // Hands on the original payload rather than the defaulted one, so the callback can receive
        // null or undefined.
        onActivityUpdate?.(action.payload);
        break;
      // Dismiss has no case of its own: it lands here together with unknown and missing types, and
      // the two calls below do its work.
      default:
        break;
    }
    setSheetContent(null);
    hideSheet();
  };
}

export interface ServerTextLink<A = unknown> {
  text: string;
  action: A;
}

/** Server text links as design-system text links; the factory runs once per link. */
export function mapLinkActionToODSTextLinks<A, C>(
  links: Record<string, ServerTextLink<A>> | null | undefined,
  onPressFactory: (action: A, context: C) => () => void,
  context: C,
): Record<string, { text: string; onPress: () => void }> {
  const mapped: Record<string, { text: string; onPress: () => void }> = {};
  if (!links) return mapped;
  for (const [key, link] of Object.entries(links)) {
    // onPressFactory runs now, while mapping, and the function it returns runs on press. The
    // context is therefore the one given at mapping time.
    mapped[key] = { text: link.text, onPress: onPressFactory(link.action, context) };
  }
  return mapped;
}

/** The model code of the selected vehicle for service content requests, "" without one. */
function getServiceModelCode(state: unknown): string {
  // The empty string stands in for a missing code, so callers can rely on getting a string.
  return (
    getVehicleModelCodeFromCarType(
      getSelectedVehicleCarType(state),
      getIsNimbrel(state),
      getIsQuaffen(state),
    ) ?? ''
  );
}

export function useServiceModelCode(): string {
  // The selector is a module-level function that returns a string, so a component re-renders for
  // it only when the code itself changes.
  return useTypedSelector(getServiceModelCode);
}

/** The tyre centre's answers started as a service request: the tyre concern in the booking form. */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { tr } from '../../../core/localization';
import { ServiceRoutes } from '../../../core/navigation/featureRouteNames';
import { getSelectedId } from '../../../core/productList/productListSelectors';
import { navigate } from '../../../core/services/navigationService';
import { useTypedSelector } from '../../../core/services/typedSelectorHooks';
import { serviceConstants } from '../shared/records/serviceConstants';
import { Actions } from '../shared/store/serviceVisitActions';
import { getSVSelectedOptions } from '../serviceVisitRecords';
import { sizeOfTireRegex } from './tireCenterConstants';

/** What the options' answers are handed to: the concern's own step, or the tyre request. */
export type ConcernQuestionAction = (answers: string, corrections?: unknown) => void;

const TYRE_NAMES: Record<string, string> = {
  FRONT_LEFT: 'survey_tire_front_left',
  FRONT_RIGHT: 'survey_tire_front_right',
  REAR_LEFT: 'survey_tire_rear_left',
  REAR_RIGHT: 'survey_tire_rear_right',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The answers as the concern's narrative: the chosen tyres, then the chosen sizes. */
function tyreNarrative(answers: Record<string, unknown>): string {
  const which = isRecord(answers.whichTire) ? answers.whichTire : {};
  const tyres = Object.entries(which)
    .filter(([tyre, state]) => TYRE_NAMES[tyre] && isRecord(state) && state.selected === true)
    .map(([tyre]) => tr(TYRE_NAMES[tyre]!));
  const sizes = Object.entries(answers)
    .filter(([id]) => sizeOfTireRegex.test(id))
    .flatMap(([, answer]) =>
      isRecord(answer)
        ? Object.entries(answer)
            .filter(([, state]) => isRecord(state) && state.selected === true)
            .map(([key]) => key)
        : typeof answer === 'string' && answer !== ''
          ? [answer]
          : [],
    );
  return [tyres.join(', '), sizes.join(', ')].filter((part) => part !== '').join('; ');
}

/**
 * The concern action of a tyre centre opened without one: the tyre replacement joins the booking
 * form with the answers as its narrative, and the booking goes on at its details.
 */
export function useTyreRequest(): ConcernQuestionAction {
  const dispatch = useDispatch();
  const productId = useTypedSelector(getSelectedId);
  const options = useTypedSelector(getSVSelectedOptions);
  return useCallback(
    (answers: string) => {
      if (productId === undefined) return;
      const key = serviceConstants.SVIssueKeys.TIRE_REPLACEMENT;
      const narrative = tyreNarrative(JSON.parse(answers) as Record<string, unknown>);
      const index = options.findIndex((option) => option.key === key);
      if (index < 0) {
        dispatch(
          Actions.addOption(productId, {
            key,
            label: serviceConstants.IssueKeyLangMapping[key] ?? tr('sv_issue_tire_replacement'),
            customerNarrative: narrative,
          }),
        );
      } else dispatch(Actions.setOptionNarrative(productId, index, narrative));
      navigate(ServiceRoutes.DetailsScreen, { editMode: null });
    },
    [dispatch, productId, options],
  );
}

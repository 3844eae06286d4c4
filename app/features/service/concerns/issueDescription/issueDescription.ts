/** The issue description step: selections from the analysis, their toggling and the form hand-off. */
import { useMutation } from '@tanstack/react-query';
import { getBffQueryKey, useBffQuery } from '../../../../core/network/bffQueryHook';
import { oxpBffRestFetcher } from '../../../../core/network/oxpBffFetcher';
import { queryClient } from '../../../../core/network/queryClient';
import { TimeInMs } from '../../../../core/services/timeInMs';
import type { SelectedOption } from '../../shared/store/serviceVisitActions';
import type { ServiceVisitFlowAnswer } from '../../shared/queries/serviceVisitFlowEndpoints';
import '../../shared/queries/serviceVisitFlowEndpoints';
import { hasOwnKey } from '../../../../core/utils/ownKeys';

export const IssueDescriptionState = {
  TextInput: 'TextInput',
  Analyzing: 'Analyzing',
  NonEmpty: 'NonEmpty',
  Empty: 'Empty',
} as const;
export type IssueDescriptionStateValue =
  (typeof IssueDescriptionState)[keyof typeof IssueDescriptionState];

export interface IssueSelection {
  key: string;
  fromBot: boolean;
  checked: boolean;
}

export type IssueCategory = NonNullable<
  ServiceVisitFlowAnswer<'SERVICE_ISSUE_CATALOGUE'>['categories']
>[number];

const stateOf = (selections: IssueSelection[]): IssueDescriptionStateValue =>
  selections.length > 0 ? IssueDescriptionState.NonEmpty : IssueDescriptionState.Empty;

/** The analysis answer's suggestions, all ticked; `Empty` when it brings none. */
export function selectionsFromAnalysis(answer: unknown): {
  selections: IssueSelection[];
  state: IssueDescriptionStateValue;
} {
  const suggestions = (answer as { suggestions?: unknown } | null | undefined)?.suggestions;
  if (!Array.isArray(suggestions)) return { selections: [], state: IssueDescriptionState.Empty };
  const selections = suggestions
    .filter((key): key is string => typeof key === 'string' && key.length > 0)
    .map((key) => ({ key, fromBot: true, checked: true }));
  return { selections, state: IssueDescriptionState.NonEmpty };
}

/**
 * A suggestion flips its tick and any other selection with the key is removed; an issue without a
 * selection is added, ticked, as the owner's own pick.
 */
export function toggleSelection(
  selections: IssueSelection[],
  key: string,
): { selections: IssueSelection[]; state: IssueDescriptionStateValue } {
  const next = selections.some((selection) => selection.key === key)
    ? selections.flatMap((selection) => {
        if (selection.key !== key) return [selection];
        return selection.fromBot ? [{ ...selection, checked: !selection.checked }] : [];
      })
    : [...selections, { key, fromBot: false, checked: true }];
  return { selections: next, state: stateOf(next) };
}

/**
 * The analysis form's answers with an empty answer for every issue sent to it that the form asked
 * nothing about, so that such an issue stays in the request.
 */
export function withEverySentIssue(
  answers: Record<string, unknown>,
  sentKeys: readonly string[],
): Record<string, unknown> {
  return { ...Object.fromEntries(sentKeys.map((key) => [key, ''])), ...answers };
}

/** Unticks every selection the analysis form did not answer. */
export function untickUnanswered(
  selections: IssueSelection[],
  answers: Record<string, unknown>,
): IssueSelection[] {
  return selections.map((selection) =>
    hasOwnKey(answers, selection.key) ? selection : { ...selection, checked: false },
  );
}

/** The ticked selections as concerns of the form, titled from the catalogue. */
export function optionsFromSelections(
  selections: IssueSelection[],
  catalogue: IssueCategory[],
  description: string,
): SelectedOption[] {
  const titles = new Map(
    catalogue.flatMap((category) => category.children.map((child) => [child.key, child.title])),
  );
  return selections
    .filter((selection) => selection.checked)
    .map((selection) => ({
      key: selection.key,
      label: titles.get(selection.key) ?? selection.key,
      customerNarrative: description,
      images: [],
    }));
}

export const checkedKeys = (selections: IssueSelection[]) =>
  selections.filter((selection) => selection.checked).map((selection) => selection.key);

const UseIssueCatalogueQueryKey = () => ['useServiceIssueCatalogue'] as const;

export function useServiceIssueCatalogue() {
  return useBffQuery(UseIssueCatalogueQueryKey(), oxpBffRestFetcher('SERVICE_ISSUE_CATALOGUE'), {
    staleTime: TimeInMs.ONE_HOUR,
    gcTime: TimeInMs.ONE_HOUR,
  });
}

export function useAnalyzeIssueDescriptionMutation() {
  type Analysis = ServiceVisitFlowAnswer<'SERVICE_ANALYZE_ISSUE_DESCRIPTION'>;
  return useMutation<Analysis, Error, { description: string }>(
    {
      mutationKey: getBffQueryKey(['useAnalyzeIssueDescriptionMutation']),
      mutationFn: ({ description }) =>
        oxpBffRestFetcher('SERVICE_ANALYZE_ISSUE_DESCRIPTION', {}, { description })(),
    },
    queryClient,
  );
}

export function useIssueAnalysisFormMutation() {
  type Form = ServiceVisitFlowAnswer<'SERVICE_ISSUE_ANALYSIS_FORM'>;
  return useMutation<Form, Error, { issueKeys: string[] }>(
    {
      mutationKey: getBffQueryKey(['useIssueAnalysisFormMutation']),
      mutationFn: ({ issueKeys }) =>
        oxpBffRestFetcher('SERVICE_ISSUE_ANALYSIS_FORM', {}, { issueKeys })(),
    },
    queryClient,
  );
}

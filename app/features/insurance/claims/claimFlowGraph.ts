/** One liability question as the back end sends it. */
export interface QuestionDetail {
  questionTypeId: number;
  parentQuestionTypeId?: number | null;
  parentQuestionAnswerIds?: number[] | null;
  displayOrder: number;
  description?: string;
  options?: { questionAnswerId: number; description: string }[];
}

interface FlowEdge {
  parentId: number;
  childId: number;
  triggerAnswerIds: number[];
}

export interface FlowGraph {
  detailsById: Map<number, QuestionDetail>;
  roots: number[];
  edges: FlowEdge[];
}

export interface FlowState {
  answers: Record<number, number | null | undefined>;
}

export interface VisibleQuestion {
  detail: QuestionDetail;
  answerId?: number;
}

/** The questions, the ones no question opens, and which answer opens which question. */
export function buildFlowGraph(details: QuestionDetail[]): FlowGraph {
  const detailsById = new Map<number, QuestionDetail>();
  const edges: FlowEdge[] = [];
  for (const detail of details ?? []) {
    // the first detail of an id wins; every detail's edge counts
    if (!detailsById.has(detail.questionTypeId)) detailsById.set(detail.questionTypeId, detail);
    if (detail.parentQuestionTypeId !== undefined && detail.parentQuestionTypeId !== null) {
      edges.push({
        parentId: detail.parentQuestionTypeId,
        childId: detail.questionTypeId,
        triggerAnswerIds: detail.parentQuestionAnswerIds ?? [],
      });
    }
  }
  const children = new Set(edges.map((edge) => edge.childId));
  const roots = [...detailsById.keys()].sort((a, b) => a - b).filter((id) => !children.has(id));
  return { detailsById, roots, edges };
}

/**
 * The questions shown for the answers so far, in display order, and whether every shown
 * question with options is answered. Answers of questions no longer shown are dropped from
 * `state.answers`.
 */
export function deriveFlow(
  graph: FlowGraph,
  state: FlowState,
): { visible: VisibleQuestion[]; complete: boolean } {
  const shown = new Set<number>(graph.roots);
  for (let added = true; added;) {
    added = false;
    for (const edge of graph.edges) {
      if (!shown.has(edge.parentId) || shown.has(edge.childId)) continue;
      const answer = state.answers[edge.parentId];
      if (answer === null || answer === undefined || !edge.triggerAnswerIds.includes(answer))
        continue;
      shown.add(edge.childId);
      added = true;
    }
  }
  const kept: Record<number, number | null | undefined> = {};
  for (const [key, answer] of Object.entries(state.answers)) {
    if (shown.has(Number(key))) kept[Number(key)] = answer;
  }
  state.answers = kept;
  const visible = [...shown]
    .map((id) => graph.detailsById.get(id))
    .filter((detail): detail is QuestionDetail => !!detail)
    .map((detail, order) => ({ detail, order }))
    .sort((a, b) => a.detail.displayOrder - b.detail.displayOrder || a.order - b.order)
    .map(({ detail }) => {
      const answerId = kept[detail.questionTypeId];
      return answerId === null || answerId === undefined ? { detail } : { detail, answerId };
    });
  const answerable = visible.filter((q) => (q.detail.options?.length ?? 0) > 0);
  const complete = answerable.length > 0 && answerable.every((q) => q.answerId !== undefined);
  return { visible, complete };
}

/** A question's options in the shape its component takes. */
export function getFormOptions(
  options: QuestionDetail['options'],
  componentType: string,
): ({ label: string; id: number } | { optionProps: { label: string; value: number } })[] {
  return (options ?? []).map((option) =>
    componentType === 'FormSelector'
      ? { label: option.description, id: option.questionAnswerId }
      : { optionProps: { label: option.description, value: option.questionAnswerId } },
  );
}

/** The answers of the save request: one record per answered question. */
export function getLiabilityAssessmentQuestionAnswers(
  answers: Record<string, unknown> | null | undefined,
): { questionTypeId: number; questionAnswerId: number }[] {
  return Object.entries(answers ?? {})
    .filter(([, answer]) => answer !== null && answer !== undefined && answer !== '')
    .map(([question, answer]) => ({
      questionTypeId: Number(question),
      questionAnswerId: Number(answer),
    }));
}

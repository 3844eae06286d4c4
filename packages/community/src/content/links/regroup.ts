/*
 * Reshapes a flat list of cards into titled groups, and groups into one card per run of same-typed
 * children. splitByHeading builds the groups, flatChildren merges the resources of each run found
 * by groupByType and records its type as `originType`, and setDefaultValueOfShowType reads that to
 * choose scrolling or wrapping. The steps depend on each other in that order, and none changes its
 * input cards.
 */
import { CardType } from '../../enums/content';
import type { CxResource } from './deepLinks';

export interface CxCard {
  type?: string;
  id?: string;
  text?: string;
  options?: Record<string, unknown> & {
    src?: string;
    carSetting?: { originType?: string; showType?: string; [key: string]: unknown };
  };
  resources?: CxResource[];
  children?: CxCard[];
  [field: string]: unknown;
}

/** Card types whose groups scroll across rather than wrap. */
export const SCROLLING_CARD_TYPES: readonly string[] = ['Swiper', 'ArticleHorizontalList'];

const newGroup = (text?: string): CxCard => ({ type: CardType.TransGroup, text, children: [] });

export function splitByHeading(cards: readonly CxCard[]): CxCard[] {
  const out: CxCard[] = [];
  let group = newGroup();
  for (const card of cards) {
    if (card.type !== CardType.Heading) {
      group.children!.push(card);
      continue;
    }
    // The open group is pushed even when empty, so a list that starts with a heading yields an
    // empty, untitled group first; only an empty group at the very end is left out.
    out.push(group, card);
    group = newGroup(card.text || 'default');
  }
  if (group.children!.length > 0) out.push(group);
  return out;
}

/** Runs of consecutive items of one type; the first typed item sets a run's type. */
export function groupByType<T extends { type?: string }>(
  items: readonly T[],
): { data: T[]; type: string }[] {
  const runs: { data: T[]; type: string }[] = [];
  let run: { data: T[]; type?: string } | null = null;
  for (const item of items) {
    // An untyped item after a typed run starts a new one: X, untyped, Y gives X alone, then the
    // untyped item together with Y.
    if (run && (run.type === undefined || item.type === run.type)) {
      run.data.push(item);
      run.type ??= item.type || undefined;
      continue;
    }
    if (run) runs.push({ data: run.data, type: run.type ?? '' });
    run = { data: [item], type: item.type || undefined };
  }
  if (run) runs.push({ data: run.data, type: run.type ?? '' });
  return runs;
}

export function flatChildren(cards: readonly CxCard[]): CxCard[] {
  return cards.flatMap((card) => {
    if (!card.children || card.children.length === 0) return [card];
    // Later spreads win, so the first child's options override the group's and carSetting is
    // replaced whole. The spread also keeps `children`, so a second pass would split the cards
    // again.
    return groupByType(card.children).map(({ data, type }) => ({
      ...card,
      options: {
        src: '',
        ...card.options,
        ...data[0].options,
        carSetting: { originType: type },
      },
      resources: data.flatMap((child) => child.resources ?? []),
    }));
  });
}

export function setDefaultValueOfShowType(
  cards: readonly CxCard[] | undefined,
): CxCard[] | undefined {
  return cards?.map((card) => {
    if (card.type !== CardType.TransGroup) return card;
    const carSetting = card.options?.carSetting ?? {};
    // Any earlier showType is overwritten; a group without an originType gets `wrap`.
    return {
      ...card,
      options: {
        ...card.options,
        src: card.options?.src ?? '',
        carSetting: {
          ...carSetting,
          showType: SCROLLING_CARD_TYPES.includes(String(carSetting.originType))
            ? 'scroll'
            : 'wrap',
        },
      },
    };
  });
}

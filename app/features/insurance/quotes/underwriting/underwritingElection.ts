/** One card of the renewal underwriting election. */
export interface ElectionOption {
  id: string;
  label?: string;
  caption?: string;
  discountPercent?: string | number | null;
  rowOneColumnOne?: string;
  rowOneColumnTwo?: string;
  rowTwoColumnOne?: string;
  rowTwoColumnTwo?: string;
}

/** The caption with "##percent##" filled by the discount (nothing when it has none). */
export const electionCaption = ({ caption, discountPercent }: ElectionOption): string =>
  (caption ?? '').replace(
    '##percent##',
    discountPercent === undefined || discountPercent === null ? '' : String(discountPercent),
  );

/** The second row shows only when both of its columns are present. */
export const hasSecondRow = ({ rowTwoColumnOne, rowTwoColumnTwo }: ElectionOption): boolean =>
  !!rowTwoColumnOne && !!rowTwoColumnTwo;

/** The options of the next term: the book roll's `pricing` list (or its `options`), with ids. */
export function electionOptions(pricing: unknown): ElectionOption[] {
  const source = Array.isArray(pricing)
    ? pricing
    : Array.isArray((pricing as { options?: unknown })?.options)
      ? (pricing as { options: unknown[] }).options
      : [];
  return source.filter(
    (o): o is ElectionOption =>
      !!o && typeof o === 'object' && typeof (o as ElectionOption).id === 'string',
  );
}

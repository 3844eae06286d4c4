/*
 * Runs the agreements selectors on a small hand-built store and compares their results with values
 * worked out from its packets. One set of packets and one list of shared statuses feed most cases,
 * and `stateWith` swaps either of them for the edge cases. The two sources disagree on purpose,
 * which shows which of them a selector goes by. The fixtures are shared between the tests, so a
 * selector that changed its input could upset later ones.
 */
import {
  agreementsContractDocumentSelector,
  agreementsContractPacketSelector,
  agreementsDocumentsSelector,
  agreementsIncompletePacketSelector,
  agreementsNoncontractDocumentListSelector,
  agreementsNonIgnorePacketsSelector,
  agreementsPacketsPagesSelector,
  isAllPacketsAcceptedSelector,
} from './agreementsSelectors';
import { AgreementsScreen } from './fulfillmentEnums';

/**
 * Also the default screen of the contract and document selectors, which is why some calls below
 * name no screen.
 */
const Pdf = AgreementsScreen.Pdf;

/**
 * Documents are nested at different depths to exercise the flattening, TERMS occurs in two packets
 * to exercise the one-per-category rule, and the LEASING fields are out of order.
 */
const packets = [
  {
    packetType: 'PURCHASE',
    alertStatus: 'COMPLETE',
    acceptedOn: '2026-01-01',
    documents: [
      [{ documentCategoryCode: 'TERMS', id: 'a' }],
      { documentCategoryCode: 'CONTRACT', id: 'b' },
    ],
  },
  {
    packetType: 'LEASING',
    alertStatus: 'INCOMPLETE',
    acceptedOn: null,
    documents: [
      { documentCategoryCode: 'TERMS', id: 'c' },
      [[{ documentCategoryCode: 'PRIVACY', id: 'd' }]],
    ],
    sections: [
      {
        fields: [
          { name: 'late', sortOrdinal: 2 },
          { name: 'heavy', sortOrdinal: 1, weight: 5 },
          { name: 'none' },
          { name: 'light', sortOrdinal: 1, weight: 1 },
          { name: 'none2' },
        ],
      },
    ],
  },
  { packetType: 'IGNORED', alertStatus: 'INCOMPLETE', documents: [] },
];

/**
 * The shared statuses are stored under the selected product, the packets under the screen. A
 * default applies to undefined only, so a null `list` really reaches the store as null.
 */
const stateWith = (sharedStatus: unknown[], list: unknown = packets, strings = {}) => ({
  productList: { selectedId: 'RN1' },
  fulfillment: {
    shared: { RN1: { tasks: { agreements: { id: 'agreements', sharedStatus } } } },
    agreements: { [Pdf]: { packets: list, strings } },
  },
});

/**
 * Differs from the packets' own `alertStatus`: LEASING is open through the regenerate status, and
 * IGNORED is left out although its packet says INCOMPLETE.
 */
const status = [
  { packetType: 'PURCHASE', alertStatus: 'COMPLETE' },
  { packetType: 'LEASING', alertStatus: 'REGENERATE_INCOMPLETE' },
  { packetType: 'IGNORED', alertStatus: 'IGNORE' },
];

describe('agreements selectors', () => {
  const state = stateWith(status);

  it('picks the counted packets and prepares the next one to sign', () => {
    expect(agreementsNonIgnorePacketsSelector(state, Pdf).map((p) => p.packetType)).toEqual([
      'PURCHASE',
      'LEASING',
    ]);
    const next = agreementsIncompletePacketSelector(state, Pdf);
    expect(next?.packetType).toBe('LEASING');
    expect(next?.documents).toEqual([
      { documentCategoryCode: 'TERMS', id: 'c' },
      { documentCategoryCode: 'PRIVACY', id: 'd' },
    ]);
    // A missing ordinal or weight counts as 0, so `none` and `none2` come first in their original
    // order. `light` (1, 1) precedes `heavy` (1, 5) by weight, and `late` (2) is last.
    expect(next?.sections?.[0].fields?.map((f) => f.name)).toEqual([
      'none',
      'none2',
      'light',
      'heavy',
      'late',
    ]);
    // the store is not changed
    expect(packets[1].sections?.[0].fields[0].name).toBe('late');
    // Without shared statuses no packet type is open, whatever the packets themselves say.
    expect(agreementsIncompletePacketSelector(stateWith([]), Pdf)).toBeUndefined();
  });

  it('finds the open financing contract by the task’s packet status, not the packet’s own', () => {
    expect(agreementsContractPacketSelector(state)?.documents).toHaveLength(2);
    // read before the accept: the packet still says incomplete
    const accepted = [{ packetType: 'LEASING', alertStatus: 'COMPLETE' }];
    expect(agreementsContractPacketSelector(stateWith(accepted))).toBeUndefined();
    // The reverse case: the packets say complete while the shared status is still open, so LEASING
    // is found.
    const closed = packets.map((p) => ({ ...p, alertStatus: 'COMPLETE' }));
    expect(agreementsContractPacketSelector(stateWith(status, closed))?.packetType).toBe('LEASING');
  });

  // The position is the index plus one: LEASING at index 1 gives 2, and an absent type gives -1 +
  // 1 = 0. The total of 3 includes the ignored packet.
  it.each([
    ['a listed packet', packets[1], {}, '2 / 3'],
    ['an absent packet', { packetType: 'OTHER' }, {}, '0 / 3'],
    ['its own separator', packets[0], { pageSeparator: 'of' }, '1 of 3'],
  ])('labels the page of %s', (_, packet, strings, label) => {
    expect(agreementsPacketsPagesSelector(stateWith(status, packets, strings), Pdf, packet)).toBe(
      label,
    );
  });

  it('gives no page label without a list or a packet', () => {
    expect(
      agreementsPacketsPagesSelector(stateWith(status, null), Pdf, packets[0]),
    ).toBeUndefined();
    expect(agreementsPacketsPagesSelector(state, Pdf, undefined)).toBeUndefined();
  });

  it('keeps the first document of each category', () => {
    // Flattened, the documents run a, b, c, d; c is dropped because a already holds TERMS. The
    // acceptance date comes from the packet, hence null for d.
    expect(agreementsDocumentsSelector(state, Pdf)).toEqual([
      { documentCategoryCode: 'TERMS', id: 'a', acceptedOn: '2026-01-01' },
      { documentCategoryCode: 'CONTRACT', id: 'b', acceptedOn: '2026-01-01' },
      { documentCategoryCode: 'PRIVACY', id: 'd', acceptedOn: null },
    ]);
    expect(agreementsContractDocumentSelector(state)).toEqual({
      documentCategoryCode: 'CONTRACT',
      id: 'b',
    });
    expect(agreementsNoncontractDocumentListSelector(state).map((d) => d.id)).toEqual(['a', 'd']);
  });

  it('reads an absent slice as empty', () => {
    // Neither an agreements slice nor an entry for RN1 exists, so the shared selector must still
    // supply a `tasks` object.
    const empty = { productList: { selectedId: 'RN1' }, fulfillment: { shared: {} } };
    expect(agreementsDocumentsSelector(empty, Pdf)).toEqual([]);
    expect(agreementsContractDocumentSelector(empty)).toBeUndefined();
    // `every` is true for an empty list, so this result depends on the separate length check.
    expect(isAllPacketsAcceptedSelector(empty)).toBe(false);
    expect(isAllPacketsAcceptedSelector(state)).toBe(false);
    expect(
      isAllPacketsAcceptedSelector(stateWith([{ packetType: 'P', alertStatus: 'COMPLETE' }])),
    ).toBe(true);
  });
});

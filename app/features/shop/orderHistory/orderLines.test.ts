/*
 * Pins down how order lines, addresses and reason lists become display text, picker items and
 * groups. The functions are called directly with small literals, without store or rendering.
 * Expected labels go through `tr` as well, so the checks do not depend on the wording of a
 * translation.
 */
import { tr } from '../../../core/localization';
import type { PurchaseLineItem } from './orderHistoryTypes';
import {
  getFormattedBillingAddress,
  getFormattedShippingAddress,
  getInstallationStatusText,
  getItemsToManage,
  getOrderedItemText,
  getReturnReasons,
  groupItemsByInvoice,
  groupOrderItemsByEta,
} from './orderLines';

/**
 * Builds the expected quantity text from the same key the formatter uses.
 */
const qty = (quantity: number) => tr('shop_quantity_text', { quantity });

describe('order line formatting', () => {
  it.each<[string, PurchaseLineItem, string]>([
    ['quantity only', { quantity: 2 }, qty(2)],
    ['variant and quantity', { variantOption: 'M', quantity: 1 }, `M, ${qty(1)}`],
    [
      'a home-charger order number on a second line',
      { quantity: 1, itemConfiguration: { gridQuayDockOrder: 'QD-1' } },
      `${qty(1)}\n${tr('quayDockOrderNumber')}: QD-1`,
    ],
  ])('ordered item text: %s', (_case, item, text) => {
    expect(getOrderedItemText(item)).toBe(text);
  });

  // The blanks matter: with neither state nor post code two remain after the city, and with a post
  // code alone two stand between the comma and the number.
  it.each([
    ['state and post code', { state: 'CA', postalCode: '94301' }, 'Palo Alto, CA 94301'],
    ['neither', {}, 'Palo Alto  '],
    ['only a post code', { postalCode: '94301' }, 'Palo Alto,  94301'],
  ])('billing locality line with %s', (_case, extra, line) => {
    const address = {
      firstName: 'Sam',
      lastName: 'Owner',
      street1: '1 Way',
      city: 'Palo Alto',
      ...extra,
    };
    // The empty third entry is the missing `street2`; it keeps its place so the locality stays at
    // index 3.
    expect(getFormattedBillingAddress(address)).toEqual(['Sam Owner', '1 Way', '', line]);
  });

  it('lays out a Philippine address last name first and keeps the placeholder phone there only', () => {
    const address = {
      firstName: 'Ana',
      lastName: 'Cruz',
      city: 'Makati',
      state: 'NCR',
      postalCode: '1200',
      district: 'Poblacion',
      phoneNumber: '0000000',
    };
    // The lower-case country still selects the Philippine layout, and the placeholder phone is
    // printed as it is.
    expect(getFormattedShippingAddress({ ...address, country: 'ph' })).toEqual([
      'Cruz Ana',
      '',
      '',
      'Poblacion',
      'Makati, NCR 1200',
      '0000000',
    ]);
    // Without a district the same address falls through to the general layout of five lines, whose
    // last one blanks the placeholder.
    const plain = getFormattedShippingAddress({ ...address, district: '', country: 'US' });
    expect(plain).toHaveLength(5);
    expect(plain[4]).toBe('');
    expect(getFormattedShippingAddress(null)).toEqual([tr('payment_add_address')]);
  });

  it('gives no default reasons for a category without an entry', () => {
    const reasons = { default: [{ displayName: 'No longer needed', id: 1, disposition: 2 }] };
    // Leaving the category out selects `default`, and the numeric ids come back as strings. A
    // named category that is missing gives an empty list and does not fall back to `default`.
    expect(getReturnReasons(reasons)).toEqual([
      expect.objectContaining({ label: 'No longer needed', id: '1', dispositionId: '2' }),
    ]);
    expect(getReturnReasons(reasons, 'apparel')).toEqual([]);
  });

  // These names exist on every plain object through its prototype, so a bare index lookup would
  // return a built-in instead of nothing.
  it.each(['constructor', 'toString', '__proto__'])(
    'a category or status named %s like a built-in finds nothing',
    (name) => {
      expect(getReturnReasons({ default: [] }, name)).toEqual([]);
      expect(getInstallationStatusText(name)).toBe('');
    },
  );

  it('puts returnable electronic sub-items, one line each, ahead of ordinary lines', () => {
    // The kit itself is not returnable, yet two of its three parts are. S2 is dropped, and S1 and
    // S3 come before 'Plain' although that line is first in the input.
    const items: PurchaseLineItem[] = [
      { name: 'Plain', returnable: true, partNumber: 'P' },
      {
        name: 'Kit',
        returnable: false,
        electronicReturnable: true,
        partNumber: 'K',
        electronicItems: [
          { electronicReturnable: true, serialNumber: 'S1' },
          { electronicReturnable: false, serialNumber: 'S2' },
          { electronicReturnable: true, serialNumber: 'S3' },
        ],
      },
      { name: 'Never', returnable: false, returnableQty: 0 },
    ];
    const { itemsToManage } = getItemsToManage(items);
    expect(itemsToManage.map((item) => item.serialNumber ?? item.name)).toEqual([
      'S1',
      'S3',
      'Plain',
    ]);
    expect(getItemsToManage(undefined).itemsToManage).toEqual([]);
  });

  it('groups by invoice in name order with the lines without invoice last', () => {
    const groups = groupItemsByInvoice([
      { name: '1', invoiceFile: { invoiceFileName: 'B', invoiceFileContent: 'b' } },
      { name: '2' },
      { name: '3', invoiceFile: { invoiceFileName: 'A', invoiceFileContent: 'a' } },
      { name: '4', invoiceFile: { invoiceFileName: 'B', invoiceFileContent: 'other' } },
    ]);
    expect(
      groups.map((group) => [group.invoiceKey, group.invoiceFileContent, group.items.length]),
    ).toEqual([
      ['A', 'a', 1],
      ['B', 'b', 2],
      ['no-invoice', null, 1],
    ]);
  });

  it('groups by arrival day, earliest first, unknown last, filling a missing display text', () => {
    const groups = groupOrderItemsByEta([
      { name: 'a', eta: '2027-03-12T08:00:00Z' },
      { name: 'b' },
      { name: 'c', eta: '2027-03-03T00:00:00Z', formattedEta: 'Mar 3' },
      { name: 'd', eta: '2027-03-12T20:00:00Z', formattedEta: 'Mar 12' },
      { name: 'e', eta: 'soon' },
    ]);
    // Line a has no display text, so its group takes 'Mar 12' from d. 'soon' is no ISO date and
    // joins b under `unknown`.
    expect(
      groups.map((group) => [
        group.etaKey,
        group.formattedEta,
        group.items.map((item) => item.name),
      ]),
    ).toEqual([
      ['2027-03-03', 'Mar 3', ['c']],
      ['2027-03-12', 'Mar 12', ['a', 'd']],
      ['unknown', null, ['b', 'e']],
    ]);
    expect(groupOrderItemsByEta([])).toEqual([]);
  });
});

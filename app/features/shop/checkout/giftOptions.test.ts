/*
 * Covers both directions of the gift options: rows grouped into entries for saving, with the event
 * logged on the way, and cart lines spread out into rows.
 */
import analyticsEvents from '../../../core/services/analyticsEvents';
import { giftOptionsToSave, giftRowsOfCart } from './giftOptions';

describe('gift options', () => {
  it('one entry per line in row order; rows without a line id count but are left out', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    const line = { lineitemId: 'L1', quantity: 2, giftable: true };
    // The two L1 rows are kept apart by another row to show that grouping goes by line id, not by
    // neighbouring rows.
    const entries = giftOptionsToSave(
      [
        { cartItem: line, wrapInGiftBag: true, giftMessage: 'Happy day' },
        { cartItem: { quantity: 1 }, wrapInGiftBag: true, giftMessage: 'Enjoy!' },
        { cartItem: line, wrapInGiftBag: false, giftMessage: 'Enjoy!' },
        {
          cartItem: { lineitemId: 'L2', quantity: 1, giftable: false },
          wrapInGiftBag: false,
          giftMessage: '',
        },
      ],
      'Enjoy!',
    );
    expect(entries).toEqual([
      {
        lineitemId: 'L1',
        quantity: 2,
        giftOptions: [
          { wrap: true, note: 'Happy day' },
          { wrap: false, note: 'Enjoy!' },
        ],
      },
    ]);
    // The row without a line id still counts as wrapped, hence 2. Only 'Happy day' is custom,
    // since the other messages are the default or empty.
    expect(log).toHaveBeenCalledWith('COMMERCE_ADD_GIFT_OPTIONS', {
      screen: 'commerce_gift_options_screen',
      giftable_items_count: 1,
      items_with_wrapping: 2,
      items_with_custom_message: 1,
    });
    log.mockRestore();
  });

  it('makes one row per gift unit of the giftable lines, from saved options', () => {
    // L1 has two units but one saved option, so its second row falls back to no wrapping and the
    // default message.
    const rows = giftRowsOfCart(
      [
        {
          lineitemId: 'L1',
          quantity: 2,
          isGiftable: true,
          giftOptions: [{ wrap: true, note: 'Hi' }],
        },
        { lineitemId: 'L2', quantity: 1, isGiftable: false },
      ],
      'Enjoy!',
    );
    expect(
      rows.map((row) => [row.cartItem.lineitemId, row.wrapInGiftBag, row.giftMessage]),
    ).toEqual([
      ['L1', true, 'Hi'],
      ['L1', false, 'Enjoy!'],
    ]);
  });
});

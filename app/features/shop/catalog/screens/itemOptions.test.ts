/*
 * Checks the option rules without rendering anything: which variant a colour leads to, which steps
 * a product needs, and what is handed on and logged at the end. The cases share one small table of
 * variants.
 */
import analyticsEvents from '../../../../core/services/analyticsEvents';
import { chooseColor, getOptionSteps, onOptionsDone } from './itemOptions';

const opt = (partNumber: string, color: string, size: string, available = true) => ({
  partNumber,
  color,
  size,
  available,
});
/**
 * The positions matter, since the results are indexes into this list: blue is sold out in S but
 * not in M, and green has nothing in stock.
 */
const options = [
  opt('RS', 'red', 'S'),
  opt('BS', 'blue', 'S', false),
  opt('BM', 'blue', 'M'),
  opt('GS', 'green', 'S', false),
];

describe('item options', () => {
  it('a colour out of stock in the current size selects another size of it', () => {
    // From red S, blue S at index 1 is sold out, so blue M at index 2 is taken. Blue is then the
    // only colour in stock in M.
    expect(chooseColor(options, options[0], { name: 'blue' })).toEqual({
      selectedIndex: 2,
      availableValues: ['M'],
      availableColors: ['blue'],
    });
  });

  it('a colour with nothing in stock selects its first option', () => {
    expect(chooseColor(options, options[0], { name: 'green' })?.selectedIndex).toBe(3);
  });

  it.each([
    [
      'colour and size',
      { productType: 'MERCHANDISE', options },
      ['shop_color_label', 'shop_size_label'],
    ],
    [
      'size only',
      { productType: 'GIFTCARD', options: [opt('a', '', 'S'), opt('b', '', 'M')] },
      ['shop_option_label'],
    ],
    [
      'one variant, quantity up to 3',
      { options: [opt('a', '', '')], maxAllowedQty: 3 },
      ['shop_select_qty_label'],
    ],
    ['one variant, quantity 1', { options: [opt('a', '', '')], maxAllowedQty: 1 }, []],
  ])('steps of a product with %s', (_name, product, titles) => {
    expect(getOptionSteps(product).map((step) => step.title)).toEqual(titles);
  });

  it('done with an unavailable option calls nothing but still logs', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent');
    const onSelect = jest.fn();
    // options[1] is blue S, which is out of stock.
    onOptionsDone({ name: 'Tee' }, options[1], 1, [], onSelect);
    expect(onSelect).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(
      'COMMERCE_SELECTED_PRODUCT_OPTIONS',
      expect.objectContaining({ part_number: 'BS' }),
    );
    onOptionsDone(
      { name: 'Plan', isQuayDockESA: true, eligibilityMetadata: { skuCode: 'ESA' } },
      options[0],
      1,
      [],
      onSelect,
    );
    // The first call did not select, so this can only come from the second: the agreement's SKU
    // replaces the option's part number RS.
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ partNumber: 'ESA' }));
    log.mockRestore();
  });
});

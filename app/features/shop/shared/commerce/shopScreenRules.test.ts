/*
 * Pins down the rules behind the shop's product cards, cart messages, checkout facts, legal texts
 * and money figures. Each group passes small literal inputs to the rule functions and compares the
 * results, with no store, network or rendering involved. The tables hold the edge cases: missing
 * prices, unknown codes, empty values and names that every object inherits. The groups share no
 * changing state, so they can run in any order.
 */
import { RouteName } from '../../../../core/navigation/routeNames';
import { buildCartMessages, fillItemsCaption, navigationChoice } from './cartMessages';
import {
  getCheckoutCartContext,
  getShopCheckoutLegalCopyText,
  splitLegalText,
  cappedGiftCardAmount,
  lineTotal,
  linesSubtotal,
  moneyText,
  toMoney,
} from '../../checkout';
import { getEligibleVinsBasedOnLineItem, quickAddTarget, type ShopProduct } from './productRules';

/**
 * Leaving out the second argument leaves `eligibleVins` undefined, which is how the cases below
 * express an option that fits no vehicle.
 */
const option = (partNumber: string, eligibleVins?: string[]) => ({
  partNumber,
  available: true,
  eligibleVins,
});

describe('product cards', () => {
  it('collects eligible VINs in option order, duplicates kept', () => {
    expect(
      getEligibleVinsBasedOnLineItem({
        options: [option('a', ['V1']), option('b'), option('c', ['V2', 'V1'])],
      }),
    ).toEqual(['V1', 'V2', 'V1']);
    // Options without VINs and a product without options both give an empty list, not undefined.
    expect(getEligibleVinsBasedOnLineItem({ options: [option('a')] })).toEqual([]);
    expect(getEligibleVinsBasedOnLineItem({})).toEqual([]);
  });

  // An undefined last column means quick add leads nowhere. The buy-now product does have an
  // eligible VIN, so its flag alone accounts for the missing route.
  it.each<[string, ShopProduct, string | undefined]>([
    [
      'VIN choice without eligible VIN',
      { vinSelectionRequired: true, options: [option('a')] },
      undefined,
    ],
    [
      'VIN choice with eligible VIN',
      { vinSelectionRequired: true, options: [option('a', ['V1'])] },
      RouteName.ShopVinSelector,
    ],
    ['buy-now product', { buyNowProduct: true, options: [option('a', ['V1'])] }, undefined],
    [
      'compatible VIN needed, none',
      { compatibleVinRequiredForPurchase: true, options: [option('a')] },
      undefined,
    ],
    [
      'compatible VIN needed and held',
      { compatibleVinRequiredForPurchase: true, options: [option('a', ['V1'])] },
      RouteName.ShopQuickSelect,
    ],
    ['plain product', { options: [option('a')] }, RouteName.ShopQuickSelect],
  ])('quick add of a %s', (_name, product, route) => {
    // The `?.` lets a product without any target count as having no route.
    expect(quickAddTarget(product)?.route).toBe(route);
  });
});

describe('cart messages', () => {
  it('fills the first "{{items}}" with the details and leaves a second', () => {
    expect(fillItemsCaption('{{items}} ship apart from {{items}}', ['Mats', 'Rack'])).toBe(
      'Mats, Rack ship apart from {{items}}',
    );
    // Missing details fill the placeholder with nothing and leave the text around it, trailing
    // space included.
    expect(fillItemsCaption('Only {{items}}', undefined)).toBe('Only ');
    // '$&' and '$1' have a special meaning in a replacement string of `String.replace`. Here they
    // must come out literally, in the caption as well as in the details.
    expect(fillItemsCaption('$& {{items}}', ['$1'])).toBe('$& $1');
  });

  it('takes texts from the content, by code or record, and drops unknown codes', () => {
    // Content comes in two shapes: plain text becomes a title with the 'info' icon, and a record
    // keeps its own icon and caption.
    const content = {
      messages: { FREE: 'Free shipping', FIT: { iconType: 'warn', caption: '{{items}} fit' } },
    };
    // The caption still holds its placeholder at this point; the details travel beside it, and
    // `fillItemsCaption` joins them as a separate step.
    expect(buildCartMessages(['FREE', { id: 'FIT', details: ['Mats'] }, 'NONE'], content)).toEqual([
      { id: 'FREE', iconType: 'info', title: 'Free shipping', details: undefined },
      { id: 'FIT', iconType: 'warn', caption: '{{items}} fit', details: ['Mats'] },
    ]);
    expect(buildCartMessages(null, content)).toEqual([]);
  });

  // A known type with an empty value and a value without a type both give no choice.
  it.each([
    ['PDP', 'sku', { kind: 'product', skuCode: 'sku' }],
    ['UNIVERSALLINK', 'App://x', { kind: 'link', value: 'App://x' }],
    ['CATEGORY', 'acc', { kind: 'category', path: 'acc' }],
    ['PDP', '', undefined],
    [undefined, 'acc', undefined],
  ])('navigation %s %s', (type, value, choice) => {
    expect(navigationChoice(type, value)).toEqual(choice);
  });
});

describe('checkout cart facts', () => {
  const gift = { lineitemId: 'g', quantity: 1, productType: 'GIFTCARD' };
  // Builds an installable line; the correction type differs per line so that the test can check
  // the collected order.
  const install = (id: string, correction: string) => ({
    lineitemId: id,
    quantity: 1,
    productType: 'INSTALLABLE',
    correctionProductType: correction,
  });

  // Both payment methods are allowed here, so the exclusions come from the cart's contents. Of the
  // two gift card lines, the later one is reported.
  it('a cart of gift cards only: nothing shippable, both exclusions, stored-value routing', () => {
    const facts = getCheckoutCartContext([gift, { ...gift, lineitemId: 'g2' }], {
      klarnaAllowed: true,
      affirmAllowed: true,
    });
    expect(facts.isShippableProductInCart).toBe(false);
    expect(facts.paymentTypesContext.clientForcedFeatureFlags).toEqual([
      'EXCLUDE_KLARNA',
      'EXCLUDE_AFFIRM',
    ]);
    expect(facts.customRoutingParameter).toBe('STOREDVALUE');
    expect(facts.giftCardsInCart?.lineitemId).toBe('g2');
  });

  // Only the method that was not allowed is excluded. Reporting a single line does not shorten the
  // list of correction types: 'a' still adds 'WALL' although 'b' is the line given.
  it('two installable lines: the later one, both correction types in cart order', () => {
    const facts = getCheckoutCartContext([install('a', 'WALL'), install('b', 'MOBILE')], {
      klarnaAllowed: true,
    });
    expect(facts.installableInCart?.lineitemId).toBe('b');
    expect(facts.scaCorrectionProductTypes).toEqual(['WALL', 'MOBILE']);
    expect(facts.paymentTypesContext.clientForcedFeatureFlags).toEqual(['EXCLUDE_AFFIRM']);
    expect(facts.customRoutingParameter).toBeUndefined();
  });

  // The lines carry no selection mark, so with line selection on they count as not chosen. The
  // gift card then no longer forces the affirm exclusion that it does in a cart of gift cards
  // only.
  it('with line selection and nothing chosen, no fact is set', () => {
    const facts = getCheckoutCartContext([gift, install('a', 'WALL')], {
      lineSelectionEnabled: true,
      affirmAllowed: true,
    });
    expect(facts).toMatchObject({
      installableInCart: undefined,
      giftCardsInCart: undefined,
      isShippableProductInCart: false,
      paymentTypesContext: { clientForcedFeatureFlags: ['EXCLUDE_KLARNA'] },
    });
  });
});

describe('checkout legal copy', () => {
  // The part after the underscore picks the country and the part before it the wording: 'th_TH'
  // joins with the Thai word, other languages with "and". The 'constructor' and 'toString' rows
  // name members every object inherits, so a lookup that accepted inherited keys would fail them.
  it.each([
    ['es_MX', '##termsAndConditionsOfSales##, ##generalTerms##'],
    ['en_MX', '##termsAndConditionsOfSales##, ##generalTerms##'],
    ['th_TH', '##generalTermsAndConditionsOfSales##, ##returnPolicy## และ ##privateNotice##'],
    ['zh_TH', '##generalTermsAndConditionsOfSales##, ##returnPolicy## and ##privateNotice##'],
    ['en_US', undefined],
    ['zh_MO', undefined],
    ['MX', undefined],
    ['', undefined],
    ['es_constructor', undefined],
    ['toString_TH', '##generalTermsAndConditionsOfSales##, ##returnPolicy## and ##privateNotice##'],
  ])('%s', (locale, text) => {
    expect(getShopCheckoutLegalCopyText(locale)).toBe(text);
  });

  it('cuts a legal text into words and links', () => {
    // The spaces around the marker stay with the neighbouring words, so the pieces put together
    // again read as one sentence.
    expect(splitLegalText('See ##privacyPolicy## now')).toEqual([
      { text: 'See ' },
      { text: 'privacyPolicy', link: 'privacyPolicy' },
      { text: ' now' },
    ]);
  });
});

describe('money', () => {
  // The smaller amount wins: 30 against 20 gives 20, and 10 against 20 gives 10. A zero first
  // amount gives undefined rather than 0, and text that is no number counts as 0 instead of
  // spreading NaN.
  it('adds and caps in decimals', () => {
    expect(moneyText(toMoney(19.99).times(3))).toBe('59.97');
    expect(moneyText(toMoney('10').times(2).plus('1.5'))).toBe('21.5');
    expect(cappedGiftCardAmount(30, 20)).toBe(20);
    expect(cappedGiftCardAmount(10, 20)).toBe(10);
    expect(cappedGiftCardAmount(0, 20)).toBeUndefined();
    expect(toMoney('not a number').toNumber()).toBe(0);
  });
});

describe('checkout figures', () => {
  // Covers the fallbacks: the purchase price stands in for a missing price, and a missing quantity
  // counts as one. A line without either price gives undefined, not 0, so an unknown total is not
  // taken for a free one.
  it.each([
    ['price times quantity', { price: 475, quantity: 2 }, 950],
    ['a text price, rounded to cents', { price: '19.995', quantity: 1 }, 20],
    ['the purchase price when the line has no price', { purchasePrice: 65, quantity: 3 }, 195],
    ['one when no quantity is given', { price: 12.5 }, 12.5],
    ['nothing without a price', { quantity: 2 }, undefined],
  ])('a line total: %s', (_name, line, total) => {
    expect(lineTotal(line, 'USD')).toBe(total);
  });

  it('sums the lines without float drift, and gives nothing when one line has no price', () => {
    // 0.1 × 3 is 0.30000000000000004 in floating point; the sum must still be exactly 0.5. The
    // second line has no quantity and counts once.
    expect(linesSubtotal([{ price: 0.1, quantity: 3 }, { price: 0.2 }], 'USD')).toBe(0.5);
    // One unpriced line makes the whole subtotal undefined, rather than a partial 1000.
    expect(linesSubtotal([{ price: 1000, quantity: 1 }, { quantity: 1 }], 'USD')).toBeUndefined();
    expect(linesSubtotal([{ price: 100, quantity: 1 }], 'JPY')).toBe(100);
  });
});

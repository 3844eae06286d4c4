/*
 * Checks the benefit lists and coupon pieces through the package's `first` entry, rendered inside
 * a provider built from the app's test host. The host's `navigateTo` is replaced by a recorder
 * that fills the shared `calls` array, which is emptied before each case so that one case's taps
 * do not show up in the next. Pure helpers such as `cityAdapter`, `validUntilText` and
 * `categoryOfTabType` are called directly.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import moment from 'moment';
import * as first from '../first';
import {
  testHostServices,
  testHostValue,
} from '../../../../app/features/community/cnOwnerExplore/cxTestHost';

first.setHostServices(testHostServices().services);

const calls: unknown[][] = [];
const base = testHostValue();
const value = {
  ...base,
  Navigator: {
    ...base.Navigator,
    // `void` discards the new length that `push` returns, so the recorder gives its caller
    // undefined.
    navigateTo: (route: string, params?: unknown) => void calls.push([route, params]),
  },
};
const wrapper = ({ children }: { children?: React.ReactNode }) => (
  <first.CXProvider {...value}>{children}</first.CXProvider>
);
// Setting the length empties the same array that the recorder closes over.
beforeEach(() => (calls.length = 0));

describe('merchant cities and previews', () => {
  // Upper-case letters have lower character codes than lower-case ones, so `a` (97) comes after
  // `S` (83).
  it('groups cities by initial, lowest character code first, keeping the order met', () => {
    expect(
      first.cityAdapter([
        { initial: 'S', city: '上海' },
        { initial: 'B', city: '北京' },
        { initial: 'S', city: '深圳' },
        { initial: 'a', city: '鞍山' },
      ]),
    ).toEqual([
      { title: 'B', values: ['北京'] },
      { title: 'S', values: ['上海', '深圳'] },
      { title: 'a', values: ['鞍山'] },
    ]);
  });

  // Three cards are the limit of a preview: with three merchants nothing is held back and no
  // button shows, with four the fourth is left out and the button appears.
  it.each([
    [3, 3, false],
    [4, 3, true],
  ])('%i merchants show %i cards, "View More" %p', (count, shown, more) => {
    const merchants = Array.from({ length: count }, (_, at) => ({ name: `m${at}` }));
    const loads: number[] = [];
    const view = render(
      <first.MerchantCardListPreview merchantList={merchants} onLoadMore={() => loads.push(1)} />,
      { wrapper },
    );
    expect(view.getAllByTestId(/^cx-merchant-/)).toHaveLength(shown);
    expect(!!view.queryByTestId('cx-load-more')).toBe(more);
    const vouchers = Array.from({ length: count }, (_, at) => ({ id: `v${at}` }));
    const list = render(<first.VoucherListPreview voucherList={vouchers} />, { wrapper });
    expect(list.getAllByTestId(/^cx-voucher-/)).toHaveLength(shown);
  });

  it('draws no list of a value that is not a list', () => {
    const view = render(
      <>
        <first.MerchantCardList merchantList={{ name: 'x' }} />
        <first.VoucherListPreview voucherList="x" />
        <first.MerchantCardListPreview merchantList={[]} />
      </>,
      { wrapper },
    );
    expect(view.toJSON()).toBeNull();
  });
});

describe('coupon pieces', () => {
  // The fixed time is passed in as `now`, so the results do not depend on the clock. The dates
  // carry no offset and are all read as local time, which keeps them independent of the time zone
  // too.
  const now = moment('2026-06-01T12:00:00');
  // Subtracting one second from 2026-07-01 00:00:00 gives 2026-06-30 23:59:59, shown to the minute
  // as 23:59. A start date is printed only while it lies ahead of `now` and the end does too.
  it.each([
    [
      'midnight reads as the day before',
      undefined,
      '2026-07-01T00:00:00',
      undefined,
      'Valid until 2026-06-30 23:59',
    ],
    [
      'a second past midnight stays',
      undefined,
      '2026-07-01T00:00:01',
      undefined,
      'Valid until 2026-07-01 00:00',
    ],
    [
      'not started with an end ahead',
      '2026-06-10T08:00:00',
      '2026-07-01T10:00:00',
      undefined,
      '2026-06-10 08:00 Until 2026-07-01 10:00',
    ],
    [
      'started already',
      '2026-05-01T08:00:00',
      '2026-07-01T10:00:00',
      undefined,
      'Valid until 2026-07-01 10:00',
    ],
    [
      'not started but ended',
      '2026-06-10T08:00:00',
      '2026-05-01T10:00:00',
      undefined,
      'Valid until 2026-05-01 10:00',
    ],
    [
      'a custom format for both dates',
      '2026-06-10T08:00:00',
      '2026-07-01T10:00:00',
      'MM/DD',
      '06/10 Until 07/01',
    ],
    ['no end', undefined, undefined, undefined, 'Valid until '],
  ])('%s', (_name, from, until, format, expected) => {
    // The expected labels are English and come from the language texts, so the language is
    // switched for the call and then set to `zhCN`.
    first.i18n.changeLanguage('enUS');
    expect(first.coupons.validUntilText(from, until, format, now)).toBe(expected);
    first.i18n.changeLanguage('zhCN');
  });

  it('opens no instructions when disabled, yet the applicable sites answer a tap', () => {
    const view = render(
      <>
        <first.coupons.Instruction disabled description="<p>x</p>" />
        <first.coupons.AvailableSites
          disabled
          isCharging
          benefitType={first.BenefitTypes.LoyaltyCharging}
          id="c1"
        />
      </>,
      { wrapper },
    );
    fireEvent.press(view.getByTestId('cx-coupon-instruction'));
    // 关闭 is the title of the modal's close button, so its absence shows that the modal stayed
    // closed.
    expect(view.queryByText('关闭')).toBeNull();
    expect(view.getByTestId('cx-coupon-sites')).toHaveTextContent('适用站点');
    fireEvent.press(view.getByTestId('cx-coupon-sites'));
    // Comparing the whole array also proves that the tap on the instruction navigated nowhere. 15
    // is the value of `LoyaltyCharging`.
    expect(calls).toEqual([['UserRightCenterLocation', { benefitType: 15, id: 'c1' }]]);
  });

  it('draws the label of a used coupon, and no button without a handler', () => {
    // A handler is passed on purpose: the disabled state must still win and draw the label.
    const used = render(
      <first.coupons.ApplyButton disabled status="used" handleClick={() => undefined} />,
      {
        wrapper,
      },
    );
    expect(used.getByText('已使用')).toBeTruthy();
    const none = render(<first.coupons.ApplyButton />, { wrapper });
    expect(none.toJSON()).toBeNull();
  });

  it.each([
    ['official', 'official'],
    ['Club', 'club'],
    ['unknown', undefined],
    [undefined, undefined],
  ])('tab type %p selects %p', (tabType, category) => {
    // `official` and `Club` both end up with an upper-case first letter before the lookup, so
    // either spelling finds its member.
    expect(first.coupons.categoryOfTabType(tabType)).toBe(category);
  });
});

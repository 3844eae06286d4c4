/*
 * Checks phone validation, city parsing and sorting, location lookup, event cards, the companions
 * field and media addresses. The plain helpers are called directly and getLocation gets a small
 * hand-made service, while components and the hook are rendered through inHost, which supplies the
 * host values and a form. The query client is shared by the whole module, so it is emptied after
 * each test.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { testHostValue } from '../../../../app/features/community/cnOwnerExplore/cxTestHost';
import { cxHostKit } from '../../../../app/features/community/cnOwnerExplore/cxHostKit';
import * as first from '../first';
import {
  adaptLegacyCityField,
  EventCard,
  EventSignInFriendSelect,
  getLocation,
  getSortedByCity,
  validatePhone,
} from './index';

/**
 * CXProvider feeds the host and i18n hooks. The Form is there for fields such as the companions
 * select, which are written to sit inside one.
 */
const inHost = (element: React.ReactNode) => (
  <first.CXProvider {...testHostValue()}>
    <first.Form>{element}</first.Form>
  </first.CXProvider>
);

afterEach(async () => {
  // Cancelling comes before clearing, so a request still running is stopped before its cache entry
  // is dropped and one test's answers don't reach the next.
  await first.queryClient.cancelQueries();
  first.queryClient.clear();
});

describe('phone check', () => {
  // Empty values pass because a missing number is not a format error. The rest fail on length,
  // first digit, country prefix or separators, as nothing is stripped before the check.
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['13800138000', undefined],
    ['1380013800', '格式错误'],
    ['138001380001', '格式错误'],
    ['23800138000', '格式错误'],
    ['+8613800138000', '格式错误'],
    ['138 0013 8000', '格式错误'],
    ['138-0013-8000', '格式错误'],
  ])('%p gives %p', (value, expected) => {
    expect(validatePhone(value)).toBe(expected);
  });
});

describe('event cities', () => {
  it('reads a JSON list, a plain older name, and nothing from other JSON', () => {
    expect(adaptLegacyCityField('["北京","上海"]')).toEqual(['北京', '上海']);
    expect(adaptLegacyCityField('上海')).toEqual(['上海']);
    // Valid JSON that is not an array gives undefined. Only text that fails to parse is taken as a
    // plain city name, so "12" is not read as a city.
    expect(adaptLegacyCityField('12')).toBeUndefined();
    expect(adaptLegacyCityField('"上海"')).toBeUndefined();
    expect(adaptLegacyCityField(null)).toBeUndefined();
  });

  it('puts the wanted city first, keeps each group in order and matches the name literally', () => {
    const items = [
      { id: 1, city: '["北京"]' },
      { id: 2, city: '上海' },
      { id: 3 },
      { id: 4, city: '["杭州","上海"]' },
      { id: 5, city: '(.*)' },
    ];
    // The trailing 市 is dropped before matching, so "上海市" finds both the plain name of item 2 and
    // the list of item 4.
    expect(getSortedByCity(items, '上海市').map((i) => i.id)).toEqual([2, 4, 1, 3, 5]);
    // Every text includes the empty string, so all items land in the first group and the order
    // stays as given.
    expect(getSortedByCity(items, '').map((i) => i.id)).toEqual([1, 2, 3, 4, 5]);
    // a pattern character is a plain character of the name
    expect(getSortedByCity(items, '.*').map((i) => i.id)).toEqual([5, 1, 2, 3, 4]);
  });

  it('gives the user city without its suffix, and "全国" when nothing is known', async () => {
    // An undefined latitude stands for a phone without a last known place; city is left untyped so
    // that a non-string answer can be tried.
    const service = (latitude: number | undefined, city: unknown) => ({
      getLatestLocation: async () => (latitude === undefined ? null : { latitude, longitude: 121 }),
      reverseGeocode: async () => [{ city }],
    });
    await expect(getLocation(service(undefined, '上海市'))).resolves.toEqual({ city: '全国' });
    await expect(getLocation(service(31, '上海市'))).resolves.toEqual({ city: '上海' });
    // The suffix pattern removes everything from 自治 onwards, not just the last character.
    await expect(getLocation(service(31, '延边朝鲜族自治州'))).resolves.toEqual({
      city: '延边朝鲜族',
    });
    await expect(getLocation(service(31, 7))).resolves.toEqual({ city: '全国' });
  });
});

describe('event pieces', () => {
  it('shows the multi-location text for two cities and ends the place line with " · "', () => {
    const view = render(
      inHost(
        <>
          <EventCard data={{ id: 'e', title: 'T', city: '["北京","上海"]', address: '外滩' }} />
          <EventCard data={{ id: 'f', title: 'U', city: '上海' }} />
          <EventCard data="not an event" />
        </>,
      ),
    );
    expect(view.getByText('多个活动地点 · 外滩')).toBeTruthy();
    expect(view.getByText('上海 · ')).toBeTruthy();
    // The third card got a string instead of an event and renders nothing, so two cards remain.
    expect(view.getAllByTestId('event-card')).toHaveLength(2);
  });

  it('offers 1人 to 3人 valued "1" to "3", and nothing without a maximum', () => {
    const view = render(inHost(<EventSignInFriendSelect optionNumber={3} />));
    const select = view.UNSAFE_getByType(cxHostKit.FormSelectInput);
    expect(select.props.options).toEqual([
      { label: '1人', value: '1' },
      { label: '2人', value: '2' },
      { label: '3人', value: '3' },
    ]);
    expect(select.props.label).toMatch(/\(选填\)$/);
    const none = render(inHost(<EventSignInFriendSelect optionNumber={0} />));
    expect(none.UNSAFE_queryAllByType(cxHostKit.FormSelectInput)).toHaveLength(0);
  });
});

describe('media addresses', () => {
  it.each([
    ['https://cdn.example.cn/a.png', 'https://cdn.example.cn/a.png'],
    ['HTTP://cdn.example.cn/a.png', 'HTTP://cdn.example.cn/a.png'],
    ['banner/a.png', 'https://api.example.cn/community-media-stg/banner/a.png'],
    ['http_banner.png', 'https://api.example.cn/community-media-stg/http_banner.png'],
    ['httpfiles/a.png', 'https://api.example.cn/community-media-stg/httpfiles/a.png'],
  ])('on stage %p is loaded from %p', (path, address) => {
    // A hook can only run inside a component, so Probe hands its result out through this variable.
    // The starting function returns an empty string, which would fail the check if Probe never
    // rendered.
    let prefix: (path: string) => string = () => '';
    function Probe() {
      prefix = first.events.useImagePrefix();
      return null;
    }
    render(inHost(<Probe />));
    expect(prefix(path)).toBe(address);
  });
});

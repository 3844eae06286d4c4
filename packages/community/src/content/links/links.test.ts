/*
 * Checks the link, regrouping and tap functions through the package's `first` entry, with the host
 * services installed once beforehand. The link cases cover version ranges, advertisement
 * visibility and query merging. The regrouping cases test the split under headings by itself, then
 * pass a group through flatChildren and on to setDefaultValueOfShowType. Taps run against a
 * navigator that records its calls, so a case can compare both the returned message and what was
 * opened.
 */
import * as first from '../../first';
import { testHostServices } from '../../../../../app/features/community/cnOwnerExplore/cxTestHost';
import type { CxNavigator } from '../../host/contextTypes';

// isDeepLinkNativeRoute and getTailoredResourceLink read route names from these services, so they
// must be in place before either runs.
beforeAll(() => first.setHostServices(testHostServices().services));

const card = (type: string, extra: Record<string, unknown> = {}) => ({ type, ...extra });
const H = (text?: string) => card('Heading', { text });

describe('supported deep links', () => {
  // The counts are sums over the satisfied ranges: 4.37.0 meets all seven, 5 + 1 + 3 + 5 + 1 + 1 +
  // 2 = 18. 4.24.0 lies below the lowest range, and `x` is not a version.
  it.each([
    ['4.25.0', 6],
    ['4.37.0', 18],
    [undefined, 18],
    ['4.24.0', 0],
    ['x', 0],
  ])('version %s gets %i names', (version, count) => {
    expect(first.getSupportedDeepLinks(version)).toHaveLength(count);
  });

  // App-enabled by default, because the visibility check lets other advertisements through without
  // looking at the names.
  const ad = (url: string, isAppEnabled = true) => ({ type: 'Advertisement', url, isAppEnabled });
  // The route pattern stops at a hyphen, so `refer-and-earn` can be admitted only by the names
  // passed in; `vehicle_home` passes with an empty list because it is a route name.
  it.each([
    [
      'a native-route link with a query, whatever the names',
      ad('ovrin://vehicle_home?x=1'),
      [],
      true,
    ],
    ['refer-and-earn through the names only', ad('ovrin://refer-and-earn'), [], false],
    ['refer-and-earn with its name', ad('ovrin://refer-and-earn'), ['refer-and-earn'], true],
    ['a name as a substring', ad('ovrin://cx_discover_event_list'), ['cx_discover'], true],
    ['an app link without a supported name', ad('ovrin://account_home?x=1'), ['cx_article'], false],
    ['an advertisement that is not app-enabled', ad('ovrin://account_home', false), [], true],
    ['a web link', ad('https://www.example.cn'), [], true],
  ])('%s', (_name, resource, names, visible) => {
    expect(first.isAdCardVisible(resource, names)).toBe(visible);
  });

  it('drops hidden advertisements, adds the referral code and tailors the tint screen link', () => {
    // Only `refer-and-earn` is supported here, so the `order_vehicle` advertisement is dropped,
    // while the article is not an advertisement and passes through unchanged.
    const filtered = first.filterCardResourceWithOpts(
      {
        resources: [
          { type: 'Advertisement', url: 'ovrin://refer-and-earn?a=1', isAppEnabled: true },
          { type: 'Advertisement', url: 'ovrin://order_vehicle', isAppEnabled: true },
          { type: 'Article', sourceId: 'a' },
        ],
      },
      { referralCode: 'R1', supportedDeepLinks: ['refer-and-earn'] },
    );
    expect(filtered.resources).toEqual([
      {
        type: 'Advertisement',
        url: 'ovrin://refer-and-earn?a=1&referralCode=R1',
        isAppEnabled: true,
      },
      { type: 'Article', sourceId: 'a' },
    ]);
    // The resource's `model` replaces the link's own value in place, and `b` keeps its value and
    // position.
    expect(
      first.getTailoredResourceLink('ovrin://DiscoveryCNWindowTintScreen?model=zk&b=2', {
        extraParams: { params: { model: 'z5' } },
      }),
    ).toBe('ovrin://DiscoveryCNWindowTintScreen?model=z5&b=2');
    // The link does not contain the tint screen's route name, so the resource's params must not
    // reach it.
    expect(
      first.getTailoredResourceLink('ovrin://other?x=1', { extraParams: { params: { x: '2' } } }),
    ).toBe('ovrin://other?x=1');
  });
});

describe('regrouping under headings', () => {
  it('opens a group after each heading, empty between two headings, untitled as "default"', () => {
    const [A, B, E, F] = ['A', 'B', 'E', 'F'].map((id) => card('X', { id }));
    const out = first.splitByHeading([A, B, H('H1'), E, H('H2'), H(), F]);
    // A heading closes whatever group is open, so H2 followed directly by another heading leaves
    // an empty H2 group between them.
    expect(out.map((c) => [c.type, c.text, c.children?.map((child) => child.id)])).toEqual([
      ['TransGroup', undefined, ['A', 'B']],
      ['Heading', 'H1', undefined],
      ['TransGroup', 'H1', ['E']],
      ['Heading', 'H2', undefined],
      ['TransGroup', 'H2', []],
      ['Heading', undefined, undefined],
      ['TransGroup', 'default', ['F']],
    ]);
    // With no cards the initial group stays empty and is dropped at the end.
    expect(first.splitByHeading([])).toEqual([]);
  });

  it('makes one card per run of child types, then sets the show type', () => {
    // The last Swiper follows a different type, so it must form its own run: grouping goes by
    // adjacency, not by type across the whole list.
    const children = [
      card('Swiper', { resources: [1], options: { ratio: '16:9' } }),
      card('Swiper', { resources: [2] }),
      card('InformationCardList', { resources: [3] }),
      card('Swiper', { resources: [4] }),
    ];
    const group = { type: 'TransGroup', text: 'T', options: { extra: true }, children };
    const heading = H('kept');
    const flat = first.flatChildren([group, heading]);
    // `toBe` checks identity: a card without children is handed on as the same object, not copied.
    expect(flat[3]).toBe(heading);
    expect(flat.slice(0, 3).map((c) => [c.options?.carSetting, c.resources])).toEqual([
      [{ originType: 'Swiper' }, [1, 2]],
      [{ originType: 'InformationCardList' }, [3]],
      [{ originType: 'Swiper' }, [4]],
    ]);
    // `src` comes from the default, `extra` from the group and `ratio` from the first child of the
    // run.
    expect(flat[0].options).toMatchObject({ src: '', extra: true, ratio: '16:9' });
    const shown = first.setDefaultValueOfShowType(flat)!;
    // The heading is not a TransGroup, so it gains no show type.
    expect(shown.map((c) => c.options?.carSetting?.showType)).toEqual([
      'scroll',
      'wrap',
      'scroll',
      undefined,
    ]);
    // Both passes must leave the input group with its four children.
    expect(group.children).toHaveLength(4);
    expect(first.setDefaultValueOfShowType(undefined)).toBeUndefined();
  });

  it('lets untyped leading items join the first typed run', () => {
    // The untyped item opens a run that has no type yet; the first X joins it and gives it its
    // type, and Y then starts another.
    expect(first.groupByType([{}, { type: 'X' }, { type: 'X' }, { type: 'Y' }])).toEqual([
      { data: [{}, { type: 'X' }, { type: 'X' }], type: 'X' },
      { data: [{ type: 'Y' }], type: 'Y' },
    ]);
    // A run that never meets a typed item reports an empty string as its type.
    expect(first.groupByType([{}])).toEqual([{ data: [{}], type: '' }]);
  });
});

describe('a tap on a resource', () => {
  // Passing false leaves openLinkingUrl out altogether, since the tap handler chooses its path by
  // whether that method exists.
  const navigator = (withLinking = true) => {
    const calls: unknown[][] = [];
    const value: CxNavigator = {
      navigateTo: (route, params) => void calls.push(['navigateTo', route, params]),
      routes: {
        EventDetail: 'EventDetail',
        Article: 'Article',
        DiscoverArticleList: 'DiscoverArticleList',
      },
      openExternalUrl: (url) => void calls.push(['openExternalUrl', url]),
      ...(withLinking
        ? { openLinkingUrl: (url: string) => void calls.push(['openLinkingUrl', url]) }
        : {}),
      redirectTo: () => undefined,
      externalRoutes: {},
      useParams: () => ({}),
    };
    return { value, calls };
  };

  // The columns are the case name, the resource, whether WeChat is installed, whether the
  // navigator has a linking opener, the expected calls and the expected message.
  it.each<
    [string, Record<string, unknown>, boolean | undefined, boolean, unknown[][], string | undefined]
  >([
    [
      'an event',
      { type: 'Event', sourceId: 'e' },
      true,
      true,
      [['navigateTo', 'EventDetail', { id: 'e' }]],
      undefined,
    ],
    [
      'an article',
      { type: 'Article', sourceId: 'a' },
      true,
      true,
      [['navigateTo', 'Article', { funnelTrackingParams: 'f', id: 'a' }]],
      undefined,
    ],
    [
      'a WeChat link without WeChat',
      { type: 'Advertisement', url: 'weixin://x' },
      false,
      true,
      [],
      '请安装微信后重试',
    ],
    [
      'a WeChat link when nobody knows',
      { type: 'Advertisement', url: 'weixin://x' },
      undefined,
      true,
      [['openLinkingUrl', 'weixin://x']],
      undefined,
    ],
    [
      'a WeChat link without a linking opener',
      { type: 'Advertisement', url: 'weixin://x' },
      false,
      false,
      [['openExternalUrl', 'weixin://x']],
      undefined,
    ],
    [
      'a web advertisement',
      { type: 'Advertisement', url: 'https://w.example.cn' },
      true,
      true,
      [['openExternalUrl', 'https://w.example.cn']],
      undefined,
    ],
    ['an advertisement without a link', { type: 'Advertisement' }, true, true, [], undefined],
  ])('%s', (_name, resource, installed, withLinking, expected, message) => {
    const { value, calls } = navigator(withLinking);
    expect(first.handleResourceClick(resource, value, 'f', installed)).toBe(message);
    // The whole list is compared, so an extra or repeated call fails the case too.
    expect(calls).toEqual(expected);
  });
});

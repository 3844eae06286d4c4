/*
 * Exercises the public surface of the two community builds, first and second, from translations
 * and API answers to styling, primitives, forms and pages. Pure functions are called directly,
 * while hooks and components are rendered, mostly inside a provider made by host from the shared
 * test values. A test that needs another theme, window or flag record passes it to host as an
 * override. The second build's translator is shared between tests, so the test that changes its
 * language also puts it back.
 */
import React from 'react';
import { View } from 'react-native';
import { act, renderHook, render, fireEvent } from '@testing-library/react-native';
import moment from 'moment';
import * as first from './first';
import * as second from './second';
import { testHostValue } from '../../../app/features/community/cnOwnerExplore/cxTestHost';
import type { CxContextValue } from './host/contextTypes';
import { I18n, withLookup } from './i18n/I18n';

/**
 * Returns a wrapper component rather than an element, which suits both render and renderHook.
 * Every call makes a new component type, and React would remount the tree if the type changed
 * between renders, so a test creates its wrapper once and reuses it.
 */
const host =
  (overrides: Partial<CxContextValue> = {}) =>
  ({ children }: { children?: React.ReactNode }) => (
    <first.CXProvider {...testHostValue(overrides)}>{children}</first.CXProvider>
  );

describe('translations', () => {
  it('falls back to zhCN for a missing key but keeps an empty English text', () => {
    // The key only_zh is absent from enUS and falls back, while blank is present there as '' and
    // must stay empty. A lookup that tested the text for truth instead of presence would wrongly
    // return the Chinese word.
    const i18n = withLookup(
      new I18n('enUS', { zhCN: { only_zh: '中文', blank: '空' }, enUS: { blank: '' } }),
    );
    expect(i18n.only_zh).toBe('中文');
    expect(i18n.blank).toBe('');
    expect(i18n.language).toBe('enUS');
    // No frFR table is handed in, yet the language name is kept: the texts come from zhCN while
    // getLocaleData still reports frFR.
    const unknown = withLookup(new I18n('frFR'));
    expect(unknown['Added to collection']).toBe('已添加至收藏');
    expect(unknown.getLocaleData().locale).toBe('frFR');
    expect(withLookup(new I18n('enUS'))['Review Cancelled']).toBe('The review has been canceled');
  });

  // Ids taken from the clock alone would be equal for both subscriptions, and removing a could
  // then remove b as well. The third subscription has no listener and must not disturb the
  // language change.
  it('gives two subscriptions of one millisecond their own ids', () => {
    const i18n = new I18n();
    const heard: string[] = [];
    const a = i18n.subscribeChange((l) => heard.push(`a:${l}`));
    i18n.subscribeChange((l) => heard.push(`b:${l}`));
    i18n.subscribeChange();
    i18n.unsubscribeChange(a);
    i18n.changeLanguage('zhHK');
    expect(heard).toEqual(['b:zhHK']);
  });

  it('reads the URL query of "?", "#" and "&" texts and keeps a malformed escape', () => {
    // The last text adds surrounding spaces and a repeated key: a=0 is followed by a=1, and the
    // later value wins.
    for (const text of ['?a=1&b=x%20y', '#a=1&b=x%20y', '&a=1&b=x%20y', ' ?a=0&a=1&b=x%20y ']) {
      expect(first.getUrlQueries(text)).toEqual({ a: '1', b: 'x y' });
    }
    expect(first.getUrlQueries('')).toEqual({});
    // "%zz" is not a valid escape and would make decodeURIComponent throw, so the raw text is
    // expected back. Only the first "=" separates key from value, which leaves "a=b" whole for r.
    expect(first.getUrlQueries('?q=%zz&r=a=b')).toEqual({ q: '%zz', r: 'a=b' });
  });
});

describe('answers of the community API', () => {
  const answer = (data: unknown, headers?: Record<string, string>) => ({ data, headers });
  // The rows fix the order in which a failure finds its message: the text of a known code, then
  // the request id, then the general busy text. Code 4001 therefore shows its own text although r2
  // is present, and code 0 shows r1. The header name is matched in either case. "__proto__" and
  // "constructor" exist on every plain object, so a bare property lookup would mistake them for
  // known codes. Without errorData the placeholders become empty.
  it.each([
    ['success without data', answer({ success: true }), { value: undefined }],
    [
      'code 0 with a request id',
      answer({ success: false, errorCode: 0 }, { 'X-Request-Id': 'r1' }),
      { error: 'r1' },
    ],
    [
      'an unknown code',
      answer({ success: false, errorCode: 999999 }),
      { error: '系统繁忙，请稍后再试' },
    ],
    [
      'a code whose text has placeholders',
      answer({ success: false, errorCode: 4001, errorData: [3, 10] }, { 'x-request-id': 'r2' }),
      { error: '您已报名3场活动，每人最多报名10场' },
    ],
    [
      'a code named like an object property',
      answer({ success: false, errorCode: '__proto__' }, { 'x-request-id': 'r3' }),
      { error: 'r3' },
    ],
    [
      'a code named constructor, no request id',
      answer({ success: false, errorCode: 'constructor' }),
      { error: '系统繁忙，请稍后再试' },
    ],
    [
      'no headers at all',
      answer({ success: false, errorCode: 4001 }),
      { error: '您已报名场活动，每人最多报名场' },
    ],
  ])('%s', async (_name, response, expected) => {
    // The cast lets the rows pass partial responses that the declared response type would not
    // accept.
    const result = first.resolveData(response as never);
    // A row carries either error or value, and this check decides whether a rejection or a result
    // is awaited. toThrow with a string accepts any message that contains it.
    if ('error' in expected) await expect(result).rejects.toThrow(expected.error);
    else await expect(result).resolves.toBe(expected.value);
  });

  it('translates with the second build translator when it is handed in', async () => {
    // The translator lives in the module and outlasts this test, so its language is set back to
    // zhCN after the check; later tests would otherwise read English texts.
    second.translator.changeLanguage('enUS');
    await expect(
      second.CommonEndpoint.resolveData({
        data: { success: false, errorCode: 4001, errorData: [3, 10] },
      }),
    ).rejects.toThrow('You have signed up for 3 events; at most 10 per person');
    second.translator.changeLanguage('zhCN');
  });
});

describe('enumerations and styling', () => {
  // A number table can be read both ways, 10 to LuckyDraw and LuckyDraw to 10. Text tables have no
  // way back from value to name, so looking up a value gives undefined.
  it('maps number tables back to names, text tables not', () => {
    expect(second.NoticeSourceType[10]).toBe('LuckyDraw');
    expect(second.NoticeSourceType.LuckyDraw).toBe(10);
    expect((second.SurveyEntry as Record<string, unknown>).qs).toBeUndefined();
    expect(second.BenefitAttributeType[3]).toBeUndefined();
  });

  // The tokens used here turn 3x into 12px and 6x into 24px. An unknown name leaves an empty value
  // behind, "color: ;", and the rest of the declaration stays.
  it('replaces token references and empties unknown ones', () => {
    expect(
      first.replaceVariable('padding: 0 var(--ods-size--3x) var(--ods-size--6x);', first.tokens),
    ).toBe('padding: 0 12px 24px;');
    expect(first.replaceVariable('color: var(--nope);', first.tokens)).toBe('color: ;');
  });

  it('styles with tokens in fixed pieces and in function interpolations', () => {
    // The tone function returns text that itself holds a token reference, so references have to be
    // replaced after the functions have run. The opacity function returns a number, which must
    // arrive as the number 0.5 and not as text.
    const Box = first.cxStyled(View)`
      padding: 0 var(--ods-size--3x);
      ${(props: { tone?: string }) => (props.tone ? 'color: var(--ods-color--cx64);' : '')}
      opacity: ${() => 0.5};
    `;
    const view = render(<Box testID="box" tone="dark" />);
    expect(view.getByTestId('box')).toHaveStyle({
      paddingTop: 0,
      paddingLeft: 12,
      color: '#393C41',
      opacity: 0.5,
    });
  });

  it('picks, omits and fills style records in their own form', () => {
    // An array is merged before picking, so the later blue replaces red, and margin goes because
    // it is not in the list.
    expect(first.pickStyle([{ color: 'red', margin: 1 }, { color: 'blue' }], ['color'])).toEqual({
      color: 'blue',
    });
    // Filling adds only what is absent: margin 0 counts as set and stays, while padding 2 is
    // added. An array comes back as an array and an object as an object.
    expect(first.fillStyles([{ margin: 0 }], { margin: 4, padding: 2 })).toEqual([
      { margin: 0, padding: 2 },
    ]);
    expect(first.fillStyles({ margin: 0 }, { margin: 4 })).toEqual({ margin: 0 });
    expect(first.omitStyles([{ a: 1, b: 2 }], ['a'])).toEqual([{ b: 2 }]);
    expect(first.omitStyles(undefined, ['a'])).toEqual({});
  });

  // The hook works without a provider and then reads the mainland default. Under the provider the
  // region starts as Unknown, so the two starting values must not be confused.
  it('starts the region as Unknown under its provider and ChineseMainland outside', () => {
    const outside = renderHook(() => first.useRegionContext());
    expect(outside.result.current.region).toBe(first.Region.ChineseMainland);
    const inside = renderHook(() => first.useRegionContext(), {
      wrapper: first.RegionContextProvider,
    });
    expect(inside.result.current.region).toBe(first.Region.Unknown);
  });
});

describe('primitives', () => {
  it('scales a design box to the window and turns landscape to portrait on request', () => {
    // The expected numbers follow from a window 390 wide: the factor is 390 / 375 = 1.04, so 343
    // becomes 356.72 and 200 becomes 208. Height is scaled by the width's factor, which keeps the
    // proportions of the box.
    const { result } = renderHook(
      () => first.useScreenDimensions({ width: 343, height: 200, designWidth: 375 }),
      { wrapper: host() },
    );
    expect(result.current.width).toBeCloseTo(356.72, 2);
    expect(result.current.height).toBeCloseTo(208, 5);
    // With the second argument set, a window of 844 by 390 is reported as 390 by 844. No design
    // box is given here, so nothing is scaled.
    const landscape = host({ useWindowDimensions: () => ({ width: 844, height: 390 }) });
    const portrait = renderHook(() => first.useScreenDimensions(undefined, true), {
      wrapper: landscape,
    });
    expect(portrait.result.current).toEqual({ width: 390, height: 844 });
  });

  // The variant name and the appearance differ on purpose of the mapping: in the first build
  // secondary becomes tertiary and a missing variant becomes primary. Ghost keeps its name there
  // but sets no appearance in the second build.
  it('draws the web variants with the design system appearances', () => {
    const Wrapper = host();
    const view = render(
      <Wrapper>
        <first.Button testID="b-secondary" variant="secondary">
          S
        </first.Button>
        <first.Button testID="b-default">D</first.Button>
        <first.Button testID="b-ghost" variant="ghost">
          G
        </first.Button>
        <second.Button testID="b2-ghost" variant="ghost">
          G2
        </second.Button>
      </Wrapper>,
    );
    // The element that carries the testID may be an inner one without the prop, so the search goes
    // on through its ancestors.
    const appearance = (id: string) =>
      view.getByTestId(id).props.appearance ?? findAppearance(view, id);
    expect(appearance('b-secondary')).toBe('tertiary');
    expect(appearance('b-default')).toBe('primary');
    expect(appearance('b-ghost')).toBe('ghost');
    expect(appearance('b2-ghost')).toBeUndefined();
    // a button without onClick presses without effect
    fireEvent.press(view.getByTestId('b-default'));
  });
});

/** The appearance prop of the kit button that drew the element with `id`. */
function findAppearance(view: ReturnType<typeof render>, id: string): unknown {
  // The search starts at the parent because the caller has already looked at the element itself.
  // If no ancestor has the prop, it ends above the root with undefined, which is the result
  // expected for the second build's ghost button.
  let node = view.getByTestId(id).parent;
  while (node && node.props.appearance === undefined) node = node.parent;
  return node?.props.appearance;
}

describe('forms, areas, flags and widgets', () => {
  it('marks optional labels in both builds', () => {
    // The suffix needs three things together: a field that is not required, the last argument
    // switched on, and a label that is not empty. An empty label stays empty instead of showing a
    // lone suffix.
    expect(first.getLabel('Name', false, true)).toBe('Name (选填)');
    expect(first.getLabel('Name', true, true)).toBe('Name');
    expect(first.getLabel('Name', false, false)).toBe('Name');
    expect(first.getLabel('', false, true)).toBe('');
    expect(second.getLabel('Name', false, true)).toBe('Name (选填)');
  });

  it('keeps the fixed required message whatever errorMessage the caller gives', () => {
    const Wrapper = host();
    const view = render(
      <Wrapper>
        <first.Form errorMessage={{ required: 'custom' }} testID="form">
          <first.Input name="name" required label="Name" />
        </first.Form>
      </Wrapper>,
    );
    const input = view.getByLabelText('Name');
    // Typing and then clearing leaves the required field empty after a change, and the blur marks
    // it as left. Only then is the message looked for.
    fireEvent.changeText(input, 'x');
    fireEvent.changeText(input, '');
    fireEvent(input, 'blur');
    expect(view.queryByText('custom')).toBeNull();
    expect(view.getByText('必填')).toBeTruthy();
  });

  it('finds areas by name, depth first from the virtual root or a start node', () => {
    // An empty code matches the virtual root, whose children are the full area list, so callers
    // can start from the top without a special case.
    const root = first.findByCode('');
    expect(root).toEqual({ code: '', regionalismCode: '', children: first.allArea });
    expect(first.findByCode('不存在的地方')).toBeNull();
    expect(first.allArea.map((a) => a.code)).toEqual(
      expect.arrayContaining(['香港', '澳门', '台湾']),
    );
    const beijing = first.findByCode('北京市')!;
    expect(beijing.regionalismCode).toBe('110000');
    expect(first.findByCode('东城区', beijing)?.regionalismCode).toBe('110101');
    const shanghai = first.findByCode('上海市')!;
    // The district exists under Beijing but not under Shanghai, so null shows that a start node
    // confines the search to its own subtree.
    expect(first.findByCode('东城区', shanghai)).toBeNull();
    // "朝阳区" exists in Beijing and in Changchun: the first in data order wins
    expect(first.findByCode('朝阳区')?.regionalismCode).toBe('110105');
  });

  // Without a flag record the built-in defaults answer: true, false, or undefined for an unknown
  // name, and the fetched state stays undefined. Once a record exists only its map counts, so an
  // empty map gives undefined even for AppNativeSurvey, whose default is true.
  it.each([
    ['no flag record', undefined, 'AppNativeSurvey', true, undefined],
    ['no flag record, a default off', undefined, 'WriteOffPooling', false, undefined],
    ['no flag record, an unknown name', undefined, 'Other', undefined, undefined],
    [
      'a fetched map',
      { featureFlagMap: { AppNativeSurvey: false }, isFeatureFlagFetched: true },
      'AppNativeSurvey',
      false,
      true,
    ],
    [
      'an empty map',
      { featureFlagMap: {}, isFeatureFlagFetched: true },
      'AppNativeSurvey',
      undefined,
      true,
    ],
  ])('reads a flag with %s', (_name, featureFlag, flag, enabled, fetched) => {
    // Only featureFlag is replaced; the other values of the test environment stay, since the
    // provider receives externalENV as a whole.
    const env = { ...testHostValue().externalENV!, featureFlag };
    const { result } = renderHook(() => first.useFeatureFlag(flag), {
      wrapper: host({ externalENV: env }),
    });
    expect(result.current).toEqual({ enabled, isFeatureFlagFetched: fetched });
  });

  it('draws bullets only for several pages and tabs only for several items', () => {
    const Wrapper = host();
    const view = render(
      <Wrapper>
        <first.SwiperBullets bulletCount={1} selectedIndex={0} />
        <first.Tabs items={[{ key: 'a', label: 'A', children: null }]} />
      </Wrapper>,
    );
    // A null tree shows that neither component leaves even an empty container behind for a single
    // page or a single tab.
    expect(view.toJSON()).toBeNull();
    // Index 5 lies beyond the three bullets. It must not throw, and no bullet stands out: all
    // three have the same colour.
    const three = render(<first.SwiperBullets bulletCount={3} selectedIndex={5} />);
    for (const i of [0, 1, 2]) {
      expect(three.getByTestId(`swiper-bullet-${i}`)).toHaveStyle({ backgroundColor: '#2d2d2d' });
    }
  });

  it('toggles a tooltip and calls the last unmount callback', () => {
    const tooltip = renderHook(() => first.useTooltipState());
    expect([tooltip.result.current.open, tooltip.result.current.hovered]).toEqual([false, false]);
    // Each step gets its own act, so that result.current is read again after the re-render and the
    // toggle works on the state left by the hover.
    act(() => tooltip.result.current.handlers.onMouseEnter());
    act(() => tooltip.result.current.toggleExpanded());
    expect([tooltip.result.current.open, tooltip.result.current.hovered]).toEqual([true, false]);
    const calls: string[] = [];
    const unmount = renderHook(
      ({ tag }: { tag: string }) => first.useUnmount(() => calls.push(tag)),
      {
        initialProps: { tag: 'a' },
      },
    );
    // The new callback must replace the old one without running it. One entry, "b", proves that
    // the first callback ran neither on the re-render nor at the end.
    unmount.rerender({ tag: 'b' });
    unmount.unmount();
    expect(calls).toEqual(['b']);
  });

  it('frames a first-build page in the light or dark table and hides its header on demand', () => {
    // The probe is given no theme property, so the colour it shows must come from the theme
    // supplied around it.
    const Probe = first.cxStyled(View)`
      background-color: ${(p: { theme: { bgColorPageWrapper: string } }) => p.theme.bgColorPageWrapper};
    `;
    // Only "dark" selects the dark table; a missing theme and an unknown name both end in the
    // light one.
    const cases: [string | undefined, string][] = [
      ['dark', '#000000'],
      [undefined, '#efefef'],
      ['other', '#efefef'],
    ];
    for (const [theme, colour] of cases) {
      const Wrapper = host({ theme });
      const view = render(
        <Wrapper>
          <first.PageWrapper title="Title" removeHeader>
            <Probe testID="probe" />
          </first.PageWrapper>
        </Wrapper>,
      );
      expect(view.getByTestId('probe')).toHaveStyle({ backgroundColor: colour });
      expect(view.queryByText('Title')).toBeNull();
      view.unmount();
    }
    // Sets the flag from a child inside the page. The header must then vanish although
    // removeHeader is not given, which shows that the page listens to the store.
    function FullScreenVideo() {
      const { setIsVideoFullScreen } = first.useStore();
      return <first.Text onClick={() => setIsVideoFullScreen(true)}>play</first.Text>;
    }
    const Wrapper = host();
    const view = render(
      <Wrapper>
        <first.PageWrapper title="Title">
          <FullScreenVideo />
        </first.PageWrapper>
      </Wrapper>,
    );
    expect(view.getByText('Title')).toBeTruthy();
    fireEvent.press(view.getByText('play'));
    expect(view.queryByText('Title')).toBeNull();
  });

  it('shows no error on a second-build page whose errorMessage is empty', () => {
    const Wrapper = host();
    // An empty message counts as no error, so the page must go on drawing its children.
    const view = render(
      <Wrapper>
        <second.PageWrapper title="T" errorMessage="">
          <first.Text>body</first.Text>
        </second.PageWrapper>
      </Wrapper>,
    );
    expect(view.getByText('body')).toBeTruthy();
  });

  it('formats a date in the community locale without touching the global one', () => {
    const Wrapper = host();
    // Months count from 0 in the Date constructor, so 2 is March and the expected text starts with
    // 3月. The style check shows that a caller's style reaches the drawn text.
    const view = render(
      <Wrapper>
        <first.DateTime testID="d" date={new Date(2026, 2, 5, 14, 7)} style={{ color: 'red' }} />
        <first.DateTime testID="bad" date="not a date" />
      </Wrapper>,
    );
    expect(view.getByTestId('d')).toHaveTextContent('3月5日 14:07');
    expect(view.getByTestId('d')).toHaveStyle({ color: 'red' });
    expect(view.getByTestId('bad')).toHaveTextContent('');
    // loading the community's locale left the library's global one alone
    expect(moment.locale()).toBe('en');
  });
});

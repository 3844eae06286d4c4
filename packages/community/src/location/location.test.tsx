/*
 * Tests the area options, the choice fields of customer forms and the location selector, mostly
 * through the rendered host inputs. The plain area tests call `AreaModel` directly; the others
 * render inside the first build's provider and a form, because the fields keep their values there.
 * The last group chooses options as a user would, submits, and compares what the form hands over.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { testHostValue } from '../../../../app/features/community/cnOwnerExplore/cxTestHost';
import { cxHostKit } from '../../../../app/features/community/cnOwnerExplore/cxHostKit';
import * as first from '../first';
import { AreaModel, LocationSelector, LocationStoreSelector } from './index';
import { FormFieldRadio, FormFieldSelect, choiceOptions } from '../customerForms/fields';

const inForm = (element: React.ReactNode) => (
  <first.CXProvider {...testHostValue()}>
    <first.Form>{element}</first.Form>
  </first.CXProvider>
);

// The query client outlives a single test. Running queries are cancelled before the cache is
// cleared, so that a site list from one test does not turn up in the next.
afterEach(async () => {
  await first.queryClient.cancelQueries();
  first.queryClient.clear();
});

describe('area options', () => {
  const names = (list: { label: string; value: string }[]) => list.map((o) => o.value);
  it('leaves out 香港, 澳门 and 台湾 at the top unless all areas are asked for', () => {
    const top = names(AreaModel.getAreaOptions(0));
    expect(top).toContain('上海市');
    for (const name of ['香港', '澳门', '台湾']) {
      expect(top).not.toContain(name);
      // The three areas are in the full tree, so their absence above comes from the filter and not
      // from missing data.
      expect(AreaModel.getAreas(true).map((n) => n.code)).toContain(name);
    }
    // The walk starts from the filtered top level, so it finds no node for 香港 and gives no cities.
    expect(AreaModel.getAreaOptions(1, ['香港'])).toEqual([]);
  });

  it('walks down the chosen codes, with label and value both the name', () => {
    const cities = AreaModel.getAreaOptions(1, ['浙江省']);
    expect(cities[0]).toEqual({ label: '杭州市', value: '杭州市' });
    expect(names(AreaModel.getAreaOptions(2, ['浙江省', '杭州市']))).toContain('西湖区');
    // The city is missing from the path: no node matches undefined at the second step, so the
    // result is an empty list and not the cities.
    expect(AreaModel.getAreaOptions(2, ['浙江省'])).toEqual([]);
    // The empty code finds the node whose children are the top-level areas.
    expect(AreaModel.findByCode('')?.children?.length).toBeGreaterThan(30);
    expect(AreaModel.findByCode('不存在')).toBeNull();
  });
});

describe('customer-form choice fields', () => {
  // Without this, a radio whose options all have empty values could not tell them apart.
  it('stores a radio option with an empty value under its id', () => {
    expect(
      choiceOptions([
        { id: 'o1', text: 'A', value: '' },
        { id: 'o2', text: 'B', value: 'b' },
      ]),
    ).toEqual([
      { label: 'A', value: 'o1' },
      { label: 'B', value: 'b' },
    ]);
    const view = render(
      inForm(
        <FormFieldRadio name="g" label="称呼" options={[{ id: 'o1', text: '先生', value: '' }]} />,
      ),
    );
    // The field is not marked as required, so its label carries the optional mark.
    expect(view.getByText('称呼 (选填)')).toBeTruthy();
    fireEvent.press(view.getByText('先生'));
    expect(view.getByRole('radio').props.accessibilityState).toEqual({ checked: true });
  });

  it('begins a select with "请选择" and offers nothing without options', () => {
    const view = render(
      inForm(
        <>
          <FormFieldSelect
            name="s"
            label="渠道"
            options={[
              { id: 'o1', text: '网络', value: '' },
              { id: 'o2', text: '', value: 'v2' },
            ]}
          />
          <FormFieldSelect name="t" label="空" />
        </>,
      ),
    );
    const [withOptions, without] = view.UNSAFE_getAllByType(cxHostKit.FormSelectInput);
    // A select differs from a radio here: an empty value is replaced by the option's text, not its
    // id, and an empty text by the value. The first entry stands for no choice.
    expect(withOptions.props.options).toEqual([
      { value: '', label: '请选择' },
      { value: '网络', label: '网络' },
      { value: 'v2', label: 'v2' },
    ]);
    expect(without.props.options).toEqual([]);
  });
});

// The checks run right after the first render, before the query can have answered, so `items` is
// still undefined.
it('hands the store selector an empty cascader list and no sites before the list arrives', () => {
  const view = render(inForm(<LocationStoreSelector name="store" isStore level={2} />));
  const selector = view.UNSAFE_getByType(LocationSelector);
  expect(selector.props.cascaderOptions).toEqual([]);
  expect(selector.props.items).toBeUndefined();
  const selects = view.UNSAFE_getAllByType(cxHostKit.FormSelectInput);
  // Level 2 leaves out the district, and `isStore` adds the site after the area parts.
  expect(selects.map((s) => s.props.name)).toEqual(['store.province', 'store.city', 'store.store']);
  expect(selects[2].props.options).toEqual([]);
});

describe('changing a higher level of a location', () => {
  // One site in each of two provinces, so the area chosen decides which of them is on offer.
  const sites = [
    { id: 'st-1', name: 'Ovrin 上海静安体验店', province: '上海市', city: '上海市' },
    { id: 'st-2', name: 'Ovrin 深圳南山体验店', province: '广东省', city: '深圳市' },
  ];
  // Looks the select up afresh on each call, since its options and `setValue` change as the form
  // changes.
  const selectOf = (view: ReturnType<typeof render>, name: string) =>
    view
      .UNSAFE_getAllByType(cxHostKit.FormSelectInput)
      .find((s) => s.props.name === name)!
      .findByType(cxHostKit.SelectInput);
  // Must be called from the top level down: the cities are listed once a province is chosen, and
  // the districts once a city is.
  const choose = (view: ReturnType<typeof render>, name: string, value?: string) => {
    const select = selectOf(view, name);
    const options = select.props.options as { value: string }[];
    // no value: the first district of the list
    const option = value ? options.find((o) => o.value === value) : options[0];
    // `act` applies the form update before the next choice reads its options.
    act(() => select.props.setValue(option, 0));
  };

  // Each case gives its name, the four first choices with one later change, and the answer that
  // must be left. In the third case the district was not named, so it is 黄浦区, the first of the
  // list.
  it.each([
    [
      'the province',
      [
        ['上海市', '上海市', undefined, 'st-1'],
        ['province', '广东省'],
      ],
      { province: '广东省' },
    ],
    [
      'the city',
      [
        ['广东省', '深圳市', undefined, 'st-2'],
        ['city', '广州市'],
      ],
      { province: '广东省', city: '广州市' },
    ],
    [
      'nothing (the same province again)',
      [
        ['上海市', '上海市', undefined, 'st-1'],
        ['province', '上海市'],
      ],
      { province: '上海市', city: '上海市', district: '黄浦区', store: 'st-1' },
    ],
  ] as const)(
    'clears the levels and the site below when %s changes',
    async (_name, steps, left) => {
      let sent: { place?: unknown } | undefined;
      // Belongs to the inner form, which holds the selector; the outer one from `inForm` is not
      // submitted.
      const formApi: { current: { submitForm(): void } | null } = { current: null };
      const view = render(
        inForm(
          <first.Form
            formApiRef={formApi}
            onSubmit={({ values }: { values: { place?: unknown } }) => (sent = values)}
          >
            <LocationSelector name="place" isStore items={sites} />
          </first.Form>,
        ),
      );
      const [[province, city, district, store], [level, value]] = steps;
      choose(view, 'place.province', province);
      choose(view, 'place.city', city);
      choose(view, 'place.district', district);
      choose(view, 'place.store', store);
      choose(view, `place.${level}`, value);
      // An async `act` also waits for promise work started by the submit, so `sent` is filled
      // before it is compared.
      await act(async () => formApi.current?.submitForm());
      // The round trip through JSON drops parts set to undefined, so a cleared part counts as
      // absent.
      expect(JSON.parse(JSON.stringify(sent?.place ?? {}))).toEqual(left);
    },
  );
});

/*
 * Checks the form kit in two ways: the plain functions of `formKitLogic` are called directly, and
 * the components of `ContextForm` are rendered with the React Native testing library. The focus
 * tests build small layout records, hand them to `onSubmitEditing` and watch the focus, blur and
 * submit mocks. The number and MD5 tests are tables of input and expected text. The component
 * tests drive a form through a radio press and then check how input components are looked up by
 * type.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  defaultLayoutContext,
  md5Hash,
  onSubmitEditing,
  transform,
  type FieldElement,
  type LayoutContextValue,
} from './formKitLogic';
import {
  ContextForm,
  RadioGroupWrapper,
  SubmitButton,
  getInFormDefaultInputs,
  makeInFormInputsMap,
  selectInFormInput,
} from './ContextForm';

/**
 * Both methods are present here, so a test that needs an element without focus passes a bare `{}`
 * instead.
 */
const element = (): Required<FieldElement> => ({ focus: jest.fn(), blur: jest.fn() });

/**
 * The key order of `elements` stands for the on-screen order, and its last key becomes
 * `lastField`. `extra` is spread last, so it can replace what was derived from the elements.
 */
function layout(
  elements: Record<string, FieldElement | null>,
  extra: Partial<LayoutContextValue> = {},
): LayoutContextValue {
  // Wraps each element as `{ current }`, the ref shape that `onSubmitEditing` reads through.
  const fieldRefs = Object.fromEntries(
    Object.entries(elements).map(([name, current]) => [name, { current }]),
  );
  const order = Object.keys(elements);
  return {
    ...defaultLayoutContext(),
    fieldRefs,
    layoutOrder: order,
    lastField: order[order.length - 1],
    ...extra,
  };
}

describe('focus chain', () => {
  // The blur test switches to fake timers; restoring them here works even when one of its
  // expectations throws, so they cannot leak into later tests.
  afterEach(() => jest.useRealTimers());

  it('passes over a field that cannot take focus', () => {
    const [a, c] = [element(), element()];
    // From `a` the next name is `b`, whose element has no `focus` function, so `onSubmitEditing`
    // calls itself with `b` and arrives at `c`.
    onSubmitEditing('a', layout({ a, b: {} /* a view around radios */, c }));
    expect(c.focus).toHaveBeenCalled();
  });

  it('focuses the first field for a name outside the order', () => {
    const [a, b] = [element(), element()];
    // `indexOf` gives -1 for this name, which selects `layoutOrder[0]`, here `a`.
    onSubmitEditing('unknown', layout({ a, b }));
    expect(a.focus).toHaveBeenCalled();
    expect(b.focus).not.toHaveBeenCalled();
  });

  it('blurs the last field and submits 10 ms later; with no form only blurs', () => {
    // The fake clock must be in place before `onSubmitEditing` runs, because that call schedules
    // the submission with `setTimeout`.
    jest.useFakeTimers();
    const last = element();
    const submitForm = jest.fn();
    onSubmitEditing(
      'b',
      layout(
        { a: element(), b: last },
        { submitOnLastField: true, formApiRef: { current: { submitForm } } },
      ),
    );
    expect(last.blur).toHaveBeenCalled();
    // 9 ms is one short of the delay and the next 1 ms completes it, so the two checks together
    // pin the delay at 10 ms.
    jest.advanceTimersByTime(9);
    expect(submitForm).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(submitForm).toHaveBeenCalledTimes(1);

    const alone = element();
    onSubmitEditing(
      'b',
      layout(
        { a: element(), b: alone },
        { submitOnLastField: true, formApiRef: { current: null } },
      ),
    );
    expect(alone.blur).toHaveBeenCalled();
    // With `current` null no timer is scheduled, so draining the queue leaves the count at the 1
    // reached above.
    jest.runAllTimers();
    expect(submitForm).toHaveBeenCalledTimes(1);
  });
});

describe('number transform', () => {
  // The default value of 5 is what rejected texts in the table below turn into.
  const field = (mode?: string, defaultValue: unknown = 5) => ({ props: { mode, defaultValue } });
  // Columns are text, cause, mode and result. In decimal mode '12.' keeps its trailing point even
  // on blur, while without a mode the blur converts it with `Number` and gives '12'. '1.2.3' and
  // '4a' fail the number pattern and give the default, '5'. '007' loses its zeros because a blur
  // converts the text; a change would return it as typed.
  it.each([
    ['', 'change', undefined, ''],
    ['', 'blur', undefined, ''],
    ['12.', 'change', 'decimal', '12.'],
    ['12.', 'blur', 'decimal', '12.'],
    ['12.', 'blur', undefined, '12'],
    ['1.2.3', 'change', 'decimal', '5'],
    ['1.2.3', 'blur', undefined, '5'],
    ['4a', 'change', undefined, '5'],
    ['42', 'change', undefined, '42'],
    ['007', 'blur', undefined, '7'],
  ] as const)('%j on %s (mode %s) gives %j', (text, cause, mode, expected) => {
    expect(transform(text, { field: field(mode), cause })).toBe(expected);
  });
});

describe('md5Hash', () => {
  // The accented row tells UTF-8 apart from an encoding with one byte per character; the plain
  // ASCII row would pass with either.
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    // the UTF-8 bytes c3 a9
    ['é', '66ddcd97cfdeabb2f6fb8a999b4bc76f'],
    ['', ''],
    [undefined, ''],
  ])('%j', (text, expected) => {
    expect(md5Hash(text)).toBe(expected);
  });
});

describe('form kit components', () => {
  it('calls function content with the form state and renders the submit gate', () => {
    const seen: unknown[] = [];
    render(
      <ContextForm initialValues={{ choice: '' }}>
        {({ formState }) => {
          seen.push(formState.values);
          return (
            <>
              <RadioGroupWrapper
                name="choice"
                testId="choice"
                options={[
                  { radioKey: 'YES', value: 'Yes' },
                  { radioKey: 'NO', value: 'No' },
                ]}
              />
              <SubmitButton testID="plain">Go</SubmitButton>
              <SubmitButton testID="always" defaultEnableFooterButton>
                Go
              </SubmitButton>
              <Text>{String(formState.values.choice ?? '')}</Text>
            </>
          );
        }}
      </ContextForm>,
    );
    expect(seen.length).toBeGreaterThan(0);
    expect(screen.getByTestId('plain')).toBeDisabled();
    expect(screen.getByTestId('always')).not.toBeDisabled();
    // The test ID joins the wrapper's `testId`, two underscores and the `radioKey`. The form
    // stores the key `YES` and not the label `Yes`, which the case-sensitive text check after it
    // confirms.
    fireEvent.press(screen.getByTestId('choice__YES'));
    expect(screen.getByText('YES')).toBeTruthy();
    expect(screen.getByTestId('plain')).not.toBeDisabled();
  });

  it('overlays caller inputs on the seven defaults', () => {
    const Mine = () => null;
    // The override replaces an existing entry instead of adding one, so the count stays at 7 and
    // `select` is still the default component.
    const map = makeInFormInputsMap({ text: Mine });
    expect(Object.keys(map)).toHaveLength(7);
    expect(map.text).toBe(Mine);
    expect(map.select).toBe(getInFormDefaultInputs().select);
    expect(makeInFormInputsMap(undefined)).toEqual(getInFormDefaultInputs());
    // A missing type falls back to the `text` entry, and a true third argument picks `view` even
    // though the type asks for `select`.
    expect(selectInFormInput(undefined, map)).toBe(Mine);
    expect(selectInFormInput('select', map, true)).toBe(map.view);
    expect(selectInFormInput('missing', map)).toBeUndefined();
  });

  // These names are reachable on ordinary objects through `Object.prototype`, so a bare
  // `table[type]` lookup would return an inherited member. Both the default table and a merged one
  // must give undefined.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    'gives no input for the type %s, which no table holds',
    (type) => {
      expect(selectInFormInput(type, getInFormDefaultInputs())).toBeUndefined();
      expect(selectInFormInput(type, makeInFormInputsMap({ text: () => null }))).toBeUndefined();
    },
  );
});

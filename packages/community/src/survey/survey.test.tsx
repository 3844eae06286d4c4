/*
 * Exercises the survey's routines, hooks and question inputs on small hand-made data, with the
 * expected lists fixing order as well as content. Routines such as the grouping, merging and
 * submitting ones are called directly, while hooks and components that need the host context are
 * rendered inside the component that `host` returns. `q` and `flags` build the question records
 * and flag settings fed to them. The second build's query client outlives a single test, so it is
 * emptied after each one.
 */
import React from 'react';
import { act, render, renderHook } from '@testing-library/react-native';
import { createShuffle } from 'fast-shuffle';
import {
  testHostServices,
  testHostValue,
} from '../../../../app/features/community/cnOwnerExplore/cxTestHost';
import { setHostServices } from '../host/hostServices';
import { cxHostKit } from '../../../../app/features/community/cnOwnerExplore/cxHostKit';
import * as second from '../second';
import type { CxContextValue } from '../host/contextTypes';
import {
  alphabetifyIndex,
  boundedPasses,
  extractLoopControlValue,
  filterDependentOptions,
  getAnswerOther,
  getOptionsForGroup,
  mergeAnswerToQuestions,
  submitSurvey,
  surveyIndexing,
  useSurveyLocaleStorage,
  useVantrelMobileEnabled,
  useSurveyFeatureSwitch,
  Survey,
  type QuestionRecord,
} from './second/index';
import { Cascader, Question } from './second/questions';
import { Question as FirstQuestion } from './first/survey';
import * as first from '../first';
import { AppState, type AppStateStatus } from 'react-native';
import { getStateTitle, MessageWithCheckmark, useIsForeground } from './second/index';
import { createTranslator } from '../i18n/translator';

/**
 * Each call returns a new component type. React updates a tree in place only under the same type,
 * so a rerender beneath the result of another `host` call mounts its children afresh.
 */
const host = (overrides: Partial<CxContextValue> = {}) =>
  function Host({ children }: { children?: React.ReactNode }) {
    return (
      <second.CXProvider {...testHostValue(overrides)}>
        <second.Form>{children}</second.Form>
      </second.CXProvider>
    );
  };

/**
 * The rest of the default external environment is spread in because the web fallback addresses
 * read the portal base from it. An undefined map with `fetched` false stands for flags that have
 * not arrived yet.
 */
const flags = (map: Record<string, boolean> | undefined, fetched = true) => {
  const base = testHostValue().externalENV!;
  return {
    externalENV: { ...base, featureFlag: { featureFlagMap: map, isFeatureFlagFetched: fetched } },
  };
};

const q = (id: string, type = 'text', extra: Partial<QuestionRecord> = {}): QuestionRecord => ({
  id,
  type,
  ...extra,
});

afterEach(async () => {
  // Cancelling is awaited before the cache is cleared, so that a query still in flight does not
  // settle into the next test.
  await second.queryClient.cancelQueries();
  second.queryClient.clear();
});

describe('option groups', () => {
  const option = (id: string, group?: number, is_other = false) => ({
    id,
    text: id,
    group,
    is_other,
  });
  it('orders numbered groups before the ungrouped one, named from their position', () => {
    // Group 0 counts as ungrouped and goes last. The name comes from the group number less one,
    // not from the place in the result: group 2 is listed first yet takes `names[1]`, "B", and
    // group 3 has no third name to take.
    const groups = getOptionsForGroup(
      [option('a', 2), option('b', 0), option('c', 2), option('d', 3)],
      false,
      {
        names: ['A', 'B'],
      },
    );
    expect(groups.map((g) => [g.groupName, g.groupNumber, g.data.map((o) => o.id)])).toEqual([
      ['B', 2, ['a', 'c']],
      ['', 3, ['d']],
      ['', 0, ['b']],
    ]);
    // An empty list still gives one unnamed group, so a caller can read the first group without a
    // check.
    expect(getOptionsForGroup([])).toEqual([{ groupName: '', data: [] }]);
  });

  it('keeps only the first "other" option, last in its group after a shuffle', () => {
    // The fixed seed makes the shuffled orders repeatable from run to run.
    const shuffler = createShuffle(7) as <T>(items: T[]) => T[];
    const list = [
      option('x', 1, true),
      ...'abcdefgh'.split('').map((id) => option(id, 1)),
      option('y', 1, true),
    ];
    for (let round = 0; round < 5; round++) {
      // Ten options go in and nine come out: `x` and `y` are both marked as other, `y` is dropped,
      // and `x` moves from the front to the end.
      const [group] = getOptionsForGroup(list, true, undefined, shuffler);
      expect(group.data.at(-1)?.id).toBe('x');
      // Both sides are sorted because just the membership is fixed here; the order of the eight
      // plain options is up to the shuffle.
      expect(group.data.map((o) => o.id).sort()).toEqual([...'abcdefgh'.split(''), 'x'].sort());
    }
  });

  it('gives letters in spreadsheet-column style', () => {
    // The second argument is the zero-based index of the first item, so 25 is the last single
    // letter and 26 starts the double ones.
    expect(alphabetifyIndex([{}, {}, {}], 25).map((i) => i.alphabetIndex)).toEqual([
      'Z',
      'AA',
      'AB',
    ]);
    // One and two letters cover 26 + 676 = 702 indexes, 0 to 701, so 701 is "ZZ" and 702 is "AAA".
    // `fill` puts the same object in all three places; a routine that wrote the letters onto its
    // items would give three equal results.
    expect(alphabetifyIndex(new Array(3).fill({}), 701).map((i) => i.alphabetIndex)).toEqual([
      'ZZ',
      'AAA',
      'AAB',
    ]);
  });
});

describe('answers', () => {
  const choice = q('c', 'checkbox', { options: [{ id: 'o1' }, { id: 'ot', is_other: true }] });
  it('takes the "other" text only for choice questions whose answer holds the other option', () => {
    // The three results differ on purpose: the typed text when the other option is chosen, `false`
    // when a choice question lacks it, and no key at all for a text question, even though its
    // answer equals the other option's id.
    expect(getAnswerOther(choice, ['o1', 'ot'], 'typed')).toEqual({ answerOther: 'typed' });
    expect(getAnswerOther(choice, ['o1'], 'typed')).toEqual({ answerOther: false });
    expect(getAnswerOther(q('t'), 'ot', 'typed')).toEqual({});
  });

  it('treats a false-like value as no answer and marks hidden questions', () => {
    // The 0 given for `a` is dropped as no answer. Hiding `b` sets a mark and leaves its answer in
    // place, and the other text of `c` is looked up by question id under `answerOther`.
    const merged = mergeAnswerToQuestions(
      [q('a'), q('b'), choice],
      { a: 0, b: 'hi', c: ['ot'], answerOther: { c: 'x' } },
      ['b'],
    );
    expect(
      merged.map(({ id, answer, answerOther, hidden }) => ({ id, answer, answerOther, hidden })),
    ).toEqual([
      { id: 'a', answer: undefined, answerOther: undefined, hidden: false },
      { id: 'b', answer: 'hi', answerOther: undefined, hidden: true },
      { id: 'c', answer: ['ot'], answerOther: 'x', hidden: false },
    ]);
  });

  // an area question draws a field per level: levels not picked are empty members of its list
  it.each([
    [[undefined], undefined, undefined],
    [[null, ''], undefined, undefined],
    [['上海', undefined, undefined], ['上海'], '上海'],
    [['上海', '上海市'], ['上海', '上海市'], '上海, 上海市'],
  ])('an area answer %j is sent as %j with the text %p', (raw, answer, answerText) => {
    // Empty members are dropped before the rest is joined with a comma and a space. When nothing
    // remains, the answer becomes undefined instead of an empty list, so an untouched area
    // question counts as unanswered.
    const [merged] = mergeAnswerToQuestions([q('area', 'cascader')], { area: raw });
    expect({ answer: merged.answer, answerText: merged.answerText }).toEqual({
      answer,
      answerText,
    });
  });
});

describe('question logic', () => {
  // `free` has no dependency and `all` accepts whatever the governing answer is, so both stay on
  // offer even before there is an answer.
  const options = [
    { id: 'free' },
    { id: 'ab', dependency: { label: 'A, B' } },
    { id: 'a', dependency: { label: 'A' } },
    { id: 'all', dependency: { label: 'Z', value: 'all' } },
  ];
  it.each([
    ['no governing question', undefined, ['A', 'B'], ['free', 'ab', 'a', 'all']],
    ['an answer of two parts', ['g'], ['A', 'B'], ['free', 'ab', 'all']],
    ['no answer yet', ['g'], undefined, ['free', 'all']],
  ])('offers options for %s', (_name, deps, value, expected) => {
    // The parts of an answer are matched together: ['A', 'B'] fits the label "A, B" but not the
    // label "A", which is why option `a` is missing from the second row. Without governing
    // questions the dependencies are ignored and all four options are offered.
    expect(filterDependentOptions(options, deps, value).map((o) => o.id)).toEqual(expected);
  });

  it('numbers visible questions, skipping unnumbered types, hidden ones and loop templates', () => {
    const questions = [
      q('q1'),
      q('q2', 'divider'),
      q('q3'),
      q('q4'),
      q('q5', 'text', { loopAndMergeId: 'L' }),
    ];
    // Numbers start at 0 and have no gaps: the divider `q2` stays visible without using one up,
    // and the hidden `q3` is left out, so `q4` gets 1. The loop template `q5` is not visible
    // itself.
    const { visibleQuestions, questionIndexMap } = surveyIndexing(questions, ['q3']);
    expect(visibleQuestions.map((x) => x.id)).toEqual(['q1', 'q2', 'q4']);
    expect(questionIndexMap).toEqual({ q1: 0, q4: 1 });
  });

  it('numbers questions whose ids are names every object inherits like any other', () => {
    // On a plain object, assigning a number to `__proto__` stores nothing, and reading
    // `constructor` finds the inherited function. The index map must therefore not inherit from
    // `Object.prototype`, or the unnumbered divider would seem to have a number.
    const questions = [q('__proto__'), q('constructor', 'divider'), q('toString')];
    const { questionIndexMap } = surveyIndexing(questions);
    expect(questionIndexMap['__proto__']).toBe(0);
    expect(questionIndexMap.constructor).toBeUndefined();
    expect(questionIndexMap.toString).toBe(1);
  });

  it('reads the number of passes and bounds it', () => {
    const radio = q('r', 'radio', { options: [{ id: 'o', text: '3 times' }] });
    // For a choice question the count is read from the chosen option's text, so "3 times" gives 3,
    // and an unknown option id gives 0. A text question's own answer is parsed, leading space
    // included.
    expect(extractLoopControlValue(radio, 'o')).toBe(3);
    expect(extractLoopControlValue(radio, 'missing')).toBe(0);
    expect(extractLoopControlValue(q('t'), ' 12')).toBe(12);
    expect(extractLoopControlValue(q('t'), '')).toBeNaN();
    // An empty answer parses to NaN, so the bounding step has to turn NaN into 0 as well as
    // negative counts. The upper limit is 50, which cuts 51 down.
    expect([NaN, 0, -2, 3, 51].map(boundedPasses)).toEqual([0, 0, 0, 3, 50]);
  });
});

describe('submission in two parts', () => {
  const questions = [q('a'), q('b', 'text', { laterPart: true })];
  const laterPart = [questions[1]];
  const base = { questions, laterPart, previewText: 'survey.only-for-preview' };

  it('sends a first part answering an id, then the whole survey over the stored values', async () => {
    // The first call answers with an id, which is what makes the submission stop after its first
    // part; the second call needs no answer.
    const onSubmit = jest.fn().mockResolvedValueOnce('R1').mockResolvedValueOnce(undefined);
    const first = await submitSurvey({
      ...base,
      values: { a: 'one', b: 'old' },
      state: { hiddenIds: [] },
      onSubmit,
    });
    expect(onSubmit).toHaveBeenLastCalledWith(expect.any(Array), true);
    expect(first).toMatchObject({
      kind: 'first-part',
      firstPart: { id: 'R1' },
      nextQuestionId: 'b',
    });
    // Narrows the result type, so that `hiddenIds` and `firstPart` can be read below.
    if (first.kind !== 'first-part') throw new Error('no first part');
    // The second call passes a value for `b` alone. The "one" sent for `a` has to come from the
    // values kept in `firstPart`, and the new `b` has to win over the stored "old".
    await submitSurvey({
      ...base,
      values: { b: 'new' },
      state: { hiddenIds: first.hiddenIds, firstPart: first.firstPart },
      onSubmit,
    });
    const [sent, partial, responseId] = onSubmit.mock.calls[1] as [
      QuestionRecord[],
      boolean,
      string,
    ];
    expect([partial, responseId]).toEqual([false, 'R1']);
    expect(sent.map((x) => x.answer)).toEqual(['one', 'new']);
  });

  it('sends at once when the later part is hidden, changes nothing without an id, never sends a preview', async () => {
    const onSubmit = jest.fn().mockResolvedValue(undefined);
    // With `b` hidden no later question is left to ask, so the survey goes out in one call that is
    // not marked as partial and has no response id.
    await submitSurvey({ ...base, values: {}, state: { hiddenIds: ['b'] }, onSubmit });
    expect(onSubmit).toHaveBeenLastCalledWith(expect.any(Array), false, undefined);
    // Here `b` is still to be asked, but the sender returns no id to continue from, so the outcome
    // is `none` and no next question is named.
    await expect(
      submitSurvey({ ...base, values: {}, state: { hiddenIds: [] }, onSubmit }),
    ).resolves.toEqual({ kind: 'none' });
    const showMessage = jest.fn();
    // The mock has already been called twice above; without clearing it the check that a preview
    // sends nothing would fail.
    onSubmit.mockClear();
    await submitSurvey({
      ...base,
      values: {},
      state: { hiddenIds: [] },
      isPreview: true,
      showMessage,
      onSubmit,
    });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(showMessage).toHaveBeenCalledWith('survey.only-for-preview');
  });
});

describe('switches and locale', () => {
  it('gives the web fallback with the flag off, encoding the code', () => {
    const wrapper = host(flags({ VantrelMobileEnabled: false }));
    const plain = renderHook(() => useVantrelMobileEnabled('A1', 'qs'), { wrapper });
    expect(plain.result.current).toEqual({
      isVantrelMobileEnabled: false,
      fallbackUri: 'https://portal.example.cn/qs/A1?',
    });
    // The query object is rebuilt on each render. The hook's effect depends on the serialized text
    // instead, so an equal query does not run it again.
    const withLang = renderHook(() => useVantrelMobileEnabled('A1', 'qs', { lang: 'en' }), {
      wrapper,
    });
    expect(withLang.result.current.fallbackUri).toBe('https://portal.example.cn/qs/A1?lang=en');
    // The slash and question mark in the code are escaped, so it stays a single path segment and
    // cannot start the query early.
    const odd = renderHook(() => useVantrelMobileEnabled('a/b?c', 'qs'), { wrapper });
    expect(odd.result.current.fallbackUri).toBe('https://portal.example.cn/qs/a%2Fb%3Fc?');
  });

  it.each([
    ['the flag false', { AppNativeSurvey: false }, true, 'A1', 1],
    // a fetched map without the flag neither offers the native survey nor may leave a blank page
    ['the flag missing', {}, true, 'A1', 1],
    ['an empty code', { AppNativeSurvey: false }, true, '', 0],
    ['the map not fetched', { AppNativeSurvey: false }, false, 'A1', 0],
  ])('redirects with %s', (_name, map, fetched, code, times) => {
    const redirectTo = jest.fn();
    const Navigator = {
      ...testHostValue().Navigator,
      redirectTo,
      externalRoutes: { FulfillmentInnerWebViewScreen: 'FIWV' },
    };
    const view = renderHook(({ c }: { c: string }) => useSurveyFeatureSwitch(c, 't'), {
      wrapper: host({ ...flags(map, fetched), Navigator }),
      initialProps: { c: code },
    });
    // The effect depends on the fetched state alone, so a new code neither redirects a second time
    // nor makes up for the empty code of the third row, whose count stays 0.
    view.rerender({ c: 'B2' });
    expect(redirectTo).toHaveBeenCalledTimes(times);
    // The address carries the code from the first render, "A1", and has no trailing question mark,
    // unlike the fallback built by `useVantrelMobileEnabled`.
    if (times)
      expect(redirectTo).toHaveBeenCalledWith('FIWV', {
        tradeinState: { nonOvrinTradeInUrl: 'https://portal.example.cn/t/A1' },
      });
    expect(view.result.current.isNativeSurveyEnabled).toBe(false);
  });

  it('falls back to the web page only once the flag map is known to have the native survey off', () => {
    const redirectTo = jest.fn();
    const Navigator = {
      ...testHostValue().Navigator,
      redirectTo,
      externalRoutes: { FulfillmentInnerWebViewScreen: 'FIWV' },
    };
    const screen = (map: Record<string, boolean> | undefined, fetched: boolean) => {
      const Host = host({ ...flags(map, fetched), Navigator });
      return (
        <Host>
          <Survey params={{ code: 'A1' }} entryPath="qs" />
        </Host>
      );
    };
    // a cold start: the map is still on its way, the flag reads as off
    const view = render(screen(undefined, false));
    expect(redirectTo).not.toHaveBeenCalled();
    // The flags now arrive with the native survey on. Had the undefined map been taken for "off"
    // earlier, the user would already have been sent away.
    view.rerender(screen({ VantrelMobileEnabled: true }, true));
    expect(redirectTo).not.toHaveBeenCalled();
    view.unmount();
    render(screen({ VantrelMobileEnabled: false }, true));
    // The mock is not cleared between the phases, so a count of one also confirms that the first
    // two made no redirect.
    expect(redirectTo).toHaveBeenCalledTimes(1);
    expect(redirectTo).toHaveBeenCalledWith('FIWV', {
      tradeinState: { nonOvrinTradeInUrl: 'https://portal.example.cn/qs/A1?' },
    });
  });

  it('keeps the survey locale while shown and removes it on leaving', () => {
    const calls: string[] = [];
    const Storage = {
      local: {
        setItem: (k: string, v: string) => void calls.push(`set ${k}=${v}`),
        removeItem: (k: string) => void calls.push(`remove ${k}`),
      },
    };
    const view = renderHook(
      ({ s }: { s: { locale?: string; defaultLocale?: string } }) => useSurveyLocaleStorage(s),
      {
        wrapper: host({ Storage }),
        initialProps: { s: { locale: 'en_US' } as { locale?: string; defaultLocale?: string } },
      },
    );
    // A survey that names no locale is still stored. React runs the old effect's cleanup before
    // the new effect, which gives the order set, remove, set, and the unmount adds the last
    // remove.
    view.rerender({ s: {} });
    view.unmount();
    expect(calls).toEqual([
      'set CX_SURVEY_DEFAULT_LOCALE=en_US',
      'remove CX_SURVEY_DEFAULT_LOCALE',
      'set CX_SURVEY_DEFAULT_LOCALE=',
      'remove CX_SURVEY_DEFAULT_LOCALE',
    ]);
  });
});

describe('question inputs', () => {
  it('shows three area levels for level 1 and requires two', () => {
    const view = render(
      <Cascader
        question={q('area', 'cascader', { level: 1, visibleFullLevel: true, required: true })}
      />,
      {
        wrapper: host(),
      },
    );
    // With the full level visible, all three fields are drawn and the requirement stops after the
    // second. The numbered names place each pick in a list under the question's id, the shape
    // `mergeAnswerToQuestions` reads for an area.
    const selects = view.UNSAFE_getAllByType(cxHostKit.FormSelectInput);
    expect(selects.map((s) => [s.props.name, s.props.required])).toEqual([
      ['area.0', true],
      ['area.1', true],
      ['area.2', false],
    ]);
    const short = render(
      <Cascader question={q('b', 'cascader', { level: 2, visibleFullLevel: false })} />,
      { wrapper: host() },
    );
    // Without the full level, fields beyond the needed ones are not drawn: level 2 leaves a single
    // select.
    expect(short.UNSAFE_getAllByType(cxHostKit.FormSelectInput)).toHaveLength(1);
  });

  it('draws a remark as rich text', () => {
    // The services are set by a module-level call and not through the wrapper's context, so this
    // comes before the render.
    setHostServices(testHostServices().services);
    const view = render(
      <Question
        question={q('note', 'remark', { description: '<p>Thank you for <b>driving</b></p>' })}
      />,
      { wrapper: host() },
    );
    expect(view.getByText(/driving/)).toBeTruthy();
    // The word alone would also match if the markup were printed as plain text; this rules that
    // out.
    expect(view.queryByText(/<b>/)).toBeNull();
  });

  // These type names exist on every ordinary object. An input looked up by type must not pick up
  // the inherited member and try to render it.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'a question of type %s has no input: the first build draws nothing, the second the notice',
    (type) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // The first build has its own provider and form, so `host`, which wraps with the second
      // build's, does not serve here.
      const firstView = render(<FirstQuestion question={q('odd', type, { title: 'Odd' })} />, {
        wrapper: ({ children }: { children?: React.ReactNode }) => (
          <first.CXProvider {...testHostValue()}>
            <first.Form>{children}</first.Form>
          </first.CXProvider>
        ),
      });
      expect(firstView.queryByText(/Odd/)).toBeNull();
      const secondView = render(<Question question={q('odd', type, { title: 'Odd' })} />, {
        wrapper: host(),
      });
      expect(secondView.getByTestId('question-unsupported')).toBeTruthy();
      // The shared cleanup empties just the second build's client, so the first build's is cleared
      // here.
      first.queryClient.clear();
      warn.mockRestore();
    },
  );

  it('shows the notice for a signature question, warns once and binds no answer', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = render(<Question question={q('sig', 'signature', { title: '签名' })} />, {
      wrapper: host(),
    });
    // The changed title forces a render with a new question record, so a warning tied to rendering
    // or to the record would be counted twice.
    view.rerender(<Question question={q('sig', 'signature', { title: '签名!' })} />);
    expect(view.getByTestId('question-unsupported')).toHaveTextContent(
      /not supported in this platform/,
    );
    expect(warn).toHaveBeenCalledTimes(1);
    // Without a text input there is no field through which the form could collect an answer for
    // this question.
    expect(view.UNSAFE_queryAllByType(cxHostKit.FormTextInput)).toHaveLength(0);
    warn.mockRestore();
  });
});

describe('small views and routines', () => {
  it('breaks a message at every line-break tag, whatever its case', () => {
    const view = render(<MessageWithCheckmark message="谢谢<BR>再见<br />!" />, {
      wrapper: host(),
    });
    expect(view.getByText('谢谢\n再见\n!')).toBeTruthy();
  });

  it('titles review states, filling the error placeholder with the empty text', () => {
    const t = createTranslator();
    t.changeLanguage('enUS');
    // State 4 without a reason ends after the colon instead of showing a raw placeholder, and a
    // state outside the known ones, 9, gives undefined and not an error.
    expect([0, 1, 4, 5, 9].map((state) => getStateTitle(state, t))).toEqual([
      'Pending review',
      'Approved',
      'The review failed: ',
      'The review has been canceled',
      undefined,
    ]);
    expect(getStateTitle(4, t, 'timeout')).toBe('The review failed: timeout');
  });

  it('follows the app state and stops listening when its user goes away', () => {
    const remove = jest.fn();
    let listener: (state: AppStateStatus) => void = () => undefined;
    // The spy captures the hook's handler, so the test can play the system's state changes itself,
    // and hands back a subscription whose `remove` can be observed.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as typeof listener;
      return { remove } as never;
    });
    const view = renderHook(() => useIsForeground());
    expect(view.result.current).toBe(true);
    // `act` flushes the state update before the result is read.
    act(() => listener('background'));
    expect(view.result.current).toBe(false);
    act(() => listener('active'));
    expect(view.result.current).toBe(true);
    view.unmount();
    expect(remove).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});

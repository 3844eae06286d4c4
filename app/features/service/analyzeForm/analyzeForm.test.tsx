import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AnalyticsEvents } from '../../../core/analytics/analyticsNames';
import analyticsEvents from '../../../core/services/analyticsEvents';
import { QuestionType, SuggestionResolved } from '../../support/contactUs';
import { StoreWrapper } from '../../vehicle/shared/testing/selectedVehicleSandbox';
import {
  componentMap,
  EllipsisTextRender,
  FreeTextInput,
  GalleryRender,
  SuggestionFeedback,
  SuggestionItem,
  VideoRender,
} from './analyzeFormPieces';
import DiscoveryAnalyzeFormScreen from './DiscoveryAnalyzeFormScreen';
import { buildAnswers } from './useAnalyzeForm';

const node = (tagName: string, attributes: Record<string, string> = {}, children?: unknown[]) =>
  ({ tagName, attributes, children }) as never;
const renderer = (tnode: unknown) =>
  ({ tnode }) as unknown as import('react-native-render-html').CustomRendererProps<
    import('react-native-render-html').TNode
  >;

describe('analyze form', () => {
  afterEach(() => jest.restoreAllMocks());

  it('picks the suggestion component for suggestions and nothing for unknown types', () => {
    expect(componentMap[QuestionType.SUGGESTION]).toBe(SuggestionItem);
    expect(componentMap.UNKNOWN).toBeUndefined();
  });

  it('reports typed text as value and content', () => {
    const onChange = jest.fn();
    render(<FreeTextInput formItem={{}} common={{}} onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('analyze_form_free_text'), 'It rattles');
    expect(onChange).toHaveBeenCalledWith({ value: 'It rattles', content: 'It rattles' });
  });

  it.each([
    ['without a cover', { uri: 'https://cdn/v.mp4' }, false],
    [
      'with a script address',
      { uri: 'javascript:alert(1)', 'cover-image-uri': 'https://c/1.jpg' },
      false,
    ],
    [
      'with both web addresses',
      { uri: 'https://cdn/v.mp4', 'cover-image-uri': 'https://c/1.jpg' },
      true,
    ],
  ])('a video %s is drawn: %p', (_case, attributes, drawn) => {
    render(<VideoRender {...renderer(node('video', attributes))} />);
    expect(!!screen.queryByTestId('analyze_form_video')).toBe(drawn);
  });

  it.each([
    [{}, 1],
    [{ 'number-of-lines': '3' }, 3],
  ])('shortened text %p shows up to %p lines', (attributes, lines) => {
    const children = [{ data: 'Check ' }, { tagName: 'b' }, { data: 'the tyres' }];
    render(<EllipsisTextRender {...renderer(node('ellipsis-text', attributes, children))} />);
    const text = screen.getByTestId('analyze_form_ellipsis_text');
    expect(text.props.numberOfLines).toBe(lines);
    expect(text.props.children).toBe('Check the tyres');
  });

  it.each([
    [[node('gallery-item', { src: 'https://c/1.jpg' })], 1, false],
    [
      [
        node('gallery-item', { src: 'https://c/1.jpg' }),
        node('p'),
        node('gallery-item', { src: 'https://c/2.jpg' }),
      ],
      2,
      true,
    ],
  ])(
    'a gallery of %#: %p pictures, scrollable %p, one bullet per child',
    (children, pictures, scrolls) => {
      render(<GalleryRender {...renderer(node('gallery', {}, children))} contentWidth={300} />);
      expect(screen.getAllByTestId('analyze_form_gallery_item')).toHaveLength(pictures);
      expect(screen.getByTestId('analyze_form_gallery_list').props.scrollEnabled).toBe(scrolls);
      expect(screen.queryAllByTestId(/^gallery_bullet/).length).toBe(children.length);
    },
  );

  it('logs every settled swipe of a gallery, also without a page change', () => {
    const log = jest.spyOn(analyticsEvents, 'logEvent').mockImplementation(() => undefined);
    const children = [node('gallery-item'), node('gallery-item')];
    render(
      <GalleryRender
        {...renderer(node('gallery', {}, children))}
        contentWidth={300}
        title="Tyres"
        vin="V1"
      />,
    );
    const list = screen.getByTestId('analyze_form_gallery_list');
    for (const x of [300, 300]) {
      fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });
    }
    expect(log.mock.calls).toEqual([
      [AnalyticsEvents.ANALYZE_FORM_SUGGESTION_IMAGE_SWIPE, { cardTitle: 'Tyres', VIN: 'V1' }],
      [AnalyticsEvents.ANALYZE_FORM_SUGGESTION_IMAGE_SWIPE, { cardTitle: 'Tyres', VIN: 'V1' }],
    ]);
    expect(screen.getAllByTestId('gallery_bullet_selected')).toHaveLength(1);
  });

  it('logs the resolved choice with the title and VIN before reporting it', () => {
    const order: string[] = [];
    jest.spyOn(analyticsEvents, 'logEvent').mockImplementation((name) => void order.push(name));
    const onChange = jest.fn(() => order.push('changed'));
    const formItem = {
      title: 'Check pressure',
      type: QuestionType.SINGLE_SELECT,
      options: [
        { key: SuggestionResolved.RESOLVED, label: 'Fixed' },
        { key: SuggestionResolved.UNRESOLVED, label: 'Not fixed' },
      ],
    };
    render(
      <SuggestionFeedback
        formItem={formItem}
        common={{ suggestionFooter: 'Did it help?' }}
        onChange={onChange}
      />,
      {
        wrapper: StoreWrapper,
      },
    );
    fireEvent.press(screen.getByTestId(`option_${SuggestionResolved.RESOLVED}`));
    expect(order).toEqual([AnalyticsEvents.ANALYZE_FORM_SUGGESTION_RESOLVED_CLICK, 'changed']);
    expect(onChange).toHaveBeenCalledWith({ value: [SuggestionResolved.RESOLVED] });
  });
});

describe('analyze form answers', () => {
  const questions = [
    { key: 'NVH_RATTLE', type: QuestionType.FREE_TEXT, title: 'Where?' },
    {
      key: 'NVH_WHEN',
      type: QuestionType.MULTI_SELECT,
      options: [
        { key: 'COLD', label: 'When cold' },
        { key: 'BUMPS', label: 'Over bumps' },
      ],
    },
    { key: 'NVH_SINCE', type: QuestionType.DATE_TIME_SELECT },
    { key: 'NVH_TIP', type: QuestionType.SUGGESTION, options: [] },
    { key: 'NVH_SEAT', type: QuestionType.SUGGESTION, options: [] },
  ];

  it('hands on texts by concern: labels, formatted dates; a resolved suggestion drops out', () => {
    expect(
      buildAnswers(questions, {
        NVH_RATTLE: ' dashboard ',
        NVH_WHEN: ['COLD', 'BUMPS'],
        NVH_SINCE: new Date(2026, 11, 3, 8, 5),
        NVH_TIP: [SuggestionResolved.RESOLVED],
        NVH_SEAT: [SuggestionResolved.UNRESOLVED],
      }),
    ).toEqual({
      NVH_RATTLE: 'dashboard',
      NVH_WHEN: 'When cold, Over bumps',
      NVH_SINCE: '2026-12-03 08:05',
      NVH_SEAT: 'UNRESOLVED',
    });
    expect(buildAnswers(questions, { NVH_RATTLE: '  ', NVH_WHEN: [] })).toEqual({});
  });

  it('draws the questions it has inputs for and submits once all required ones are answered', () => {
    const submit = jest.fn();
    const formData = {
      title: 'Tell us about the noise',
      common: { textareaPlaceholder: 'Where?' },
      questions: [
        { key: 'NVH_RATTLE', type: QuestionType.FREE_TEXT, title: 'Where does it come from?' },
        {
          key: 'NVH_WHEN',
          type: QuestionType.SINGLE_SELECT,
          title: 'When?',
          options: [{ key: 'COLD', label: 'When cold' }],
        },
        { key: 'NVH_MAP', type: 'MAP_PIN', title: 'Not drawable' },
      ],
    };
    render(
      <StoreWrapper>
        <DiscoveryAnalyzeFormScreen route={{ params: { formData, submit } }} />
      </StoreWrapper>,
    );
    expect(screen.queryByText('Not drawable')).toBeNull();
    fireEvent.changeText(screen.getByTestId('analyze_form_free_text'), 'dashboard');
    fireEvent.press(screen.getByTestId('analyze_form_submit'));
    expect(submit).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('option_COLD'));
    // a second press before the form has left hands nothing on again
    fireEvent.press(screen.getByTestId('analyze_form_submit'));
    fireEvent.press(screen.getByTestId('analyze_form_submit'));
    expect(submit.mock.calls).toEqual([[{ NVH_RATTLE: 'dashboard', NVH_WHEN: 'When cold' }]]);
  });

  it('skips a type named like an inherited property and keeps an answer keyed by one', () => {
    const submit = jest.fn();
    const formData = {
      questions: [
        { key: '__proto__', type: QuestionType.FREE_TEXT, title: 'Where?' },
        ...['constructor', '__proto__', 'toString'].map((type) => ({
          key: type,
          type,
          title: type,
        })),
      ],
    };
    render(
      <StoreWrapper>
        <DiscoveryAnalyzeFormScreen route={{ params: { formData, submit } }} />
      </StoreWrapper>,
    );
    expect(screen.queryByText('constructor')).toBeNull();
    fireEvent.changeText(screen.getByTestId('analyze_form_free_text'), 'dashboard');
    fireEvent.press(screen.getByTestId('analyze_form_submit'));
    expect(Object.entries(submit.mock.calls[0][0])).toEqual([['__proto__', 'dashboard']]);
  });
});

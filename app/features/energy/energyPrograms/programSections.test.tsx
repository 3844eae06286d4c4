/*
 * Renders programme sections, grouped cards and forms from messages built with fromJSON, and the
 * enrolment complete screen inside a stack navigator. Layout cases read styles and test ids. Form
 * cases stand in for the parent screen: they collect the submit functions by section index, type
 * into the inputs and check the reported state and the submitted values. The refresh interval is
 * checked as a plain function.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as navigationService from '../../../core/services/navigationService';
import {
  EnergyProgramScreenSection,
  MultiGroupedCard,
} from '../shared/protocol/generated/snake/energy_screens/v1/energy_program_screen';
import { EnergyScreenFormSection } from '../shared/protocol/generated/snake/energy_screens/v1/energy_screen_links';
import {
  EnergyProgramFormSectionView,
  EnergyProgramMultiGroupedCard,
  EnergyProgramScreenSectionView,
} from './programSections';
import { refreshIntervalMs } from './EnergyProgramScreen';
import EnergySiteProgramEnrollmentCompleteScreen from './EnergySiteProgramEnrollmentCompleteScreen';

/**
 * The state is an empty object, so the selectors run without any site and the views have to cope
 * with that.
 */
const store = createStore(() => ({}));
/**
 * The views call redux hooks, so even the simplest case needs a store around it.
 */
const wrap = (node: React.ReactElement) =>
  render(
    <Provider store={store}>
      <NavigationContainer>{node}</NavigationContainer>
    </Provider>,
  );

/**
 * The shortest JSON for a grouped card item that draws a text: the card holds a text message,
 * which holds the string.
 */
const textItem = (text: string) => ({ text_card: { text: { text } } });

describe('programme sections', () => {
  it('draws the top divider only, and the text before the link', () => {
    const section = EnergyProgramScreenSection.fromJSON({
      meta_data: { top_divider: true, top_margin: 12 },
      text_section: { title: 'About the plan', paragraphs: [] },
      link_section: { link: { link: { label: 'Learn more', destination: 'x' } } },
    });
    wrap(<EnergyProgramScreenSectionView index={2} section={section} />);
    // Dividers and container carry the section index in their test ids, here 2.
    expect(screen.getByTestId('program-section-2-top-divider')).toBeTruthy();
    expect(screen.queryByTestId('program-section-2-bottom-divider')).toBeNull();
    expect(screen.getByTestId('program-section-2')).toHaveStyle({ marginTop: 12 });
    // The matches come in tree order, so comparing the array checks which of the two is drawn
    // first.
    const texts = within(screen.getByTestId('program-section-2'))
      .getAllByText(/About the plan|Learn more/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['About the plan', 'Learn more']);
  });

  it('lays three columns side by side with only the last right-aligned, one column alone', () => {
    // The id is none of the price cards, so the card cannot be pressed and only its layout matters
    // here.
    const card = MultiGroupedCard.fromJSON({
      main_card: { id: 'NOT_A_PRICE' },
      rows: [
        {
          columns: [
            { items: [textItem('a')] },
            { items: [textItem('b')] },
            { items: [textItem('c')] },
          ],
        },
        { columns: [{ items: [textItem('d')] }] },
      ],
    });
    wrap(<EnergyProgramMultiGroupedCard card={card} />);
    const [three, one] = screen.getAllByTestId('grouped-card-row');
    expect(three).toHaveStyle({ flexDirection: 'row' });
    // Test ids are matched in full, so 'grouped-card' finds a and b but not c, whose id is
    // 'grouped-card-right'.
    expect(within(three).getAllByTestId('grouped-card')).toHaveLength(2);
    expect(within(three).getByTestId('grouped-card-right')).toHaveTextContent('c');
    expect(one).toHaveStyle({ flexDirection: 'column' });
    // A lone column is the last one too, yet it must stay left-aligned.
    expect(within(one).queryByTestId('grouped-card-right')).toBeNull();
  });

  // The third row has a null target: a card with any other id is disabled, and the press must not
  // reach push.
  it.each([
    ['BUYING', 'buy_price_graph_section_id'],
    ['SELLING', 'sell_price_graph_section_id'],
    ['OTHER', null],
  ])('a grouped card named %p opens the graph at %p', (id, scrollTo) => {
    // The spy keeps push from needing a mounted navigator with that route.
    const push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
    wrap(<EnergyProgramMultiGroupedCard card={MultiGroupedCard.fromJSON({ main_card: { id } })} />);
    fireEvent.press(screen.getByTestId(`multi-grouped-card-${id}`));
    if (scrollTo) {
      expect(push).toHaveBeenCalledWith(
        'EnergySiteGraphScreen',
        expect.objectContaining({ scrollTo }),
      );
    } else {
      expect(push).not.toHaveBeenCalled();
    }
    push.mockRestore();
  });

  it('registers its submit and satisfied state, and submits only a filled form', () => {
    const onSatisfied = jest.fn();
    // Keeps the latest submit for each section index, as a parent screen would.
    const submits: Record<number, () => unknown> = {};
    const formSection = EnergyScreenFormSection.fromJSON({
      form: {
        id: 'apply',
        inputs: [
          { id: 'utility_account', label: 'Account', required: true, validation_regex: '^\\d{4}$' },
        ],
      },
    });
    wrap(
      <EnergyProgramFormSectionView
        index={3}
        formSection={formSection}
        onSatisfiedChange={onSatisfied}
        onSubmitRef={(i, submit) => (submits[i] = submit)}
      />,
    );
    // The state is reported on mount, before anything is typed, so a parent can disable its button
    // from the start.
    expect(onSatisfied).toHaveBeenLastCalledWith(3, false);
    let result: unknown;
    // The submit changes state to show the messages, so it runs inside act. The void makes the
    // callback return undefined while result keeps the answer.
    React.act(() => void (result = submits[3]()));
    expect(result).toBeNull();
    expect(screen.getByText('Required')).toBeTruthy();
    const input = screen.getByTestId('server-form-input-utility_account');
    // '12a' is filled in but fails ^\d{4}$, so the form stays unsatisfied; '1234' passes.
    fireEvent.changeText(input, '12a');
    expect(onSatisfied).toHaveBeenLastCalledWith(3, false);
    fireEvent.changeText(input, '1234');
    expect(onSatisfied).toHaveBeenLastCalledWith(3, true);
    // The function is read from the record again, because the view registers a new submit when its
    // own changes.
    React.act(() => void (result = submits[3]()));
    // Values are grouped by form id first and by input id second.
    expect(result).toEqual({ apply: { utility_account: '1234' } });
  });

  it('takes no unreadable entry of an optional number input, and sends a readable one', () => {
    const onSatisfied = jest.fn();
    const submits: Record<number, () => unknown> = {};
    const formSection = EnergyScreenFormSection.fromJSON({
      form: {
        id: 'f1',
        inputs: [{ id: 'kwh', label: 'Usage', type: 'INPUT_TYPE_NUMBER', default_value: '12' }],
      },
    });
    wrap(
      <EnergyProgramFormSectionView
        index={0}
        formSection={formSection}
        onSatisfiedChange={onSatisfied}
        onSubmitRef={(i, submit) => (submits[i] = submit)}
      />,
    );
    // The default '12' already satisfies the form, without any typing.
    expect(onSatisfied).toHaveBeenLastCalledWith(0, true);
    const input = screen.getByTestId('server-form-input-kwh');
    let result: unknown;
    // Both entries are refused: one has letters after its digits, the other a decimal part. The
    // refusal must show in the reported state and in the null result alike.
    for (const typed of ['12abc', '12.5']) {
      fireEvent.changeText(input, typed);
      expect(onSatisfied).toHaveBeenLastCalledWith(0, false);
      React.act(() => void (result = submits[0]()));
      expect(result).toBeNull();
      // the field keeps what was typed, with its message
      expect(screen.getByTestId('server-form-input-kwh').props.value).toBe(typed);
      expect(screen.getByText('Enter a number.')).toBeTruthy();
    }
    // Emptying the field satisfies the form again, since the input is not required; a rejected
    // entry must not leave it blocked.
    fireEvent.changeText(input, '');
    expect(onSatisfied).toHaveBeenLastCalledWith(0, true);
    fireEvent.changeText(input, '40');
    React.act(() => void (result = submits[0]()));
    expect(result).toEqual({ f1: { kwh: '40' } });
  });

  // The padding of a form section would leave an empty gap if none of its inputs can be seen.
  it('gives a form of hidden inputs only the style handed in, and draws nothing without a form', () => {
    const hidden = EnergyScreenFormSection.fromJSON({
      form: { id: 'h', inputs: [{ id: 'token', hidden: true, default_value: 'x' }] },
    });
    const onSatisfied = jest.fn();
    wrap(<EnergyProgramFormSectionView index={0} formSection={hidden} style={{ margin: 3 }} />);
    expect(screen.getByTestId('server-form-h')).not.toHaveStyle({ paddingVertical: 8 });
    // The first tree is removed so that the toJSON below sees the second render only.
    screen.unmount();
    wrap(
      <EnergyProgramFormSectionView
        index={0}
        formSection={EnergyScreenFormSection.fromJSON({})}
        onSatisfiedChange={onSatisfied}
      />,
    );
    expect(screen.toJSON()).toBeNull();
  });

  // The first row gives 2 * 60 000 + 0 = 120 000 ms from the config. The other two have no config
  // and differ in the sub type alone, which decides between 4000 and 0.
  it.each([
    [{ seconds: 0, minutes: 2 }, 'OE', 'OE_MEMBERSHIP', 120_000],
    [undefined, 'OE', 'OE_MEMBERSHIP', 4000],
    [undefined, 'VPP2', 'OE_MEMBERSHIP', 0],
  ])(
    'asks again every interval: %p for %p %p gives %p ms',
    (config, subType, programScreen, ms) => {
      const answer = { refresh_config: config } as never;
      expect(refreshIntervalMs(answer, subType, programScreen)).toBe(ms);
    },
  );
});

describe('enrolment complete screen', () => {
  it('shows the success icon without a way back, highlights the text and goes on', () => {
    const onAccept = jest.fn();
    const params = {
      title: 'You are enrolled',
      paragraphs: ['Your first bill arrives in March.'],
      textHighlight: 'March',
      acceptButtonLabel: 'Done',
      onAccept,
    };
    // The screen reads its texts and its callback from route params, so it is mounted as a route
    // with initialParams.
    const Stack = createStackNavigator();
    render(
      <Provider store={store}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name="Complete"
              component={EnergySiteProgramEnrollmentCompleteScreen}
              initialParams={params}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    expect(screen.getByTestId('energy-site-status-icon-success')).toBeTruthy();
    expect(screen.getByTestId('highlighted-text')).toHaveTextContent('March');
    // The navigator's header is switched off, so a back button could only come from the screen
    // itself.
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByTestId('energy-site-status-accept'));
    // One press must call the callback exactly once.
    expect(onAccept).toHaveBeenCalledTimes(1);
  });
});

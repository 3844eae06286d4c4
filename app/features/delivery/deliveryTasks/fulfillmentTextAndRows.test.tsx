/*
 * Checks the text and row pieces of the delivery screens: link splitting, placeholder filling,
 * task icons, the appointment summary and the page frame of a failed task. The pure text functions
 * are called directly, and the components are rendered and pressed through their test ids, texts
 * or labels. Mock callbacks stand in for the owners of the components and record what a press
 * hands over.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '../../../core/store';
import { getBufferedLogs } from '../../../core/services/logger';
import {
  FulfillmentTextWithLinks,
  fillTextVariables,
  splitTextLinks,
} from '../shared/tasks/FulfillmentTextWithLinks';
import { SkeletonTaskRow, TaskIcon } from '../preDelivery/TaskRow';
import { AppointmentSummary } from '../preDelivery/AppointmentSummary';
import { FulfillmentSkeletonPage } from '../shared/tasks/FulfillmentSkeletonPage';
import * as navigationService from '../../../core/services/navigationService';

describe('text with links', () => {
  it('splits links and fills placeholders', () => {
    // The text around the links is kept with its spaces, so joining the parts gives the sentence
    // back without the link marks. A target may itself contain spaces, as the second example
    // shows.
    expect(splitTextLinks('Read [terms](a::PDF) and [site](https://x.example).')).toEqual([
      { text: 'Read ' },
      { text: 'terms', link: 'a::PDF' },
      { text: ' and ' },
      { text: 'site', link: 'https://x.example' },
      { text: '.' },
    ]);
    expect(splitTextLinks('I accept the [terms](Acceptance terms::TERMS).')).toEqual([
      { text: 'I accept the ' },
      { text: 'terms', link: 'Acceptance terms::TERMS' },
      { text: '.' },
    ]);
    // Spaces inside the braces do not matter. A placeholder without a value stays as written, so
    // {{missing}} is still visible in the result.
    expect(
      fillTextVariables('{{name}} pays {{ amount }} {{missing}}', { name: 'Ann', amount: 12 }),
    ).toBe('Ann pays 12 {{missing}}');
    // A currency and locale turn the number 1200 into $1,200.00; without them, as above, 12 is
    // inserted as plain digits.
    expect(fillTextVariables('Due {{amount}}', { amount: 1200 }, 'USD', 'en-US')).toBe(
      'Due $1,200.00',
    );
  });

  // A target of the form name::TYPE is a document and goes to the file callback. The first render
  // has no general link callback, the second has one.
  it('keeps documents in the app and hands other links to the chosen opener', async () => {
    const onFileLinkPress = jest.fn();
    const { rerender } = render(
      <FulfillmentTextWithLinks
        testID="t"
        text="See [terms](terms::PDF) or [bad](javascript:alert(1))"
        onFileLinkPress={onFileLinkPress}
      />,
    );
    // The number in the test id is the part's position among texts and links together: 'See ' is
    // 0, terms is 1, ' or ' is 2 and bad is 3.
    fireEvent.press(screen.getByTestId('t_link_1'));
    fireEvent.press(screen.getByTestId('t_link_3'));
    // Waits until pending promise callbacks have run, so a late opening would still be seen by the
    // assertions.
    await new Promise((resolve) => setImmediate(resolve));
    // The document target is split at the double colon, and its name and type arrive as two
    // arguments.
    expect(onFileLinkPress).toHaveBeenCalledWith('terms', 'PDF');
    expect(Linking.openURL).not.toHaveBeenCalled();

    const onLinkPress = jest.fn();
    rerender(<FulfillmentTextWithLinks testID="t" text="[a](b::c)" onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByTestId('t_link_0'));
    // With a general link callback the target arrives whole as 'b::c', not split, and no failed
    // opening is logged for it.
    expect(onLinkPress).toHaveBeenCalledWith('b::c');
    expect(getBufferedLogs().some((l) => String(l).includes('cant open link'))).toBe(false);
  });

  it('draws nothing without a text', () => {
    expect(render(<FulfillmentTextWithLinks text={null} />).toJSON()).toBeNull();
  });
});

describe('task rows', () => {
  it.each([
    ['TODO', 'task_icon_TODO'],
    ['IN_PROGRESS', 'task_icon_IN_PROGRESS'],
    ['COMPLETE', 'task_icon_COMPLETE'],
  ])('shows the icon of %s', (status, id) => {
    render(<TaskIcon status={status} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // A status without an icon draws nothing at all, not even an empty box, so a row gets no gap
  // from it.
  it.each(['IGNORE', 'OTHER', undefined])('shows nothing for %s', (status) => {
    expect(render(<TaskIcon status={status} />).toJSON()).toBeNull();
  });

  it('draws two placeholder lines', () => {
    render(<SkeletonTaskRow />);
    expect(screen.getAllByTestId('skeleton-line')).toHaveLength(2);
  });
});

describe('appointment summary', () => {
  // Without enabled the text keeps its outer spaces and the button is left out, although it has a
  // text. An empty appointment gives nothing even when enabled.
  it('shows the text untrimmed and alone when disabled, nothing without an appointment', () => {
    render(<AppointmentSummary appointment="  Mon 9:00  " buttonText="Change" />);
    expect(screen.getByTestId('pre_delivery_appointment').props.children).toBe('  Mon 9:00  ');
    expect(screen.queryByText('Change')).toBeNull();
    expect(render(<AppointmentSummary enabled appointment="" />).toJSON()).toBeNull();
  });

  // Enabling changes two things: the outer spaces are removed and the button appears. One press
  // must reach both the log and the owner's callback.
  it('trims the text and logs the button press when enabled', () => {
    const gio = { logPress: jest.fn() };
    const onButtonPress = jest.fn();
    render(
      <AppointmentSummary
        enabled
        gio={gio}
        appointment="  Mon 9:00  "
        buttonText="Change"
        onButtonPress={onButtonPress}
      />,
    );
    expect(screen.getByTestId('pre_delivery_appointment').props.children).toBe('Mon 9:00');
    fireEvent.press(screen.getByText('Change'));
    expect(gio.logPress).toHaveBeenCalledWith('AppointmentSummary');
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});

describe('task page frame', () => {
  it('gives a failed task screen a way back beside its failure', () => {
    // The helper is replaced on the module object, so the press is counted without a navigator
    // being mounted.
    const back = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    render(
      <Provider store={store}>
        <FulfillmentSkeletonPage
          taskId="FINANCING"
          error="No order with this reference number"
          skeleton={[]}
        />
      </Provider>,
    );
    // The failure text and the way back must be on the screen together, otherwise the user would
    // be stuck on a page that did not load.
    expect(screen.getByText('No order with this reference number')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    // Puts the real function back, so later tests do not run against the empty one.
    back.mockRestore();
  });
});

/*
 * Exercises the page wrappers and their small companions by rendering them and looking at what
 * reaches the screen: texts, test ids, labels and callbacks. The legacy and the design-system
 * versions run through the same tables of cases, so a behaviour checked for one has to hold for
 * the other. The page wrapper test drives one mounted tree through normal, loading and error
 * states with successive rerenders, so the order of its steps matters. Shared module state, namely
 * the platform name and the back navigation function, is replaced for a test and put back
 * afterwards.
 */
import React from 'react';
import { Platform, Text as RNText, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { tr } from '../../core/localization';
import * as navigationService from '../../core/services/navigationService';
import { TopNavigationAction, actionHitSlop } from './TopNavigationAction';
import LegacyPageWrapper, { RightControls as LegacyRightControls } from './legacy/PageWrapper';
import PageWrapper, { RightControls } from './designSystem/PageWrapper';
import ErrorTemplate from './ErrorTemplate';
import StatusBarFade from './StatusBarFade';
import { ImportantTextWrapHandler } from './ImportantTextWrapHandler';
import AnimatedShapes from './animatedShapes';

describe('TopNavigationAction', () => {
  // Each row follows 40 minus the icon width, applied per side: 24 gives 16, 40 gives 0, and 48
  // gives -8, a negative slop. A missing width counts as 24, hence 16 again.
  it.each([
    [24, 16],
    [40, 0],
    [48, -8],
    [0, 40],
    [undefined, 16],
  ])('icon width %s gives a slop of %d', (width, slop) => {
    // The undefined row passes an empty style, so the case covers a style that lacks the width key
    // altogether.
    expect(actionHitSlop(width === undefined ? {} : { width })).toEqual({
      top: slop,
      bottom: slop,
      left: slop,
      right: slop,
    });
  });

  it('lets a caller slop win, draws the icon with its style and survives a press without handler', () => {
    const icon = jest.fn((style) => <View testID="icon" style={style} />);
    render(
      <TopNavigationAction
        testID="a"
        accessibilityLabel="Close"
        icon={icon}
        iconStyle={{ width: 30 }}
        hitSlop={{ top: 1 }}
      />,
    );
    // The caller's object replaces the computed slop as a whole: the other three sides are not
    // filled in, although a width of 30 is known.
    expect(screen.getByTestId('a').props.hitSlop).toEqual({ top: 1 });
    expect(icon).toHaveBeenCalledWith({ width: 30 });
    // No onPress was given above, so the press has to pass through an absent handler.
    expect(() => fireEvent.press(screen.getByTestId('a'))).not.toThrow();
  });
});

describe('RightControls', () => {
  it.each([
    ['legacy', LegacyRightControls],
    ['design system', RightControls],
  ])('%s carries its test id and calls onPress', (_name, Control) => {
    const onPress = jest.fn();
    render(<Control text="Edit All" onPress={onPress} />);
    // The test id is the fixed prefix plus the raw text, spaces included; changing the button's
    // text therefore changes the id that tests look for.
    fireEvent.press(screen.getByTestId('right_controls_Edit All'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Edit All')).toBeTruthy();
  });
});

describe('ErrorTemplate', () => {
  it('falls back to the standard texts and uses the modal form with an id', () => {
    const { rerender } = render(<ErrorTemplate />);
    expect(screen.getByText(tr('connection_failed'))).toBeTruthy();
    expect(screen.getByText(tr('unknown_error_occurred'))).toBeTruthy();
    expect(screen.getByTestId('result-view')).toBeTruthy();
    // Rerendering the same element with an errorID must swap the plain result view for the modal
    // one, not merely add the ID line.
    rerender(<ErrorTemplate errorTitle="Oops" errorMessage="Try again" errorID="TX9" />);
    expect(screen.getByText('Error ID: TX9')).toBeTruthy();
    expect(screen.getByTestId('result-view-modal')).toBeTruthy();
  });
});

describe('StatusBarFade', () => {
  // Platform.OS is shared by the whole module registry, so the value is kept here and restored
  // after each test; otherwise later tests would run as the last platform set.
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });
  it('draws on iOS only', () => {
    Platform.OS = 'android';
    const { rerender } = render(<StatusBarFade colors={['#000', '#0000']} start={0.2} />);
    expect(screen.queryByTestId('status-bar-fade')).toBeNull();
    Platform.OS = 'ios';
    // This second render also leaves out the colours, which shows that the fade can draw without
    // them.
    rerender(<StatusBarFade start={0.2} />);
    expect(screen.getByTestId('status-bar-fade')).toBeTruthy();
  });
});

describe('page wrappers', () => {
  it.each([
    ['legacy', LegacyPageWrapper],
    ['design system', PageWrapper],
  ])('%s shows header, body, loading and error states', (_name, Wrapper) => {
    // The standard back control calls this service function, so the spy both records the press and
    // keeps real navigation out of the test.
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => {});
    const { rerender } = render(
      <Wrapper id="test-screen" headerText="Title" footer={<RNText>Foot</RNText>}>
        <RNText>Body</RNText>
      </Wrapper>,
    );
    expect(screen.getByTestId('test-screen')).toBeTruthy();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByText('Foot')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(tr('back')));
    expect(goBack).toHaveBeenCalled();
    // The null matters: leftControlOf falls back to the standard back control only for undefined,
    // so null removes it while leaving the prop out would keep it.
    rerender(
      <Wrapper headerText="Title" customLeftControl={null} showLoading>
        <RNText>Body</RNText>
      </Wrapper>,
    );
    expect(screen.queryByLabelText(tr('back'))).toBeNull();
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
    // Rerendering replaces all props, so showLoading is off again here and the error state is
    // tested by itself.
    rerender(
      <Wrapper showError errorMessage="Broken">
        <RNText>Body</RNText>
      </Wrapper>,
    );
    expect(screen.getByText('Broken')).toBeTruthy();
    screen.unmount();
    goBack.mockRestore();
  });
});

describe('small pieces', () => {
  it('passes an empty link table when none is given', () => {
    render(<ImportantTextWrapHandler text="Plain" importantText="x" />);
    expect(screen.getByText('Plain')).toBeTruthy();
  });
  it('links named phrases', () => {
    const onTerms = jest.fn();
    render(<ImportantTextWrapHandler text="Read the Terms now" links={{ Terms: onTerms }} />);
    fireEvent.press(screen.getByText('Terms'));
    expect(onTerms).toHaveBeenCalled();
  });
  // These names exist on every plain object through its prototype. A bare lookup in the link table
  // would find an inherited value, so "Termsconstructor" must yield one link, "Terms", with the
  // rest as plain text.
  it.each(['constructor', 'toString', '__proto__'])(
    'leaves a piece that reads %s as text, not as a link',
    (name) => {
      render(<ImportantTextWrapHandler text={`Terms${name}`} links={{ Terms: jest.fn() }} />);
      expect(screen.getAllByRole('link').map((link) => link.props.children)).toEqual(['Terms']);
    },
  );
  it('carries colour props and scale on the shapes', () => {
    expect(AnimatedShapes.Square.colorProp).toBe('fill');
    expect(AnimatedShapes.Rectangle.colorProp).toBe('backgroundColor');
    expect(AnimatedShapes.Circle.scale).toBe(0.7);
  });
});

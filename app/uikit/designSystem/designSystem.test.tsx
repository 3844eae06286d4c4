/*
 * Checks the design system's exports as a user would meet them: text styles, dialogs and toasts,
 * forced themes, cards and status rows. The dialog tests drive the messaging provider both from
 * components, through `useMessaging`, and from outside React, through `messagingContextRef`. Small
 * local components stand in for screens, and assertions look at what is on screen, not at internal
 * state.
 */
import React from 'react';
import { Text as RNText, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  Text,
  MessagingProvider,
  useMessaging,
  NativeUIKitDarkTheme,
  ThemeContext,
  useTheme,
  Card,
  StatusMessage,
  IconBadge,
} from './odsNativeKit';
import { TextCategory } from './odsTokens';
import { useQZThemeChecker } from './pickupTheme';
import {
  forceDarkTheme,
  conditionallyForceDarkTheme,
  forceQuarroxThemeOnComponent,
} from './themeForcing';
import { NativeUIKitQuarroxTheme } from '../nativeKit/theme/themes';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { messagingContextRef, navigationRef } from '../../core/services/navigationService';
import { SkeletonContainer, SkeletonLine } from './skeletonKit';

describe('Text', () => {
  it('draws a category member and the equal text alike', () => {
    render(
      <>
        <Text testID="a" category={TextCategory.BodyLabel as 'bodyLabel'}>
          x
        </Text>
        <Text testID="b" category="bodyLabel">
          x
        </Text>
      </>,
    );
    // Both styles are flattened first, so the comparison concerns the resulting values and not how
    // the style arrays are nested.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toEqual(
      StyleSheet.flatten(screen.getByTestId('b').props.style),
    );
  });
});

describe('messaging', () => {
  // Gives each messaging call a text to press, so the tests go through the hook as a screen would.
  function Opener() {
    const { showDialog, hideDialog, addToast } = useMessaging();
    return (
      <>
        <RNText onPress={() => showDialog({ title: 'First' })}>one</RNText>
        <RNText onPress={() => showDialog({ title: 'Second' })}>two</RNText>
        <RNText onPress={() => hideDialog()}>hide</RNText>
        <RNText onPress={() => addToast({ message: 'Saved' })}>toast</RNText>
      </>
    );
  }

  it('replaces a shown dialog, hides it, and times toasts out', () => {
    // Fake timers must be on before the toast is added, otherwise its timeout runs on the real
    // clock and the jump below has no effect on it.
    jest.useFakeTimers();
    render(
      <MessagingProvider>
        <Opener />
      </MessagingProvider>,
    );
    fireEvent.press(screen.getByText('one'));
    fireEvent.press(screen.getByText('two'));
    // A second dialog takes the place of the first instead of queuing: after the hide further
    // down, nothing comes back.
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('hide'));
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('toast'));
    expect(screen.getByText('Saved')).toBeTruthy();
    // The toast is gone after 3000 ms. The jump runs inside `act` because the expiring timer
    // updates React state.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByText('Saved')).toBeNull();
    // The ref reaches the same provider without a hook, the way code outside the component tree
    // shows a dialog.
    act(() => messagingContextRef.current?.showDialog({ title: 'From a workflow' }));
    expect(screen.getByText('From a workflow')).toBeTruthy();
    jest.useRealTimers();
  });

  it('closes a dialog handed to hide only while it is the one shown', () => {
    render(
      <MessagingProvider>
        <Opener />
      </MessagingProvider>,
    );
    const messaging = messagingContextRef.current!;
    // One object is kept for showing and hiding, because the dialog passed to `hideDialog` says
    // which one is meant.
    const busy = { title: 'Busy', variant: 'loading' as const };
    act(() => messaging.showDialog(busy));
    act(() => messaging.showDialog({ title: 'Told since' }));
    // the busy dialog's work ended: the dialog shown since stays
    act(() => messaging.hideDialog(busy));
    expect(screen.getByText('Told since')).toBeTruthy();
    // The counterpart of the case above: shown again and still in front, the same object does
    // close.
    act(() => messaging.showDialog(busy));
    act(() => messaging.hideDialog(busy));
    expect(screen.queryByText('Busy')).toBeNull();
    // anything else handed to it (a press event) closes the dialog shown
    act(() => messaging.showDialog({ title: 'Second' }));
    // The cast gets an event past the types, as happens when `hideDialog` is handed straight to an
    // `onPress`.
    act(() => messaging.hideDialog({ nativeEvent: {} } as never));
    expect(screen.queryByText('Second')).toBeNull();
  });
});

describe('dialog buttons', () => {
  const Stack = createNativeStackNavigator();
  // A function, so that each call queries the current screen; a stored result would go stale after
  // a press.
  const shown = () => screen.queryByTestId('dialog');

  function Home() {
    const { showDialog } = useMessaging();
    const pressed = React.useRef<string[]>([]);
    // Offers four kinds of button in one dialog: an action that closes, a plain close, one that
    // stays open through `keepOpen`, and one that opens another dialog. `dismissOnPress` is what
    // the backdrop test relies on.
    const open = (label: string) =>
      showDialog({
        title: 'Submit this return?',
        dismissOnPress: true,
        buttons: [
          { text: 'Submit return', onPress: () => pressed.current.push(label) },
          { text: 'Cancel' },
          { text: 'Details', keepOpen: true, onPress: () => pressed.current.push('details') },
          {
            text: 'Next',
            // Opens the next dialog from within the press that closes this one, so the closing
            // must not take the new dialog with it.
            onPress: () => showDialog({ title: 'Return requested', buttons: [{ text: 'OK' }] }),
          },
        ],
      });
    return (
      <>
        <RNText onPress={() => open('submitted')}>open</RNText>
        <RNText testID="pressed">{pressed.current.join(',')}</RNText>
      </>
    );
  }

  function Other() {
    return <RNText>other</RNText>;
  }

  // The messaging provider sits inside the navigation container and around the stack, so a dialog
  // is drawn outside the screen that opened it. `navigationRef` lets a test change screens without
  // a button.
  function App() {
    return (
      <NavigationContainer ref={navigationRef}>
        <MessagingProvider>
          <Stack.Navigator>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Other" component={Other} />
          </Stack.Navigator>
        </MessagingProvider>
      </NavigationContainer>
    );
  }

  it('acts on one closing press however fast the second comes', async () => {
    const onPress = jest.fn();
    function Twice() {
      const { showDialog } = useMessaging();
      return (
        <RNText
          onPress={() => showDialog({ title: 'Submit?', buttons: [{ text: 'Go', onPress }] })}
        >
          open
        </RNText>
      );
    }
    render(
      <MessagingProvider>
        <Twice />
      </MessagingProvider>,
    );
    fireEvent.press(screen.getByText('open'));
    // The element is kept from before the first press, so both taps hit the same drawn button.
    const go = screen.getByText('Go');
    // two taps before the dialog is drawn again
    act(() => {
      // Both presses share one `act`, which holds back the redraw until the end. The button is
      // therefore still there for the second press, and the dialog itself has to ignore it.
      fireEvent.press(go);
      fireEvent.press(go);
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The last column says whether the dialog is still shown after the press; the first is just the
  // test's name.
  it.each([
    ['a button with its own action', 'Submit return', false],
    ['a button without an action', 'Cancel', false],
    ['a button that keeps it open', 'Details', true],
  ])('%s', async (_name, button, staysOpen) => {
    render(<App />);
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(screen.getByText(button));
    expect(!!shown()).toBe(staysOpen);
  });

  it('closes on a press beside it, keeps the dialog a button opened, and never outlives its screen', async () => {
    render(<App />);
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    expect(shown()).toBeNull();

    // Opened again on purpose: this also shows that a dialog closed by its backdrop can be shown a
    // second time.
    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByText('Return requested')).toBeTruthy();

    // The follow-up dialog is still open here, so its absence after the move is due to the
    // navigation and not to a press.
    act(() => navigationRef.navigate('Other'));
    expect(await screen.findByText('other')).toBeTruthy();
    expect(shown()).toBeNull();
  });
});

describe('theme switches', () => {
  // Prints the theme's name and the checker's answer in one text, so a single query tests both
  // against each other.
  function Probe() {
    return <RNText>{`${useTheme().theme}:${useQZThemeChecker()}`}</RNText>;
  }
  it('tells the pickup theme and forces dark over it', () => {
    const Dark = forceDarkTheme(Probe);
    // With a false condition the very same component must come back, not a wrapper; the identity
    // check below depends on it.
    const Same = conditionallyForceDarkTheme(false, Probe);
    // Both probes share one provider, which shows that the forced theme affects its own subtree
    // and leaves its sibling alone.
    render(
      <ThemeContext.Provider value={NativeUIKitQuarroxTheme}>
        <Probe />
        <Dark />
      </ThemeContext.Provider>,
    );
    expect(screen.getByText(`${NativeUIKitQuarroxTheme.theme}:true`)).toBeTruthy();
    expect(screen.getByText(`${NativeUIKitDarkTheme.theme}:false`)).toBeTruthy();
    expect(Same).toBe(Probe);
  });
  it('forces the pickup theme on an element', () => {
    // No provider is placed around the element, so the theme it reports comes from the forcing
    // itself.
    render(<>{forceQuarroxThemeOnComponent(<Probe />)}</>);
    expect(screen.getByText(`${NativeUIKitQuarroxTheme.theme}:true`)).toBeTruthy();
  });
});

describe('small components', () => {
  it('makes a card with a press a named button, and one without a press no stop at all', () => {
    render(
      <>
        <Card onPress={jest.fn()} testID="pressed">
          <RNText>Pay balance</RNText>
        </Card>
        <Card testID="still">
          <RNText>You owe $14.82</RNText>
        </Card>
      </>,
    );
    // The name comes from the text inside the card, as no label is given, and the role must sit on
    // the same element that carries the test id.
    expect(screen.getByRole('button', { name: 'Pay balance' })).toBe(screen.getByTestId('pressed'));
    const still = screen.getByTestId('still');
    // A pressable's host view carries `onClick`, so its absence shows that the still card is a
    // plain view and not a disabled button.
    expect(still.props).not.toHaveProperty('onClick');
    expect([still.props.accessible, still.props.focusable, still.props.accessibilityRole]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.queryAllByRole('button')).toHaveLength(1);
  });
  it('renders cards, status messages, badges and skeletons', () => {
    // One mock serves both the card and the status row, so the count of two below means that each
    // press arrived once.
    const onPress = jest.fn();
    render(
      <>
        <Card onPress={onPress} testID="card">
          <RNText>inside</RNText>
        </Card>
        <StatusMessage items={[{ message: 'Online', caption: 'just now', onPress }]} />
        <IconBadge label={0}>
          <RNText>bell</RNText>
        </IconBadge>
        <SkeletonContainer>
          <SkeletonLine />
        </SkeletonContainer>
      </>,
    );
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(screen.getByText('Online'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('just now')).toBeTruthy();
    // The badge was given the label 0, which counts as nothing to show; its child is drawn all the
    // same.
    expect(screen.queryByTestId('icon-badge')).toBeNull();
    expect(screen.getByTestId('skeleton-line')).toBeTruthy();
    screen.unmount();
  });

  it('a closed status row stays closed, and hides no other row that later takes its place', () => {
    const declined = { message: 'Card declined', dismissable: true, testID: 'declined' };
    const failed = { message: 'Upload failed', dismissable: true, testID: 'failed' };
    const view = render(<StatusMessage items={[declined]} />);
    fireEvent.press(screen.getByTestId('declined_dismiss'));
    // The item is passed as a copy, so the row can stay closed only if it is recognised by its
    // content, here the test id, and not by object identity.
    view.rerender(<StatusMessage items={[{ ...declined }]} />);
    expect(screen.queryByText('Card declined')).toBeNull();
    // The new row takes index 0, where the closed one was, and the closed one moves to index 1.
    // Remembering places instead of keys would hide the wrong row here.
    view.rerender(<StatusMessage items={[failed, { ...declined }]} />);
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(screen.queryByText('Card declined')).toBeNull();
    screen.unmount();
  });
});

/*
 * Checks image sizing, link routing and the dark-theme rewrite through the package's public entry.
 * The link tests build a recording host, run the click handler inside its provider and compare the
 * recorded calls with the one opener expected. Navigator, dialog and host services write to the
 * same list, so a link that reached two openers would fail the comparison.
 */
import React from 'react';
import { fireEvent, render, renderHook, act } from '@testing-library/react-native';
import * as first from '../../first';
import {
  testHostServices,
  testHostValue,
} from '../../../../../app/features/community/cnOwnerExplore/cxTestHost';
import type { CxContextValue } from '../../host/contextTypes';

const PORTAL = 'https://portal.example.cn';

/** A host of the given app version that records what its navigator and kit are asked. */
function recordingHost(appVersion?: string) {
  const { services, calls } = testHostServices();
  // The services are registered globally rather than through the provider, so this has to happen
  // before anything renders.
  first.setHostServices(services);
  const base = testHostValue();
  const value: CxContextValue = {
    ...base,
    externalENV: { ...base.externalENV!, cxPortalBaseUrl: PORTAL, appVersion },
    Navigator: {
      ...base.Navigator,
      // Overrides the base navigator so that each opener only records its name and address; void
      // discards the number that push returns.
      openExternalUrl: (url) => void calls.push(['openExternalUrl', url]),
      openLinkingUrl: (url) => void calls.push(['openLinkingUrl', url]),
    },
    ui: {
      ...base.ui,
      // Only the title of a dialog is kept, which is enough to tell the update dialog from other
      // calls.
      useMessaging: () => ({
        showDialog: (options: Record<string, unknown>) =>
          void calls.push(['showDialog', options.title]),
        hideDialog: () => undefined,
      }),
    },
  };
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <first.CXProvider {...value}>{children}</first.CXProvider>
  );
  return { calls, wrapper };
}

describe('image sizing', () => {
  // Each row gives the name, style width, width attribute, content width, display width and
  // expected result. The numeric widths never exceed the content width: 1200 becomes 390, while
  // 200 stays 200.
  it.each([
    ['a percentage stays', '50%', undefined, 390, 800, '50%'],
    ['the width attribute is capped at the content width', undefined, '1200', 390, 1200, 390],
    ['a narrower style width is kept', '200px', '1200', 390, 1200, 200],
    ['without any width the content width', undefined, undefined, 390, 800, 390],
    [
      'a width that is not a number draws the display width',
      'auto',
      undefined,
      undefined,
      300,
      300,
    ],
  ])('%s', (_name, styleWidth, attribute, contentWidth, displayWidth, expected) => {
    expect(first.imageWidthOf(styleWidth, attribute, contentWidth, displayWidth)).toBe(expected);
  });

  it('makes an embedded video 16:9, rounded up', () => {
    // 390 * 9 / 16 is 219.375, which rounds up to 220.
    expect(first.videoHeightOf(390)).toBe(220);
  });
});

describe('link click handling', () => {
  // Each row gives the name, app version, request and the single call expected, or null when
  // nothing may open. Several rows pin the order of the checks: a shop link wins over openWith,
  // and External wins over the portal. An undefined app version leaves the version gate open.
  it.each<[string, string | undefined, first.LinkRequest, unknown[] | null]>([
    [
      'a deep link that needs a newer app asks to update',
      '4.39.1',
      { href: 'ovrin://cx_article', version: '4.40.0' },
      ['showDialog', 'inbox_app_update_needed'],
    ],
    [
      'a deep link opens in a new enough app',
      '4.40.0',
      { href: 'ovrin://cx_article', version: '4.40.0' },
      ['openLinkingUrl', 'ovrin://cx_article'],
    ],
    [
      'a shop link goes to the shop even with openWith',
      '4.40.0',
      { href: 'https://shop.example.cn/p/1', openWith: 'Internal' },
      ['handleCommerceUniversalLink', { url: 'https://shop.example.cn/p/1' }, true],
    ],
    [
      'External under the portal goes to the linking opener',
      '4.40.0',
      { href: `${PORTAL}/events`, openWith: 'External' },
      ['openLinkingUrl', `${PORTAL}/events`],
    ],
    [
      'a portal page without openWith goes to the community screens',
      '4.40.0',
      { href: `${PORTAL}/events` },
      ['openExternalUrl', `${PORTAL}/events`],
    ],
    [
      'Internal opens the in-app browser',
      undefined,
      { href: 'https://www.example.cn/a', openWith: 'Internal' },
      ['openLinkInAppBrowser', 'https://www.example.cn/a'],
    ],
    [
      'a secure page opens in the in-app browser',
      undefined,
      { href: 'https://www.example.cn/a' },
      ['openLinkInAppBrowser', 'https://www.example.cn/a'],
    ],
    [
      'a phone number goes to the system',
      undefined,
      { href: 'tel:10086' },
      ['openLinkingUrl', 'tel:10086'],
    ],
    [
      'a version that is not semantic opens nothing',
      '4.40.0',
      { href: 'https://www.example.cn/a', version: '4.40' },
      null,
    ],
    [
      'a host that only begins like the portal is no portal page',
      undefined,
      { href: `${PORTAL}.other.example/events` },
      ['openLinkInAppBrowser', `${PORTAL}.other.example/events`],
    ],
    [
      'the portal itself is a portal page',
      undefined,
      { href: PORTAL },
      ['openExternalUrl', PORTAL],
    ],
    ['a script link opens nothing', undefined, { href: 'javascript:alert(1)' }, null],
    [
      'an intent link opens nothing',
      undefined,
      { href: 'intent://x#Intent;end', openWith: 'External' },
      null,
    ],
    ['an empty link opens nothing', undefined, { href: '' }, null],
  ])('%s', async (_name, appVersion, request, expected) => {
    const { calls, wrapper } = recordingHost(appVersion);
    const { result } = renderHook(() => first.useLinkClickHandler(), { wrapper });
    // The handler is async because it may wait for canOpenURL, so act is awaited before the calls
    // are read.
    await act(() => result.current(request));
    // Log entries and the canOpenURL question open nothing, so they are dropped before the
    // comparison.
    const opened = calls.filter(([name]) => name !== 'log' && name !== 'canOpenURL');
    // Comparing the whole list also proves that no second opener was called.
    expect(opened).toEqual(expected ? [expected] : []);
  });

  it('a custom button calls back with its title, then follows its link', async () => {
    // 4.39.1 is below the 4.40.0 the button asks for, so following its link must end in the update
    // dialog.
    const { calls, wrapper } = recordingHost('4.39.1');
    const clicked: string[] = [];
    const view = render(
      <first.RichText
        onCustomElementClick={(title) => clicked.push(title)}
        content={
          '<div class="custom-button-link" data-link="ovrin://cx_article" data-title="Open" data-version="4.40.0"></div>'
        }
      />,
      { wrapper },
    );
    await act(async () => fireEvent.press(view.getByTestId('cx-rich-button')));
    expect(clicked).toEqual(['Open']);
    // Looks for the dialog among all recorded calls, since rendering may record others.
    expect(calls).toContainEqual(['showDialog', 'inbox_app_update_needed']);
  });
});

describe('dark-theme shop component', () => {
  it('rewrites the skip button and the image before it, and leaves other texts alone', () => {
    // The image stands directly before the button, as the fifth rewrite needs: the button's
    // opening tag becomes a div first, and only then does the image's style match. The colour
    // after the replaced prefix is kept.
    const html =
      '<img style="width:100%"/><button class="bf-skip" style="background-color:#3e6ae1;color:#fff">Go</button>';
    expect(first.renderShopCompomentForDarkMode(html)).toBe(
      '<img style="width:100%;padding-top:0px;padding-bottom:0px;border-top-left-radius:10px;' +
        'border-top-right-radius:10px;border-width:1px;border-color:#00000029"/>' +
        '<div class="bf-skip" style="background-color:#3e6be2;width:78px;text-align:center;color:#fff">Go</button>',
    );
    // Text without any of the known fragments comes back unchanged.
    expect(first.renderShopCompomentForDarkMode('<p>plain</p>')).toBe('<p>plain</p>');
  });
});

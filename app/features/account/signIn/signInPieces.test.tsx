import { Buffer } from 'buffer';
import { getNativeModule } from '../../../native';
import { fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { getStandIn } from '../../../native';
import type { AnalyticsStandIn } from '../../../native/analyticsModule';
import type { SecureStorageStandIn } from '../../../native/secureStorage';
import * as errorReporting from '../../../core/services/errorReporting';
import { getInfoFromRedirect } from './redirectInfo';
import { getInfoFromRedirect as getInfoFromRedirectWithSuccess } from './redirectInfoWithSuccess';
import { createSignInLoadTracer, errorCaption, renderError } from './signInWebViewHandlers';
import type { PerformanceMonitorStandIn } from '../../../native/performanceMonitorModule';
import { HTTPTraceEnd } from '../../../core/messages/generated/monitoring/monitoring';
import { useDecodedSsoIdToken } from './useDecodedSsoIdToken';

const analytics = () => getStandIn<'AnalyticsModule', AnalyticsStandIn>('AnalyticsModule');

describe('redirect information', () => {
  let alert: jest.SpyInstance;
  let record: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(getNativeModule('PlatformAlert'), 'alert').mockImplementation(() => {});
    record = jest.spyOn(errorReporting, 'recordError').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('reads state, code and issuer; a missing issuer falls back to the default and is recorded', () => {
    // The URL has no issuer, so the second argument fills in and one error is recorded. The code
    // is present, so the user sees no alert.
    expect(getInfoFromRedirect('ovrin://auth/callback?state=S&code=C', 'https://i')).toEqual({
      state: 'S',
      code: 'C',
      issuer: 'https://i',
    });
    expect(record).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a missing code raises the server-error alert', () => {
    getInfoFromRedirect('ovrin://auth/callback?state=S&issuer=https://i', 'https://i');
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('the success variant is quiet for a successful redirect without a code', () => {
    // With `success=true` a missing code is expected and stays silent. The same spy is kept for
    // the second call, so the single alert counted at the end comes from `success=false`.
    expect(
      getInfoFromRedirectWithSuccess('ovrin://auth/callback?success=true&issuer=https://i', 'x'),
    ).toMatchObject({ success: 'true', code: undefined });
    expect(alert).not.toHaveBeenCalled();
    getInfoFromRedirectWithSuccess('ovrin://auth/callback?success=false&issuer=https://i', 'x');
    expect(alert).toHaveBeenCalledTimes(1);
  });
});

describe('sign-in web view', () => {
  it('the error caption leaves out a missing domain', () => {
    expect(errorCaption(undefined, -1009, 'Offline')).toBe('-1009, Offline');
    expect(errorCaption('NSURLErrorDomain', -1009, 'Offline')).toBe(
      'NSURLErrorDomain, -1009, Offline',
    );
  });

  it('the error view reports the render error and reloads when pressed', () => {
    const reload = jest.fn();
    // `renderError` is called as a plain function: it logs its event once per call, not on each
    // render of the view, and reports a missing domain as an empty string.
    render(renderError(undefined, 500, 'Broken', reload));
    expect(screen.getByText('500, Broken')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sign-in-error-view'));
    expect(reload).toHaveBeenCalled();
    expect(analytics().callsTo('logEvent')).toEqual([
      [
        'LOGIN_EVENT',
        { event: 'RENDER_ERROR', errorDomain: '', errorCode: 500, errorDesc: 'Broken' },
      ],
    ]);
  });

  it('traces each page load with its code; the query of a page is never kept', () => {
    const traces: unknown[] = [];
    const tracer = createSignInLoadTracer((trace) => traces.push(trace));
    tracer.onLoadStart({ nativeEvent: { url: 'https://auth.ovrin.com/authorize?state=S' } });
    // An end event without a URL takes that of the last start, cut before the `?`, and one without
    // an error code counts as 200.
    tracer.onLoadEnd({ nativeEvent: {} });
    tracer.onLoadStart({ nativeEvent: { url: 'https://auth.ovrin.com/x' } });
    // An error code replaces the 200 in the trace, here -1001, and also sends an analytics event.
    tracer.onLoadEnd({
      nativeEvent: { url: 'https://auth.ovrin.com/x', code: -1001, domain: 'D' },
    });
    expect(traces).toMatchObject([
      { method: 'GET', url: 'https://auth.ovrin.com/authorize', code: 200 },
      { url: 'https://auth.ovrin.com/x', code: -1001 },
    ]);
    const monitor = getStandIn<'PerformanceMonitorModule', PerformanceMonitorStandIn>(
      'PerformanceMonitorModule',
    );
    // The native module receives each message as base64 of its serialized bytes, so the calls are
    // decoded to compare fields and not raw strings.
    const ends = monitor
      .callsTo('endHTTPTrace')
      .map(([b64]) => HTTPTraceEnd.deserializeBinary(Buffer.from(b64 as string, 'base64')));
    expect(monitor.callsTo('startHTTPTrace')).toHaveLength(2);
    expect(ends.map((end) => [end.getUrl(), end.getCode()])).toEqual([
      ['https://auth.ovrin.com/authorize', 200],
      ['https://auth.ovrin.com/x', -1001],
    ]);
    // The first load succeeded and logged no event, so entry 0 already belongs to the failed
    // second load.
    expect(analytics().callsTo('logEvent')[0]).toEqual([
      'LOGIN_EVENT',
      { event: 'SSO_ERROR', title: undefined, description: undefined, domain: 'D', code: -1001 },
    ]);
  });
});

describe('decoded id token', () => {
  const secure = () =>
    getStandIn<'SecureStorageModule', SecureStorageStandIn>('SecureStorageModule');

  it('decodes the stored id token once', async () => {
    const claims = { email: 'a@example.com' };
    // Only the middle part has to be real, the claims as base64url JSON; the parts around it just
    // give the token its three-part shape.
    secure().values.set(
      'SSO_ID_TOKEN',
      `h.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.s`,
    );
    const { result } = renderHook(() => useDecodedSsoIdToken());
    // Reading secure storage is asynchronous, so the first render has no token yet and must say
    // that it is loading.
    expect(result.current.loading).toBe(true);
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.token).toEqual(claims);
  });

  it.each([
    [
      'a failed read',
      () => jest.spyOn(secure(), 'retrieveValue').mockRejectedValue(new Error('x')),
    ],
    ['a token that cannot be decoded', () => secure().values.set('SSO_ID_TOKEN', 'not-a-jwt')],
  ])('%s sets the error and leaves the token empty', async (_name, arrange) => {
    // Has to run before the hook is rendered, because the read starts on mount.
    arrange();
    const { result } = renderHook(() => useDecodedSsoIdToken());
    await waitFor(() => expect(result.current.loading).toBe(false));
    // Both failures must end alike: loading finished, no token, and an `Error` that the caller can
    // show.
    expect(result.current).toMatchObject({ token: null, error: expect.any(Error) });
  });
});

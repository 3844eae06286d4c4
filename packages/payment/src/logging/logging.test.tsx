/*
 * Exercises the payment package's shared log: its one-time creation, token masking, the load-time
 * metric with its error records, and the helpers that label endpoints and normalise caught values.
 * The log is a module-level variable, so the tests share it unless it is reset. Tests that need
 * records create the log, write through the logging functions, wait for settle() and then read
 * what was buffered. The host module is imported for its side effects alone.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import '../../../../app/features/shop/payment/paymentHost';
import { recordsOf, settle } from '../testing/paymentTestBackEnd';
import { LoggingWrapper } from './LoggingWrapper';
import { logInsufficientData, logPaymentComplete } from './logData';
import {
  getEndpointFromPath,
  getErrorObject,
  getLog,
  initLog,
  logMetric,
  logMetricLoadTime,
  setLog,
} from './paymentLog';

// initLog returns early while a log exists, so without this reset a later test would keep the
// environment and region of an earlier one.
beforeEach(() => setLog(null));

describe('package log', () => {
  it('is created once; later set-ups keep the first environment and region', () => {
    render(
      <LoggingWrapper componentProps={{ locale: 'zh_CN', environment: 'stage' }}>
        <Text>screen</Text>
      </LoggingWrapper>,
    );
    expect(screen.getByText('screen')).toBeTruthy();
    const first = getLog();
    initLog({ locale: 'en_US', paymentEnvironment: 'prod' });
    expect(getLog()).toBe(first);
    expect(first?.environment).toBe('stage');
    // platform comes from Platform.OS, which is spread after the host's device info and so wins
    // over it; deviceId comes from the host info.
    expect(first?.messageContext).toMatchObject({
      deviceId: 'web',
      paymentPackageVersion: '1.0.0',
      platform: 'ios',
    });
  });

  it('drops records before it exists', async () => {
    logPaymentComplete('CREDITCARD', { processData: {} });
    expect(getLog()).toBeNull();
  });

  it('masks tokens at any depth, and keeps a missing token visible as missing', async () => {
    initLog({ locale: 'en_US', paymentEnvironment: 'localhost' });
    logPaymentComplete('CREDITCARD', {
      processData: { paymentAmount: 5 },
      signedOrderToken: 'sgt-secret',
    });
    logInsufficientData('ACH', {
      processData: { signedToken: 'tok-secret' },
      signedOrderToken: '',
    });
    await settle();
    const text = JSON.stringify(getLog()?.messages);
    // Searching the whole serialised buffer makes a token left at any depth fail the test, not
    // just one in the fields checked below.
    expect(text).not.toMatch(/sgt-secret|tok-secret/);
    expect(recordsOf('Payment completed')[0].details).toMatchObject({
      information: { signedOrderToken: '[masked]', paymentTypeOption: 'CREDITCARD' },
    });
    expect(recordsOf('Missing data in start payment')[0].details).toMatchObject({
      information: { signedOrderToken: '', savePaymentData: { signedToken: '[masked]' } },
    });
  });

  it('writes a p2 record and no metric for a URL without a path, and refuses unknown metric types', async () => {
    initLog({ locale: 'en_US', paymentEnvironment: 'localhost' });
    // The URL has no "/api/" part and so no endpoint label; the function writes an error record
    // and returns null before it reaches logMetric.
    const result = logMetricLoadTime({
      description: 'https://payments.ovrin.com',
      start: 1,
      end: 5,
      request: { url: 'https://payments.ovrin.com', method: 'GET' },
      response: { status: 200 },
    });
    logMetric({ description: 'x', labels: {}, type: 'gauge', value: 1 });
    // Both functions start their log calls with void, so there is no promise to await; the records
    // are read only after settle().
    await settle();
    expect(result).toBeNull();
    expect(recordsOf('Invalid url while logging metric')[0].details).toMatchObject({
      severity: 'p2',
    });
    expect(recordsOf('Could not log metric due to unrecognized type')).toHaveLength(1);
    expect(getLog()?.messages.some((m) => m.type === 'metrics')).toBe(false);
  });

  // In the first row "/api/" starts at index 7, so the label is cut from index 8 and the prefix
  // drops out. The summary row needs the lookahead in the plain transactions pattern: without it
  // "summary" would itself be replaced as a transaction number.
  it.each([
    ['/moniqo/api/wallets/u-1/v4/signToken', 'api/wallets/:signedUserId/v4/signToken'],
    ['/api/transactions/summary/T1', 'api/transactions/summary/:transactionNumber'],
    ['/api/transactions/T1', 'api/transactions/:transactionNumber'],
    ['/api/i18n/de_DE', 'api/i18n/:locale'],
    ['/api/paymentTypes/', 'api/paymentTypes'],
    ['/health', undefined],
  ])('labels %s', (path, label) => {
    expect(getEndpointFromPath(path)).toBe(label);
  });

  it('turns any caught value into a message', () => {
    expect(getErrorObject(new Error('boom'))).toMatchObject({
      message: 'boom',
      stack: expect.any(String),
    });
    expect(getErrorObject('text')).toEqual({ message: 'text' });
    // An object without a message property is serialised as JSON, so its fields still reach the
    // log text.
    expect(getErrorObject({ code: 7 })).toEqual({ message: '{"code":7}' });
  });
});

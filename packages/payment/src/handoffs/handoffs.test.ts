import { getStandIn } from '../../../../app/native';
import type {
  AlipayBridgeStandIn,
  CmbBridgeStandIn,
  PaymentLinkingStandIn,
} from '../../../../app/native/paymentBridges';
import { Alert } from 'react-native';
import type { WeChatStandIn } from '../../../../app/native/weChatModule';
import '../testing/paymentTestBackEnd';
import { AsyncThirdPartyPay } from './AsyncThirdPartyPay';
import {
  EcnyPay,
  handleCNOpenUrl,
  processAlipayResponse,
  processInstallmentResponse,
  processWeChatCreditPayResponse,
  processWeChatResponse,
} from './handoffs';

/**
 * The Alipay handler needs this scheme: without it the handler rejects before it reaches the
 * bridge.
 */
const alipayData = {
  defaultValues: { alipay: { appSchema: 'ovrinpay' } },
  environment: 'localhost',
};
/**
 * `details` is spread after the default `url`, so a test can replace the address as well as add
 * fields. The return address becomes the `callbackURL` of the CMB request.
 */
const response = (details: Record<string, unknown> = {}) => ({
  transactionNumber: 'TXN-1',
  details: { url: 'alipays://pay?x=1', ...details },
  payment: { paymentDetails: { returnUrl: 'ovrin://payment/return' } },
});

describe('Alipay hand-off', () => {
  // The last two rows let the two fields contradict each other: the signing flag wins over the
  // status, so false with "9000" is still a REJECT.
  it.each([
    [{ resultStatus: '9000' }, 'ACCEPT'],
    [{ resultStatus: '6001' }, 'REJECT'],
    [{ signSucceeded: true, resultStatus: '4000' }, 'ACCEPT'],
    [{ signSucceeded: false, resultStatus: '9000' }, 'REJECT'],
  ])('answer %j gives %s', async (answer, decision) => {
    getStandIn<'AlipayBridge', AlipayBridgeStandIn>('AlipayBridge').script('alipay', answer);
    // Turning a rejection into a plain value lets one assertion serve the accepted and the refused
    // rows.
    const outcome = await processAlipayResponse(response(), alipayData).catch((record) => record);
    expect(outcome).toEqual({ decision, transactionNumber: 'TXN-1' });
  });

  it('refuses without the app scheme and starts nothing', async () => {
    const bridge = getStandIn<'AlipayBridge', AlipayBridgeStandIn>('AlipayBridge');
    // Comparing with the count taken beforehand keeps calls recorded earlier out of the result.
    const before = bridge.calls.length;
    await expect(processAlipayResponse(response(), {})).rejects.toMatchObject({
      decision: 'REJECT',
    });
    expect(bridge.calls).toHaveLength(before);
  });
});

describe('CMB instalments', () => {
  // Restores real timers even when the fake-timer test fails; the e-CNY tests below wait on real
  // timeouts and would hang without it.
  afterEach(() => jest.useRealTimers());

  // The answer travels as encoded JSON, so its quotes, commas and spaces survive as a single query
  // value.
  const cmbReturn = (respCode: string, respMsg: string) =>
    `ovrin://payment/return?requestCode=pay&response=${encodeURIComponent(
      JSON.stringify({ respCode, respMsg }),
    )}`;

  it('fails the pending hand-off with the message of a cancel return address', async () => {
    const outcome = processInstallmentResponse(response({ issuer: 'cmb' }), {});
    // The handler starts the bank app synchronously, so the request can be read before anything is
    // awaited.
    const request = getStandIn<'CmbBridge', CmbBridgeStandIn>('CmbBridge').callsTo('startCmblife');
    expect(request.at(-1)).toEqual([
      { callbackURL: 'ovrin://payment/return', protocol: 'alipays://pay?x=1', requestCode: 'pay' },
    ]);
    const errors: unknown[] = [];
    const failure = AsyncThirdPartyPay.pay({ respCode: '1000' }).catch((e) => errors.push(e));
    // The hand-off above was replaced by this one, and settled rather than left open: its app
    // never answered, so it may have paid
    await expect(outcome).rejects.toEqual({ transactionNumber: 'TXN-1', answerLost: true });
    // Code 2000 is the cancel code, so the CMB handler rejects the second hand-off with `respMsg`
    // as its message. No return address is given here, so the address is not compared with one.
    expect(handleCNOpenUrl(cmbReturn('2000', 'User cancelled'), 'INSTALLMENT')).toBe(true);
    await failure;
    expect((errors[0] as Error).message).toBe('User cancelled');
  });

  it('ends after a minute of silence, in doubt: the bank app may have paid', async () => {
    // Must come before the hand-off starts, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    const outcome = processInstallmentResponse(response({ issuer: 'cmb' }), {});
    const settled = jest.fn();
    // Attached at once, so the later rejection is both recorded and handled.
    outcome.catch(settled);
    // 59,999 ms plus the 1 ms below make exactly the 60,000 ms wait. The async form also lets
    // promise callbacks run, which carry the time-out through to the record.
    await jest.advanceTimersByTimeAsync(59_999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toHaveBeenCalledWith({ transactionNumber: 'TXN-1', answerLost: true });
  });

  it('accepts the success code of the bank app', async () => {
    // This code is tested twice: as the expected field of the pending hand-off and again in the
    // handler's own success check.
    getStandIn<'CmbBridge', CmbBridgeStandIn>('CmbBridge').script('startCmblife', {
      respCode: '1000',
    });
    await expect(processInstallmentResponse(response({ issuer: 'cmb' }), {})).resolves.toEqual({
      decision: 'ACCEPT',
      transactionNumber: 'TXN-1',
    });
  });
});

describe('LianLian instalments', () => {
  type LianLianStandIn = {
    script: (method: string, ...answers: unknown[]) => void;
    calls: { method: string; args: unknown[] }[];
  };
  const lianLian = () => getStandIn<'LianLianBridge', LianLianStandIn>('LianLianBridge');

  it.each([
    [
      'pays',
      'resolves',
      { decision: 'ACCEPT' },
      { decision: 'ACCEPT', transactionNumber: 'TXN-1' },
    ],
    [
      'refuses',
      'rejects',
      { decision: 'REJECT' },
      { decision: 'REJECT', transactionNumber: 'TXN-1' },
    ],
    // no decision is no refusal: the instalment may have been taken
    ['answers without a decision', 'rejects', {}, { transactionNumber: 'TXN-1', answerLost: true }],
    [
      'fails',
      'rejects',
      new Error('sdk failed'),
      { decision: 'REJECT', transactionNumber: 'TXN-1' },
    ],
  ] as const)(
    'another issuer goes to the LianLian app; when it %s the payment %s',
    async (_what, how, answer, record) => {
      // An `Error` as the scripted answer makes the bridge call fail. It has no `code`, so the
      // expected record has no `errorCode`.
      lianLian().script('startLianLianInstallment', answer);
      const outcome = processInstallmentResponse(
        response({ issuer: 'icbc', url: 'https://pay.lianlian.example/i/1' }),
        {},
      );
      // `how` is the name of the matcher property, so a row chooses between `resolves` and
      // `rejects`.
      await expect(outcome)[how].toEqual(record);
      const started = lianLian().calls.filter((c) => c.method === 'startLianLianInstallment');
      // The bridge gets the address alone, although the wrapper is also passed the transaction
      // number, environment and locale.
      expect(started.at(-1)?.args).toEqual(['https://pay.lianlian.example/i/1']);
    },
  );
});

describe('e-CNY', () => {
  const linking = () => getStandIn<'PaymentLinking', PaymentLinkingStandIn>('PaymentLinking');

  it('fails with the state named by a failing return address; a success state does not settle', async () => {
    linking().openableSchemes.add('ecny');
    const wait = EcnyPay.unipay('ecny://pay?id=1', 'TXN-1');
    const settled = jest.fn();
    wait.catch(settled);
    // Gives `unipay` time to get past its awaited `canOpenURL` check and register the hand-off.
    // Without this turn the return address would find nothing pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(linking().callsTo('openURL').at(-1)).toEqual(['ecny://pay?id=1']);
    // "0000" is not among the failure states, so the address is taken and the hand-off stays open.
    handleCNOpenUrl('ovrin://ecny?procSts=0000', 'ECNY');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).not.toHaveBeenCalled();
    const url = 'ovrin://ecny?procInf=closed&procSts=0001';
    // An address other than the payment's return address changes nothing.
    handleCNOpenUrl(`evil://x?procInf=closed&procSts=0001`, 'ECNY', 'ovrin://ecny');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).not.toHaveBeenCalled();
    // The same failing query now follows the right return address, so state "0001" rejects the
    // hand-off.
    expect(handleCNOpenUrl(url, 'ECNY', 'ovrin://ecny')).toBe(true);
    await expect(wait).rejects.toThrow(`procInf = closed, procSts = 0001, url = ${url}`);
  });

  it('opens nothing when no app takes the address', async () => {
    const opened = linking().callsTo('openURL').length;
    await expect(EcnyPay.unipay('nowallet://x', 'TXN-2')).rejects.toThrow(
      "The schemeUrl can't be opened.",
    );
    expect(linking().callsTo('openURL')).toHaveLength(opened);
  });
});

describe('WeChat credit pay', () => {
  const weChat = () => getStandIn<'WeChatModule', WeChatStandIn>('WeChatModule');
  afterEach(() => {
    weChat().installed = true;
    weChat().supportsApi = true;
  });

  it.each([
    ['missing', { installed: false }, 'Install WeChat to pay with WeChat.'],
    ['too old', { supportsApi: false }, 'Update WeChat to pay with WeChat.'],
  ])('WeChat %s: one alert and a REJECT', async (_name, state, text) => {
    Object.assign(weChat(), state);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The refusal is thrown as an error without a `code`, hence a REJECT with no `errorCode`.
    await expect(processWeChatCreditPayResponse(response({ appId: 'wx1' }), {})).rejects.toEqual({
      decision: 'REJECT',
      transactionNumber: 'TXN-1',
    });
    // The inner array is the full argument list, so this checks for one alert carrying the message
    // alone.
    expect(alert.mock.calls).toEqual([[text]]);
    expect(weChat().callsTo('openBusinessView')).toEqual([]);
    alert.mockRestore();
  });

  it('maps the WeChat Pay request to the kit and accepts its answer', async () => {
    weChat().script('pay', { errCode: 0, errStr: '' });
    // The response spells these keys in lower case; the assertion on the bridge call shows the
    // renaming, such as `prepayid` to `prepayId`.
    const details = {
      appid: 'wx1',
      noncestr: 'n',
      package: 'p',
      partnerid: 'pa',
      prepayid: 'pr',
      sign: 's',
      timestamp: 't',
    };
    await expect(
      processWeChatResponse({ transactionNumber: 'TXN-1', details }, {}),
    ).resolves.toEqual({
      decision: 'ACCEPT',
      transactionNumber: 'TXN-1',
    });
    expect(weChat().callsTo('pay').at(-1)).toEqual([
      {
        appId: 'wx1',
        nonceStr: 'n',
        package: 'p',
        partnerId: 'pa',
        prepayId: 'pr',
        sign: 's',
        timeStamp: 't',
      },
    ]);
  });

  it('accepts an agreed credit', async () => {
    weChat().script('openBusinessView', { creditAgreed: true });
    await expect(processWeChatCreditPayResponse(response({ appId: 'wx1' }), {})).resolves.toEqual({
      decision: 'ACCEPT',
      transactionNumber: 'TXN-1',
    });
  });
});

describe('an address that reopens the app', () => {
  const RETURN = 'ovrin://payment/return';
  it.each([
    ['ALIPAY', 'AlipayBridge'],
    ['UPPAY', 'UnionPayBridge'],
    ['WECHATPAY', 'WeChatModule'],
  ] as const)('is handed to the bridge of %s, whose answer is the outcome', (type, module) => {
    const bridge = getStandIn(module) as unknown as AlipayBridgeStandIn & { takesUrls: boolean };
    const url = `${RETURN}?result=ok`;
    bridge.takesUrls = true;
    expect(handleCNOpenUrl(url, type, RETURN)).toBe(true);
    expect(bridge.callsTo('handleUrl').at(-1)).toEqual([url]);
    bridge.takesUrls = false;
    expect(handleCNOpenUrl(url, type, RETURN)).toBe(false);
    // an address other than the payment's return address is taken without effect
    const handed = bridge.callsTo('handleUrl').length;
    // True here means the address was consumed; the unchanged call count shows that the bridge did
    // not see it.
    expect(handleCNOpenUrl('evil://x?result=ok', type, RETURN)).toBe(true);
    expect(bridge.callsTo('handleUrl')).toHaveLength(handed);
    bridge.takesUrls = true;
  });

  it('of another payment type goes on to the redirect handling', () => {
    // The payment type is tested before the address, so even a matching return address gives
    // false.
    expect(handleCNOpenUrl(`${RETURN}?x=1`, 'CREDITCARD', RETURN)).toBe(false);
    expect(handleCNOpenUrl(`${RETURN}?x=1`, undefined, RETURN)).toBe(false);
  });
});

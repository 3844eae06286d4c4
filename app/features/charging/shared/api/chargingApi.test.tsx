/*
 * Checks the charging operations at three levels: their documents fit the back-end schemas, their
 * hooks cache under the expected keys, and their requests to the sandbox resolve or reject with a
 * transaction id. Operations run through their hooks or through a hook's `fetcher`, which returns
 * a function that sends the request. Some failures are queued in the sandbox by operation name and
 * used up by the next matching call; others come from input that the back end refuses. The last
 * test sends a request to the guest host and expects it to carry no authorisation.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { buildSchema, parse, validate } from 'graphql';
import { useSandbox } from '@ovrin/sandbox/testing';
import { chargingBackEnd } from '@ovrin/sandbox/testing/charging';
import { CHARGING_SCHEMA, OXP_CHARGING_SCHEMA } from '@ovrin/sandbox/testing/chargingSchema';
import { queryClient } from '../../../../core/network/queryClient';
import { setNetworkSettings } from '../../../../core/network/config';
import * as chargingApi from './chargingGraphqlApi';
import * as oxpApi from './oxpChargingGraphqlApi';
import { fetchGuestBff, ChargingBffError } from './chargingBffFetchers';
import { getTxIDFromError } from './getTxIDFromError';
import { useStartNVChargingSessionMutation } from './chargingSessionOperations';

/**
 * Declared out here so that `backEnd` can use it, but assigned inside the block below. `backEnd`
 * therefore works only once that block has run, and reads the current state on each call.
 */
let sandbox: ReturnType<typeof useSandbox>;
const backEnd = () => chargingBackEnd(sandbox().state);

describe('charging back ends', () => {
  sandbox = useSandbox({ signedIn: true });
  // The key test looks through the whole cache, so entries of earlier tests must be gone.
  beforeEach(() => queryClient.clear());

  // Finds the documents by the ending of their export name, so a new operation is covered without
  // being listed here.
  const documentsOf = (module: Record<string, unknown>) =>
    Object.entries(module).filter(([name]) => name.endsWith('Document')) as [string, string][];

  describe('operation documents', () => {
    it.each([
      ['charging', chargingApi, CHARGING_SCHEMA],
      ['ownership charging', oxpApi, OXP_CHARGING_SCHEMA],
    ])('every %s document is valid against its back end schema', (_name, module, sdl) => {
      const schema = buildSchema(sdl);
      const documents = documentsOf(module);
      // Guards the loop below, which would pass without checking anything if no documents were
      // found.
      expect(documents.length).toBeGreaterThan(5);
      for (const [name, text] of documents) {
        // The name is compared along with the messages, so a failure tells which document is
        // wrong.
        expect([name, validate(schema, parse(text)).map((e) => e.message)]).toEqual([name, []]);
      }
    });

    it('a misspelt field fails validation', () => {
      const schema = buildSchema(CHARGING_SCHEMA);
      // Shows that validation does catch a wrong field, without which the empty lists above would
      // prove little.
      const wrong = chargingApi.UnlockAdapterDocument.replace('success', 'succes');
      expect(validate(schema, parse(wrong))).not.toHaveLength(0);
    });
  });

  describe('query keys', () => {
    it('keys by the operation name, then by name and variables; a required variable always has two', async () => {
      const bare = renderHook(() => oxpApi.useGetSurveyCodesQuery());
      // An empty object isn't the same as no variables: it adds a second key element, so the two
      // calls have separate cache entries.
      const empty = renderHook(() => oxpApi.useGetSurveyCodesQuery({}));
      // Disabled, so nothing is sent, but the query still enters the cache with its key. The
      // undefined variables keep their place there, which gives a length of two.
      renderHook(() => oxpApi.useGetSurveyStatusQuery(undefined, { enabled: false }));
      const replaced = renderHook(() =>
        oxpApi.useGetSurveyCodesQuery(undefined, { queryKey: ['mine'] }),
      );
      await waitFor(() => expect(bare.result.current.isSuccess).toBe(true));
      await waitFor(() => expect(empty.result.current.isSuccess).toBe(true));
      await waitFor(() => expect(replaced.result.current.isSuccess).toBe(true));
      const keys = queryClient
        .getQueryCache()
        .getAll()
        .map((q) => q.queryKey);
      // Checks only that these keys are present, as the cache also holds the disabled survey
      // query.
      expect(keys).toEqual(
        expect.arrayContaining([['getSurveyCodes'], ['getSurveyCodes', {}], ['mine']]),
      );
      expect(keys.find((k) => k[0] === 'getSurveyStatus')).toHaveLength(2);
      expect(bare.result.current.data?.survey?.surveyCodes?.[0]).toEqual({
        accessPoint: oxpApi.SurveyAccessPoint.ChargingSiteFeedback,
        code: 'SITE-FEEDBACK-2',
      });
      expect(bare.result.current.data?.txId).toMatch(/^sandbox-charging-tx-/);
      expect(chargingApi.useAddNovrnEvMutation.getKey()).toEqual(['addNOVRNEv']);
      expect(chargingApi.useGetNvChargingSubscriptionStatusQuery.getKey()).toEqual([
        'GetNVChargingSubscriptionStatus',
      ]);
    });
  });

  describe('mutations against the sandbox', () => {
    it('unlockAdapter resolves with success and the txid; an error answer reaches only onError and onSettled', async () => {
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const onSettled = jest.fn();
      const { result } = renderHook(() =>
        chargingApi.useUnlockAdapterMutation({ onSuccess, onError, onSettled }),
      );
      // Declared outside so that the answer is still at hand after the `act` callback ends.
      let answer: Awaited<ReturnType<typeof result.current.mutateAsync>> | undefined;
      await act(async () => {
        answer = await result.current.mutateAsync({ request: { label: '4A' } });
      });
      expect(answer?.charging?.unlockAdapter?.success).toBe(true);
      expect(answer?.txId).toMatch(/^sandbox-charging-tx-/);
      expect(backEnd().requests.at(-1)).toMatchObject({
        backEnd: 'charging',
        operationName: 'unlockAdapter',
        authorization: expect.stringMatching(/^Bearer /),
      });
      // The successful call ran both of these callbacks. They are cleared so that the checks below
      // speak of the failing call alone; `onError` hasn't been called yet.
      onSuccess.mockClear();
      onSettled.mockClear();

      backEnd().failures.push({ operationName: 'unlockAdapter', status: 500, times: 1 });
      await act(async () => {
        // `mutate` doesn't reject as `mutateAsync` does, so the failure can be seen only through
        // the callbacks.
        result.current.mutate({ request: { label: '4A' } });
      });
      // `onSettled` runs after the success or error callback, so once it has been called, a
      // missing `onSuccess` is final.
      await waitFor(() => expect(onSettled).toHaveBeenCalled());
      expect(onSuccess).not.toHaveBeenCalled();
      const error = onError.mock.calls[0][0];
      expect(error).toBeInstanceOf(ChargingBffError);
      expect(getTxIDFromError(error)).toBe(backEnd().lastTxId);
    });

    it.each([
      ['errors without data (status 200)', 200],
      ['a refused request', 400],
    ])('%s rejects with the txid', async (_case, status) => {
      backEnd().failures.push({ operationName: 'getNonOvrinEvs', status, times: 1 });
      // The first call takes the variables, the second sends the request. The catch turns the
      // rejection into a value; if the request succeeded, the class check below would fail.
      const failure = await chargingApi.useGetNonOvrinEvsQuery
        .fetcher()()
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ChargingBffError);
      expect(getTxIDFromError(failure)).toMatch(/^sandbox-charging-tx-/);
    });

    it.each([
      [
        'a start at an unknown site',
        () =>
          useStartNVChargingSessionMutation.fetcher({
            input: { locationGUID: 'nowhere' },
          })(),
      ],
      [
        'a vehicle of the year 1900',
        () =>
          chargingApi.useAddNovrnEvMutation.fetcher({
            ev: {
              make: 'HALVIK',
              model: 'STRAND',
              year: 1900,
              maxRange: 300,
              maxRangeUnit: chargingApi.DistanceUnit.Miles,
              hasNacsAdapter: false,
            },
          })(),
      ],
    ])(
      '%s is refused: errors beside a null root field reject with the txid',
      async (_case, run) => {
        // No failure is queued for these rows: the sandbox itself refuses the input. The error
        // keeps the answer's list of errors as well as the transaction id.
        const failure = await run().catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(ChargingBffError);
        expect((failure as ChargingBffError).errors.length).toBeGreaterThan(0);
        expect(getTxIDFromError(failure)).toBe(backEnd().lastTxId);
      },
    );

    it('adds, updates, lists and deletes a vehicle of another make', async () => {
      // The list is compared as a whole below, so vehicles already stored would break it.
      backEnd().nonOvrinEvs.clear();
      const added = await chargingApi.useAddNovrnEvMutation.fetcher({
        ev: {
          make: 'HALVIK',
          model: 'STRAND',
          year: 2024,
          maxRange: 300,
          maxRangeUnit: chargingApi.DistanceUnit.Miles,
          hasNacsAdapter: false,
        },
      })();
      const evUuid = added.me!.nonOvrinEvs!.addEv!.evUuid;
      // Sends only the plate. The list must still show the year 2024 and the make's label, so an
      // update leaves the other fields as they were.
      await chargingApi.useUpdateNonOvrinEvMutation.fetcher({ evUuid, licensePlate: 'AB 123' })();
      const listed = await chargingApi.useGetNonOvrinEvsQuery.fetcher()();
      expect(listed.me?.nonOvrinEvs).toEqual([
        expect.objectContaining({
          evUuid,
          makeLabel: 'Halvik',
          licensePlate: 'AB 123',
          year: 2024,
        }),
      ]);
      await chargingApi.useDeleteNonOvrinEvMutation.fetcher({ evUuid })();
      // The fetcher goes past the query cache, so this list is the back end's state after the
      // deletion and not an earlier answer.
      expect((await chargingApi.useGetNonOvrinEvsQuery.fetcher()()).me?.nonOvrinEvs).toEqual([]);
    });
  });

  describe('guest back end', () => {
    it('sends no session to the guest host', async () => {
      // Points the guest host at the sandbox, which records the request. The user is signed in, so
      // a missing authorisation shows that the guest fetcher leaves it out.
      setNetworkSettings({ guestBffBaseUrl: `${sandbox().url}/charging-bff` });
      const failure = await fetchGuestBff(chargingApi.GetNonOvrinEvsDocument)().catch(
        (e: unknown) => e,
      );
      // The operation needs a user, so without a session the back end answers 401.
      expect(failure).toMatchObject({ status: 401 });
      expect(backEnd().requests.at(-1)?.authorization).toBeUndefined();
    });
  });
});

/*
 * Checks how a GraphQL answer is split into data to use and failures to throw, with plain objects
 * as bodies and no network. One refused answer, with an error beside a data object, runs through
 * most cases: it throws by default, passes with `partialOk`, and counts as having errors.
 */
import { assertNoGraphQLErrors, GraphQLAnswerError, hasGraphQLErrors } from './graphqlErrors';

const refused = {
  data: { charging: { startSession: null } },
  errors: [{ message: 'Stall is occupied', path: ['charging', 'startSession'] }],
};

describe('assertNoGraphQLErrors', () => {
  it('hands back the data of a clean answer', () => {
    expect(assertNoGraphQLErrors({ data: { me: { id: 1 } } })).toEqual({ me: { id: 1 } });
    // An empty `errors` list is no failure, and a null field inside `data` still leaves `data` an
    // object.
    expect(assertNoGraphQLErrors({ data: { me: null }, errors: [] })).toEqual({ me: null });
  });

  // Each message is the operation name, a colon, then the error texts or the no-data text. The
  // bare string `boom` has no `message`, so the entry itself becomes the text.
  it.each([
    ['errors beside a data object', refused, 'startSession: Stall is occupied'],
    ['errors alone', { errors: [{ message: 'Unauthorised' }] }, 'startSession: Unauthorised'],
    ['errors with null data', { data: null, errors: [{ message: 'Down' }] }, 'startSession: Down'],
    ['no data and no errors', { ok: true }, 'startSession: the answer has no data'],
    ['a body that is not an object', 'Bad gateway', 'startSession: the answer has no data'],
    ['an error entry without a message', { data: {}, errors: ['boom'] }, 'startSession: boom'],
  ])('throws GraphQLAnswerError for %s', (_case, body, message) => {
    let caught: unknown;
    try {
      assertNoGraphQLErrors(body, { operation: 'startSession' });
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(GraphQLAnswerError);
    expect((caught as Error).message).toBe(message);
  });

  it('keeps the answer on the error, for callers that show a field error', () => {
    try {
      assertNoGraphQLErrors(refused);
      // If nothing was thrown above, this error lands in the catch below, where its missing
      // `errors` fails the comparison.
      throw new Error('not thrown');
    } catch (error) {
      expect((error as GraphQLAnswerError).errors).toEqual(refused.errors);
      expect((error as GraphQLAnswerError).data).toEqual(refused.data);
    }
  });

  it('lets a partial answer through only where the operation allows it, never one without data', () => {
    expect(assertNoGraphQLErrors(refused, { partialOk: true })).toEqual(refused.data);
    expect(() =>
      assertNoGraphQLErrors({ errors: [{ message: 'Down' }] }, { partialOk: true }),
    ).toThrow(GraphQLAnswerError);
  });

  it('tells whether an answer has errors', () => {
    expect(hasGraphQLErrors(refused)).toBe(true);
    expect(hasGraphQLErrors({ data: {} })).toBe(false);
    expect(hasGraphQLErrors(null)).toBe(false);
  });
});

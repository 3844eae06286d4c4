/*
 * Covers two message families, file storage and GraphQL queries, in the snake, camel and union
 * codecs. Rows pass through checkWire to tie one byte sequence to the value of each form; separate
 * tests look at skipped fields, undeclared enum codes, empty lists and JSON input. One GraphQL
 * test also carries a message from JSON through the camel encoder into the union decoder, so the
 * two forms are checked against each other as well as against fixed bytes.
 */
import * as SF from './generated/snake/energy_device/v1/file_store';
import * as CF from './generated/camel/energy_device/v1/file_store';
import * as UF from './generated/union/energy_device/v1/file_store';
import * as SG from './generated/snake/energy_device/v1/graphql';
import * as CG from './generated/camel/energy_device/v1/graphql';
import * as UG from './generated/union/energy_device/v1/graphql';
import { checkWire, encodeHex, hex, unhex, wireCase } from './testBytes';

describe('file store: bytes in every form', () => {
  // Field 100 has tag 100 * 8 + 2 = 802. Its low 7 bits are 22 hex, which with the continuation
  // bit is a2, and 802 >> 7 is 6, hence a2 06. In the read request 12 0b announces the 11
  // characters of config.json, and the empty hash is left out because a default value is not
  // written.
  it.each([
    wireCase(
      'a file with content writes field 100 as a2 06',
      '0a 01 63 a2 06 02 7b 7d',
      [SF.FileStoreAPIFile, { name: 'c', blob: new Uint8Array([0x7b, 0x7d]) }],
      [CF.FileStoreAPIFile, { name: 'c', blob: new Uint8Array([0x7b, 0x7d]) }],
      [
        UF.FileStoreAPIFile,
        { name: 'c', content: { $case: 'blob', blob: new Uint8Array([0x7b, 0x7d]) } },
      ],
    ),
    wireCase(
      'a file with only its name has no content',
      '0a 01 63',
      [SF.FileStoreAPIFile, { name: 'c' }],
      [CF.FileStoreAPIFile, { name: 'c' }],
      [UF.FileStoreAPIFile, { name: 'c', content: undefined }],
    ),
    wireCase(
      'a read of config.json with an empty hash writes no field 3',
      '08 01 12 0b 63 6f 6e 66 69 67 2e 6a 73 6f 6e',
      [SF.FileStoreAPIReadFileRequest, { domain: 1, name: 'config.json' }],
      [CF.FileStoreAPIReadFileRequest, { domain: 1, name: 'config.json' }],
      [
        UF.FileStoreAPIReadFileRequest,
        {
          domain: UF.FileStoreAPIDomain.FILE_STORE_API_DOMAIN_CONFIG_JSON,
          name: 'config.json',
          ifDifferentHash: new Uint8Array(0),
        },
      ],
    ),
    wireCase(
      'an update request is wrapper case 5, after the force-write pair',
      '2a 04 1a 02 ab cd',
      [SF.FileStoreMessages, { update_file_request: { hash: new Uint8Array([0xab, 0xcd]) } }],
      [CF.FileStoreMessages, { updateFileRequest: { hash: new Uint8Array([0xab, 0xcd]) } }],
      [
        UF.FileStoreMessages,
        {
          message: {
            $case: 'updateFileRequest',
            updateFileRequest: { domain: 0, file: undefined, hash: new Uint8Array([0xab, 0xcd]) },
          },
        },
      ],
    ),
  ])('$name', checkWire);

  it('wrapper fields 7 and up are skipped', () => {
    // Field 7 (3a, one byte long) stands before the known field 4 (22 00) and field 8 (40, a
    // varint of 5) after it. Two wire types are thus skipped, each with its own way of finding the
    // end, without disturbing the case between them.
    const bytes = unhex('3a 01 00 22 00 40 05');
    expect(UF.FileStoreMessages.decode(bytes)).toEqual({
      message: {
        $case: 'forceWriteFileResponse',
        forceWriteFileResponse: { hash: new Uint8Array(0) },
      },
    });
    // JSON shows the empty hash as an empty string, although the binary form writes no bytes for
    // it.
    expect(CF.FileStoreMessages.toJSON(CF.FileStoreMessages.decode(bytes))).toEqual({
      forceWriteFileResponse: { hash: '' },
    });
  });
});

describe('GraphQL: bytes in every form', () => {
  // An encoded message in itself: version 1 and the query text {}. The request carries it as plain
  // bytes, so its 6 bytes appear unchanged after 12 06.
  const signedQuery = unhex('08 01 12 02 7b 7d');
  // The variables are a wrapped string, which keeps empty text apart from absent: empty text
  // writes 22 00, undefined writes nothing. In the response, status 200 exceeds 7 bits and becomes
  // c8 01, and the two errors are two separate 1a entries, of 8 and 3 bytes.
  it.each([
    wireCase(
      'a signed query without variables writes no field 4',
      '08 01 12 06 08 01 12 02 7b 7d 1a 01 ff',
      [SG.GraphQLAPIQueryRequest, { format: 1, query: signedQuery, signature: unhex('ff') }],
      [CG.GraphQLAPIQueryRequest, { format: 1, query: signedQuery, signature: unhex('ff') }],
      [
        UG.GraphQLAPIQueryRequest,
        { format: 1, query: signedQuery, signature: unhex('ff'), variablesJson: undefined },
      ],
    ),
    wireCase(
      'variables given as empty text are an empty string wrapper',
      '22 00',
      [SG.GraphQLAPIQueryRequest, { variables_json: '' }],
      [CG.GraphQLAPIQueryRequest, { variablesJson: '' }],
      [
        UG.GraphQLAPIQueryRequest,
        { format: 0, query: new Uint8Array(0), signature: new Uint8Array(0), variablesJson: '' },
      ],
    ),
    wireCase(
      'errors keep their order, and so do the entries of a path',
      '08 c8 01 1a 08 0a 01 61 0a 01 62 10 02 1a 03 1a 01 78',
      [
        SG.GraphQLAPIQueryResponse,
        { status: 200, errors: [{ path: ['a', 'b'], code: 2, message: '' }, { message: 'x' }] },
      ],
      [
        CG.GraphQLAPIQueryResponse,
        { status: 200, errors: [{ path: ['a', 'b'], code: 2 }, { message: 'x' }] },
      ],
      [
        UG.GraphQLAPIQueryResponse,
        {
          status: 200,
          data: '',
          errors: [
            { path: ['a', 'b'], code: 2, message: '' },
            { path: [], code: 0, message: 'x' },
          ],
        },
      ],
    ),
  ])('$name', checkWire);

  // The input holds only data, the text {}. Callers can loop over errors without testing for
  // undefined first.
  it('an answer without errors has an empty list', () => {
    expect(UG.GraphQLAPIQueryResponse.decode(unhex('12 02 7b 7d')).errors).toEqual([]);
    expect(SG.GraphQLAPIQueryResponse.decode(unhex('12 02 7b 7d')).errors).toEqual([]);
  });

  // Code 9 survives decoding as a number, so it can still be examined or compared. Only the JSON
  // text drops it in favour of UNKNOWN.
  it('an undeclared error code is kept and written to JSON as UNKNOWN', () => {
    expect(UG.GraphQLError.decode(unhex('10 09')).code).toBe(9);
    const snake = SG.GraphQLError.decode(unhex('10 09'));
    expect(snake.code).toBe(9);
    expect(SG.GraphQLError.toJSON(snake)).toEqual({ path: [], code: 'UNKNOWN', message: '' });
    expect(CG.GraphQLError.toJSON(CG.GraphQLError.decode(unhex('10 09')))).toMatchObject({
      code: 'UNKNOWN',
    });
  });

  it('camel: a query request read from JSON takes Base64 bytes and variables as JSON text', () => {
    // The signature /w== is Base64 for the single byte ff. The variables are passed as text and
    // stay text; they are not parsed into an object.
    const envelopeJson = {
      queryRequest: {
        format: 'GRAPH_QL_QUERY_FORMAT_SIGNED_SHA256_ECDSA_ASN1',
        query: Buffer.from(signedQuery).toString('base64'),
        signature: '/w==',
        variablesJson: '{"id":1}',
      },
    };
    const wrapper = CG.GraphQLMessages.fromJSON(envelopeJson);
    // The length 19 hex is 25: 2 bytes of format, 8 of query, 3 of signature and 12 of variables.
    // The variables take 22 0a around 0a 08 and the 8 characters of {"id":1}. Spaces are removed
    // since encodeHex returns none.
    expect(encodeHex(CG.GraphQLMessages, wrapper)).toBe(
      '0a 19 08 01 12 06 08 01 12 02 7b 7d 1a 01 ff 22 0a 0a 08 7b 22 69 64 22 3a 31 7d'.replace(
        / /g,
        '',
      ),
    );
    const union = UG.GraphQLMessages.decode(CG.GraphQLMessages.encode(wrapper).finish());
    expect(union.message?.$case).toBe('queryRequest');
    // Building the signed query from its parts gives the bytes written by hand at the top, which
    // confirms that they are a real message and not just filler.
    expect(hex(CG.SignedGraphQLQuery.encode({ version: 1, query: unhex('7b7d') }).finish())).toBe(
      hex(signedQuery),
    );
  });

  it('snake: the query response is read as query_response', () => {
    // The status is written explicitly as 08 00. An encoder would omit this zero, but a reader
    // must still accept it.
    const bytes = unhex('12 06 08 00 12 02 7b 7d');
    expect(SG.GraphQLMessages.decode(bytes).query_response).toEqual({
      status: 0,
      data: '{}',
      errors: [],
    });
  });
});

// Only the session transport reads the user's access token: every request that carries it goes
// through `sendWithSession`, which fences it to its session and renews it.
// the transport's own readers, and the token store's reader of the whole session
const READERS = new Set([
  'getAccessToken',
  'getAuthHeader',
  'setAccessTokenProvider',
  'readSessionTokens',
]);
const TOKEN_KEY = 'SSO_ACCESS_TOKEN';

const keyName = (node) =>
  node.computed
    ? node.property.type === 'Literal'
      ? node.property.value
      : undefined
    : node.property.name;

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Only the session transport reads the access token.' },
    messages: {
      reader:
        '{{name}} reads the access token: send through sendWithSession, or for a socket or a hand-over take it from sessionTokenSource (app/core/network/ownerApiTransport).',
      key: 'The access token is read only by the session transport: send through sendWithSession.',
    },
    schema: [],
  },
  create(context) {
    return {
      'ImportSpecifier, ExportSpecifier'(node) {
        const named = node.type === 'ImportSpecifier' ? node.imported : node.local;
        const name = named.name ?? named.value;
        if (READERS.has(name)) context.report({ node, messageId: 'reader', data: { name } });
      },
      MemberExpression(node) {
        if (keyName(node) === TOKEN_KEY) context.report({ node, messageId: 'key' });
      },
      // the key's name as text (`retrieveValue('SSO_ACCESS_TOKEN')`); its own definition is a
      // property value
      Literal(node) {
        if (node.value !== TOKEN_KEY) return;
        if (node.parent.type === 'Property' && node.parent.value === node) return;
        if (node.parent.type === 'MemberExpression' && node.parent.property === node) return;
        context.report({ node, messageId: 'key' });
      },
    };
  },
};

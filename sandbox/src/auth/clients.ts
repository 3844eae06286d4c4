/** The app's sign-in clients. */
const CLIENT_IDS = ['ownerapp', 'ownerapp-eng'] as const;

const APP_REDIRECTS = ['ovrin://auth/callback', 'ovrin-eng://auth/callback'];
const LOOPBACK_REDIRECT = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?\/auth\/callback\.html$/;

export function isKnownClient(clientId: unknown): clientId is string {
  return typeof clientId === 'string' && (CLIENT_IDS as readonly string[]).includes(clientId);
}

/**
 * The redirects the sign-in page may send a code to: the app's own scheme, and the browser
 * build's callback page on a loopback address (any port, as for native apps on a desktop).
 * The path is the browser build's `WEB_SIGN_IN_CALLBACK_PATH`.
 */
export function isAllowedRedirect(uri: unknown): uri is string {
  return typeof uri === 'string' && (APP_REDIRECTS.includes(uri) || LOOPBACK_REDIRECT.test(uri));
}

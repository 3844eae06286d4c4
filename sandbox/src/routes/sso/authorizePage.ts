/*
 * Builds the HTML of the sign-in form and of the error page as strings inside one shared frame.
 * The frame escapes its title but inserts the body as ready markup, so the page functions escape
 * each value they put into it. The form carries the whole authorisation request in hidden inputs,
 * which is why nothing has to be stored between showing the form and receiving it.
 */
import { CHINA_ACCOUNT, SEEDED_ACCOUNT } from '../../data/accounts';

/**
 * Has to cover the same characters as the pattern in escapeHtml; one missing here would be written
 * as "undefined".
 */
const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Works in a single pass, so the & of an inserted entity is not escaped again: `S<1>` becomes
 * `S&lt;1&gt;`.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; background: #f4f4f4; color: #171a20; }
  main { max-width: 360px; margin: 48px auto; padding: 24px; background: #fff; border-radius: 8px; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  label { display: block; margin: 12px 0 4px; font-size: 14px; }
  input[type=email], input[type=password] { width: 100%; box-sizing: border-box; padding: 10px;
    font-size: 16px; border: 1px solid #c4c4c4; border-radius: 4px; }
  button { width: 100%; margin-top: 20px; padding: 12px; font-size: 16px; color: #fff;
    background: #3e6ae1; border: 0; border-radius: 4px; cursor: pointer; }
  .error { color: #b00020; margin: 0 0 12px; }
  .cancel { display: block; margin-top: 16px; text-align: center; color: #5c5e62; }
  .hint { margin: 0 0 12px; font-size: 14px; color: #5c5e62; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

/** The fields of an authorisation request that the form carries along. */
export interface AuthorizeFields {
  /**
   * The field names double as the names of the hidden inputs, so they have to stay the parameter
   * names that the authorisation route reads.
   */
  client_id: string;
  redirect_uri: string;
  response_type: string;
  scope: string;
  state: string;
  code_challenge: string;
  code_challenge_method: string;
}

/**
 * Serves both the first showing and the retry after a failed sign-in. The retry fills in the email
 * again, but the password has to be typed anew.
 */
export function signInPage(
  action: string,
  fields: AuthorizeFields,
  options: { email?: string; error?: string; cancelUrl: string },
): string {
  // Empty fields are carried along too, so the posted request is checked with the same values as
  // the one that opened the page.
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`)
    .join('\n');
  // Without an error, or with an empty one, the paragraph is left out altogether.
  const error = options.error
    ? `<p class="error" role="alert" data-testid="sign-in-error">${escapeHtml(options.error)}</p>`
    : '';
  return page(
    'Sign in',
    `<h1>Sign in</h1>
<p class="hint" data-testid="sign-in-accounts">Sandbox accounts: ${escapeHtml(SEEDED_ACCOUNT.email)}, password ${escapeHtml(SEEDED_ACCOUNT.password)}; China: ${escapeHtml(CHINA_ACCOUNT.email)}, password ${escapeHtml(CHINA_ACCOUNT.password)}.</p>
${error}
<form method="post" action="${escapeHtml(action)}">
${hidden}
<label for="email">Email</label>
<input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(options.email ?? '')}">
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" required>
<button type="submit" id="sign-in">Sign in</button>
</form>
<a class="cancel" href="${escapeHtml(options.cancelUrl)}">Cancel</a>`,
  );
}

/** A request the page cannot answer with a redirect (unknown app or redirect address). */
export function errorPage(message: string): string {
  return page(
    'Sign-in error',
    `<h1>Sign-in error</h1><p class="error" role="alert">${escapeHtml(message)}</p>`,
  );
}

import { IS_NOT_BROWSER } from './constants';
import { currentPage } from './page';
import { joinExcerpt, padEnd, splitJson } from './format';
import type { LogBatch, LogRecord, SessionContext } from './types';

/** Prints the records, oldest stamp first. */
export function flushToConsole(
  messages: readonly LogRecord[],
  sessionContext: SessionContext,
): void {
  const sorted = [...messages].sort((a, b) => a.timestamp - b.timestamp);
  const app = padEnd(`[${sessionContext.appName}]`, 24);
  for (const record of sorted) {
    const type = padEnd(record.type.toUpperCase(), 8);
    if (IS_NOT_BROWSER) {
      console.log(
        '\u001b[33m',
        app,
        '\u001b[36m',
        type,
        '\u001b[37m',
        record.description,
        '\n',
        '\u001b[90m',
        record.details,
      );
      continue;
    }
    const dark = currentPage()?.matchMedia?.('(prefers-color-scheme: dark)').matches;
    console.groupCollapsed(
      `%c${app} %c${type} %c${record.description} %c${joinExcerpt(splitJson(record.details, 64))}`,
      'color: yellow',
      'color: cyan',
      'color: white',
      `color: ${dark ? '#555' : '#BBB'}!important`,
    );
    console.log(record.details);
    console.groupEnd();
  }
}

/** Where the loopback gateway listens; tests and the local set-up point it at their server. */
const loopback = { host: '127.0.0.1', port: 8080 };

export function setLoopbackGateway(settings: { host?: string; port?: number }): void {
  if (settings.host) loopback.host = settings.host;
  if (settings.port) loopback.port = settings.port;
}

const GATEWAY_HOSTS = {
  staging: { global: 'logs.stage.ovrin.com', cn: 'logs.stage.ovrin.cn' },
  production: { global: 'logs.ovrin.com', cn: 'logs.ovrin.cn' },
} as const;

/**
 * The gateway address of an environment, or nothing for one outside the table. The loopback
 * gateway is plain http: a loopback server has no certificate for https.
 */
export function getApi(environment: string, region: string): string | undefined {
  const domain = region === 'cn' ? 'cn' : 'global';
  switch (environment) {
    case 'dev':
    case 'qa':
    case 'stage':
      return `https://${GATEWAY_HOSTS.staging[domain]}/api/logs`;
    case 'prod':
      return `https://${GATEWAY_HOSTS.production[domain]}/api/logs`;
    case 'localhost':
      return `http://${loopback.host}:${loopback.port}/api/logs`;
    default:
      return undefined;
  }
}

function serialise(batch: LogBatch): string {
  try {
    return JSON.stringify(batch);
  } catch {
    // one record JSON cannot carry must not cost the others
    const messages = batch.messages.map((record) => {
      try {
        JSON.stringify(record);
        return record;
      } catch {
        return { ...record, context: undefined, details: { unserialisable: true } };
      }
    });
    return JSON.stringify({ ...batch, messages });
  }
}

/** Posts the records as one batch; the answer is not examined and a failure is not noticed. */
export function flushToServer(
  messages: LogRecord[],
  environment: string,
  { region, sessionId }: Pick<SessionContext, 'region' | 'sessionId'>,
): void {
  const url = getApi(environment, region);
  if (!url) return;
  const body = serialise({ clientTime: Date.now(), messages, sessionId });
  try {
    fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      keepalive: true,
    }).catch(() => undefined);
  } catch {
    // no HTTP client: the batch is lost, as a failed send is
  }
}

// The configurator's order pages as the app's web view shows them: an overview and a payment
// step (#payment). Each page reports its address to the frame that shows it in the browser and
// runs the scripts that frame sends.
import type { RouteModule } from '../types';
import { sitePage } from '../site/sitePages';

const MODELS = ['zerez5', 'zelvok', 'zelvov', 'zelvow', 'quarrox'];
/**
 * Accepts en_US but not en-US or en_us, since the pattern is case-sensitive and wants an
 * underscore.
 */
const LOCALE = /^[a-z]{2}_[A-Z]{2}$/;
const RN = /^RN\d{6,}$/;

/**
 * Title and rn go into the markup as they are, so callers must check them first, as serve does.
 * Both sections are hidden by the stylesheet until show marks one, which is why the script calls
 * it once at load and again on hash changes. A bank link is reported to the parent frame instead
 * of being followed, and scripts are accepted from that parent alone.
 */
const page = (title: string, rn: string) => `<!doctype html>
<html><head><meta charset="utf-8"><title>${title}</title>
<style>body{font-family:sans-serif;background:#111;color:#eee;padding:16px}section{display:none}section.on{display:block}a{color:#8cf}</style>
</head><body>
<h1>${title}</h1>
<section id="overview-section"><h2>Overview</h2><p data-testid="configurator-overview">Order ${rn || 'new'}</p>
<a id="to-payment" href="#payment">Continue to payment</a></section>
<section id="payment-section"><h2>Payment</h2><p data-testid="configurator-payment">Pay your order deposit</p>
<a id="external-pay" data-external href="${sitePage('bank-payment', { referenceNumber: rn })}">Pay with your bank</a></section>
<script>
(function () {
  var post = function (type, url) { parent.postMessage({ type: type, url: url }, '*'); };
  var show = function () {
    var step = location.hash.indexOf('payment') >= 0 ? 'payment' : 'overview';
    document.getElementById('overview-section').className = step === 'overview' ? 'on' : '';
    document.getElementById('payment-section').className = step === 'payment' ? 'on' : '';
    post('ovrin-web-view:navigation', location.href);
  };
  window.addEventListener('hashchange', show);
  document.querySelectorAll('a[data-external]').forEach(function (a) {
    a.addEventListener('click', function (e) { e.preventDefault(); post('ovrin-web-view:request', a.href); });
  });
  window.addEventListener('message', function (e) {
    if (e.source !== parent || !e.data || e.data.type !== 'ovrin-web-view:inject') return;
    new Function(String(e.data.script))();
  });
  show();
})();
</script></body></html>`;

export const configuratorPageRoutes: RouteModule = (app) => {
  // Both routes end here; the design route has no rn.
  const serve = (
    params: { locale?: string; model?: string; rn?: string },
    reply: import('fastify').FastifyReply,
  ) => {
    const { locale = '', model = '', rn = '' } = params;
    // An absent rn skips its pattern and the page shows "Order new"; a present one needs RN and at
    // least six digits. Because the routes begin with parameters, they also match unrelated paths
    // of the same shape, and this check turns those into 404.
    if (!LOCALE.test(locale) || !MODELS.includes(model) || (rn && !RN.test(rn))) {
      return reply.code(404).send({ message: 'not_found' });
    }
    return reply.type('text/html').send(page(`Configure your ${model}`, rn));
  };
  app.get('/:locale/:model/design', async (request, reply) =>
    serve(request.params as Record<string, string>, reply),
  );
  app.get('/:locale/:model/order/:rn', async (request, reply) =>
    serve(request.params as Record<string, string>, reply),
  );
};

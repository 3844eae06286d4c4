// The global menu data of the web component kit's pages, and an answer that is not JSON.
import type { RouteModule } from '../types';
import { sitePage } from '../site/sitePages';

const KIT_MENU = Object.freeze({
  logo: '/',
  translatableText: { menu: 'Main menu' },
  items: [
    { id: 'vehicles', label: 'Vehicles', href: '/vehicles' },
    { id: 'energy', label: 'Energy', href: '/energy' },
    { id: 'support', label: 'Support', href: sitePage('support') },
  ],
});

export const kitMenuRoutes: RouteModule = (app) => {
  app.get('/kit/menu.json', async (_request, reply) => reply.send(KIT_MENU));
  app.get('/kit/menu-unreadable.json', async (_request, reply) =>
    reply.type('text/plain; charset=utf-8').send('<html>maintenance</html>'),
  );
};

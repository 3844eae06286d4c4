/*
 * Mounts the kit page in the root element, passing an empty menu address as undefined.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { KitPage } from './KitPage';

declare const __KIT_MENU_URL__: string;

createRoot(document.getElementById('root') as HTMLElement).render(
  <StrictMode>
    <KitPage menuUrl={__KIT_MENU_URL__ || undefined} />
  </StrictMode>,
);

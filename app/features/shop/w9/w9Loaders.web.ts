import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The W-9 screens (browser build: split bundles). */
export const loadW9Form: ScreenLoader = () => import('./W9FormScreen');
export const loadW9Confirmation: ScreenLoader = () => import('./W9ConfirmationScreen');

import type { ScreenLoader } from '../../../core/navigation/appScreenLoaderTypes';

/** The W-9 screens (phones and tests: synchronous requires). */
export const loadW9Form: ScreenLoader = () => require('./W9FormScreen');
export const loadW9Confirmation: ScreenLoader = () => require('./W9ConfirmationScreen');

/*
 * Ties one shared HTTP client holder and query cache to a context built once at module load. The
 * value's `logEvent` becomes the analytics sender, and its `locale` drives the translations around
 * the children.
 */
import React from 'react';
import { createCxContext } from '../host/hostContext';
import { I18nLocaleProvider, createUseI18nContext } from '../i18n/I18nLocaleProvider';
import { i18n } from '../i18n/i18nInstance';
import { Analytics, httpClient, queryClient } from './client';

const build = createCxContext({
  holder: httpClient,
  queryClient,
  onRender: (value) => Analytics.setSender(value.logEvent),
  wrap: (value, children) => (
    <I18nLocaleProvider i18n={i18n} locale={value.locale}>
      {children}
    </I18nLocaleProvider>
  ),
});

export const { CXContext, CXProvider, useCxContext } = build;
export const useI18nContext = createUseI18nContext(i18n);

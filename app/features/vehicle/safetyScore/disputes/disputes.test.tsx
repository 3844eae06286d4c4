import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { store } from '../../../../core/store';
import { getStandIn } from '../../../../native';
import type { FileSystemStandIn } from '../../../../native/fileSystemModule';
import { LearningModalsFactorsSafetyScore } from '../../../insurance/quotes';
import { copyContentUriToTempFile, FIXED_PDF_PREVIEW_FILE } from './supportingDocuments';

const events = () =>
  (
    getStandIn('AnalyticsModule') as unknown as { calls: { method: string; args: unknown[] }[] }
  ).calls
    .filter((c) => c.method === 'logEvent')
    .map((c) => c.args[0]);

describe('supporting documents and learning modals', () => {
  it('every preview overwrites the one cache file; a failed copy gives nothing', async () => {
    const files = getStandIn<'FileSystemModule', FileSystemStandIn>('FileSystemModule');
    files.files.set('content://a', new Uint8Array([1]));
    files.files.set('content://b', new Uint8Array([2]));
    const target = `/caches/${FIXED_PDF_PREVIEW_FILE}`;
    expect(await copyContentUriToTempFile('content://a')).toBe(target);
    expect(await copyContentUriToTempFile('content://b')).toBe(target);
    // The second copy's byte replaces the first's, so a path returned earlier now leads to the
    // later document.
    expect(files.files.get(target)).toEqual(new Uint8Array([2]));
    expect(await copyContentUriToTempFile('content://missing')).toBeNull();
  });

  it('a learning modal without its picture still logs its event once', () => {
    render(
      <Provider store={store}>
        <LearningModalsFactorsSafetyScore />
      </Provider>,
    );
    expect(screen.getByTestId('learning_modal_factors')).toBeTruthy();
    // Filtering by name before counting lets other logged events pass without upsetting the count.
    expect(events().filter((e) => e === 'ois_new_learning_modal_safety_score')).toHaveLength(1);
  });
});

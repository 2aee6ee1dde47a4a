/*
 * Renders the notice over a real `PreferenceStore` and checks when it appears, in which words, and
 * when it goes. Each case installs its own store through `givenStore` before rendering, on a
 * backend that either fails from the start or begins to reject later. What the shopper sees is
 * then read through the status role, while `prefs` is the shared way in for every write.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { PreferenceStore } from '../network/local/PreferenceStore';
import { prefs, startShared } from '../network/local/prefs';
import { memoryPreferenceBackend, webPreferenceBackend } from '../platform/preferenceBackends';
import { StorageNotice } from './StorageNotice';

async function givenStore(backend: Parameters<typeof PreferenceStore.open>[0]) {
  PreferenceStore.replaceInstance(await PreferenceStore.open(backend));
  await startShared();
}

/**
 * Browsers that block site data throw at the mere access to the storage object, so the failure
 * sits in the function that hands the storage over, not in a write.
 */
const blockedStorage = webPreferenceBackend(() => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
});

describe('the notice that nothing is remembered', () => {
  it.each([
    ['ar', 'هذا المتصفح لا يسمح للتطبيق بحفظ أي شيء: سيتم تسجيل خروجك عند إغلاقه.', 'إغلاق'],
    [
      'en',
      'This browser is not letting the app save anything: you will be signed out when you close it.',
      'Dismiss',
    ],
  ])('with site storage blocked, shows in %s until dismissed', async (lang, text, dismiss) => {
    await givenStore(blockedStorage);
    render(<StorageNotice />);
    // Chosen after the notice showed, as on the first-run language screen.
    act(() => void prefs.setString('lang', lang));
    expect(screen.getByRole('status')).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: dismiss }));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    [
      'full',
      new DOMException('full', 'QuotaExceededError'),
      'This browser has no room left for the app to save anything: you will be signed out when you close it.',
    ],
    [
      'refused',
      new DOMException('The operation is insecure.', 'SecurityError'),
      'This browser is not letting the app save anything: you will be signed out when you close it.',
    ],
  ])(
    'appears when a write fails as storage %s, saying which, and not before',
    async (_case, error, text) => {
      const backend = memoryPreferenceBackend();
      await givenStore(backend);
      await prefs.setString('lang', 'en');
      // Replaced only after the store has opened and the language has been saved, so the next
      // write is the first to fail.
      backend.set = () => Promise.reject(error);
      render(<StorageNotice />);
      expect(screen.queryByRole('status')).not.toBeInTheDocument();
      // Awaited so that the rejected write has settled before the notice is looked for.
      await act(() => prefs.setBool('selection', true));
      expect(await screen.findByRole('status')).toHaveTextContent(text);
      // The failed write still counts for this run: the value reads back from memory.
      expect(prefs.isTrue('selection')).toBe(true);
    },
  );
});

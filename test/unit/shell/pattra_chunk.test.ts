// @vitest-environment happy-dom
/**
 * The almanac page before its code chunk has come: the first fill waits for the chunk; a chunk that
 * fails to load ends the overlay with its own toast, and the next fill asks for it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import pattraMarkup from '../../../pages/pattra.html?raw';
import type { Platform } from '../../../src/shell/platform';

/** A platform that logs the overlay and the toasts, on a page holding the almanac's markup. */
async function installPlatform(log: string[]): Promise<void> {
  // The shell's services of the module instances loaded after the reset.
  const { shell } = await import('../../../src/shell/services');
  document.body.innerHTML = `<div data-page="pattra">${pattraMarkup}</div>`;
  shell.platform = {
    doc: document,
    kit: {
      showLoading: () => void log.push('loading'),
      removeLoading: () => void log.push('remove'),
      toast: (text: string, tone?: string) => void log.push(`toast:${tone}:${text}`),
    },
  } as unknown as Platform;
}

afterEach(() => {
  vi.doUnmock('../../../src/shell/pattra_day');
  vi.resetModules();
});

describe('the almanac chunk', () => {
  it('is waited for by the first fill, tried again after a failed load, and a failure says so', async () => {
    vi.resetModules();
    vi.doMock('../../../src/shell/pattra_day', () => {
      throw new Error('offline');
    });
    const { GetPatraResource_LivePatra, PatraMessage } = await import('../../../src/shell/pattra');
    const log: string[] = [];
    await installPlatform(log);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    GetPatraResource_LivePatra(new Date(2024, 5, 15, 10), 28.7, 77.1);
    expect(log).toEqual([]);
    await vi.waitFor(() => expect(log).toEqual([`toast:failure:${PatraMessage.pageFailed}`, 'remove']));

    vi.doUnmock('../../../src/shell/pattra_day');
    log.length = 0;
    GetPatraResource_LivePatra(new Date(2024, 5, 15, 10), 28.7, 77.1);
    await vi.waitFor(() => expect(log).toEqual(['remove']));
    expect(document.getElementById('lblTodayDate')!.textContent).toBe('15');
  });
});

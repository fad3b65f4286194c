// @vitest-environment happy-dom
/**
 * The almanac page before its code chunk has come: the first fill waits for the chunk; a chunk that
 * fails to load ends the overlay with its own toast, and the next fill asks for it again; one that
 * comes or fails after the page was left writes nothing and ends no overlay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import pattraMarkup from '../../../pages/pattra.html?raw';
import type { Platform } from '../../../src/shell/platform';

/**
 * A platform that logs the overlay and the toasts, on a page holding the almanac's markup; its device
 * refuses every position.
 */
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
    position: { current: (_request: unknown, _ok: unknown, fail: () => void) => fail() },
  } as unknown as Platform;
}

/** Opens the page as the screen kit does (the opening fills at once, the device refusing), then leaves it. */
async function openAndLeave(): Promise<HTMLElement> {
  const { dispatchPageOpen } = await import('../../../src/shell/dispatch');
  const page = document.body.firstElementChild as HTMLElement;
  dispatchPageOpen('pattra', page);
  page.remove();
  return page;
}

/** Lets the chunk's load settle and every continuation waiting on it run. */
async function chunkSettled(loadPattraDay: () => Promise<unknown>): Promise<void> {
  await loadPattraDay().catch(() => undefined);
  await new Promise((resolve) => setTimeout(resolve, 0));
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

  it.each([
    ['comes', false],
    ['fails', true],
  ])('that %s after the page was left writes nothing and ends no overlay', async (_label, fails) => {
    vi.resetModules();
    if (fails) {
      vi.doMock('../../../src/shell/pattra_day', () => {
        throw new Error('offline');
      });
    }
    const { loadPattraDay } = await import('../../../src/shell/pattra');
    const log: string[] = [];
    await installPlatform(log);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const page = await openAndLeave();
    await chunkSettled(loadPattraDay);
    expect(log).toEqual(['loading']);
    expect(page.querySelector('#lblTodayDate')!.textContent).toBe('');
  });
});

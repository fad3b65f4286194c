// @vitest-environment happy-dom
import profileMarkup from '../../../pages/register_profile.html?raw';
import { describe, expect, test } from 'vitest';
import { topPageContext } from '../../../src/shell/dispatch';
import { memoryStore, type Platform } from '../../../src/shell/platform';
import { ProfileMessage, SaveUserProfile, supportMailAddress } from '../../../src/shell/profile';
import { shell } from '../../../src/shell/services';

describe('support mail address of the build', () => {
  test.each([
    ['help@brenmoor.example', 'help@brenmoor.example'],
    ['  help@brenmoor.example ', 'help@brenmoor.example'],
    ['', null],
    ['help', null],
    ['help@localhost', null],
    ['a@b.example?subject=x', null],
    ['"x"@b.example', null],
    ['a@b.example <script>', null],
  ])('%j gives %j', (setting, address) => {
    expect(supportMailAddress(setting)).toBe(address);
  });
});

describe('saving the profile on a store too full for the longer address', () => {
  test('keeps the earlier name and address together and says they were not saved', () => {
    const toasts: string[] = [];
    // Only the members that saving is expected to use are given, hence the cast; the toasts are
    // recorded as text. The shell object is shared by the module and not restored, so a test added
    // after this one would inherit this platform and storage.
    shell.platform = {
      kit: { toast: (text: string) => void toasts.push(text), openPage: () => undefined },
      doc: document,
      scrollToTop: () => undefined,
    } as unknown as Platform;
    const kept = memoryStore({ full_name: 'Asha', address: 'Pune' });
    shell.storage = {
      ...kept,
      // Only the address can be refused. 'Varanasi' has eight letters and throws, 'Pune' has four
      // and could be written back; the name is accepted at any length, so a new name saved first
      // would have to be undone.
      setItem: (key, value) => {
        // Room for the earlier four-letter address, not for a longer one.
        if (key === 'address' && value.length > 4) throw new DOMException('full', 'QuotaExceededError');
        kept.setItem(key, value);
      },
    };
    document.body.innerHTML = profileMarkup;
    (document.getElementById('input_fullname') as HTMLInputElement).value = 'Meera';
    (document.getElementById('input_address') as HTMLInputElement).value = 'Varanasi';
    SaveUserProfile(undefined, topPageContext('register_profile', document));
    expect([kept.getItem('full_name'), kept.getItem('address')]).toEqual(['Asha', 'Pune']);
    // Comparing the whole list also rules out a message of success beside the one of failure.
    expect(toasts).toEqual([ProfileMessage.profileNotKept]);
  });
});

/*
 * Checks which settings `supportMailAddress` takes as a mail address: blanks around it are cut
 * off, while an empty text, a host without a dot, a query or quotes give null.
 */
import { describe, expect, test } from 'vitest';
import { supportMailAddress } from '../../../src/shell/profile';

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

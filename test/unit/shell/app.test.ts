/** The object of operations: every operation the pages bind is a method of `app` once the page modules load. */
import { describe, expect, it } from 'vitest';
import { app } from '../../../src/shell/app';
import { SendToTelegram, SetKundaliQuestionAtHome, ShareLink } from '../../../src/shell/home';

describe('app', () => {
  it.each([
    'initialize', 'bindEvents', 'onDeviceReady', 'onSystemBack', 'onPageOpen', 'onPageResume', 'removeLoading',
    'OnBackPage', 'ShowMainMenu', 'updateLeftSection', 'GetHome', 'ShowPattra', 'GetProfile', 'GetLanguage',
    'ShowPrivacy', 'ShowTerms', 'ShowWallet', 'CheckoutExpert', 'SetProfilePic', 'ShowKundaliInput',
    'SetKundaliQuestionAtHome', 'SendToTelegram', 'ShareLink',
  ])('has the operation %s', (name) => {
    expect(typeof (app as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it('holds the home page\'s own operations once the home module has loaded', () => {
    expect([app.SetKundaliQuestionAtHome, app.SendToTelegram, app.ShareLink]).toEqual([SetKundaliQuestionAtHome, SendToTelegram, ShareLink]);
  });
});

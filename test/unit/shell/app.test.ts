/** The object of operations: every operation the pages bind is a method of `app` once the page modules load. */
import { describe, expect, it } from 'vitest';
import { app } from '../../../src/shell/app';
import { SetNewKundaliInput, ShowKundali } from '../../../src/shell/birth_form';
import { SendToTelegram, SetKundaliQuestionAtHome, ShareLink } from '../../../src/shell/home';
import { ActivateHINDI, SaveUserProfile, SetProfilePic, SetProfilePicInPage, errorCallback } from '../../../src/shell/profile';

describe('app', () => {
  it.each([
    'initialize', 'bindEvents', 'onDeviceReady', 'onSystemBack', 'onPageOpen', 'onPageResume', 'removeLoading',
    'OnBackPage', 'ShowMainMenu', 'updateLeftSection', 'GetHome', 'ShowPattra', 'GetProfile', 'GetLanguage',
    'ShowPrivacy', 'ShowTerms', 'ShowWallet', 'CheckoutExpert', 'SetProfilePic', 'ShowKundaliInput',
    'SetKundaliQuestionAtHome', 'SendToTelegram', 'ShareLink', 'SetNewKundaliInput', 'ShowKundali',
    'SetProfilePicInPage', 'SaveUserProfile', 'ActivateHINDI', 'errorCallback',
  ])('has the operation %s', (name) => {
    expect(typeof (app as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  it('holds the home page\'s own operations once the home module has loaded', () => {
    expect([app.SetKundaliQuestionAtHome, app.SendToTelegram, app.ShareLink]).toEqual([SetKundaliQuestionAtHome, SendToTelegram, ShareLink]);
  });

  it('holds the form\'s and the profile pages\' operations once their modules have loaded', () => {
    expect([app.SetNewKundaliInput, app.ShowKundali]).toEqual([SetNewKundaliInput, ShowKundali]);
    expect([app.SetProfilePic, app.SetProfilePicInPage, app.SaveUserProfile, app.ActivateHINDI, app.errorCallback])
      .toEqual([SetProfilePic, SetProfilePicInPage, SaveUserProfile, ActivateHINDI, errorCallback]);
  });
});

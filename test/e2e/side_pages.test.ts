/** The side menu's pages in chromium: profile and photo, language, privacy policy and terms. */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SETTING_VARIABLES } from '../../scripts/build_settings';
import { ProfileMessage } from '../../src/shell/profile';
import { eventually, fillStore, startHarness, type AppPage, type Harness } from './harness';

/**
 * Given to the harness below as a build setting and expected back on the legal pages, both as the
 * link's text and in its `mailto:` address.
 */
const SUPPORT_MAIL = 'help@brenmoor.example';
/** A 1080 by 360 JPEG. */
const PHOTO = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: readFileSync(resolve(import.meta.dirname, '../../img/home_bg.jpg')) };

let h: Harness;
beforeAll(async () => {
  // The key is taken from the build script's own table, so the setting's variable name is not
  // repeated here. The file-wide harness carries the address; the last group starts one without
  // it.
  h = await startHarness({ settings: { [SETTING_VARIABLES.supportMail]: SUPPORT_MAIL } });
});
afterAll(async () => {
  // `h` stays undefined when the harness fails to start, and this hook still runs: without `?.` a
  // second error would be added to the one that matters.
  await h?.close();
});

/**
 * Needs a page that shows the main menu's button. It returns once the target page is visible,
 * which says nothing about its fields being filled, so callers poll for those.
 */
async function openFromMenu(app: AppPage, item: string, page: string): Promise<void> {
  await app.page.click('#btnOpenMainMenu');
  await app.page.click(`#${item}`);
  await app.page.locator(`.page[data-page="${page}"]`).waitFor();
}

/** Taps a CHANGE button and hands the chooser a file. */
async function pickPhoto(app: AppPage, button: string, file: typeof PHOTO): Promise<void> {
  // The wait is set up before the click, since the chooser's event could otherwise pass unheard.
  // It must not be awaited here: the click that causes the event comes after it.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.click(button);
  await (await chooser).setFiles(file);
}

/**
 * Reads the `src` attribute rather than the property, which the browser would resolve to an
 * absolute address that never equals `img/no-image.png`. The natural width and height are 0 until
 * the image has been decoded.
 */
function picture(app: AppPage, id: string) {
  return app.page.$eval(`#${id}`, (img) => {
    const image = img as HTMLImageElement;
    return { src: image.getAttribute('src') ?? '', width: image.naturalWidth, height: image.naturalHeight };
  });
}

/**
 * Null when the key is not in the store, which tells a value never saved from an empty one.
 */
const stored = (app: AppPage, key: string) => app.page.evaluate((k) => localStorage.getItem(k), key);

/** The red toast's text, or null while none stands. */
const failureToast = (app: AppPage) => app.page.evaluate(() => document.querySelector('.kit-toast-failure')?.textContent ?? null);

describe('profile', () => {
  it('opens empty, keeps its limits, saves name and address and shows the name in the menu of the new home', async () => {
    const app = await h.openApp();
    const { page } = app;
    await openFromMenu(app, 'MenuShowProfile', 'register_profile');
    await expect.poll(() => picture(app, 'profilepic')).toMatchObject({ src: 'img/no-image.png' });
    for (const id of ['input_fullname', 'input_address']) {
      expect(await page.inputValue(`#${id}`)).toBe('');
      expect(await page.getAttribute(`#${id}`, 'placeholder')).toBe('Type Here');
    }
    // The first 19 characters hold Devanagari, markup and an ampersand, and the padding makes 120.
    // The first 100 are thus these 19 and 81 times `x`, so the limit falls in plain letters, and
    // the menu must show the tags as text.
    const name = 'सीता <b>Devi</b> & '.padEnd(120, 'x');
    // 110 characters go in one by one, so the limit of 100 is met while typing; the address below
    // meets its limit in a single fill.
    await page.locator('#input_fullname').pressSequentially(name.slice(0, 110));
    // 18 characters repeated 20 times make 360, well over the 250 that are kept.
    await page.fill('#input_address', 'Flat 4, <Block B>\n'.repeat(20));
    await expect.poll(async () => (await page.inputValue('#input_fullname')).length).toBe(100);
    await expect.poll(async () => (await page.inputValue('#input_address')).length).toBe(250);

    await page.click('#btnSaveProfile');
    await page.locator('.page[data-page="home"]').waitFor();
    await expect.poll(() => stored(app, 'full_name')).toBe(name.slice(0, 100));
    await expect.poll(async () => (await stored(app, 'address'))?.length).toBe(250);
    await expect.poll(() => page.textContent('#lblName')).toBe(name.slice(0, 100));
    await app.context.close();
  });

  it('keeps a photo picked in the menu or on the page as a small JPEG across a restart; a file that is no picture changes nothing', async () => {
    const app = await h.openApp();
    const { page } = app;
    await page.click('#btnOpenMainMenu');
    await pickPhoto(app, '#btnUpdateDP', PHOTO);
    await eventually(async () => (await picture(app, 'mainProfilePic')).src.startsWith('data:image/jpeg;base64,'));
    // The picture's size is known once it has been decoded, after its address is set.
    await expect.poll(async () => {
      const { width, height } = await picture(app, 'mainProfilePic');
      // 1080 by 360 brought to a width of 256 gives a height of 360 × 256 / 1080 = 85.3, rounded
      // to 85.
      return [width, height];
    }).toEqual([256, 85]);
    const menuPicture = await picture(app, 'mainProfilePic');
    expect(await stored(app, 'picture')).toBe(menuPicture.src);

    // A reload drops everything the page held in memory but keeps localStorage, so the picture
    // seen afterwards has to come from the store.
    await page.reload();
    await page.locator('.page[data-page="home"]').waitFor();
    await expect.poll(async () => (await picture(app, 'mainProfilePic')).src).toBe(menuPicture.src);
    await openFromMenu(app, 'MenuShowProfile', 'register_profile');
    await expect.poll(async () => (await picture(app, 'profilepic')).src).toBe(menuPicture.src);

    const errors: string[] = [];
    // Listening starts only now, so that messages from the earlier steps are not taken for this
    // one.
    page.on('console', (m) => errors.push(m.text()));
    // Name and type both claim a JPEG and only the bytes do not, so a check of the name or the
    // declared type would let it through.
    await pickPhoto(app, '#btnSetProfilePic', { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('not a picture') });
    // Waits until the file has been refused. Without this the two checks below could pass before
    // the file was even looked at.
    await eventually(() => errors.includes('error!'));
    expect((await picture(app, 'profilepic')).src).toBe(menuPicture.src);
    expect(await stored(app, 'picture')).toBe(menuPicture.src);
    await app.context.close();
  });

  it('when the store is full, keeps the old picture and profile and says so', async () => {
    const app = await h.openApp({ store: { full_name: 'Old Name' } });
    const { page } = app;
    await openFromMenu(app, 'MenuShowProfile', 'register_profile');
    // Filled after the old name was stored and the page opened, so that the saves below are the
    // writes that find no room.
    await fillStore(page);
    await pickPhoto(app, '#btnSetProfilePic', PHOTO);
    await expect.poll(() => failureToast(app)).toBe(ProfileMessage.pictureNotKept);
    expect((await picture(app, 'profilepic')).src).toBe('img/no-image.png');
    expect(await stored(app, 'picture')).toBeNull();

    // `failureToast` reads the first red toast in the document, so the picture's message must be
    // gone before the profile's is awaited.
    await page.evaluate(() => document.querySelectorAll('.kit-toast').forEach((t) => t.remove()));
    // 40 characters against the 8 of the old name: a value no longer than the old one could still
    // fit in a full store.
    await page.fill('#input_fullname', 'A much longer new name that does not fit');
    await page.click('#btnSaveProfile');
    await expect.poll(() => failureToast(app)).toBe(ProfileMessage.profileNotKept);
    // A save that succeeds leads to the home page, so staying here is part of the failure's
    // behaviour.
    expect(await app.currentPage()).toBe('register_profile');
    expect(await stored(app, 'full_name')).toBe('Old Name');
    await app.context.close();
  });

  it('shows a stored name and address as field values and a stored picture only when it is image data', async () => {
    // The tags, ampersand and quotes must come back character for character, neither parsed nor
    // escaped. The picture is a string that is not image data, so the placeholder has to stay.
    const app = await h.openApp({
      store: { full_name: '<b>Asha</b> & "Co"', address: '<i>1</i> Mall Road', picture: 'javascript:alert(1)' },
    });
    await openFromMenu(app, 'MenuShowProfile', 'register_profile');
    await expect.poll(() => app.page.inputValue('#input_fullname')).toBe('<b>Asha</b> & "Co"');
    await expect.poll(() => app.page.inputValue('#input_address')).toBe('<i>1</i> Mall Road');
    expect(await app.page.getAttribute('#profilepic', 'src')).toBe('img/no-image.png');
    await app.context.close();
  });
});

describe('language', () => {
  it('offers Hindi only: each tap stores "hindi" and opens the profile; the other three do nothing', async () => {
    const app = await h.openApp();
    const { page } = app;
    await openFromMenu(app, 'MenuLanguages', 'register_language');
    // Read afresh on each poll, in document order, so the comparison below also fixes the order of
    // the languages.
    const items = () => page.$$eval('.language-item', (els) =>
      els.map((el) => [
        el.id, el.classList.contains('disabled'),
        el.querySelector('.language-title')?.textContent, el.querySelector('.language-subtitle')?.textContent,
      ]));
    await expect.poll(items).toEqual([
      ['languageHindi', false, 'हिंदी', 'महत्वपूर्ण जानकारी हिंदी में जाने।'],
      ['languageEnglish', true, 'English', 'View information in English.'],
      ['languageGujrati', true, 'ગુજરાતી', 'ગુજરાતીમાં માહિતી જુઓ.'],
      ['languageBangla', true, 'বাঙালি', 'বাঙালিতে তথ্য দেখুন.'],
    ]);
    for (const id of ['languageEnglish', 'languageGujrati', 'languageBangla']) {
      // Playwright's own click waits until the element can receive the pointer, which a disabled
      // item might never do. The DOM click reaches any handler directly, so it shows that nothing
      // happens even then.
      await page.evaluate((i) => document.getElementById(i)!.click(), id);
    }
    expect(await app.currentPage()).toBe('register_language');
    expect(await stored(app, 'language')).toBeNull();

    // The second round taps with `hindi` already stored: a language chosen before must not keep
    // the tap from opening the profile.
    for (let tap = 0; tap < 2; tap++) {
      await page.click('#languageHindi');
      await page.locator('.page[data-page="register_profile"]').waitFor();
      await expect.poll(() => stored(app, 'language')).toBe('hindi');
      await page.click('#btnBackFromProfile');
      await expect.poll(() => app.currentPage()).toBe('register_language');
    }
    await app.context.close();
  });
});

describe('privacy policy and terms', () => {
  // The whole list of the terms page, and the start of the longer one on the privacy page.
  const SERVICES = ['1. Google Play Services', '2. AdMob', '3. Google Analytics for Firebase', '4. Firebase Crashlytics', '5. Facebook'];

  // Each row gives the menu item, the page's name, its title, its headings and its list items.
  // Headings and items are compared as whole arrays, the items of all lists run together, so a
  // missing, extra or swapped one fails.
  it.each([
    ['MenuPrivacy', 'privacy', 'Privacy Policy', [
      'Information Collection and Use', 'Log Data', 'Cookies', 'Service Providers', 'Security',
      'Links to Other Sites', 'Children’s Privacy', 'Changes to This Privacy Policy', 'Contact Us',
    ], [...SERVICES, 'a) To facilitate our Service', 'b) To provide the Service on our behalf',
      'c) To perform Service-related services', 'd) To assist us in analyzing how our Service is used']],
    ['MenuTerms', 'terms', 'Terms & Conditions', ['Changes to This Terms and Conditions', 'Contact Us'], SERVICES],
  ])('%s opens %s with its headings and lists in order and the support address', async (item, name, title, headings, lists) => {
    const app = await h.openApp();
    const { page } = app;
    await openFromMenu(app, item, name);
    await expect.poll(() => page.textContent(`.page[data-page="${name}"] .navbar .title`)).toBe(title);
    await expect.poll(() => page.locator('.legal-text h4').allTextContents()).toEqual(headings);
    await expect.poll(() => page.locator('.legal-text li').allTextContents()).toEqual(lists);
    await expect.poll(() => page.locator('.legal-text').textContent()).toContain('2020-01-01');
    const link = page.locator('.legal-text p:last-child a');
    await expect.poll(() => link.textContent()).toBe(SUPPORT_MAIL);
    await expect.poll(() => link.getAttribute('href')).toBe(`mailto:${SUPPORT_MAIL}`);
    await page.click('#btnBacktoHome');
    await expect.poll(() => app.currentPage()).toBe('home');
    await app.context.close();
  });
});

describe('privacy policy and terms of a build without a support address', () => {
  // A second harness, because the settings are fixed when a harness starts and the file-wide one
  // already has an address.
  let bare: Harness;
  beforeAll(async () => {
    bare = await startHarness();
  });
  afterAll(async () => {
    await bare?.close();
  });

  it.each([
    ['MenuPrivacy', 'privacy', 'this policy'],
    ['MenuTerms', 'terms', 'these terms'],
  ])('%s: the contact line names no address', async (item, name, subject) => {
    const app = await bare.openApp();
    await openFromMenu(app, item, name);
    const contact = app.page.locator('.legal-text p:last-child');
    // Compared whole rather than by a part, so nothing may follow the sentence where an address
    // would stand.
    await expect.poll(() => contact.textContent()).toBe(`If you have a question or a suggestion about ${subject}, please write to us.`);
    // A link with no text would not show in the text compared above, so links are counted
    // separately.
    expect(await contact.locator('a').count()).toBe(0);
    await app.context.close();
  });
});

/** Start-up, the side menu, page history, the hardware back button, resume and page views, in chromium. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { eventually, quietFor, startHarness, throttle, type AppPage, type Harness } from './harness';

let h: Harness;
beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  // `h` is still undefined when `startHarness` throws; the optional call keeps the clean-up from
  // raising a second error over the first.
  await h?.close();
});

/**
 * Gives null until the app has written the key. Tests poll for a value before they filter hits by
 * it, since the write may come after home is up.
 */
const clientId = (app: AppPage) => app.page.evaluate(() => localStorage.getItem('gaClientId'));
const viewsOf = (cid: string | null) => h.analytics.hits.filter((hit) => hit.cid === cid).map((hit) => hit.dl);
/** Opens the side menu and waits until the picture its header shows is `src`. */
async function expectMenuPicture(app: AppPage, src: string): Promise<void> {
  // The menu has to be opened first: its pictures hold their address in `data-src` and get a `src`
  // when the menu opens. The poll allows for the address being set after the click returns.
  await app.page.click('#btnOpenMainMenu');
  await expect.poll(() => app.page.getAttribute('#mainProfilePic', 'src')).toBe(src);
}

describe('start-up', () => {
  it('ends on home with the menu closed, an empty header and the default picture', async () => {
    const app = await h.openApp();
    const { page } = app;
    expect(await app.currentPage()).toBe('home');
    // `openApp` waits for the home page alone, and the splash may outlast that moment, hence the
    // poll.
    await expect.poll(() => page.locator('#splash').isHidden()).toBe(true);
    // Two separate states are read together: the `hidden` attribute and the `panel-open` class.
    // After start-up the panel must be un-hidden yet not open, so a check of one of them would not
    // tell this state from the others.
    const menu = () => page.evaluate(() => {
      const el = document.getElementById('KavrelonMenuOptions')!;
      return { hidden: el.hidden, open: el.classList.contains('panel-open') };
    });
    await expect.poll(menu).toEqual({ hidden: false, open: false });
    expect(await page.textContent('#lblName')).toBe('');
    expect(await page.textContent('#lblmobile')).toBe('');
    await expectMenuPicture(app, 'img/no-image.png');
    await app.context.close();
  });

  it('fetches none of the side menu\'s pictures before the menu first opens, and all of them when it does', async () => {
    const context = await h.browser.newContext();
    const images: string[] = [];
    // The listener must be on the context before the page navigates, or pictures requested early
    // in the start-up would be missed and the empty list below would prove nothing.
    context.on('request', (request) => {
      if (request.resourceType() === 'image') images.push(new URL(request.url()).pathname);
    });
    const page = await context.newPage();
    await throttle(page);
    await page.goto(`${h.origin}/index.html`);
    await page.locator('.page[data-page="home"] .kundali_ques').first().waitFor();
    // The paths are read from `data-src` and given a leading slash to match `URL.pathname`:
    // `img/a.png` becomes `/img/a.png`. Without it the two lists could never share an entry and
    // the check before opening would pass for the wrong reason.
    const menuImages = await page.$$eval('#KavrelonMenuOptions img', (list) => list.map((img) => `/${img.getAttribute('data-src')}`));
    expect(menuImages).toHaveLength(7);
    // The load event comes after the pictures the document itself asked for, so a menu picture
    // fetched at start-up would be in the list by now.
    await page.waitForLoadState('load');
    expect(images.filter((path) => menuImages.includes(path))).toEqual([]);
    await page.click('#btnOpenMainMenu');
    // `naturalWidth` stays 0 for a picture that has not loaded or cannot be decoded, so this waits
    // for real pictures and not just for a filled `src`.
    const drawn = () => page.$$eval('#KavrelonMenuOptions img', (list) => list.every((img) => (img as HTMLImageElement).naturalWidth > 0));
    await eventually(drawn);
    // Compared in document order, which proves that every image got its own address. The requests
    // further down are sorted first, because they may arrive in any order.
    expect(await page.$$eval('#KavrelonMenuOptions img', (list) => list.map((img) => `/${img.getAttribute('src')}`))).toEqual(menuImages);
    // The browser reports each request to the test on its own way, which may come after the pictures show.
    await expect.poll(() => images.filter((path) => menuImages.includes(path)).sort()).toEqual([...menuImages].sort());
    await context.close();
  });

  it('names the app\'s icon, which is served, and asks for nothing at start-up that is not there', async () => {
    const missing: string[] = [];
    // Despite its name this is a context, not the browser process: closing it at the end leaves
    // `h.browser` running for the next tests. The listener is attached before the first navigation
    // so that no early 404 escapes it.
    const browser = await h.browser.newContext();
    browser.on('response', (response) => {
      if (response.status() === 404) missing.push(response.url());
    });
    const page = await browser.newPage();
    await throttle(page);
    await page.goto(`${h.origin}/index.html`);
    await page.locator('.page[data-page="home"]').waitFor();
    // Every request of the start-up answered.
    await page.waitForLoadState('networkidle');
    // The `href` property gives the resolved absolute address, unlike the attribute, so it can be
    // requested as it stands.
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? '');
    const answer = await page.request.get(icon);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toContain('image/svg+xml');
    expect(missing).toEqual([]);
    await browser.close();
  });

  it('writes the client id on every start, reuses it, and sends one "index" per start', async () => {
    const app = await h.openApp();
    await eventually(async () => (await clientId(app)) !== null);
    const cid = await clientId(app);
    await eventually(() => viewsOf(cid).length === 1);
    // A reload counts as a new start in the same context: localStorage survives it, so the id must
    // be found again and the count for that same id goes from one to two. A newly made id would
    // leave the count at one and the wait would time out.
    await app.page.reload();
    await app.page.locator('.page[data-page="home"]').waitFor();
    await eventually(() => viewsOf(cid).length === 2);
    expect(viewsOf(cid)).toEqual(['index', 'index']);
    await expect.poll(() => clientId(app)).toBe(cid);
    // Each hit carries only the protocol version, property id, client id, hit type and location word.
    for (const hit of h.analytics.hits.filter((x) => x.cid === cid)) {
      expect(hit.params).toEqual({ v: '1', tid: h.analytics.propertyId, cid, t: 'pageview', dl: 'index' });
    }
    await app.context.close();
  });

  it('writes no store key but gaClientId at start-up', async () => {
    // Wraps the two methods on the prototype before the app's scripts run. The test for
    // `localStorage` matters because the harness's own seeding script writes a marker to
    // `sessionStorage` through the same prototype, which must not count as a write of the app.
    const recordWrites = `
      window.__writes = [];
      for (const method of ['setItem', 'removeItem']) {
        const original = Storage.prototype[method];
        Storage.prototype[method] = function (key, ...rest) {
          if (this === localStorage) window.__writes.push(key);
          return original.call(this, key, ...rest);
        };
      }`;
    const app = await h.openApp({ init: recordWrites });
    await eventually(async () => (await clientId(app)) !== null);
    // A later write of the start-up would have come by then.
    await quietFor(app, 200);
    // The set folds repeated writes of one key together: what counts is which keys were touched,
    // not how often.
    expect(await app.page.evaluate(() => [...new Set((window as unknown as { __writes: string[] }).__writes)])).toEqual(['gaClientId']);
    await app.context.close();
  });

  it('starts on a store whose reads throw (a privacy setting) as on one holding nothing', async () => {
    const refuseReads = `
      Storage.prototype.getItem = function () {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };`;
    // The store is seeded although its reads throw: a name that still reached the header or the
    // form would show that a read got through. With an empty store the checks below could not tell
    // the two cases apart.
    const app = await h.openApp({ store: { kundali_name: 'Ravi', full_name: 'Asha' }, init: refuseReads });
    await expect.poll(() => app.page.locator('#splash').isHidden()).toBe(true);
    expect(await app.page.textContent('#lblName')).toBe('');
    // Going on to the form shows that the failing reads do not stop later pages either; its name
    // field must stay blank in spite of the seeded `kundali_name`.
    await app.page.click('.kundali_ques >> nth=0');
    await app.page.locator('.page[data-page="kundali_input"]').waitFor();
    expect(await app.page.inputValue('#input_kundaliname')).toBe('');
    await app.context.close();
  });

  it('shows stored name and mobile as text and only a stored picture that is image data', async () => {
    const pixel = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    // Two of the three values are no image data and must fall back to the default picture: a
    // script address and a remote picture, which would cause a request to an outside host. The
    // third is a data URI and must be used unchanged.
    const cases = [
      { picture: 'javascript:alert(1)', src: 'img/no-image.png' },
      { picture: 'https://tracker.example/p.png', src: 'img/no-image.png' },
      { picture: pixel, src: pixel },
    ];
    for (const { picture, src } of cases) {
      // The name tells text from markup. Inserted as HTML it would read "Asha & Co" and leave a
      // `b` element in the label; inserted as text the tags stay readable and no such element
      // exists.
      const app = await h.openApp({ store: { full_name: '<b>Asha</b> & Co', mobile: '+91 98765', picture } });
      await expect.poll(() => app.page.textContent('#lblName')).toBe('<b>Asha</b> & Co');
      expect(await app.page.locator('#lblName b').count()).toBe(0);
      await expect.poll(() => app.page.textContent('#lblmobile')).toBe('+91 98765');
      await expectMenuPicture(app, src);
      await app.context.close();
    }
  });
});

describe('side menu', () => {
  // Each row holds the menu item, the page it opens and that page's back control. Privacy and
  // terms use the same control id, which works because the document holds one page at a time.
  it.each([
    ['MenuShowProfile', 'register_profile', 'btnBackFromProfile'],
    ['MenuLanguages', 'register_language', 'btnBackFromLanguage'],
    ['MenuPrivacy', 'privacy', 'btnBacktoHome'],
    ['MenuTerms', 'terms', 'btnBacktoHome'],
  ])('%s opens %s, whose back control returns home', async (item, pageName, back) => {
    const app = await h.openApp();
    await app.page.click('#btnOpenMainMenu');
    await app.page.click(`#${item}`);
    await expect.poll(() => app.currentPage()).toBe(pageName);
    // Choosing an item must also close the menu, apart from opening the page.
    await expect.poll(() => app.page.evaluate(() => document.getElementById('KavrelonMenuOptions')!.classList.contains('panel-open'))).toBe(false);
    await app.page.click(`#${back}`);
    await expect.poll(() => app.currentPage()).toBe('home');
    await app.context.close();
  });

  it('EXPERT CONNECT and WALLET change nothing', async () => {
    const app = await h.openApp();
    for (const item of ['MenuShowSavedKundali', 'MenuWallet']) {
      await app.page.click('#btnOpenMainMenu');
      await app.page.click(`#${item}`);
      expect(await app.currentPage()).toBe('home');
      // Closes the menu so that the next round can reach the button that opens it. The viewport is
      // 400 pixels wide, so x 380 is near its right edge; Playwright clicks a point only if the
      // backdrop itself receives the click there, so the panel must not cover it.
      await app.page.click('.kit-panel-backdrop', { position: { x: 380, y: 400 } });
    }
    await app.context.close();
  });
});

describe('page history', () => {
  it('keeps only the top page in the document and brings the page below back as it was', async () => {
    const app = await h.openApp();
    const { page } = app;
    await page.evaluate(() => {
      // A property set on the element object is not part of its markup. Reading 42 after the
      // return therefore proves that the very same element was put back; a list built anew would
      // have no mark.
      (document.getElementById('listtopQuestions') as HTMLElement & { mark?: number }).mark = 42;
    });
    await page.click('#btnShowPattra');
    await expect.poll(() => app.currentPage()).toBe('pattra');
    await expect.poll(() => page.locator('#listtopQuestions').count()).toBe(0);
    expect(await page.evaluate(() => document.querySelectorAll('.page').length)).toBe(1);
    // Several pages use the id `btnBacktoHome`. Were lower pages left in the document, the id
    // would occur more than once and a click by id could reach the wrong page.
    expect(await page.evaluate(() => document.querySelectorAll('#btnBacktoHome').length)).toBe(1);
    await page.click('#btnBacktoHome');
    await expect.poll(() => app.currentPage()).toBe('home');
    // The list is absent until home is back in the document; the optional access then gives
    // undefined and the poll goes on instead of throwing.
    const mark = () => page.evaluate(() => (document.getElementById('listtopQuestions') as (HTMLElement & { mark?: number }) | null)?.mark);
    await expect.poll(mark).toBe(42);
    // Not filled again: still one heading and thirteen questions.
    expect(await page.locator('#listtopQuestions > li').count()).toBe(14);
    await app.context.close();
  });

  it('ignores the hardware back button: the first press and the ones after', async () => {
    const app = await h.openApp();
    await app.page.click('#btnOpenMainMenu');
    await app.page.click('#MenuTerms');
    await app.page.locator('.page[data-page="terms"]').waitFor();
    await app.pressHardwareBack();
    expect(await app.currentPage()).toBe('terms');
    // The second press checks that the first left no state behind that would make the next one
    // act. The page's own back control must still work afterwards.
    await app.pressHardwareBack();
    expect(await app.currentPage()).toBe('terms');
    await app.page.click('#btnBacktoHome');
    await expect.poll(() => app.currentPage()).toBe('home');
    await app.context.close();
  });
});

describe('page views', () => {
  it('sends one view per opening of the almanac and profile pages, none for the others, "home" on resume', async () => {
    const app = await h.openApp();
    const { page } = app;
    await eventually(async () => (await clientId(app)) !== null);
    const cid = await clientId(app);
    // Opens the almanac, leaves it and opens it again, which must give two views: a page's view is
    // tied to its opening, not sent once per start.
    await page.click('#btnShowPattra');
    await page.click('#btnBacktoHome');
    await page.click('#btnShowPattra');
    await page.locator('.page[data-page="pattra"]').waitFor();
    // The resume happens with the almanac on screen, yet the expected view is "home", and the page
    // shown must not change.
    await app.resume();
    expect(await app.currentPage()).toBe('pattra');
    await page.click('#btnBacktoHome');
    // Of these four pages the profile alone adds a view. No wait is needed between the steps, as
    // Playwright's click waits until the control is there to be clicked.
    for (const [item, back] of [['MenuShowProfile', 'btnBackFromProfile'], ['MenuPrivacy', 'btnBacktoHome'], ['MenuTerms', 'btnBacktoHome'], ['MenuLanguages', 'btnBackFromLanguage']]) {
      await page.click('#btnOpenMainMenu');
      await page.click(`#${item}`);
      await page.click(`#${back}`);
    }
    await page.click('.kundali_ques >> nth=0');
    await expect.poll(() => app.currentPage()).toBe('kundali_input');
    // Traced: the start gives "index", the two almanac openings "gps-panchang" twice, the resume
    // "home", the profile "my-profile". The other menu pages, the returns to home and the form add
    // nothing.
    const expected = ['index', 'gps-panchang', 'gps-panchang', 'home', 'my-profile'];
    // Waits with "at least" so that a surplus view does not make the wait run out; the exact
    // comparison below then fails and shows the whole list.
    await eventually(() => viewsOf(cid).length >= expected.length);
    // A view that must not be sent would have come by then.
    await quietFor(app, 200);
    expect(viewsOf(cid)).toEqual(expected);
    await app.context.close();
  });

  it('sends "kundali" once per opening of the kundali page, also when it is reached again from the form', async () => {
    // A complete stored birth lets the loop press the form's button without typing anything.
    const record = { kundali_name: 'Ravi', kundali_dob: '15 August 1947', kundali_time: '23:05', kundali_birthplace: 'Delhi', kundali_gender: 'M' };
    const app = await h.openApp({ store: record });
    const { page } = app;
    await eventually(async () => (await clientId(app)) !== null);
    const cid = await clientId(app);
    await page.click('.kundali_ques >> nth=0');
    // Going back leads to the form, not to home, so the second and third openings start from a
    // form that was already used. Three rounds after the start give one "index" and three
    // "kundali".
    for (let open = 0; open < 3; open++) {
      await page.click('#btnShowKundali');
      await page.locator('.page[data-page="kundali"]').waitFor();
      await page.click('#btnBacktoKundaliInput');
    }
    const expected = ['index', 'kundali', 'kundali', 'kundali'];
    await eventually(() => viewsOf(cid).length >= expected.length);
    // A view that must not be sent would have come by then.
    await quietFor(app, 200);
    expect(viewsOf(cid)).toEqual(expected);
    await app.context.close();
  });
});

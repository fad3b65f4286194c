/*
 * Opens the app at 390 px, walks from home through the main menu to the kundali form, and saves a
 * screenshot of each stop under /tmp. The command-line argument ends each file name, so runs with
 * different tags keep their shots apart.
 */
import { startHarness } from '../test/e2e/harness';
const tag = process.argv[2];
const h = await startHarness();
try {
  const context = await h.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(`${h.origin}/index.html`);
  await page.locator('.page[data-page="home"] .kundali_ques').first().waitFor();
  // Text still in a fallback font would change the shot.
  await page.evaluate(() => document.fonts.ready);
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/h5_home_${tag}.png` });
  await page.click('#btnOpenMainMenu');
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/h5_menu_${tag}.png` });
  await page.click('.kit-panel-backdrop', { position: { x: 380, y: 400 } });
  await page.click('.kundali_ques >> nth=0');
  await page.locator('.page[data-page="kundali_input"]').waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/h5_form_${tag}.png` });
  await context.close();
} finally { await h.close(); }

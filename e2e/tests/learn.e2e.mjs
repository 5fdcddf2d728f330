// The discover page and the Learn tab in the browser against devserver's demo creator: the sales page in
// order, the FAQ and curriculum screens it opens, and a member's course with its tree, marks and drip locks.
import assert from 'node:assert/strict';

import { sessionSlice, until, useE2E } from '../lib/index.mjs';

const e2e = useE2E({ file: import.meta.filename ?? new URL(import.meta.url).pathname });

const DESKTOP = { width: 1280, height: 900 };
const PHONE = { width: 390, height: 844 };

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
const byId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** The top of each element with one of these testIDs, or null for one not on the page. */
const tops = (page, ids) =>
  page.evaluate(
    (list) =>
      list.map((id) => {
        const el = globalThis.document.querySelector(`[data-testid="${id}"]`);
        return el ? Math.round(el.getBoundingClientRect().top + globalThis.scrollY) : null;
      }),
    ids,
  );

const pathOf = (page) => page.evaluate(() => globalThis.location.pathname);

function watchErrors(page) {
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

// The demo page: row_order 1 media banner; 2 two heroes (server order 4007, 4002); 3 an unknown kind and the
// feature list; 4 carousel; 5 FAQ; 6 the curriculum of course 101.
const ORDER = ['sales.widget.4001', 'sales.widget.4007', 'sales.widget.4002', 'sales.widget.4003', 'sales.widget.4004', 'sales.widget.4005', 'sales.curriculum.101'];

e2e.test('a signed-out visit shows the demo sales page in order, with nothing for the unknown kind', async ({ page, openApp }) => {
  const errors = watchErrors(page);
  await openApp('/', DESKTOP);
  const positions = await until(() => tops(page, ORDER), (t) => t.every((y) => y !== null), { what: 'every widget' });
  for (let i = 1; i < positions.length; i++) assert.ok(positions[i] > positions[i - 1], `${ORDER[i]} below ${ORDER[i - 1]}: ${positions}`);
  assert.equal(await byId(page, 'sales.widget.4099').count(), 0);
  // No gap for the unknown kind: the feature list starts where the second hero ends.
  const gap = await page.evaluate(() => {
    const box = (id) => globalThis.document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
    return Math.round(box('sales.widget.4003').top - box('sales.widget.4002').bottom);
  });
  assert.equal(gap, 0);
  await until(() => page.locator('video').count(), (n) => n === 1, { what: 'the background video' });
  assert.equal(await page.getByText('Get strong at home').count(), 1);
  // Five hundred pixels less than laptop width: every card has its dot, the arrows show above 980 px.
  assert.equal(await byId(page, 'sales.carousel.dots.1').count(), 1, 'three cards shown at 1280 px leave one position');
  assert.deepEqual(errors, []);
});

e2e.test('the FAQ widget opens the FAQ screen with its items, and "Back" returns to the page', async ({ page, openApp }) => {
  await openApp('/', PHONE);
  await byId(page, 'sales.faq.open').click();
  await until(() => byId(page, 'faq.item.1.title').count(), (n) => n === 1, { what: 'the FAQ items' });
  assert.equal(await byId(page, 'faq.item.0.title').innerText(), 'Do I need equipment?');
  assert.equal(await byId(page, 'faq.item.1.text').innerText(), 'Yes, write to support.');
  await byId(page, 'faq.back').click();
  await until(() => byId(page, 'sales.faq.open').isVisible(), Boolean, { what: 'the sales page again' });
});

e2e.test('FAQ titles take the h2 size from 700 px up', async ({ page, openApp }) => {
  const titleSize = async (width) => {
    await page.setViewportSize({ width, height: 800 });
    await byId(page, 'faq.item.0.title').waitFor();
    return page.evaluate(() => parseFloat(globalThis.getComputedStyle(globalThis.document.querySelector('[data-testid="faq.item.0.title"]')).fontSize));
  };
  await openApp('/', { width: 700, height: 800 });
  await byId(page, 'sales.faq.open').click();
  const wide = await titleSize(700);
  const narrow = await until(() => titleSize(699), (size) => size !== wide, { what: 'the base size at 699 px' });
  assert.ok(wide > narrow, `${wide} > ${narrow}`);
});

e2e.test('the bare "faq" path shows the header and an empty list', async ({ page, openApp }) => {
  await openApp('/faq', PHONE);
  await until(() => byId(page, 'faq.screen').count(), (n) => n === 1, { what: 'the FAQ screen' });
  assert.equal(await page.locator('[data-testid^="faq.item."]').count(), 0);
});

e2e.test('"Show More" of the curriculum preview opens the curriculum screen without marks', async ({ page, openApp, devserver }) => {
  const tokens = await devserver.loginTokens();
  await openApp('/', { ...PHONE, storage: { user: sessionSlice(tokens) } });
  // The screen opens the first unfinished lecture of the chapters held when it opens: the button is drawn
  // before the preview's chapters have come.
  const preview = byId(page, 'sales.curriculum.101');
  await until(() => preview.locator('[data-testid^="learn.chapter."]').count(), (n) => n > 0, { what: "the preview's chapters" });
  await byId(page, 'sales.curriculum.more').click();
  await until(() => byId(page, 'curriculum.screen').count(), (n) => n === 1, { what: 'the curriculum screen' });
  const screen = byId(page, 'curriculum.screen');
  await until(() => screen.locator('[data-testid="learn.chapter.1004"]').count(), (n) => n === 1, { what: 'the opened lecture' });
  assert.equal(await screen.locator('[data-testid$=".completed"]').count(), 0);
  await screen.locator('[data-testid="learn.chapter.1011"]').click();
  await until(() => screen.locator('[data-testid="learn.chapter.1012.locked"]').count(), (n) => n === 1, { what: 'a drip lock' });
});

e2e.test('the member opens a course: the first unfinished lecture open, marks, a live countdown and a locked lesson', async ({ page, openApp, devserver }) => {
  const errors = watchErrors(page);
  const tokens = await devserver.loginTokens();
  await openApp('/learn/products', { ...PHONE, storage: { user: sessionSlice(tokens) } });
  await until(() => byId(page, 'learn.course.102').count(), (n) => n === 1, { what: 'both courses' });
  const [strength, mindful] = await tops(page, ['learn.course.101', 'learn.course.102']);
  assert.ok(strength < mindful, 'courses by row_order');
  // The first visit fetches the chapters, which opens nothing; the second opens with them held.
  await byId(page, 'learn.course.101').click();
  await until(() => pathOf(page), (p) => p === '/learn/products/101', { what: 'the course address' });
  await until(() => byId(page, 'learn.chapter.1001').count(), (n) => n === 1, { what: 'the chapters' });
  assert.equal(await byId(page, 'learn.chapter.1005').count(), 0);
  // The page has come to rest: the header card at full size (its entrance not cut short).
  await until(
    () => page.evaluate(() => globalThis.getComputedStyle(globalThis.document.querySelector('[data-testid="learn.course.header"]').parentElement.parentElement).transform),
    (t) => t === 'none' || /^matrix3d\(1, /.test(t) || /^matrix\(1, /.test(t),
    { timeout: 5000, what: 'the header at full size' },
  );
  await byId(page, 'learn.course.close').dblclick();
  await until(() => pathOf(page), (p) => p === '/learn/products', { what: 'the course list again' });
  await byId(page, 'learn.course.101').click();
  await until(() => pathOf(page), (p) => p === '/learn/products/101', { what: 'the course address' });

  // Warm-up (1003) holds the started, unfinished 1005: it and its day open by themselves.
  await until(() => byId(page, 'learn.chapter.1005').count(), (n) => n === 1, { what: 'the lessons of Warm-up' });
  await until(() => byId(page, 'learn.chapter.1004.completed').count(), (n) => n === 1, { what: 'the completed mark' });
  assert.equal(await byId(page, 'learn.chapter.1005.completed').count(), 0);

  // Bonus: 1012 opens in 20 days (a countdown), 1014 after it (the clock).
  await byId(page, 'learn.chapter.1011').click();
  const countdown = byId(page, 'learn.chapter.1012.locked').locator('[data-testid="learn.drip.countdown"]');
  await until(() => countdown.count(), (n) => n === 1, { what: 'the countdown' });
  const first = await countdown.innerText();
  await until(() => countdown.innerText(), (text) => text !== first, { timeout: 3000, what: 'the countdown to move' });
  assert.match(first, /Available in:/);
  assert.match(first, /Hours/);
  assert.equal(await byId(page, 'learn.chapter.1014.locked').locator('[data-testid="learn.drip.clock"]').count(), 1);

  await byId(page, 'learn.chapter.1012.locked').click({ force: true });
  await sleep(500);
  assert.equal(await pathOf(page), '/learn/products/101', 'a locked lesson does not open');

  assert.deepEqual(errors, []);
});

e2e.test('a drag from the left edge short of 55 px springs back; one past it closes the course page', async ({ page, openApp, devserver }) => {
  const errors = watchErrors(page);
  const tokens = await devserver.loginTokens();
  await openApp('/learn/products', { ...PHONE, storage: { user: sessionSlice(tokens) } });
  await byId(page, 'learn.course.101').click();
  await until(() => byId(page, 'learn.chapter.1001').count(), (n) => n === 1, { what: 'the chapters' });
  await until(
    () => page.evaluate(() => globalThis.getComputedStyle(globalThis.document.querySelector('[data-testid="learn.course.header"]').parentElement.parentElement).transform),
    (t) => t === 'none' || /^matrix3d\(1, /.test(t) || /^matrix\(1, /.test(t),
    { timeout: 5000, what: 'the header at rest' },
  );
  // Dragged over the header card, the list at its top.
  const box = await until(() => byId(page, 'learn.course.header').boundingBox(), (b) => b && b.y >= 0, { what: 'the header' });
  const y = Math.round(box.y + box.height / 2);
  const headerScale = () =>
    page.evaluate(() => {
      const t = globalThis.getComputedStyle(globalThis.document.querySelector('[data-testid="learn.course.header"]').parentElement.parentElement).transform;
      return t === 'none' ? 1 : Number(t.slice(t.indexOf('(') + 1).split(',')[0]);
    });
  await page.mouse.move(20, y);
  await page.mouse.down();
  for (const x of [25, 35, 45, 60]) await page.mouse.move(x, y);
  const dragged = await headerScale();
  assert.ok(dragged < 0.99, `the page follows the drag (${dragged})`);
  await page.mouse.up();
  await until(headerScale, (scale) => scale > 0.999, { timeout: 5000, what: 'the page to spring back' });
  await page.mouse.move(20, y);
  await page.mouse.down();
  for (const x of [30, 50, 70, 90]) await page.mouse.move(x, y);
  await page.mouse.up();
  await until(() => pathOf(page), (p) => p === '/learn/products', { what: 'the page closed by the drag' });
  assert.deepEqual(errors, []);
});

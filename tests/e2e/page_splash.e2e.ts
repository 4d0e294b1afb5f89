// The page's own splash: the splash pictures before any script has run, and
// a handover to the app's splash screen that shows nothing new.
import { test, expect, screen } from './support';

// The splash itself, the whole time.
test.use({ splash: 'whole' });

/** The three pictures of the page's splash and of the app's splash screen: boxes, and whether each is loaded. */
const PICTURES = `(() => {
  const box = (img) => { const r = img.getBoundingClientRect(); return [r.x, r.y, r.width, r.height].map((v) => Math.round(v)); };
  const of = (root) => root ? [...root.querySelectorAll('img')].map((img) => ({ src: new URL(img.src).pathname, box: box(img), loaded: img.complete && img.naturalWidth > 0 })) : [];
  return { page: of(document.getElementById('page-splash')), app: of(document.querySelector('[data-screen="SplashScreenPage"]')) };
})()`;

test.describe("the page's own splash", () => {
  test('shows the splash pictures while the app has not started', async ({ page, standIn }) => {
    void standIn;
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Hold the app's code back (the page's entry script): what shows meanwhile is the page's own.
    await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(async () => ((await page.evaluate(PICTURES)) as { page: { loaded: boolean }[] }).page.map((p) => p.loaded)).toEqual([true, true, true]);
    const shown = (await page.evaluate(PICTURES)) as { page: { src: string; box: number[] }[]; app: unknown[] };
    expect(shown.app).toEqual([]);
    expect(shown.page.map((p) => p.src)).toEqual(['/assets/images/background.png', '/assets/images/circle_demo.png', '/assets/images/hand_demo.png']);
    // The background fills the 400 × 820 screen; the wheel is as wide as it, the hand 1/1.45 of that, both centred.
    expect(shown.page.map((p) => p.box)).toEqual([
      [0, 0, 400, 820],
      [0, 210, 400, 400],
      [62, 272, 276, 276],
    ]);
    release();
    await expect(screen(page, 'SplashScreenPage')).toBeVisible();
  });

  test("hands over to the app's splash screen in place, its wheel turning in step, then goes", async ({ page, standIn }) => {
    void standIn;
    await page.setViewportSize({ width: 1000, height: 700 }); // a wide window: both in the centred column
    await page.goto('/');
    const both = await page.waitForFunction(
      `(() => {
        const cover = document.getElementById('page-splash');
        const app = document.querySelector('[data-screen="SplashScreenPage"]');
        if (!cover || !app) return undefined;
        const start = (root) => [...root.querySelectorAll('img')][1].getAnimations()[0]?.startTime;
        const a = start(cover), b = start(app);
        if (a == null || b == null) return undefined;
        return { pictures: ${PICTURES}, wheels: [a, b] };
      })()`,
      undefined,
      { polling: 'raf' },
    );
    const { pictures, wheels } = (await both.jsonValue()) as { pictures: { page: { box: number[] }[]; app: { box: number[] }[] }; wheels: number[] };
    expect(pictures.page.map((p) => p.box)).toEqual(pictures.app.map((p) => p.box));
    expect(pictures.page[0].box).toEqual([260, 0, 480, 700]);
    expect(wheels[0]).toBe(wheels[1]);
    await expect(page.locator('#page-splash')).toHaveCount(0);
    await expect(screen(page, 'SplashScreenPage')).toBeVisible();
  });

  test('goes when the app cannot start, so its message shows', async ({ page, context, standIn }) => {
    void standIn;
    await page.goto('/');
    await expect(screen(page, 'SplashScreenPage')).toBeVisible();
    const second = await context.newPage();
    await second.goto('/');
    await expect(second.getByRole('alert')).toBeVisible({ timeout: 30000 });
    await expect(second.locator('#page-splash')).toHaveCount(0);
  });
});

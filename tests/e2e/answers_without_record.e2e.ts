// A 200 answer that lacks what its screen shows (`{}`, `{"status": false}`,
// a record without its field) is a failed answer on every screen, as a body
// that stalls half-way is: the failure line and "Try again" stand where the
// answer goes, never an empty page, an empty box, "0 Rs", "Please Add
// Address" or a row left out. Once the service answers, "Try again" shows it.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect, screen, loginToken, cloudChartRow } from './support';
import { animationsDone, watchAnswer } from './settle';
import { openHome, openProduct } from './shop_steps';

const home = (page: Page) => screen(page, 'HomeScreen');

/**
 * Needs the home screen to be showing, and does not wait for the screen it opens; the caller's
 * checks do that.
 */
async function openDrawerEntry(page: Page, entry: string): Promise<void> {
  await home(page).getByRole('button', { name: 'menu' }).click();
  await page.getByRole('navigation', { name: 'side menu' }).getByRole('button', { name: entry }).click();
}

/**
 * One screen and the answer it depends on. `open` runs once per test, with the fault already set,
 * so it must not wait for anything that answer would show. The locator it gives is used again
 * after every further fault and after the recovery, so it has to match the same place in all those
 * states.
 */
interface Case {
  /**
   * Used in the test's title only.
   */
  screen: string;
  /** The path whose answer is faulted. */
  path: string;
  /** Opens the screen as a user does; gives where the answer goes. */
  open(page: Page, request: APIRequestContext): Promise<Locator>;
  /** What the failed answer must not pass for, besides the line. */
  failed?(page: Page, at: Locator): Promise<void>;
  /** What the answer shows once it comes. */
  answered(at: Locator): Promise<void>;
  /** A record without the field its screen shows, where `{}` alone is not that case. */
  lacking?: unknown;
}

const CASES: Case[] = [
  {
    screen: 'the order history',
    path: '/backend/api/fetch/orders',
    async open(page, request) {
      await openHome(page, await loginToken(request));
      await openDrawerEntry(page, 'My Orders');
      return screen(page, 'OrderHistoryPage');
    },
    // The page for a user without orders would be a false statement here, since the orders were
    // never read.
    async failed(_page, at) {
      await expect(at.locator('.orders-empty')).toHaveCount(0);
    },
    async answered(at) {
      await expect(at.getByRole('list', { name: 'orders' }).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    screen: 'a shop category',
    path: '/backend/api/fetch/category-products/',
    async open(page, request) {
      await openHome(page, await loginToken(request));
      await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
      await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
      // Narrowed to a single page of the menu, so only the failure line and list inside that page
      // count.
      return screen(page, 'AstroShopMenuPage').locator('[data-page-index="3"]');
    },
    async failed(_page, at) {
      await expect(at.locator('img[src$="empty_box.png"]')).toHaveCount(0);
    },
    async answered(at) {
      await expect(at.getByRole('list', { name: 'Yantras' }).getByRole('listitem', { name: /Kuber Yantra/ })).toBeVisible();
    },
  },
  {
    screen: 'the wallet',
    path: '/backend/api/fetch/wallet',
    async open(page, request) {
      await openHome(page, await loginToken(request));
      await openDrawerEntry(page, 'Refer & Earn');
      return screen(page, 'WalletDetailsScreen');
    },
    // The pattern in `answered` would also accept "0 Rs", so a failed load shown as a zero balance
    // is caught only by this check for a blank one.
    async failed(_page, at) {
      await expect(at.locator('.wallet-balance')).toHaveText('');
    },
    async answered(at) {
      await expect(at.locator('.wallet-balance')).toHaveText(/^\d+ Rs$/);
    },
  },
  {
    screen: "the checkout's addresses",
    path: '/backend/api/fetch/addresses',
    async open(page, request) {
      await openHome(page, await loginToken(request));
      await openProduct(page, 'Yantras', /Kuber Yantra/);
      await screen(page, 'ProductDetailPage').getByRole('button', { name: 'Buy Now' }).click();
      return screen(page, 'CheckoutScreen');
    },
    // Goes on to the payment button, to show that the order is held back with a message about
    // reading the addresses and not one asking the user to add an address. It runs after each
    // fault on the same open screen, so its steps have to be repeatable.
    async failed(page, at) {
      await at.getByRole('radio', { name: 'Cash On Delivery' }).click();
      await at.getByRole('button', { name: 'Proceed to Payment' }).click();
      await expect(page.locator('.toast')).toHaveText('Your addresses could not be read');
    },
    async answered(at) {
      await expect(at.getByRole('listitem', { name: 'Aarav Sharma' })).toHaveAttribute('aria-current', 'true');
    },
  },
  {
    screen: "the chart menu's birth details",
    path: '/astro/v1/manglik',
    async open(page, request) {
      const row = await cloudChartRow(page, request);
      await row.locator('[data-name]').click();
      const menu = screen(page, 'KundliMenu');
      await menu.getByRole('tab', { name: 'Birth Details', exact: true }).click();
      return menu.locator('[data-tab="BirthDetailsWidget"]');
    },
    // The failure line takes the row's place; a row with its label but no verdict must not appear
    // beside it.
    async failed(_page, at) {
      await expect(at.locator('[data-row]', { hasText: 'Mangal Dosh' })).toHaveCount(0);
    },
    async answered(at) {
      await expect(at.locator('[data-row]', { hasText: 'Mangal Dosh' })).toContainText('Yes');
    },
    // The verdict is what the row shows; `{}` already fails on its percentages.
    lacking: {
      manglik_status: 'PARTIAL',
      percentage_manglik_present: 37.5,
      percentage_manglik_after_cancellation: 12.5,
      manglik_report: 'The effect of manglik dosha is mild.',
    },
  },
  {
    screen: 'the product page',
    path: '/backend/api/fetch/product',
    async open(page, request) {
      await openHome(page, await loginToken(request));
      await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
      await home(page).getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' }).click();
      await screen(page, 'AstroShopMenuPage')
        .getByRole('list', { name: 'Yantras' })
        .getByRole('listitem', { name: /Kuber Yantra/ })
        .click();
      return screen(page, 'ProductDetailPage');
    },
    async answered(at) {
      await expect(at.locator('.prices')).toContainText('₹ 699');
    },
  },
  {
    screen: "the home screen's shop tab",
    path: '/backend/api/fetch/category',
    async open(page, request) {
      await openHome(page, await loginToken(request));
      await home(page).getByRole('tab', { name: 'Astro Shop' }).click();
      return home(page).locator('[data-home-page="shop"]');
    },
    async answered(at) {
      await expect(at.getByRole('list', { name: 'categories' }).getByRole('button', { name: 'Yantras' })).toBeVisible();
    },
  },
];

/**
 * `toHaveText` with one string needs exactly one match, so a second failure line in the same place
 * fails the check. The 12 s leave room for a stalled body to time out, and `what` puts the faulty
 * body's label into the error message.
 */
async function expectFailed(c: Case, page: Page, at: Locator, what: string): Promise<void> {
  await expect(at.locator('[data-slot-state="failed"]'), what).toHaveText('Something went wrong', { timeout: 12000 });
  await expect(at.getByRole('button', { name: 'Try again' }), what).toBeVisible();
  // The product page and the home screen's shop tab give no `failed`, so for them the line and the
  // button are the whole check.
  await c.failed?.(page, at);
}

for (const c of CASES) {
  test(`${c.screen}: an answer without its record, "status": false or a stalled body shows the failure line and "Try again", which then shows the answer`, async ({
    page,
    request,
    standIn,
  }) => {
    void standIn;
    // The stalled body comes last, and a case's own `lacking` record, if it has one, first. The
    // manglik case therefore goes through four bodies and the others through three.
    const bodies: [string, unknown][] = [
      ...(c.lacking === undefined ? [] : ([['a record without its field', c.lacking]] as [string, unknown][])),
      ['{}', {}],
      ['"status": false', { status: false, message: 'Something went wrong' }],
      ['a body that stalls', 'stalled'],
    ];
    const fault = (body: unknown) => request.post('__stand_in/faults', { data: { path: c.path, body } });
    // The first body meets the load made by opening the screen; each of the rest meets a tap on
    // "Try again".
    const [[firstLabel, first], ...rest] = bodies;
    await fault(first);
    const at = await c.open(page, request);
    await expectFailed(c, page, at, firstLabel);
    await animationsDone(page);
    await page.screenshot({ path: test.info().outputPath('failed.png') });
    for (const [label, body] of rest) {
      await fault(body);
      if (body === 'stalled') {
        // Half the body is in: the screen waits until the body has brought nothing for the time-out.
        await at.getByRole('button', { name: 'Try again' }).click();
        // The old failure line has to go before the new one is awaited. Otherwise `expectFailed`
        // would pass at once on the line left by the previous body.
        await expect(at.locator('[data-slot-state="failed"]'), label).toHaveCount(0);
      } else {
        // The line of the previous round reads just like the next one, so the test waits until the
        // new answer has been taken before checking. The watch is set up before the tap so that a
        // quick answer is not missed.
        const answer = watchAnswer(page, c.path);
        await at.getByRole('button', { name: 'Try again' }).click();
        await answer.taken();
      }
      await expectFailed(c, page, at, label);
    }
    // The last tap has to reach a service that answers, on a screen that has failed several times
    // in a row; no reload or new visit helps it.
    await request.delete('__stand_in/faults');
    await at.getByRole('button', { name: 'Try again' }).click();
    await c.answered(at);
    // The selector names no value, so a slot left in any state, not just the failed one, fails the
    // test.
    await expect(at.locator('[data-slot-state]')).toHaveCount(0);
  });
}

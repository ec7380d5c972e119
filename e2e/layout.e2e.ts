/*
 * Opens the screens of the app at three phone sizes and measures whether their texts and rows fit.
 * `misfits` supplies the general text check, and `ALSO_CHECKED` adds measurements for some
 * screens, found by screen name. The measuring itself is tried first on small pieces of HTML whose
 * faults are known. For a screen the order matters: set the size, open it, let it settle, then
 * measure. Soft expectations collect the faults of all sizes in one run.
 */
import { Page } from '@playwright/test';

import { PLACES, expect, phoneAt, test } from './fixtures';
import { lineCounts, misfits, wholeInView } from './fit-checks';
import { SCREENS, notScreens, settled, watchOverlays } from './screens';

/** The smallest phone we support, a large one, and the large one turned on its side. */
const SIZES = [
  { width: 320, height: 640 },
  { width: 412, height: 915 },
  { width: 915, height: 412 },
] as const;

/**
 * What a text check cannot see, per screen: lines that must stay whole, what must show at
 * first sight, and what must not overlap.
 */
const ALSO_CHECKED: Record<string, (page: Page) => Promise<void>> = {
  'joined contests': async (page) => {
    const lines = await lineCounts(page.locator('app-joined-contest .card .first, app-joined-contest .card .seats'));
    // An empty list would pass the next check, since it equals its own empty mapping. This line
    // makes sure that something was measured.
    expect.soft(lines.length, 'first prize and seats left of each card').toBeGreaterThan(0);
    // Turns the counts into an equally long list of ones, so [1, 2, 1] fails against [1, 1, 1] and
    // shows which element wrapped.
    expect.soft(lines, 'each on one line').toEqual(lines.map(() => 1));
  },
  'contest lobby': async (page) => {
    // A lone contest's card shows where every group's first card should start.
    const starts = await page
      .locator('app-contest .carousel')
      .evaluateAll((carousels) =>
        carousels.map((c) => Math.round(c.querySelector('.slide')!.getBoundingClientRect().left)),
      );
    const sizes = await page.locator('app-contest .carousel').evaluateAll((cs) => cs.map((c) => c.children.length));
    // The alignment below means something only if a lone card can be compared with a group that
    // scrolls.
    expect.soft(Math.max(...sizes), 'a group of two or more contests').toBeGreaterThan(1);
    // The set drops equal positions: 16, 16, 16 leaves one entry and passes, while 16, 24 leaves
    // two and fails. Rounding beforehand hides differences of a fraction of a pixel.
    expect.soft(new Set(starts).size, `first cards start at ${starts.join(', ')}`).toBe(1);
    const lines = await lineCounts(page.locator('app-contest app-contest-card .first'));
    expect.soft(lines.length, 'first prizes').toBeGreaterThan(0);
    expect.soft(lines, 'each first prize on one line').toEqual(lines.map(() => 1));
  },
  'side menu': async (page) => {
    // A ratio of 1 asks for the whole footer in view, not just its upper edge.
    await expect.soft(page.locator('app-menu .menu-footer')).toBeInViewport({ ratio: 1 });
  },
  'player selection': async (page) => {
    // Counts only rows that show in full. The phone on its side, 412 pixels high, leaves the least
    // room for them.
    expect
      .soft(await wholeInView(page.locator('app-select-team .player')), 'player rows in view')
      .toBeGreaterThanOrEqual(2);
  },
  'captain choice': async (page) => {
    const rows = page.locator('app-selected-players-list .player');
    expect.soft(await wholeInView(rows), 'player rows in view').toBeGreaterThanOrEqual(2);
  },
  wallet: async (page) => {
    // The balance card takes the header's room down to the tiles, with no empty band between.
    const card = (await page.locator('app-my-account .swiper').boundingBox())!;
    const tiles = (await page.locator('app-my-account .tiles').boundingBox())!;
    // Measures from the lower edge of the card to the top of the tiles. A card at 60 with a height
    // of 180 and tiles at 250 leave 10, which passes.
    expect.soft(tiles.y - (card.y + card.height), 'between the balance card and the tiles').toBeLessThanOrEqual(16);
  },
  'bank form': async (page) => {
    // A field shows its edge by a fill unlike the card's, or by a line of its own.
    const bare = await page.locator('app-bank-details form ion-input').evaluateAll((inputs) =>
      inputs
        .filter((input) => {
          const card = getComputedStyle(input.closest('form') as Element).backgroundColor;
          // A colour counts as visible if it differs from the card's and is not fully transparent.
          // Computed styles write a transparent colour as `rgba(0, 0, 0, 0)`, which the pattern
          // catches by its last value.
          const seen = (colour: string) => colour !== card && !/^rgba\(.*, 0\)$/.test(colour);
          // The edge may be drawn by the field itself or by something inside it, so one visible
          // part is enough to clear the field.
          return ![input, ...input.querySelectorAll('*')].some((part) => {
            const style = getComputedStyle(part);
            const box = part.getBoundingClientRect();
            // One side is enough, since a field may have just an underline. The side needs a
            // width, a style and a visible colour together.
            const edged = (['Top', 'Bottom', 'Left', 'Right'] as const).some(
              (side) =>
                parseFloat(style[`border${side}Width`]) > 0 &&
                style[`border${side}Style`] !== 'none' &&
                seen(style[`border${side}Color`]),
            );
            // Parts without any area draw nothing, so their colours do not count.
            return box.width > 0 && box.height > 0 && (seen(style.backgroundColor) || edged);
          });
        })
        .map((input) => input.querySelector('.label-text')?.textContent?.trim()),
    );
    // The list holds the labels of the failing fields, so the report names them.
    expect.soft(bare, 'fields without a visible edge').toEqual([]);
  },
  'history sheet': async (page) => {
    // The sheet leaves the tiles above its edge, to switch sheets by, and covers the card
    // whole or leaves it whole.
    const card = (await page.locator('app-my-account .verify').boundingBox())!;
    const tiles = (await page.locator('app-my-account .tiles').boundingBox())!;
    const edge = (await page.locator('app-recent-transactions').boundingBox())!.y;
    // The extra pixel absorbs fractions in the measured positions.
    expect.soft(tiles.y + tiles.height, 'where the tiles end').toBeLessThanOrEqual(edge + 1);
    // With the sheet's edge at 400, a card from 300 to 390 is whole above it and one from 410 to
    // 600 is wholly covered. A card from 350 to 450 would be cut in two and fails both halves.
    expect
      .soft(
        card.y + card.height <= edge + 1 || card.y >= edge - 1,
        `card ${card.y}-${card.y + card.height}, sheet from ${edge}`,
      )
      .toBe(true);
  },
};

test.describe('the fit check', () => {
  // Lets the browser break a word at any letter, so a narrow box splits the name and does not
  // overflow. The cases without a fault matter as much, since they guard against false alarms.
  const WORD = 'font: 16px sans-serif; overflow-wrap: anywhere';
  const CASES: { name: string; html: string; faults: string[] }[] = [
    {
      name: 'a name broken mid-word by a narrow box',
      html: `<div style="width: 40px; ${WORD}">Bengaluru</div>`,
      faults: ['word split across lines'],
    },
    {
      name: 'a name cut short by a line clamp after a mid-word break',
      html: `<div style="width: 40px; ${WORD}; display: -webkit-box; -webkit-line-clamp: 2;
        -webkit-box-orient: vertical; overflow: hidden; text-overflow: ellipsis">Bengaluru</div>`,
      faults: ['word split across lines'],
    },
    {
      name: 'an amount torn from its rupee sign',
      html: `<div style="width: 54px; font: 16px sans-serif">Prize <b>₹ 25,000</b></div>`,
      faults: ['word split across lines'],
    },
    {
      name: 'a label that runs past its button',
      html: `<button style="width: 50px; white-space: nowrap; overflow: hidden">Team Preview</button>`,
      faults: ['runs past its box', 'cut through by its container'],
    },
    {
      name: 'a placeholder wider than its input',
      html: `<input style="width: 60px" placeholder="Enter Confirm Password" />`,
      faults: ['placeholder cut'],
    },
    {
      name: 'a row of choices cut through by its card',
      html: `<div style="width: 150px; overflow: hidden"><div style="display: flex; gap: 20px">
        <span>Male</span><span>Female</span><span>Other</span></div></div>`,
      faults: ['cut through by its container'],
    },
    {
      name: 'a name wrapped between its words',
      html: `<div style="width: 70px; ${WORD}">Kolkata Kestrels</div>`,
      faults: [],
    },
    {
      name: 'a label ended with an ellipsis on purpose',
      html: `<span style="display: block; width: 50px; white-space: nowrap; overflow: hidden;
        text-overflow: ellipsis">Team Preview</span>`,
      faults: [],
    },
    {
      name: "a carousel's other slides, wholly out of view",
      html: `<div style="width: 100px; overflow: hidden"><div style="display: flex">
        <p style="flex: 0 0 100px; margin: 0">One</p><p style="flex: 0 0 100px; margin: 0">Two</p></div></div>`,
      faults: [],
    },
    {
      name: 'a row that scrolls sideways',
      html: `<div style="width: 100px; overflow-x: auto; white-space: nowrap">A row of contests to swipe</div>`,
      faults: [],
    },
  ];

  for (const { name, html, faults } of CASES) {
    test(`${name}: ${faults.join(', ') || 'fits'}`, async ({ page }) => {
      await page.setContent(`<main>${html}</main>`);
      const found = await misfits(page, 'main');
      // A fault may carry details after a colon, and only the part before it is compared. The set
      // drops repeats but keeps the order of finding, so a case with two faults must list them in
      // that order.
      expect([...new Set(found.map((f) => f.fault.split(':')[0]))]).toEqual(faults);
    });
  }
});

test.describe('every screen fits the phone', () => {
  test.use(phoneAt(PLACES.mumbai));

  // The extra checks are looked up with `?.`, so a misspelt screen name would be skipped without a
  // word. This test makes such a key fail.
  test('each screen measured beyond its texts is one of the screens opened', () => {
    expect(notScreens(Object.keys(ALSO_CHECKED))).toEqual([]);
  });

  for (const screen of SCREENS) {
    test(`${screen.name}: its texts and rows fit at 320×640, 412×915 and 915×412`, async ({
      page,
      operator,
      signIn,
    }) => {
      // Sign-in happens once for all three sizes, and a screen without a user is opened signed
      // out.
      if (screen.user) {
        await signIn(screen.user);
      }
      await watchOverlays(page);
      for (const size of SIZES) {
        await test.step(`${size.width}×${size.height}`, async () => {
          // The size is set before the screen opens, so the layout is built for it and not adapted
          // from the previous one.
          await page.setViewportSize(size);
          // `open` returns the selector of the element to measure, which the checks below are
          // limited to.
          const root = await screen.open(page, operator);
          await expect(page.locator(root).first()).toBeVisible();
          // Measuring earlier could catch positions that are still changing.
          await settled(page);

          expect.soft(await misfits(page, root), `${screen.name} at ${size.width}×${size.height}`).toEqual([]);
          await ALSO_CHECKED[screen.name]?.(page);
          // Runs of other characters in the name become a dash, so "joined contests" is saved as
          // `joined-contests-320x640.png` and the sizes do not overwrite each other.
          await page.screenshot({
            path: `test-results/screens/${screen.name.replace(/\W+/g, '-')}-${size.width}x${size.height}.png`,
          });
        });
      }
    });
  }
});

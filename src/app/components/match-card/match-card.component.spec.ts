/*
 * Browser tests of the match card, run through two host components. `HostComponent` feeds the card
 * from signals, so a test changes an input by setting a signal and then waits for the page to
 * follow; `FilledHostComponent` fills the card's content places. Positions are checked by
 * comparing bounding boxes of rendered elements, so each test waits for visible text or a polled
 * value before it measures. `element` is shared by the tests and by the `box` helper, and points
 * at the host being tested.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { page } from 'vitest/browser';
import { beforeEach, describe, expect, it } from 'vitest';

import { MatchRecord } from '../../models/match';
import { aMatch } from '../../../testing/records';
import { MatchCardComponent, MatchCardLayout } from './match-card.component';

@Component({
  template: ` <app-match-card [match]="match()" [layout]="layout()" [league]="league()" [awayName]="awayName()" /> `,
  imports: [MatchCardComponent],
})
class HostComponent {
  /**
   * The abbreviation differs from the full name, so a test can tell which of the two the card
   * shows.
   */
  readonly match = signal<MatchRecord | null>(
    aMatch(1, { home_team_str: 'Mumbai Mariners', away_team_str: 'Chennai Chargers', away_team_abbr: 'CHE' }),
  );
  readonly layout = signal<MatchCardLayout>('stacked');
  readonly league = signal(true);
  readonly awayName = signal<string | undefined>(undefined);
}

/** A screen that fills all three places the card leaves to it. */
@Component({
  template: `
    <app-match-card [match]="match" layout="edges">
      <b versus>2 : 3</b>
      <i middle>Starts soon</i>
      <p>Credits Left : 100</p>
    </app-match-card>
  `,
  imports: [MatchCardComponent],
})
class FilledHostComponent {
  readonly match = aMatch(1);
}

describe('MatchCardComponent', () => {
  let host: HostComponent;
  let element: HTMLElement;

  beforeEach(async () => {
    const fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    element = fixture.nativeElement as HTMLElement;
    // A fixed phone width gives the geometry tests below the same layout on each run.
    element.style.cssText = 'display:block;width:390px;';
    await fixture.whenStable();
  });

  // The cast hides a missing element: the result is then undefined, and reading an edge such as
  // `.top` throws, which fails the test.
  const box = (selector: string) => element.querySelector(selector)?.getBoundingClientRect() as DOMRect;

  // The second column is the section's `aria-label`: only the `edges` layout is expected to carry
  // one, and a missing attribute reads as null.
  it.each<[MatchCardLayout, string | null]>([
    ['stacked', null],
    ['edges', 'Match'],
  ])('the %s header shows the competition line, both sides and the versus sign', async (layout, region) => {
    host.layout.set(layout);
    await expect.element(page.getByText('Indian T20 League - T20', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Mumbai Mariners', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Chennai Chargers', { exact: true })).toBeVisible();
    await expect.element(page.getByAltText('vs')).toBeVisible();
    await expect.poll(() => element.querySelector('section')?.getAttribute('aria-label') ?? null).toBe(region);
  });

  it('stacks each picture above its name on the contest screens', async () => {
    await expect.element(page.getByText('Chennai Chargers', { exact: true })).toBeVisible();
    for (const side of ['.home', '.away']) {
      // Edges are compared rather than pixel values, so spacing may change as long as the picture
      // ends before the name begins.
      expect(box(`${side} .crest`).bottom).toBeLessThanOrEqual(box(`${side} .name`).top);
    }
  });

  it('puts the pictures at the outer edges, the names beside them, on the team screens', async () => {
    host.layout.set('edges');
    // The labelled region belongs to the `edges` layout, so seeing it proves the new layout has
    // been drawn before the boxes are read.
    await expect.element(page.getByRole('region', { name: 'Match' })).toBeVisible();
    expect(box('.home .crest').right).toBeLessThanOrEqual(box('.home .name').left);
    expect(box('.away .name').right).toBeLessThanOrEqual(box('.away .crest').left);
    expect(box('.home .crest').left).toBeLessThan(box('.vs').left);
    expect(box('.away .crest').left).toBeGreaterThan(box('.vs').right);
  });

  it('places a screen’s own content: in the sign’s place, under it and below the sides', async () => {
    const fixture = TestBed.createComponent(FilledHostComponent);
    // `box` reads `element` at each call, so pointing it at the second host makes the measurement
    // below look there and not in the host from `beforeEach`.
    element = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await expect.element(page.getByText('2 : 3', { exact: true })).toBeVisible();
    expect(element.querySelector('.vs')).toBeNull();
    expect(element.querySelector('.middle')?.textContent).toContain('2 : 3');
    expect(element.querySelector('.middle')?.textContent).toContain('Starts soon');
    expect(box('p').top).toBeGreaterThanOrEqual(box('.sides').bottom);
  });

  it('leaves out the competition line when told, and shows a given name in place of the full one', async () => {
    host.league.set(false);
    host.awayName.set('CHE');
    // Waiting for the short name first means the signals have reached the page; the two plain
    // checks after it do not retry.
    await expect.element(page.getByText('CHE', { exact: true })).toBeVisible();
    expect(element.querySelector('.league')).toBeNull();
    expect(element.textContent).not.toContain('Chennai Chargers');
  });

  it('shows nothing until there is a match', async () => {
    host.match.set(null);
    await expect.poll(() => element.querySelector('section')).toBeNull();
    expect(element.textContent?.trim()).toBe('');
  });

  it('replaces a team picture that fails to load by the fallback flag', async () => {
    // The two sides cover different cases: an address that cannot be loaded and an empty one. Both
    // must end at the same flag.
    host.match.set(aMatch(2, { home_team_image: '/missing/home.svg', away_team_image: '' }));
    await expect
      .poll(() => [...element.querySelectorAll<HTMLImageElement>('.crest')].map((img) => img.getAttribute('src')))
      .toEqual(['assets/images/errorflag.png', 'assets/images/errorflag.png']);
  });
});

/*
 * Draws the pipes inside a real template, so that their names, module exports and arguments are
 * tested along with the text they give. Each test renders the host component through `render`,
 * which sets the signals, waits for the drawing and returns a reader for single lines. Tests then
 * compare the drawn text, either for the first values or after the signals have changed.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';

import { ShortnamePipeModule } from './shortname-pipe.module';
import { TruncatePipeModule } from './truncate-pipe.module';

/** A contest card and a pitch label, as the screens that import the pipe modules bind them. */
@Component({
  template: `
    <p data-testid="captain">{{ captain() | shortname }}</p>
    <p data-testid="prize">{{ prize() | indianCurrency }}</p>
    <p data-testid="fee">{{ fee() | indianCurrency: 'INR' }}</p>
    <p data-testid="player">{{ player() | truncate }}</p>
    <p data-testid="pitch">{{ player() | shortname | truncate: 7 }}</p>
  `,
  imports: [ShortnamePipeModule, TruncatePipeModule],
})
class CardHost {
  readonly captain = signal('Virat Kumar Rao');
  /**
   * Typed as unknown so that tests can also bind text, null and undefined.
   */
  readonly prize = signal<unknown>(1234567);
  readonly fee = signal<unknown>(49);
  readonly player = signal('Ravindra Jadeja');
}

describe('the display pipes in a template', () => {
  beforeEach(() => TestBed.configureTestingModule({}));

  /** Draws the card after `set` has given it its values; `text` reads one line as drawn. */
  async function render(set: (host: CardHost) => void = () => undefined) {
    const fixture = TestBed.createComponent(CardHost);
    // Values go in before the wait, so the text read afterwards already reflects them.
    set(fixture.componentInstance);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A missing element reads as null and an empty one as '', so a mistyped id cannot pass for an
    // amount drawn as nothing.
    const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;
    return { fixture, host: fixture.componentInstance, text };
  }

  it('shows initials, rupees with Indian grouping, and names cut with the mark', async () => {
    const { text } = await render();
    expect(text('captain')).toBe('V K RAO');
    expect(text('prize')).toBe('₹ 12,34,567');
    expect(text('fee')).toBe('₹ 49');
    // 'Ravindra Jadeja' has exactly 15 characters, so it stays whole and still gets the mark.
    expect(text('player')).toBe('Ravindra Jadeja...');
    // The pipes run left to right: 'R JADEJA' has 8 characters and is then cut to 7.
    expect(text('pitch')).toBe('R JADEJ...');
  });

  it.each([
    ['a text amount', '999.9', '₹ 999'],
    ['an empty amount', '', '₹ 0'],
    ['a non-numeric amount', 'abc', ''],
    ['a hexadecimal text', '0x10', ''],
    ['a null amount', null, ''],
    ['an absent amount', undefined, ''],
  ])('%s shows %j in its place', async (_name, amount, shown) => {
    const { text } = await render((host) => host.prize.set(amount));
    // The pipe returns null for what is no amount, and Angular draws null as empty text.
    expect(text('prize')).toBe(shown);
  });

  it('shows the new values once the inputs change', async () => {
    const { fixture, host, text } = await render();
    host.captain.set('Meera Iyer');
    host.prize.set(100000);
    host.player.set('Rohit Sharma');
    // Signal changes reach the page with the next refresh, so the text must not be read before
    // this wait.
    await fixture.whenStable();
    expect(text('captain')).toBe('M IYER');
    expect(text('prize')).toBe('₹ 1,00,000');
    expect(text('player')).toBe('Rohit Sharma');
    expect(text('pitch')).toBe('R SHARM...');
  });
});

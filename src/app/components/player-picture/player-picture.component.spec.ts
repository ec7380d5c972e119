/*
 * Renders the component with a picture and a jersey and reads back the address its image ends up
 * with. `shown` sets both inputs and waits for rendering to settle; `source` then reads the `src`
 * attribute, or gives null when no image was drawn. The table covers the choice made at rendering,
 * the last test the change after a load error.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { PlayerPictureComponent } from './player-picture.component';

const JERSEY = 'assets/images/teamB.svg';

describe('PlayerPictureComponent', () => {
  async function shown(picture: string, jersey: string | null): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(PlayerPictureComponent);
    fixture.componentRef.setInput('picture', picture);
    fixture.componentRef.setInput('jersey', jersey);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const source = (host: HTMLElement) => host.querySelector('img')?.getAttribute('src') ?? null;

  it.each([
    ['the file’s picture when it has one', 'assets/images/vs.svg', JERSEY, 'assets/images/vs.svg'],
    ['the side’s jersey when the file has no picture', '', JERSEY, JERSEY],
    ['nothing for a player of neither side', 'assets/images/vs.svg', null, null],
  ])('shows %s', async (_name, picture, jersey, expected) => {
    expect(source(await shown(picture, jersey))).toBe(expected);
  });

  it('falls back to the jersey when the file’s picture fails to load', async () => {
    const host = await shown('/media/players/missing.png', JERSEY);
    // The load error can arrive after rendering has settled, so the address is polled; a single
    // read might still find the missing file's.
    await expect.poll(() => source(host)).toBe(JERSEY);
  });
});

/*
 * Opens the points modal with the properties its opener would set and checks what it draws for
 * each type, and which modal it closes. `open` stores a match and a user first, because the page
 * reads both while it starts, and returns once they have arrived. Two separate `dismiss` spies
 * tell the modal's own close from that of the controller, which acts on whatever lies on top.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aMatch, aUser } from '../../../testing/records';
import { openScreen } from '../../../testing/screen';
import { PlayerStats, TeamPointsSummary } from '../../models/contest';
import { StorageService } from '../../services/store/storage.service';
import { PlayersPointModalPage } from './players-point-modal.page';
import { PlayersPointModalPageModule } from './players-point-modal.module';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/**
 * The captain plays for CHE, the away side of the stored match, and the vice captain for MUM, the
 * home side, so one card needs both jerseys.
 */
const TEAM: TeamPointsSummary = {
  total_points: 410,
  captain_name: 'Rohan Mehta',
  vice_captain_name: 'Kabir Singh Das',
  c_team_name: 'CHE',
  vc_team_name: 'MUM',
  wk_cnt: 1,
  bat_cnt: 4,
  all_cnt: 2,
  bowl_cnt: 4,
};

describe('PlayersPointModalPage', () => {
  let fixture: ComponentFixture<PlayersPointModalPage>;
  let element: HTMLElement;
  /** Its own modal's close, and that of the modal on top, which may be another one by then. */
  let dismiss: ReturnType<typeof vi.fn>;
  let dismissTop: ReturnType<typeof vi.fn>;

  // With `match` false no match is stored, and the page must do without its match card.
  async function open(type: unknown, players: PlayerStats[] | null, teams: TeamPointsSummary[] | null, match = true) {
    dismiss = vi.fn(async () => true);
    dismissTop = vi.fn(async () => true);
    const screen = await openScreen(PlayersPointModalPage, {
      module: PlayersPointModalPageModule,
      providers: [
        { provide: RootModalController, useValue: { dismiss: dismissTop } },
        { provide: IonModalToken, useValue: { dismiss } },
      ],
      before: async () => {
        const storage = TestBed.inject(StorageService);
        if (match) {
          await storage.write('match_data', aMatch(1, { home_team_abbr: 'MUM', away_team_abbr: 'CHE' }));
        }
        await storage.write('userData', aUser({ team_name: 'AaravXI' }));
      },
      // As the modal controller hands them over: plain properties, set before the first check.
      props: { type, players_point_data: players, teamData: teams },
    });
    ({ fixture, element } = screen);
    // The page sets the match just before the team name, so once the name is there the match is
    // too, and the jerseys are chosen against the right sides.
    await vi.waitFor(() => expect(fixture.componentInstance.teamName()).toBe('AaravXI'));
    await fixture.whenStable();
  }

  afterEach(() => fixture.destroy());

  // Runs of white space in the template shrink to one space, so the expected text does not depend
  // on its layout.
  const cells = (row: Element) =>
    [...row.children].map((cell) => cell.textContent?.replace(/\s+/g, ' ').trim()).join(' ');
  const title = () => element.querySelector('ion-title')?.textContent?.trim();

  it('Player Stats lists each player with the role under the name, the points and the share as given', async () => {
    await open(1, [{ fullname: 'Vikram Iyer', positiontype: 'bowl', total_points: 88, sel_percentage: '61.5' }], null);
    expect(title()).toBe('Player Stats');
    const rows = [...element.querySelectorAll('.line')].map(cells);
    expect(rows).toEqual(['Vikram Iyer Bowl 88 61.5']);
    expect(element.querySelector('.head')?.textContent).toContain('% Selected By');
  });

  it('My Teams numbers the cards, names the user team on each and picks the jerseys by side', async () => {
    // The second card's captain team, XYZ, is neither side of the match and falls back to the home
    // jersey.
    await open(2, null, [TEAM, { ...TEAM, c_team_name: 'XYZ', total_points: 300 }, TEAM]);
    expect(title()).toBe('My Teams');
    const tops = [...element.querySelectorAll('.top')].map(cells);
    expect(tops).toEqual([
      'T1 - AaravXI Total Points - 410',
      'T2 - AaravXI Total Points - 300',
      'T3 - AaravXI Total Points - 410',
    ]);
    // Two images for each card, captain first: CHE gives teamA and MUM teamB; on the second card
    // XYZ and MUM both give teamB.
    const jerseys = [...element.querySelectorAll('.leader img')].map((i) => i.getAttribute('src'));
    expect(jerseys.slice(0, 4)).toEqual([
      'assets/images/teamA.svg',
      'assets/images/teamB.svg',
      'assets/images/teamB.svg',
      'assets/images/teamB.svg',
    ]);
    expect(element.querySelector('.leader b')?.textContent?.trim()).toBe('R MEHTA');
    expect(cells(element.querySelector('.counts') as Element)).toBe('WK(1) BAT(4) ALL(2) BOWL(4)');
  });

  it('another type shows no title and the match card alone; absent lists show nothing', async () => {
    // Type 3 is neither 1 nor 2, so the title is empty; both null lists are read as empty ones.
    await open(3, null, null);
    expect(title()).toBe('');
    expect(element.querySelector('app-match-card')).toBeTruthy();
    expect(element.querySelector('.table, .team-card')).toBeNull();
  });

  it('closes its own modal from the back control and the title, without a value, never the one on top', async () => {
    await open(1, [], [], false);
    expect(element.querySelector('app-match-card')).toBeNull();
    element.querySelector<HTMLElement>('ion-button')?.click();
    element.querySelector<HTMLElement>('.title')?.click();
    // Two calls without arguments, one for each control pressed.
    expect(dismiss.mock.calls).toEqual([[], []]);
    expect(dismissTop).not.toHaveBeenCalled();
  });
});

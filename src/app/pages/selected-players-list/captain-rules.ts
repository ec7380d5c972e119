import { succeeded } from '../../models/api';
import { GameType } from '../../models/match';
import {
  CreateTeamRequest,
  EditTeamRequest,
  PlayerRecord,
  RecordId,
  SelectionRecord,
  TEAM_SAVE_ENDPOINTS,
  TeamSaveAnswer,
  createTeamRequest,
  editTeamRequest,
  readId,
  sameId,
} from '../../models/team';
import { SOMETHING_WENT_WRONG } from '../../services/teams/team-rules';

/** The section labels of the four role slots; football's differ from player selection's. */
export const objType: Readonly<Record<GameType, readonly [string, string, string, string]>> = {
  cricket: ['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers'],
  football: ['Goalkeeper', 'Defender', 'Mid Fielder', 'Forward'],
};

/** Team mode of player selection: 1 edit a saved team, 2 copy one, 3 create a team. */
export type TeamMode = '1' | '2' | '3';

/** The `editOrCopy` (or `type`) query value as a mode; null for any other value. */
export function teamMode(value: unknown): TeamMode | null {
  const mode = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return mode === '1' || mode === '2' || mode === '3' ? mode : null;
}

/** The captain and the vice-captain chosen so far; never the same player. */
export interface CaptainChoice {
  captain: PlayerRecord | null;
  viceCaptain: PlayerRecord | null;
}

export const NO_CHOICE: CaptainChoice = { captain: null, viceCaptain: null };

// Players are told apart by id, so that two players who share a name are two players.
function same(a: PlayerRecord | null, b: PlayerRecord): boolean {
  return a !== null && sameId(a.player_id, b.player_id);
}

/** The player becomes captain; a vice-captain given the captaincy leaves that role empty. */
export function chooseCaptain(choice: CaptainChoice, player: PlayerRecord): CaptainChoice {
  if (same(choice.captain, player)) {
    return choice;
  }
  return { captain: player, viceCaptain: same(choice.viceCaptain, player) ? null : choice.viceCaptain };
}

/** The mirror of `chooseCaptain`. */
export function chooseViceCaptain(choice: CaptainChoice, player: PlayerRecord): CaptainChoice {
  if (same(choice.viceCaptain, player)) {
    return choice;
  }
  return { captain: same(choice.captain, player) ? null : choice.captain, viceCaptain: player };
}

/** The submit button is active once both roles are filled. */
export function isReady(choice: CaptainChoice): boolean {
  return choice.captain !== null && choice.viceCaptain !== null;
}

export interface RoleMarks {
  isCaptain: boolean;
  isViceCaptain: boolean;
  /** "3X" on the captain's row, "C" on every other. */
  captainMark: 'C' | '3X';
  /** "2X" on the vice-captain's row, "V" on every other. */
  viceCaptainMark: 'V' | '2X';
}

export function roleMarks(choice: CaptainChoice, player: PlayerRecord): RoleMarks {
  const isCaptain = same(choice.captain, player);
  const isViceCaptain = same(choice.viceCaptain, player);
  return {
    isCaptain,
    isViceCaptain,
    captainMark: isCaptain ? '3X' : 'C',
    viceCaptainMark: isViceCaptain ? '2X' : 'V',
  };
}

/** What an edit or a copy knows of the saved team's two roles. */
export interface SavedRoles {
  /** Ids from the hand-off record; the empty text or absent when it carries none. */
  captainId?: RecordId | '' | undefined;
  viceCaptainId?: RecordId | '' | undefined;
  /** The stored `captain` and `v_captain` names, used only where no id is known. */
  captainName: string;
  viceCaptainName: string;
}

/**
 * The roles an edit or a copy opens with: the team is walked in order, and a player who
 * matches the saved captain is made captain, then one who matches the saved vice-captain
 * vice-captain. A saved role whose player is no longer among the eleven starts empty.
 */
export function preselect(team: readonly PlayerRecord[], saved: SavedRoles): CaptainChoice {
  const matcher = (id: RecordId | '' | undefined, name: string) => {
    const known = readId(id);
    if (known !== null) {
      return (player: PlayerRecord) => sameId(player.player_id, known);
    }
    return (player: PlayerRecord) => name !== '' && player.fullname === name;
  };
  const isCaptain = matcher(saved.captainId, saved.captainName);
  const isViceCaptain = matcher(saved.viceCaptainId, saved.viceCaptainName);
  let choice = NO_CHOICE;
  for (const player of team) {
    if (isCaptain(player)) {
      choice = chooseCaptain(choice, player);
    }
    if (isViceCaptain(player)) {
      choice = chooseViceCaptain(choice, player);
    }
  }
  return choice;
}

/** The selection record as the preview reads it, with the roles as they stand. */
export function recordWithRoles(record: SelectionRecord, choice: CaptainChoice): SelectionRecord {
  return {
    ...record,
    captain: choice.captain?.player_id ?? '',
    vicecaptain: choice.viceCaptain?.player_id ?? '',
  };
}

export type TeamSaveRequest =
  | { kind: 'create'; endpoint: string; body: CreateTeamRequest }
  | { kind: 'update'; endpoint: string; body: EditTeamRequest };

/**
 * The save of the chosen eleven: a new team for a creation and a copy (the copied team is
 * left as it was), an update of the saved team for an edit. Null while a role is empty, for
 * an unknown mode, or for an edit that names no team.
 */
export function teamSaveRequest(
  sport: GameType,
  mode: TeamMode | null,
  matchId: string,
  teamId: RecordId | null,
  choice: CaptainChoice,
  team: readonly PlayerRecord[],
): TeamSaveRequest | null {
  const { captain, viceCaptain } = choice;
  if (captain === null || viceCaptain === null || mode === null) {
    return null;
  }
  const ids = team.map((player) => player.player_id);
  if (mode === '1') {
    if (teamId === null) {
      return null;
    }
    return {
      kind: 'update',
      endpoint: TEAM_SAVE_ENDPOINTS[sport].update,
      body: editTeamRequest(matchId, teamId, captain.player_id, viceCaptain.player_id, ids),
    };
  }
  return {
    kind: 'create',
    endpoint: TEAM_SAVE_ENDPOINTS[sport].create,
    body: createTeamRequest(matchId, captain.player_id, viceCaptain.player_id, ids),
  };
}

/** Where a saved team leads: a new team to the contest lobby, an edit or a copy to My Teams. */
export function saveTarget(mode: TeamMode): '/contest' | '/my-teams' {
  return mode === '3' ? '/contest' : '/my-teams';
}

export type SaveOutcome = { saved: true; message: string } | { saved: false; message: string };

/**
 * 200 and 202 mean the team was saved. 201 is the server's refusal, and any other status is
 * a failure too: the user keeps the choice and reads why, and never sees a failed save
 * reported as a saved team.
 */
export function saveOutcome(answer: TeamSaveAnswer): SaveOutcome {
  if (succeeded(answer) || answer.status === 202) {
    return { saved: true, message: answer.message ?? '' };
  }
  return { saved: false, message: answer.message || SOMETHING_WENT_WRONG };
}

/*
 * Turns a player's score entry into the text of each scorecard row. A row pairs a label with a
 * function of the entry, so whoever draws the list needs no figure names. Plain figures go through
 * `figure`; the name, the 30/50 pair and the total have functions of their own.
 */
import { ScoreEntry, ScoreFigure } from '../../models/contest';
import { truncate } from '../../pipes/display-forms';

export interface ScoreRow {
  label: string;
  value(entry: ScoreEntry): string;
}

/**
 * Takes a figure's name and returns the function that reads it. String() keeps '150.00' as it came
 * and shows a numeric 0 as '0', not as a blank.
 */
const figure =
  (name: ScoreFigure) =>
  (entry: ScoreEntry): string =>
    String(entry.figures[name]);

/**
 * The scorecard's rows, top to bottom. "Run Out Stumping" and "Run Out/Stumping" are two
 * different figures of the points system, so both rows stay.
 */
export const SCORE_ROWS: readonly ScoreRow[] = [
  { label: 'Players', value: (entry) => truncate(String(entry.figures.name)) },
  { label: 'Announced', value: figure('starting11') },
  { label: 'Runs', value: figure('run') },
  { label: "4's", value: figure('four') },
  { label: "6's", value: figure('six') },
  { label: 'SR', value: figure('sr') },
  { label: '30/50', value: (entry) => `${entry.figures.thirty}/${entry.figures.fifty}` },
  { label: 'Duck', value: figure('duck') },
  { label: 'Wicket', value: figure('wkts') },
  { label: 'Run Out Catcher', value: figure('runoutcatcher') },
  { label: 'Run Out Stumping', value: figure('runoutstumping') },
  { label: 'Run Out Thrower', value: figure('runoutthrower') },
  { label: 'Maiden Over', value: figure('maidenover') },
  { label: 'E/R', value: figure('er') },
  { label: 'Catch', value: figure('catch') },
  { label: 'Direct Run Out', value: figure('directrunout') },
  { label: 'Run Out/Stumping', value: figure('stumping') },
  { label: 'Total', value: (entry) => String(entry.total_points) },
];

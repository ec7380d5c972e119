/*
 * Checks the two pure functions behind the menu: what it shows for a profile answer, and what a
 * window resize does to it. Answers go through `parseProfileAnswer` before `menuView`, so these
 * cases hold for the pair: the parser copes with odd shapes and kinds, the view fills in defaults.
 * The resize cases need no window, as the form, the width and the stored `ismenu` are passed in as
 * plain values.
 */
import { describe, expect, it } from 'vitest';

import { MenuState } from '../../config/config';
import { parseProfileAnswer } from '../../models/profile';
import { DEFAULT_PICTURE, menuView as viewOf, resizeAction } from './menu-rules';

/** The menu's view of an answer as the server sends it. */
const menuView = (answer: unknown) => viewOf(parseProfileAnswer(answer));

describe('menuView', () => {
  const FULL = {
    status: 200,
    user: { name: 'Aarav Sharma', mobile_number: '9876543210' },
    data: { profile_image: 'https://cdn.example.in/a.jpg' },
    delete_account: 1,
    copyright: { line1: '&copy; 2025 <b>Zelvora</b>', line2: 'Play responsibly.' },
  };

  it('reads the fields the menu shows', () => {
    expect(menuView(FULL)).toEqual({
      name: 'Aarav Sharma',
      mobile: '9876543210',
      picture: 'https://cdn.example.in/a.jpg',
      showDelete: true,
      line1: '&copy; 2025 <b>Zelvora</b>',
      line2: 'Play responsibly.',
    });
  });

  // None of these may throw, as the menu still has to draw its entries. A valid answer wrapped in
  // a list counts as no answer at all; it is not unwrapped.
  it.each([
    ['a refusal without user', { status: 400, message: 'No user' }],
    ['null', null],
    ['a list', [FULL]],
    ['a number', 303],
    ['fields of the wrong kind', { user: 'Aarav', data: 7, copyright: ['a', 'b'], delete_account: { x: 1 } }],
    ['null fields', { user: null, data: null, copyright: null, delete_account: null }],
  ])('gives the defaults for %s', (_name, answer) => {
    expect(menuView(answer)).toEqual({
      name: '',
      mobile: '',
      picture: DEFAULT_PICTURE,
      showDelete: false,
      line1: '',
      line2: '',
    });
  });

  it.each([
    ['an empty list for data', []],
    ['no picture', {}],
    ['an empty picture', { profile_image: '' }],
    ['a blank picture', { profile_image: '  ' }],
    ['a picture that is not text', { profile_image: { url: 'x' } }],
  ])('shows the default picture for %s', (_name, data) => {
    expect(menuView({ ...FULL, data }).picture).toBe(DEFAULT_PICTURE);
  });

  // `menuView` compares strictly with the number 1, so the text '1' passes only because the parser
  // has made it a number by then. `true` must not slip through as a 1.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [2, false],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('delete_account %j offers deletion: %s', (delete_account, shown) => {
    expect(menuView({ ...FULL, delete_account }).showDelete).toBe(shown);
  });

  it('keeps the number as the server sends it, without a country prefix', () => {
    expect(menuView({ ...FULL, user: { name: 'A', mobile_number: 9876543210 } }).mobile).toBe('9876543210');
  });
});

describe('resizeAction', () => {
  // The columns are the recorded form (0 panel, 1 screen, 2 closed by a resize), the new width,
  // the stored `ismenu` and the expected action. The widths matter only for form 2: 900 is above
  // the panel's limit and still leads home, 400 is below it and changes nothing. Forms 0 and 1
  // give the same action at either width.
  it.each<[string, MenuState, number, string | null, { dismiss: boolean; toDashboard: boolean; value: MenuState }]>([
    ['an open modal closes, to a narrow width', 0, 400, '1', { dismiss: true, toDashboard: false, value: 2 }],
    ['an open modal closes, to a wide width', 0, 900, '1', { dismiss: true, toDashboard: false, value: 2 }],
    ['a menu screen on show goes home, still wide', 1, 900, '1', { dismiss: false, toDashboard: true, value: 2 }],
    ['a menu screen on show goes home, now narrow', 1, 400, '1', { dismiss: false, toDashboard: true, value: 2 }],
    ['a menu screen below another screen stays', 1, 900, '2', { dismiss: false, toDashboard: false, value: 2 }],
    [
      'a second wide resize while the modal is still leaving goes home',
      2,
      900,
      '1',
      { dismiss: false, toDashboard: true, value: 2 },
    ],
    [
      'a second narrow resize while leaving does nothing',
      2,
      400,
      '1',
      { dismiss: false, toDashboard: false, value: 2 },
    ],
  ])('%s', (_name, value, width, ismenu, expected) => {
    expect(resizeAction(value, width, ismenu)).toEqual(expected);
  });
});

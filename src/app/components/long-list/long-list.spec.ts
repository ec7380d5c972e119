/*
 * Checks how `LongList` cuts a signal's list down to the entries on the page, in both shapes. Each
 * test builds a list of consecutive numbers, drives it through `showMore`, `follow`, `restart` or
 * a new value of the signal, and then reads `shown`, `more` or `span`. As the entries are numbers,
 * an expected slice says both how many entries are drawn and which ones. No component is rendered:
 * a stub with a top edge stands in for the scrolled host.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { LongList, Stepwise, Windowed } from './long-list';

const numbers = (count: number, from = 1) => Array.from({ length: count }, (_, i) => from + i);

const STEPS: Stepwise = { first: 10, step: 10, newList: 'first-step' };
const ROWS: Windowed = { rowHeight: 50, rows: 20, above: 5, step: 5 };

/** A host whose top stands `scrolled` pixels above the view, as after scrolling that far into the rows. */
const scrolledBy = (scrolled: number) => ({ getBoundingClientRect: () => ({ top: -scrolled }) }) as HTMLElement;

describe('LongList', () => {
  describe('stepwise', () => {
    it.each([
      ['a list shorter than the first step shows whole at once', 4, 0, 4, false],
      ['a list of exactly the first step has nothing more to come', 10, 0, 10, false],
      ['a longer one starts with the first step', 25, 0, 10, true],
      ['each step adds its share', 25, 1, 20, true],
      ['the last step stops at the end of the list', 25, 2, 25, false],
      ['a step past the end changes nothing', 25, 3, 25, false],
      ['an empty list has nothing to show', 0, 1, 0, false],
    ])('%s', (_name, length, steps, shown, more) => {
      const list = new LongList(signal(numbers(length)), STEPS);
      for (let step = 0; step < steps; step++) {
        list.showMore();
      }
      expect(list.shown()).toEqual(numbers(shown));
      expect(list.more()).toBe(more);
      // A stepwise list reserves no space for undrawn entries, so both fillers stay 0 even while
      // more is to come.
      expect(list.span()).toEqual({ start: 0, end: shown, before: 0, after: 0 });
    });

    it.each([
      ['a list that replaces another starts again from the first step', 'first-step', 10],
      ['a list that keeps what was shown keeps as many entries on the page', 'shown', 30],
    ] as const)('%s', (_name, newList, shown) => {
      const all = signal(numbers(40));
      const list = new LongList(all, { ...STEPS, newList });
      list.showMore();
      list.showMore();
      // The new list starts at 101, so entries left over from the old one would show. Two steps
      // had brought the count to 30: `shown` carries that over, `first-step` falls back to 10.
      all.set(numbers(60, 101));
      expect(list.shown()).toEqual(numbers(shown, 101));
      // A shorter list shows no more than it holds, and a later step goes on from there.
      all.set(numbers(5, 201));
      expect(list.shown()).toEqual(numbers(5, 201));
      all.set(numbers(60, 301));
      list.showMore();
      // The five-entry list limited only what was drawn, not the count behind it: `shown` still
      // holds 30 and steps to 40, while `first-step` goes from 10 to 20.
      expect(list.shown()).toEqual(numbers(newList === 'shown' ? 40 : 20, 301));
    });

    it('back at the top, a list shows its first step again', () => {
      const list = new LongList(signal(numbers(40)), { ...STEPS, newList: 'shown' });
      list.showMore();
      list.restart();
      expect(list.shown()).toEqual(numbers(10));
    });
  });

  describe('windowed', () => {
    it.each([
      ['at the top, the first rows and room for the rest below', 1000, 0, 0, 20],
      ['a little down, still from the first row while the rows above fit', 1000, 9 * 50, 0, 20],
      ['further down, a few rows above the view are kept', 1000, 20 * 50, 15, 35],
      ['the window moves in steps, not with every row', 1000, 23 * 50, 15, 35],
      ['at the end, the last rows fill the window', 1000, 999 * 50, 980, 1000],
      ['a list shorter than the window shows whole', 12, 400, 0, 12],
      ['an empty list shows nothing', 0, 0, 0, 0],
    ])('%s', (_name, length, scrolled, start, end) => {
      const list = new LongList(signal(numbers(length)), ROWS);
      list.follow(scrolledBy(scrolled));
      // Fillers and rows together always make the full height. Scrolled 23 rows down: 23 - 5 = 18,
      // stepped down to 15, so 750 px stand above rows 15 to 35 and 48250 px below.
      expect(list.span()).toEqual({ start, end, before: start * 50, after: (length - end) * 50 });
      expect(list.shown()).toEqual(numbers(end - start, start + 1));
    });

    it('rows added below keep the window where it is; the top brings back the first rows', () => {
      const all = signal(numbers(100));
      const list = new LongList(all, ROWS);
      list.follow(scrolledBy(40 * 50));
      all.set(numbers(200));
      expect(list.span().start).toBe(35);
      expect(list.span().after).toBe((200 - 55) * 50);
      list.restart();
      expect(list.shown()).toEqual(numbers(20));
    });

    it('a windowed list has no steps: growing it by hand changes nothing', () => {
      const list = new LongList(signal(numbers(100)), ROWS);
      // `ROWS` has a `step` too, so it is the missing `first` that makes `showMore` do nothing
      // here.
      list.showMore();
      expect(list.shown()).toEqual(numbers(20));
    });
  });
});

/*
 * Drives a `StepwiseList` over a signal of numbers counting up from 1, with a first step and later
 * steps of 10, and checks which items show and whether more remain.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';

import { StepwiseList } from './stepwise-list';

const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('StepwiseList', () => {
  it.each([
    ['a list shorter than the first step shows whole at once', 4, 0, 4, false],
    ['a list of exactly the first step has nothing more to come', 10, 0, 10, false],
    ['a longer one starts with the first step', 25, 0, 10, true],
    ['each step adds its share', 25, 1, 20, true],
    ['the last step stops at the end of the list', 25, 2, 25, false],
    ['a step past the end changes nothing', 25, 3, 25, false],
    ['an empty list has nothing to show', 0, 1, 0, false],
  ])('%s', (_name, length, steps, shown, more) => {
    const list = new StepwiseList(signal(numbers(length)), 10, 10);
    // With 25 items the count goes 10, 20, then min(30, 25) = 25, where `more` turns false; a
    // further call finds nothing left to add.
    for (let step = 0; step < steps; step++) {
      list.showMore();
    }
    expect(list.shown()).toEqual(numbers(shown));
    expect(list.more()).toBe(more);
  });

  it('a new list starts again from the first step', () => {
    const all = signal(numbers(40));
    const list = new StepwiseList(all, 10, 10);
    list.showMore();
    list.showMore();
    // Setting the source puts the count back from 30 to 10. Adding 100 makes the new items differ
    // from the old, so leftovers would be noticed.
    all.set(numbers(40).map((n) => n + 100));
    expect(list.shown()).toEqual(numbers(10).map((n) => n + 100));
  });
});

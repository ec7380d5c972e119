import { Provider, Type } from '@angular/core';

import { Deferred } from './deferred';

/** One call of a faked method: what it was asked with, and the answer the test gives it. */
export interface Asked<T, Raw = T> {
  readonly args: unknown[];
  readonly promise: Promise<T>;
  resolve(raw: Raw): void;
  reject(reason: unknown): void;
}

/**
 * Stands in for one method of an area service: every call waits until the test answers it,
 * in any order. With `parse`, the test answers with what the server would send and the screen
 * gets it read as the real service would.
 */
export class Answers<T, Raw = T> {
  readonly calls: Asked<T, Raw>[] = [];

  constructor(private readonly parse: (raw: Raw) => T = (raw) => raw as unknown as T) {}

  /** The method itself, to hand to the screen. */
  readonly ask = (...args: unknown[]): Promise<T> => {
    const deferred = new Deferred<T>();
    this.calls.push({
      args,
      promise: deferred.promise,
      resolve: (raw) => deferred.resolve(this.parse(raw)),
      reject: deferred.reject,
    });
    return deferred.promise;
  };

  /** The arguments of every call, oldest first. */
  get args(): unknown[][] {
    return this.calls.map((call) => call.args);
  }

  /** The latest call; the test fails here if there was none. */
  last(): Asked<T, Raw> {
    const call = this.calls[this.calls.length - 1];
    if (!call) {
      throw new Error('the method was not called');
    }
    return call;
  }
}

type Methods<S> = {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  [K in keyof S]?: S[K] extends (...args: any[]) => Promise<infer R> ? Answers<R, any> : never;
};

/**
 * An area service whose named methods answer when the test says; the others are absent.
 * `sent`, when given, receives each method's name as it is called, so a test can read the order.
 */
export function provideAnswers<S>(service: Type<S>, methods: Methods<S>, sent?: string[]): Provider {
  const fake = Object.fromEntries(
    Object.entries(methods).map(([name, answers]) => [
      name,
      (...args: unknown[]) => {
        sent?.push(name);
        return (answers as Answers<unknown>).ask(...args);
      },
    ]),
  );
  return { provide: service, useValue: fake };
}

/**
 * What a feature's route rows are made of. A row names a route, gives its screen (lazy: its own chunk, so the
 * start-up code carries none of the screens) and checks the argument a push hands it before anything renders.
 * The check's type is what a push in code must hand in: app/ collects the rows into the one route table and
 * from it the map of route name -> argument that the navigator's pushes are compiled against. Arguments that
 * arrive from outside the code (a notification, the test hook) are checked by the guard at run time only.
 */
import type { ComponentType } from 'react';
import { RouteArgumentError } from './navigator';

declare const argumentType: unique symbol;

/** Checks a route's argument and gives what the screen receives as `args`; throws when it does not fit. */
export interface RouteGuard<A> {
  (argument: unknown, name: string): unknown;
  /** Never set: the argument a push in code hands in, for the compiler. */
  readonly [argumentType]?: { readonly argument: A };
}

export interface RouteRow<N extends string = string, A = unknown> {
  readonly name: N;
  readonly screen: ComponentType<{ args: never }>;
  /** None for a route that takes no argument: one handed in from outside the code is ignored. */
  readonly guard?: RouteGuard<A>;
  /**
   * What to fetch before the route is pushed, for a screen that can follow a wait (the splash screen's, the
   * payslip page's): its own code ("screen"), or that and more, given the fetch of its code.
   */
  readonly prefetch?: 'screen' | ((preloadScreen: () => Promise<void>) => Promise<unknown>);
}

/** The argument each row's push takes, by route name. */
export type RouteArgumentsOf<Rows extends readonly RouteRow[]> = {
  [Row in Rows[number] as Row['name']]: Row extends { readonly guard: RouteGuard<infer A> } ? A : undefined;
};

/** Titles of some of the rows' screens, by route name, for the place a screen shows while its code loads. */
export type RouteTitlesOf<Rows extends readonly RouteRow[]> = Partial<
  Readonly<Record<Rows[number]['name'], string>>
>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ClassOf<T> = abstract new (...args: any[]) => T;

/** An instance of the class, never none. */
export function required<T>(type: ClassOf<T>): RouteGuard<T> {
  return (argument, name) => {
    if (!(argument instanceof type)) throw new RouteArgumentError(name, type.name);
    return argument;
  };
}

/** An instance of the class or none; the screen gets null for none. */
export function optional<T>(type: ClassOf<T>): RouteGuard<T | null | undefined> {
  return (argument, name) => {
    if (argument === undefined || argument === null) return null;
    if (!(argument instanceof type)) throw new RouteArgumentError(name, `${type.name} or none`);
    return argument;
  };
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.getPrototypeOf(value) === Object.prototype
  );
}

/** Whether a field's value is of the field's kind. */
export type FieldCheck = (value: unknown) => boolean;

export const text: FieldCheck = (value) => typeof value === 'string';
export const optionalText: FieldCheck = (value) => value === null || typeof value === 'string';
export const int: FieldCheck = (value) => Number.isInteger(value);
export const optionalInt: FieldCheck = (value) => value === null || Number.isInteger(value);
export const bool: FieldCheck = (value) => typeof value === 'boolean';
export const list: FieldCheck = (value) => Array.isArray(value);

/**
 * Some fields of a data model, each with the check of its kind. The keys are the model's own, so a renamed or
 * dropped field fails to compile here.
 */
export type ModelFields<T> = { readonly [K in keyof T]?: FieldCheck };

/**
 * A data model checked by its shape rather than by its class: checking the class would load the model's
 * reader, and the schema library with it, before the splash screen can show.
 */
export interface ModelShape<T> {
  readonly typeName: string;
  readonly fields: ModelFields<T>;
}

export function modelShape<T>(typeName: string, fields: ModelFields<T>): ModelShape<T> {
  return { typeName, fields };
}

/** An object made by a class (never a plain map or a list) whose named fields each pass their check. */
export function hasShape<T>(value: unknown, shape: ModelShape<T>): value is T {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || isPlainMap(value)) return false;
  const record = value as Record<string, unknown>;
  // Only the named fields are in the table: none of its values is missing.
  return Object.entries(shape.fields as Readonly<Record<string, FieldCheck>>).every(
    ([key, check]) => key in record && check(record[key]),
  );
}

/** A data model of the shape, never none. */
export function requiredShape<T>(shape: ModelShape<T>): RouteGuard<T> {
  return (argument, name) => {
    if (!hasShape(argument, shape)) throw new RouteArgumentError(name, shape.typeName);
    return argument;
  };
}

/** A map with an optional "id" text, or none: the screen gets the "id", or null. */
export const idFromMap: RouteGuard<{ readonly id?: string | null } | null | undefined> = (argument, name) => {
  if (argument === undefined || argument === null) return null;
  if (!isPlainMap(argument)) throw new RouteArgumentError(name, 'a map');
  const id = argument.id;
  if (id === undefined || id === null) return null;
  if (typeof id !== 'string') throw new RouteArgumentError(name, 'a map whose "id" is a text');
  return id;
};

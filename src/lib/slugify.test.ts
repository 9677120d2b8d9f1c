/*
 * Checks slugify against a table of names and expected keys.
 */
import { describe, expect, it } from 'vitest';
import { slugify } from './slugify';

describe('slugify', () => {
  // The first name becomes "квиз--1--финал-" before the runs are joined and the end is cut.
  it.each([
    ['Квиз №1: Финал!', 'квиз-1-финал'],
    ['Big Quiz 2', 'big-quiz-2'],
    ['ёлка', 'лка'],
    ['Перекрёсток вопросов', 'перекр-сток-вопросов'],
    ['  Клюква и кедр  ', 'клюква-и-кедр'],
    ['--a--', 'a'],
    ['---', ''],
    ['', ''],
    ['Café', 'caf'],
  ])('%j gives %j', (name, slug) => {
    expect(slugify(name)).toBe(slug);
  });
});

import { describe, expect, it } from 'vitest';
import { splitTitle } from './title-split';

describe('splitting a short title', () => {
  it.each([
    ['Классика #12: Кино и музыка', ['Классика #12:', 'Кино и музыка']],
    ['Лига знатоков', ['Лига знатоков']],
    ['Финал:   ', ['Финал:   ']],
    ['Тур 3: часть 2: ответы', ['Тур 3:', 'часть 2: ответы']],
    ['  Отступ :  хвост  ', ['  Отступ :', 'хвост']],
  ])('%j shows as %j', (title, lines) => {
    expect(splitTitle(title)).toEqual(lines);
  });
});

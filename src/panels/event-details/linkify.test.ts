/*
 * Checks how free text is cut into plain pieces and links, including runs that look like addresses
 * but must stay plain.
 */
import { describe, expect, it } from 'vitest';
import { linkifyPieces } from './linkify';

const text = (t: string) => ({ text: t, link: false });
const link = (t: string) => ({ text: t, link: true });

describe('web addresses in free text', () => {
  it.each([
    ['Рега: https://reg.example/42.', [text('Рега: '), link('https://reg.example/42.')]],
    ['http://a.example и https://b.example', [link('http://a.example'), text(' и '), link('https://b.example')]],
    ['строка\n  https://a.example/x?y=1\nещё', [text('строка\n  '), link('https://a.example/x?y=1'), text('\nещё')]],
    ['https://a.example', [link('https://a.example')]],
    ['без ссылок', [text('без ссылок')]],
    ['javascript:alert(1) data:text/html,x', [text('javascript:alert(1) data:text/html,x')]],
    ['http:// пусто', [text('http:// пусто')]],
    ['https://[broken', [text('https://[broken')]],
    ['', []],
  ])('cuts %j', (input, pieces) => {
    expect(linkifyPieces(input)).toEqual(pieces);
  });
});

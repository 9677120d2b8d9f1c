/*
 * Exercises the rules for kept data file copies with in-memory Response objects, so no cache or
 * network is involved. The received-at header links the cases: one helper writes it, another reads
 * it back, and the final case feeds stamped answers to the tracker of the oldest copy.
 */
import { describe, expect, it } from 'vitest';
import { copyReceivedAt, dataCopyKey, isDataFileAddress, RECEIVED_AT_HEADER, stampedCopy, wholeJsonAnswer } from './data-copies';
import { noteDataAnswer, takeOldestCopyTime } from './served-copies';

describe('data file copies', () => {
  it.each([
    ['https://site.example/data/actual/brands.json?_t=1700000000000', 'https://site.example/data/actual/brands.json'],
    ['https://site.example/data/archive/events.json?_t=1&x=2', 'https://site.example/data/archive/events.json?x=2'],
    ['https://data.example/data/actual/places.json', 'https://data.example/data/actual/places.json'],
  ])('keeps one copy per file: %s', (address, key) => {
    // Only "_t" is dropped: in the second row "x=2" stays part of the key.
    expect(dataCopyKey(address)).toBe(key);
  });

  it.each([
    ['/data/actual/actual-events.json', true],
    ['/data/archive/events.json', true],
    ['/data/actual/', false],
    ['/logos/alpha.webp', false],
    ['/assets/index-abc.js', false],
  ])('knows the data files by their path: %s', (path, expected) => {
    expect(isDataFileAddress(new URL(path, 'https://site.example'))).toBe(expected);
  });

  it.each([
    ['an error answer', new Response('{"brands":[]}', { status: 500 })],
    ['a missing file', new Response('Not found', { status: 404 })],
    ['a body cut short', new Response('{"events":[{"name":"Кви', { status: 200 })],
    ['a body that is not JSON', new Response('<html>', { status: 200 })],
  ])('never takes %s for a whole file', async (_case, response) => {
    // The 500 row carries valid JSON, so its status alone must reject it; the last two rows have
    // status 200 and fail in the parse.
    expect(await wholeJsonAnswer(response)).toBeNull();
  });

  it('passes a whole file on with its text and headers, and stamps the copy it keeps', async () => {
    const answer = new Response('{"brands":[],"updated_at":"x"}', {
      status: 200,
      headers: { 'Content-Type': 'application/json', 'Content-Encoding': 'br', 'Content-Length': '9' },
    });
    const whole = await wholeJsonAnswer(answer);
    expect(whole?.headers.get('Content-Type')).toBe('application/json');
    expect(whole?.headers.has('Content-Encoding')).toBe(false);
    // Without the header, Number(null) gives 0, which fails the "above 0" test, so the answer
    // counts as coming off the network.
    expect(copyReceivedAt(whole!)).toBeNull();

    const copy = stampedCopy(whole!, Date.parse('2026-03-14T07:00:00Z'));
    expect(copy?.headers.get(RECEIVED_AT_HEADER)).toBe(String(Date.parse('2026-03-14T07:00:00Z')));
    expect(copyReceivedAt(copy!)?.toISOString()).toBe('2026-03-14T07:00:00.000Z');
    // Read last, because the stamped copy takes over the body stream of the whole answer and a
    // body can be read once.
    expect(await copy!.json()).toEqual({ brands: [], updated_at: 'x' });
  });

  it('reports the oldest kept copy a load read, once', () => {
    const copy = (iso: string) => new Response('{}', { headers: { [RECEIVED_AT_HEADER]: String(Date.parse(iso)) } });
    noteDataAnswer(copy('2026-03-14T07:00:00Z'));
    noteDataAnswer(copy('2026-03-13T20:30:00Z'));
    noteDataAnswer(new Response('{}'));
    // The older time was noted second and an unstamped answer followed it, so neither the first
    // nor the last note decides the result.
    expect(takeOldestCopyTime()?.toISOString()).toBe('2026-03-13T20:30:00.000Z');
    expect(takeOldestCopyTime()).toBeNull();
  });
});

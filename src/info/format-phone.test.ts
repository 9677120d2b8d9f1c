/*
 * Pins formatPhone to exactly eleven digits led by 7, whatever the punctuation; a leading 8, or
 * ten or twelve digits, leaves the text untouched.
 */
import { describe, expect, it } from 'vitest';
import { formatPhone } from './format-phone';

describe('formatPhone', () => {
  it.each([
    ['79123456789', '+7 (912) 345-67-89'],
    ['+7 912 345 67 89', '+7 (912) 345-67-89'],
    ['7 (912) 345-67-89', '+7 (912) 345-67-89'],
    ['89123456789', '89123456789'],
    ['7912345678', '7912345678'],
    ['791234567890', '791234567890'],
    ['', ''],
  ])('%j gives %j', (phone, shown) => {
    expect(formatPhone(phone)).toBe(shown);
  });
});

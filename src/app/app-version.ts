/**
 * Holds the loading and failure texts and picks a loading phrase at random.
 */
export const LOADING_PHRASES = [
  'Ищу квизы...',
  'Наливаю кофе...',
  'Не хочу работать, но буду...',
  'Ща ща...',
  'Еще минутку и начну...',
] as const;

export const LOAD_ERROR_TEXT = 'Не удалось загрузить данные. Попробуйте обновить страницу.';

export function pickLoadingPhrase(random: () => number = Math.random): string {
  // A passed-in random may return exactly 1, giving 5 for five phrases; the clamp brings it back
  // to 4.
  const index = Math.min(LOADING_PHRASES.length - 1, Math.floor(random() * LOADING_PHRASES.length));
  return LOADING_PHRASES[index];
}

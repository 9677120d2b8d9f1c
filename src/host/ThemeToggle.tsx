import { Moon, Sun } from 'lucide-preact';
import { useTheme } from './theme-context';

/** The button that flips the look; it names the look a press switches to. */
export function ThemeToggle({ className = '' }: { className?: string }) {
  const { isDark, toggleTheme } = useTheme();
  const Icon = isDark ? Sun : Moon;
  return (
    <button
      type="button"
      onClick={toggleTheme}
      aria-label={isDark ? 'Включить светлую тему' : 'Включить тёмную тему'}
      class={`flex items-center gap-2 rounded-lg px-3 py-2 text-sm text-gray-700 transition-colors hover:bg-gray-100 dark:text-gray-200 dark:hover:bg-slate-800 ${className}`}
    >
      <Icon class="h-4 w-4 shrink-0" />
      <span>{isDark ? 'Светлая тема' : 'Тёмная тема'}</span>
    </button>
  );
}

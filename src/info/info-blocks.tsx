/** The building blocks the information screens' texts are set in. */
import type { ComponentChildren } from 'preact';

export function Section({ heading, children }: { heading: string; children: ComponentChildren }) {
  return (
    <section class="mb-8 flex flex-col gap-3 last:mb-0">
      <h3 class="text-lg font-bold text-gray-900 sm:text-xl dark:text-gray-100">{heading}</h3>
      {children}
    </section>
  );
}

/** A tinted box with an optional heading of its own. */
export function InfoBox({ heading, children }: { heading?: string; children: ComponentChildren }) {
  return (
    <div class="rounded-xl bg-blue-50 p-4 dark:bg-slate-700/60">
      {heading && <p class="mb-2 font-semibold text-gray-900 dark:text-gray-100">{heading}</p>}
      {children}
    </div>
  );
}

export function BulletList({ items }: { items: readonly ComponentChildren[] }) {
  return (
    <ul class="list-disc space-y-1 pl-5">
      {items.map((item, index) => (
        <li key={index}>{item}</li>
      ))}
    </ul>
  );
}

/** A link to an outside page, opened in a new window that gets neither opener nor referrer. */
export function OutsideLink({ href, children }: { href: string; children: ComponentChildren }) {
  return (
    <a
      href={href}
      target="_blank"
      rel="noopener noreferrer"
      class="font-medium text-blue-600 underline-offset-2 hover:underline dark:text-blue-400"
    >
      {children}
    </a>
  );
}

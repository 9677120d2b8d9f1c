import type { ComponentChildren } from 'preact';
import { InfoScreenFrame } from './InfoScreenFrame';

/**
 * An information screen's frame, with its heading and close button, while
 * the screen's code is on its way: the press that opened it shows at once.
 */
export function InfoScreenLoading({ icon, heading, onClose }: { icon: ComponentChildren; heading: string; onClose: () => void }) {
  return (
    <InfoScreenFrame icon={icon} heading={heading} onClose={onClose}>
      <div class="flex min-h-40 items-center justify-center" role="status" aria-label="Загрузка">
        <div
          class="h-10 w-10 animate-spin rounded-full border-4 border-blue-200 border-t-blue-600 motion-reduce:[animation-duration:3s] dark:border-slate-700 dark:border-t-blue-400"
          aria-hidden="true"
        />
      </div>
    </InfoScreenFrame>
  );
}

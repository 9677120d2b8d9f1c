import { CirclePlus, Send } from 'lucide-preact';
import { isNativeShell } from '../lib/platform';
import { PROJECT_LINKS } from '../settings';

export interface ProjectLinksProps {
  /** The channel link's text, which differs between the sidebar and the filter panel. */
  channelLabel: string;
  itemClass: string;
}

/** The channel, the author's contact and, outside the native shell, the tip page. */
export function ProjectLinks({ channelLabel, itemClass }: ProjectLinksProps) {
  return (
    <>
      <a href={PROJECT_LINKS.channel} target="_blank" rel="noopener noreferrer" class={itemClass}>
        <Send class="h-4 w-4 shrink-0" aria-hidden="true" />
        <span>{channelLabel}</span>
      </a>
      <a href={PROJECT_LINKS.authorContact} target="_blank" rel="noopener noreferrer" class={itemClass}>
        <CirclePlus class="h-4 w-4 shrink-0" aria-hidden="true" />
        <span>Обратная связь</span>
      </a>
      {!isNativeShell && (
        <a href={PROJECT_LINKS.tipPage} target="_blank" rel="noopener noreferrer" class={itemClass}>
          <span aria-hidden="true">☕</span>
          <span>Угостить автора кофе</span>
        </a>
      )}
    </>
  );
}

import { linkifyPieces } from './linkify';

export interface LinkifiedTextProps {
  text: string | null | undefined;
  class?: string;
}

/** Free text with its web addresses made into links; line breaks and runs of spaces kept as written. */
export function LinkifiedText({ text, class: className = '' }: LinkifiedTextProps) {
  if (!text) return null;
  return (
    <p class={`whitespace-pre-wrap wrap-anywhere ${className}`}>
      {linkifyPieces(text).map((piece, index) =>
        piece.link ? (
          <a
            key={index}
            href={piece.text}
            target="_blank"
            rel="noopener noreferrer"
            class="text-blue-600 underline hover:text-blue-800 dark:text-blue-400 dark:hover:text-blue-300"
            onClick={(event) => event.stopPropagation()}
          >
            {piece.text}
          </a>
        ) : (
          piece.text
        ),
      )}
    </p>
  );
}

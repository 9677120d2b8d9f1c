/** Free text cut into plain pieces and web addresses. */
import { httpLink } from './safe-links';

export interface TextPiece {
  text: string;
  /** The piece is a web address to show as a link to itself. */
  link: boolean;
}

// The capturing group makes split() keep the addresses at the odd positions.
const WEB_ADDRESS = /(https?:\/\/\S+)/;

/**
 * A web address runs from "http://" or "https://" to the next white space,
 * so a full stop right after it belongs to the address. A run the URL
 * parser rejects stays plain text.
 */
export function linkifyPieces(text: string): TextPiece[] {
  return text
    .split(WEB_ADDRESS)
    .map((piece, index) => ({ text: piece, link: index % 2 === 1 && httpLink(piece) === piece }))
    .filter((piece) => piece.text !== '');
}

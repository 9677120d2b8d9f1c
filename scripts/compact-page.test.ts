/*
 * Feeds small pieces of HTML to `compactPage` and compares the whole result, so white space left
 * over fails a case just as lost content does.
 */
import { describe, expect, it } from 'vitest';
import { compactPage } from './compact-page';

describe('the index page without comments and the gaps between its tags', () => {
  // The script and style cases hold text that looks like a gap or a comment, such as `"<p>
  // </p><!-- -->"` inside a string, and must come out unchanged. The upper-case `SCRIPT` element
  // shows that tag names are matched in any case, and three elements in a row show that one match
  // does not swallow the next.
  it.each([
    ['drops the white space between tags', '<head>\n    <meta charset="UTF-8" />\n    <title>Квизы</title>\n  </head>', '<head><meta charset="UTF-8" /><title>Квизы</title></head>'],
    ['drops comments, and the gaps they leave', '<div id="root"></div>\n<!-- The face above. -->\n<link rel="stylesheet" href="/a.css">', '<div id="root"></div><link rel="stylesheet" href="/a.css">'],
    ['keeps text and attributes as they are', '<title>Квизы Ольхови – Расписание</title> <meta content="a  b" />', '<title>Квизы Ольхови – Расписание</title><meta content="a  b" />'],
    ['keeps a script exactly, gaps around it go', '<div></div>\n<script>\n  if (a > b) {\n    x = "<p> </p><!-- -->";\n  }\n</script>\n<div></div>', '<div></div><script>\n  if (a > b) {\n    x = "<p> </p><!-- -->";\n  }\n</script><div></div>'],
    ['keeps a data block and a style exactly', '<script type="application/ld+json">\n  { "a": "> <" }\n</script>\n<style>\n  a > b { }\n</style>', '<script type="application/ld+json">\n  { "a": "> <" }\n</script><style>\n  a > b { }\n</style>'],
    ['keeps several scripts apart', '<script>1 > 2</script>\n  <script src="/x.js"></script>\n<SCRIPT>a <b</SCRIPT>', '<script>1 > 2</script><script src="/x.js"></script><SCRIPT>a <b</SCRIPT>'],
  ])('%s', (_case, page, compact) => {
    expect(compactPage(page)).toBe(compact);
  });
});

/**
 * Mounts the harness page the test names in `window.harnessSetup.page`: each
 * module in pages/ exports `mount(root, setup)`.
 */
import { render } from 'preact';
import { LineIconSprite } from '../../src/lib/LineIcon';
import './harness.css';
import './recording';

type PageModule = { mount: (root: HTMLElement, setup: never) => void };

const pages = import.meta.glob<PageModule>('./pages/*.tsx', { eager: true });
const setup = window.harnessSetup;
const root = document.getElementById('root');
const page = setup && pages[`./pages/${setup.page}.tsx`];
if (!root || !setup || !page) throw new Error(`Unknown harness page: ${setup?.page ?? '(none)'}`);
// The line icons' shapes, drawn once at the root of the page as the app does.
const sprite = document.createElement('div');
document.body.prepend(sprite);
render(<LineIconSprite />, sprite);
page.mount(root, setup as never);

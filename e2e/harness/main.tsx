/**
 * Mounts the harness page the test names in `window.harnessSetup.page`: each
 * module in pages/ exports `mount(root, setup)`.
 */
import './harness.css';
import './recording';

type PageModule = { mount: (root: HTMLElement, setup: never) => void };

const pages = import.meta.glob<PageModule>('./pages/*.tsx', { eager: true });
const setup = window.harnessSetup;
const root = document.getElementById('root');
const page = setup && pages[`./pages/${setup.page}.tsx`];
if (!root || !setup || !page) throw new Error(`Unknown harness page: ${setup?.page ?? '(none)'}`);
page.mount(root, setup as never);

/*
 * Mounts the app into the page's #root element, or throws without one.
 */
import { render } from 'preact';
import { App } from './app/App';
import './index.css';

const root = document.getElementById('root');
if (!root) throw new Error('Could not find root element to mount to');
render(<App />, root);

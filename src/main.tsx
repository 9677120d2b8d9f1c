import { render } from 'preact';
import { App } from './app/App';
import { takeWaitingVersion } from './host/service-worker';
import './index.css';

const root = document.getElementById('root');
if (!root) throw new Error('Could not find root element to mount to');
// A new version left waiting by an earlier visit takes over before this start gets far.
takeWaitingVersion();
render(<App />, root);

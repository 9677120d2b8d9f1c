/** The New Year decorations, loaded together the first time the mode is switched on. */
import './seasonal.css';

export { setGarlandVariables } from './garland-sets';
export { SnowfallLayer } from './SnowfallLayer';

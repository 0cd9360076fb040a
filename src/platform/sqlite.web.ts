export { sqlite } from './sqlite.expo';

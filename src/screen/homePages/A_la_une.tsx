export { ALaUneScreen } from './aLaUne/ALaUneScreen';

export { clipboard } from './clipboard.expo';

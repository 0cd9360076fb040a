// The saved tab.
export { MyNewsScreen } from '../screen/homePages/myNewsScreen/myNewsScreen';

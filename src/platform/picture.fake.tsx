// The device's drawing: the tests find the pictures by expo-image's component, which Jest draws as a view.
export { picture } from './picture.native';

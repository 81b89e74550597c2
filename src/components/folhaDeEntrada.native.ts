// On a device the whole app is in the bundle already: the sign-in sheet's content is used directly.
export { SignIn } from './SignIn';

// Web stand-in for react-native-screens where the tab bar's and the drawer's screens ask for it
// (their ScreenFallback). In a browser the library's screens are off (screensEnabled() is false
// and the app never turns them on), so both draw plain views; the library's native components
// stay out of the browser's bundle.
export const screensEnabled = () => false;

// The main stacks, with their tabs, nested stacks and screens. The browser loads this module, and
// the screens it names, as a script of its own once a main stack is first shown.
export { ArtistMainStack, FanMainStack } from './mainStacks';

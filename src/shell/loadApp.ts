import { registerApp } from './registerApp';

// On a device the whole app is in one bundle: registered at once.
registerApp();

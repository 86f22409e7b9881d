// The app draws edge to edge, so the bar is always translucent over the content.
export { StatusBar as SystemStatusBar } from 'expo-status-bar';

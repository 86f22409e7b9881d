package expo.modules.core.interfaces;

// The real interface's default methods name React Native host and activity types; the task manager's
// interfaces only filter packages by it.
public interface Package {}

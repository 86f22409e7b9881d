import { LogBox, UIManager } from 'react-native';

import { installBackgroundMessageHandler } from '../platform/push/push';

// Process-wide settings, run once when the root module loads and before anything renders.
installBackgroundMessageHandler();
LogBox.ignoreAllLogs(true);
// Only Android offers the switch; elsewhere layout animations are always on.
UIManager.setLayoutAnimationEnabledExperimental?.(true);

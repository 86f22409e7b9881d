// When the system starts the app only to run the schedule, its task is defined before anything else.
import './src/shell/autoChangeTask';
// Likewise when the launcher starts it only for the home-screen widget.
import './src/shell/homeWidgetTask';
// The first screen's requests leave before the app's modules load.
import './src/shell/entryRequests';
import './src/shell/loadApp';

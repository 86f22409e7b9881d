// The first screen's requests leave before the app's modules load: keep this import first.
import './src/shell/entryRequests';
import './src/shell/loadApp';

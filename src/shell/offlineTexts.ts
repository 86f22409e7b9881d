export const OFFLINE_TITLE = 'No Internet';
export const OFFLINE_DESCRIPTION =
  "It looks like you're offline! Check your connection and try again. Make sure Wi-Fi or mobile data is enabled, and if the issue persists, restart your router or device.";

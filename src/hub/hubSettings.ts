/**
 * Settings of the hub. The world-time service is left empty: nothing asks for network time, so a
 * build only sets it (ending in "/", e.g. "https://time.example/") if a screen ever does.
 */
export const hubSettings = {
  timeServiceHost: '',
};

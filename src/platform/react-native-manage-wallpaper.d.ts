// The library ships no types; this is the part of it the wallpaper setter uses.
declare module 'react-native-manage-wallpaper' {
  const ManageWallpaper: {
    setWallpaper(
      source: { uri: string },
      callback: (reply: { status?: string; msg?: string; url?: string } | undefined) => void,
      type: 'home' | 'lock' | 'both',
    ): void;
  };
  export default ManageWallpaper;
}

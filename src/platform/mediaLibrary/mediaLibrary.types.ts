export type EditedPicture = {
  /** the picture, encoded as JPEG */
  jpeg: Uint8Array;
  /** a file name for it, ending in .jpg */
  fileName: string;
};

export type MediaLibraryApi = {
  /**
   * Puts the picture into the photo album `album`, creating the album on first use; the entry is
   * moved into the album, not copied. In a browser the picture is downloaded instead.
   */
  savePictureToAlbum(picture: EditedPicture, album: string): Promise<void>;
};

package app.orvo.wallpapersetter

// How a file's pixels are stored relative to the upright picture (its EXIF orientation), and the
// mapping of a region of the upright picture to the stored pixels a region decoder reads. Plain
// Kotlin, checked on any JVM.

/** The stored pixels, mirrored left to right first when `mirrored`, then turned clockwise `quarterTurns` times, are upright. */
data class PictureOrientation(val mirrored: Boolean, val quarterTurns: Int) {
  fun uprightSize(stored: PixelSize): PixelSize =
    if (quarterTurns % 2 != 0) PixelSize(stored.height, stored.width) else stored

  /** The stored pixels under a rectangle of the upright picture. */
  fun toStored(upright: PixelRect, stored: PixelSize): PixelRect {
    var rect = upright
    var frame = uprightSize(stored)
    repeat(quarterTurns) {
      // Undoes one clockwise quarter turn: the frame before it had this one's sides swapped.
      rect = PixelRect(rect.top, frame.width - rect.right, rect.height, rect.width)
      frame = PixelSize(frame.height, frame.width)
    }
    return if (mirrored) PixelRect(stored.width - rect.right, rect.top, rect.width, rect.height) else rect
  }

  companion object {
    val UPRIGHT = PictureOrientation(false, 0)

    /** From the EXIF orientation tag (1 to 8); anything else is taken as upright. */
    fun fromExif(tag: Int): PictureOrientation = when (tag) {
      2 -> PictureOrientation(true, 0) // mirrored left to right
      3 -> PictureOrientation(false, 2)
      4 -> PictureOrientation(true, 2) // mirrored top to bottom
      5 -> PictureOrientation(true, 3) // transposed
      6 -> PictureOrientation(false, 1)
      7 -> PictureOrientation(true, 1) // transversed
      8 -> PictureOrientation(false, 3)
      else -> UPRIGHT
    }
  }
}

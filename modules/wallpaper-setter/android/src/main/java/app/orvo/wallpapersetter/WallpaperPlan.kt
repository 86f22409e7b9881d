package app.orvo.wallpapersetter

import kotlin.math.roundToInt

// What to decode and how far to subsample it: plain arithmetic, no Android classes, so it is checked
// on any JVM.

data class PixelSize(val width: Int, val height: Int)

/** A rectangle in a picture's pixels. */
data class PixelRect(val left: Int, val top: Int, val width: Int, val height: Int) {
  val right get() = left + width
  val bottom get() = top + height
}

/** The region the app asked for, in pixels of a picture of `measuredOn`'s size (a preview may see it downsampled). */
data class RegionAsk(val x: Double, val y: Double, val width: Double, val height: Double, val measuredOn: PixelSize?)

object WallpaperPlan {
  /**
   * The part of the picture to show: the asked region scaled to the picture's real size and kept
   * inside it, or, without a usable one, the largest rectangle of the screen's shape in the middle.
   */
  fun sourceRect(picture: PixelSize, screen: PixelSize, ask: RegionAsk?): PixelRect {
    val usable = ask != null &&
      listOf(ask.x, ask.y, ask.width, ask.height).all { it.isFinite() } &&
      ask.width > 0 && ask.height > 0
    if (!usable) return centred(picture, screen)
    val measured = ask!!.measuredOn?.takeIf { it.width > 0 && it.height > 0 } ?: picture
    val scaleX = picture.width.toDouble() / measured.width
    val scaleY = picture.height.toDouble() / measured.height
    val width = (ask.width * scaleX).roundToInt().coerceIn(1, picture.width)
    val height = (ask.height * scaleY).roundToInt().coerceIn(1, picture.height)
    val left = (ask.x * scaleX).roundToInt().coerceIn(0, picture.width - width)
    val top = (ask.y * scaleY).roundToInt().coerceIn(0, picture.height - height)
    return PixelRect(left, top, width, height)
  }

  private fun centred(picture: PixelSize, screen: PixelSize): PixelRect {
    val aspect = screen.width.toDouble() / screen.height
    val wider = picture.width.toDouble() / picture.height > aspect
    val width = if (wider) (picture.height * aspect).roundToInt().coerceIn(1, picture.width) else picture.width
    val height = if (wider) picture.height else (picture.width / aspect).roundToInt().coerceIn(1, picture.height)
    return PixelRect((picture.width - width) / 2, (picture.height - height) / 2, width, height)
  }

  /** The largest power of two that still decodes the region at least as large as the screen. */
  fun sampleSize(rect: PixelRect, screen: PixelSize): Int {
    var sample = 1
    while (rect.width / (sample * 2) >= screen.width && rect.height / (sample * 2) >= screen.height) sample *= 2
    return sample
  }
}

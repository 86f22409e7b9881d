package app.orvo.wallpapersetter

import kotlin.math.roundToInt

// What to decode, at what size, and how far to subsample it: plain arithmetic, no Android classes, so
// it is checked on any JVM.

data class PixelSize(val width: Int, val height: Int)

/** A rectangle in a picture's pixels. */
data class PixelRect(val left: Int, val top: Int, val width: Int, val height: Int) {
  val right get() = left + width
  val bottom get() = top + height
}

/** The region the app asked for, in pixels of a picture of `measuredOn`'s size (a preview may see it downsampled). */
data class RegionAsk(val x: Double, val y: Double, val width: Double, val height: Double, val measuredOn: PixelSize?)

/** The part of the picture to decode and the size to scale it to; both have the same shape. */
data class RenderPlan(val source: PixelRect, val output: PixelSize)

object WallpaperPlan {
  /**
   * The size the system keeps its wallpaper at: the display in its natural orientation (whatever is
   * in front may have turned it), and at least what WallpaperManager's desired minimum asks for, when
   * it asks (a value of 0 or less asks nothing; launchers that scroll the wallpaper ask for more width).
   */
  fun wallpaperSize(display: PixelSize, quarterTurns: Int, desired: PixelSize): PixelSize {
    val natural = if (quarterTurns % 2 != 0) PixelSize(display.height, display.width) else display
    return PixelSize(maxOf(natural.width, desired.width), maxOf(natural.height, desired.height))
  }

  /**
   * What to render for a screen of `screen`'s size when the system would take up to `wanted`: the
   * asked region (or the whole picture) kept inside the picture and fitted to the screen's shape
   * around its centre, then widened towards `wanted`'s shape as far as the picture reaches. Its
   * proportions are kept whatever region arrives; the output is never larger than `wanted`.
   */
  fun plan(picture: PixelSize, screen: PixelSize, wanted: PixelSize, ask: RegionAsk?): RenderPlan {
    val asked = askedRect(picture, ask) ?: PixelRect(0, 0, picture.width, picture.height)
    val shown = shrink(grow(asked, picture, aspect(screen)), picture, aspect(screen))
    val source = grow(shown, picture, aspect(wanted))
    val scale = minOf(wanted.width.toDouble() / source.width, wanted.height.toDouble() / source.height)
    val output = PixelSize((source.width * scale).roundToInt().coerceAtLeast(1), (source.height * scale).roundToInt().coerceAtLeast(1))
    return RenderPlan(source, output)
  }

  /** The largest power of two that still decodes the region at least as large as the output. */
  fun sampleSize(rect: PixelRect, output: PixelSize): Int {
    var sample = 1
    while (rect.width / (sample * 2) >= output.width && rect.height / (sample * 2) >= output.height) sample *= 2
    return sample
  }

  private fun aspect(size: PixelSize) = size.width.toDouble() / size.height

  /** The asked region scaled to the picture's real size and kept inside it; null without a usable one. */
  private fun askedRect(picture: PixelSize, ask: RegionAsk?): PixelRect? {
    if (ask == null) return null
    val usable = listOf(ask.x, ask.y, ask.width, ask.height).all { it.isFinite() } && ask.width > 0 && ask.height > 0
    if (!usable) return null
    val measured = ask.measuredOn?.takeIf { it.width > 0 && it.height > 0 } ?: picture
    val scaleX = picture.width.toDouble() / measured.width
    val scaleY = picture.height.toDouble() / measured.height
    val width = (ask.width * scaleX).roundToInt().coerceIn(1, picture.width)
    val height = (ask.height * scaleY).roundToInt().coerceIn(1, picture.height)
    val left = (ask.x * scaleX).roundToInt().coerceIn(0, picture.width - width)
    val top = (ask.y * scaleY).roundToInt().coerceIn(0, picture.height - height)
    return PixelRect(left, top, width, height)
  }

  /** Lengthens the short side towards the shape, around the same centre, as far as the picture reaches. */
  private fun grow(rect: PixelRect, picture: PixelSize, aspect: Double): PixelRect {
    val shape = rect.width.toDouble() / rect.height
    val width = if (shape < aspect) minOf(rect.height * aspect, picture.width.toDouble()) else rect.width.toDouble()
    val height = if (shape > aspect) minOf(rect.width / aspect, picture.height.toDouble()) else rect.height.toDouble()
    return around(rect, width, height, picture)
  }

  /** Shortens the long side to the shape, around the same centre. */
  private fun shrink(rect: PixelRect, picture: PixelSize, aspect: Double): PixelRect =
    around(rect, minOf(rect.width.toDouble(), rect.height * aspect), minOf(rect.height.toDouble(), rect.width / aspect), picture)

  private fun around(rect: PixelRect, width: Double, height: Double, picture: PixelSize): PixelRect {
    val w = width.roundToInt().coerceIn(1, picture.width)
    val h = height.roundToInt().coerceIn(1, picture.height)
    val left = (rect.left + (rect.width - w) / 2.0).roundToInt().coerceIn(0, picture.width - w)
    val top = (rect.top + (rect.height - h) / 2.0).roundToInt().coerceIn(0, picture.height - h)
    return PixelRect(left, top, w, h)
  }
}

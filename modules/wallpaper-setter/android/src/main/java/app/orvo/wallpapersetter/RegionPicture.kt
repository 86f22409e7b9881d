package app.orvo.wallpapersetter

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Rect
import android.os.Build
import java.io.ByteArrayOutputStream
import java.io.IOException

private const val JPEG_QUALITY = 95

// Decodes only the chosen region of the file, subsampled as far as the screen allows (a 50-megapixel
// picture is never decoded whole), then scales it to exactly the screen's size.
object RegionPicture {
  fun render(path: String, screen: PixelSize, ask: RegionAsk?): Bitmap {
    val decoder = openDecoder(path)
    try {
      val rect = WallpaperPlan.sourceRect(PixelSize(decoder.width, decoder.height), screen, ask)
      val options = BitmapFactory.Options().apply {
        inSampleSize = WallpaperPlan.sampleSize(rect, screen)
        inPreferredConfig = Bitmap.Config.ARGB_8888
      }
      val decoded = decoder.decodeRegion(Rect(rect.left, rect.top, rect.right, rect.bottom), options)
        ?: throw IOException("The picture could not be decoded")
      if (decoded.width == screen.width && decoded.height == screen.height) return decoded
      val scaled = Bitmap.createScaledBitmap(decoded, screen.width, screen.height, true)
      if (scaled !== decoded) decoded.recycle()
      return scaled
    } finally {
      decoder.recycle()
    }
  }

  /** JPEG once, so setting both screens does not compress the picture twice. */
  fun jpeg(bitmap: Bitmap): ByteArray {
    val bytes = ByteArrayOutputStream()
    if (!bitmap.compress(Bitmap.CompressFormat.JPEG, JPEG_QUALITY, bytes)) throw IOException("The picture could not be encoded")
    return bytes.toByteArray()
  }

  private fun openDecoder(path: String): BitmapRegionDecoder =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      BitmapRegionDecoder.newInstance(path)
    } else {
      @Suppress("DEPRECATION")
      BitmapRegionDecoder.newInstance(path, false)
    } ?: throw IOException("This picture's format cannot be decoded by region")
}

package app.orvo.wallpapersetter

import android.graphics.Bitmap
import android.graphics.BitmapFactory
import android.graphics.BitmapRegionDecoder
import android.graphics.Matrix
import android.graphics.Rect
import android.media.ExifInterface
import android.os.Build
import java.io.ByteArrayOutputStream
import java.io.IOException

private const val JPEG_QUALITY = 95

// Decodes only the planned region of the file, subsampled as far as the output allows (a 50-megapixel
// picture is never decoded whole), then turns it upright and scales it to the output, which has the
// region's shape.
object RegionPicture {
  /** `screen`: the shape the picture must fill; `wanted`: the most the system takes (see WallpaperPlan.plan). */
  fun render(path: String, screen: PixelSize, wanted: PixelSize, ask: RegionAsk?): Bitmap {
    val orientation = PictureOrientation.fromExif(exifOrientation(path))
    val decoder = openDecoder(path)
    try {
      val stored = PixelSize(decoder.width, decoder.height)
      val plan = WallpaperPlan.plan(orientation.uprightSize(stored), screen, wanted, ask)
      val rect = orientation.toStored(plan.source, stored)
      val options = BitmapFactory.Options().apply {
        inSampleSize = WallpaperPlan.sampleSize(plan.source, plan.output)
        inPreferredConfig = Bitmap.Config.ARGB_8888
      }
      val decoded = decoder.decodeRegion(Rect(rect.left, rect.top, rect.right, rect.bottom), options)
        ?: throw IOException("The picture could not be decoded")
      return upright(decoded, orientation, plan.output)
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

  private fun upright(decoded: Bitmap, orientation: PictureOrientation, output: PixelSize): Bitmap {
    val turned = orientation.uprightSize(PixelSize(decoded.width, decoded.height))
    if (orientation == PictureOrientation.UPRIGHT && turned == output) return decoded
    val matrix = Matrix().apply {
      if (orientation.mirrored) postScale(-1f, 1f)
      postRotate(90f * orientation.quarterTurns)
      postScale(output.width.toFloat() / turned.width, output.height.toFloat() / turned.height)
    }
    val result = Bitmap.createBitmap(decoded, 0, 0, decoded.width, decoded.height, matrix, true)
    if (result !== decoded) decoded.recycle()
    return result
  }

  // Files without EXIF, or that cannot be read for it, are taken as stored upright.
  private fun exifOrientation(path: String): Int = try {
    ExifInterface(path).getAttributeInt(ExifInterface.TAG_ORIENTATION, 1)
  } catch (error: IOException) {
    1
  }

  private fun openDecoder(path: String): BitmapRegionDecoder {
    // Non-null in the platform's current API, but before Android 12 the decoder was null for data it
    // could not read.
    val decoder: BitmapRegionDecoder? = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
      BitmapRegionDecoder.newInstance(path)
    } else {
      @Suppress("DEPRECATION")
      BitmapRegionDecoder.newInstance(path, false)
    }
    return decoder ?: throw IOException("This picture's format cannot be decoded by region")
  }
}

// Checks of the module's plain-Kotlin parts, run on the JVM by the native checks: the region and
// subsampling arithmetic, and the per-screen replies. The replies of named cases are also written as
// JSON (replies.json beside the module), which the JavaScript side's tests read, so both sides agree
// on the shapes the module really sends.
package app.orvo.wallpapersetter.checks

import app.orvo.checks.check
import app.orvo.checks.finishChecks
import app.orvo.wallpapersetter.PixelRect
import app.orvo.wallpapersetter.PixelSize
import app.orvo.wallpapersetter.RegionAsk
import app.orvo.wallpapersetter.Screen
import app.orvo.wallpapersetter.ScreenReplies
import app.orvo.wallpapersetter.WallpaperIds
import app.orvo.wallpapersetter.WallpaperPlan
import java.io.File

private val PHONE = PixelSize(1080, 2400)
private val BIG_PICTURE = PixelSize(8160, 6120) // 50 megapixels

private fun planChecks() {
  val cases = listOf(
    Triple("centred without a region", WallpaperPlan.sourceRect(PixelSize(2000, 4000), PHONE, null), PixelRect(100, 0, 1800, 4000)),
    Triple(
      "a region measured on the real size is taken as it is",
      WallpaperPlan.sourceRect(PixelSize(6000, 4000), PHONE, RegionAsk(2100.0, 0.0, 1800.0, 4000.0, null)),
      PixelRect(2100, 0, 1800, 4000),
    ),
    Triple(
      "a region measured on a preview a third the size is scaled up",
      WallpaperPlan.sourceRect(PixelSize(6000, 4000), PHONE, RegionAsk(700.0, 0.0, 600.0, 1333.0, PixelSize(2000, 1333))),
      PixelRect(2100, 0, 1800, 4000),
    ),
    Triple(
      "a region past the picture's edge is pulled back inside",
      WallpaperPlan.sourceRect(PixelSize(6000, 4000), PHONE, RegionAsk(5000.0, -30.0, 1800.0, 4000.0, null)),
      PixelRect(4200, 0, 1800, 4000),
    ),
    Triple(
      "a region larger than the picture is the whole picture",
      WallpaperPlan.sourceRect(PixelSize(300, 200), PHONE, RegionAsk(0.0, 0.0, 900.0, 900.0, null)),
      PixelRect(0, 0, 300, 200),
    ),
    Triple(
      "a region with no size is centred instead",
      WallpaperPlan.sourceRect(PixelSize(2000, 4000), PHONE, RegionAsk(10.0, 10.0, 0.0, Double.NaN, null)),
      PixelRect(100, 0, 1800, 4000),
    ),
  )
  for ((name, actual, expected) in cases) check("sourceRect: $name", actual, expected)

  val whole50mp = WallpaperPlan.sourceRect(BIG_PICTURE, PHONE, null)
  check("sampleSize: 50 MP centred on a phone", WallpaperPlan.sampleSize(whole50mp, PHONE), 2)
  check("sampleSize: a region smaller than the screen", WallpaperPlan.sampleSize(PixelRect(0, 0, 500, 1000), PHONE), 1)
  check("sampleSize: just under twice the screen", WallpaperPlan.sampleSize(PixelRect(0, 0, 2159, 4799), PHONE), 1)
  check("sampleSize: four times the screen", WallpaperPlan.sampleSize(PixelRect(0, 0, 4320, 9600), PHONE), 4)
  val decoded = whole50mp.width / WallpaperPlan.sampleSize(whole50mp, PHONE)
  check("sampleSize: never below the screen's width", decoded >= PHONE.width, true)
}

private val SET = ScreenReplies::afterSet

/** Named cases of what the module answers, in the order it answers (home before lock). */
private fun replyCases(): List<Pair<String, Pair<String, List<Map<String, Any?>>>>> = listOf(
  "home set, the lock screen had its own wallpaper and kept it" to
    ("home" to listOf(SET(Screen.HOME, WallpaperIds(5, 9), WallpaperIds(6, 9), true))),
  "home set, the shared wallpaper was moved to the lock screen" to
    ("home" to listOf(SET(Screen.HOME, WallpaperIds(5, -1), WallpaperIds(6, 7), true))),
  "home set, the lock screen follows it" to
    ("home" to listOf(SET(Screen.HOME, WallpaperIds(5, -1), WallpaperIds(6, -1), true))),
  "home kept its wallpaper" to
    ("home" to listOf(SET(Screen.HOME, WallpaperIds(5, -1), WallpaperIds(5, -1), true))),
  "lock set, home kept" to
    ("lock" to listOf(SET(Screen.LOCK, WallpaperIds(5, -1), WallpaperIds(5, 8), true))),
  "lock still shows the home wallpaper" to
    ("lock" to listOf(SET(Screen.LOCK, WallpaperIds(5, -1), WallpaperIds(5, -1), true))),
  "both set" to
    (
      "both" to listOf(
        SET(Screen.HOME, WallpaperIds(5, -1), WallpaperIds(6, 7), false),
        SET(Screen.LOCK, WallpaperIds(6, 7), WallpaperIds(6, 8), false),
      )
      ),
  "both: home set, the system refused the lock screen" to
    (
      "both" to listOf(
        SET(Screen.HOME, WallpaperIds(5, 9), WallpaperIds(6, 9), false),
        ScreenReplies.failure(Screen.LOCK, ScreenReplies.REFUSED, "The system did not take the picture"),
      )
      ),
  "both: home failed to write, lock set" to
    (
      "both" to listOf(
        ScreenReplies.failure(Screen.HOME, ScreenReplies.FAILED, "write failed"),
        SET(Screen.LOCK, WallpaperIds(5, -1), WallpaperIds(5, 8), false),
      )
      ),
  "setting wallpapers is turned off" to
    ("both" to ScreenReplies.screensOf("both").map { ScreenReplies.failure(it, ScreenReplies.REFUSED, "not-allowed") }),
)

private fun json(value: Any?): String = when (value) {
  null -> "null"
  is String -> "\"" + value.replace("\\", "\\\\").replace("\"", "\\\"") + "\""
  is Boolean, is Number -> value.toString()
  is Map<*, *> -> value.entries.joinToString(", ", "{ ", " }") { (key, entry) -> "${json(key)}: ${json(entry)}" }
  is List<*> -> value.joinToString(",\n      ", "[\n      ", "\n    ]") { json(it) }
  else -> throw IllegalArgumentException("not JSON: $value")
}

private fun repliesJson(): String = replyCases().joinToString(",\n", "[\n", "\n]\n") { (name, reply) ->
  val (target, screens) = reply
  "  {\n    \"case\": ${json(name)},\n    \"target\": ${json(target)},\n    \"reply\": ${json(screens)}\n  }"
}

fun main(args: Array<String>) {
  planChecks()
  check("screensOf: both is home before lock", ScreenReplies.screensOf("both"), listOf(Screen.HOME, Screen.LOCK))
  check("screensOf: an unknown target is refused", runCatching { ScreenReplies.screensOf("desk") }.isFailure, true)

  val file = File(args.getOrNull(0) ?: error("usage: ModuleChecks <replies.json> [--write]"))
  val replies = repliesJson()
  if (args.contains("--write")) file.writeText(replies)
  else check("replies.json matches the module's replies (run with --write after a change)", file.readText(), replies)

  finishChecks("module checks")
}

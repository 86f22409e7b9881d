// Checks of the module's plain-Kotlin parts, run on the JVM by the native checks: the wallpaper's
// size, the region, shape and subsampling arithmetic, the EXIF orientation mapping, and the
// per-screen replies. The replies of named cases are also written as
// JSON (replies.json beside the module), which the JavaScript side's tests read, so both sides agree
// on the shapes the module really sends.
package app.orvo.wallpapersetter.checks

import app.orvo.checks.check
import app.orvo.checks.finishChecks
import app.orvo.wallpapersetter.PictureOrientation
import app.orvo.wallpapersetter.PixelRect
import app.orvo.wallpapersetter.PixelSize
import app.orvo.wallpapersetter.RegionAsk
import app.orvo.wallpapersetter.RenderPlan
import app.orvo.wallpapersetter.Screen
import app.orvo.wallpapersetter.ScreenReplies
import app.orvo.wallpapersetter.WallpaperIds
import app.orvo.wallpapersetter.WallpaperPlan
import java.io.File

private val PHONE = PixelSize(1080, 2400)
private val BIG_PICTURE = PixelSize(8160, 6120) // 50 megapixels
private val NO_WISH = PixelSize(0, 0)

private fun ask(x: Double, y: Double, width: Double, height: Double, measuredOn: PixelSize? = null) = RegionAsk(x, y, width, height, measuredOn)

private fun sizeChecks() {
  val cases = listOf(
    Triple("portrait, as the phone stands", WallpaperPlan.wallpaperSize(PHONE, 0, NO_WISH), PHONE),
    Triple("turned a quarter, the natural size", WallpaperPlan.wallpaperSize(PixelSize(2400, 1080), 1, NO_WISH), PHONE),
    Triple("turned three quarters", WallpaperPlan.wallpaperSize(PixelSize(2400, 1080), 3, NO_WISH), PHONE),
    Triple("upside down", WallpaperPlan.wallpaperSize(PHONE, 2, NO_WISH), PHONE),
    Triple("a launcher that scrolls asks for twice the width", WallpaperPlan.wallpaperSize(PHONE, 0, PixelSize(2160, 2400)), PixelSize(2160, 2400)),
    Triple("the system's square wish, turned", WallpaperPlan.wallpaperSize(PixelSize(2400, 1080), 1, PixelSize(2400, 2400)), PixelSize(2400, 2400)),
    Triple("a wish smaller than the screen adds nothing", WallpaperPlan.wallpaperSize(PHONE, 0, PixelSize(720, 1280)), PHONE),
    Triple("a landscape tablet stays landscape", WallpaperPlan.wallpaperSize(PixelSize(2560, 1600), 0, NO_WISH), PixelSize(2560, 1600)),
  )
  for ((name, actual, expected) in cases) check("wallpaperSize: $name", actual, expected)
}

private data class PlanCase(
  val name: String,
  val picture: PixelSize,
  val screen: PixelSize,
  val wanted: PixelSize,
  val ask: RegionAsk?,
  val expected: RenderPlan,
)

private fun planChecks() {
  val cases = listOf(
    PlanCase("centred without a region", PixelSize(2000, 4000), PHONE, PHONE, null, RenderPlan(PixelRect(100, 0, 1800, 4000), PHONE)),
    PlanCase("a region measured on the real size is taken as it is", PixelSize(6000, 4000), PHONE, PHONE, ask(2100.0, 0.0, 1800.0, 4000.0), RenderPlan(PixelRect(2100, 0, 1800, 4000), PHONE)),
    PlanCase(
      "a region measured on a preview a third the size is scaled up", PixelSize(6000, 4000), PHONE, PHONE,
      ask(700.0, 0.0, 600.0, 1333.0, PixelSize(2000, 1333)), RenderPlan(PixelRect(2100, 0, 1800, 4000), PHONE),
    ),
    PlanCase("a region past the picture's edge is pulled back inside", PixelSize(6000, 4000), PHONE, PHONE, ask(5000.0, -30.0, 1800.0, 4000.0), RenderPlan(PixelRect(4200, 0, 1800, 4000), PHONE)),
    PlanCase("a region wholly outside the picture ends at its edge", PixelSize(6000, 4000), PHONE, PHONE, ask(9000.0, 7000.0, 1800.0, 4000.0), RenderPlan(PixelRect(4200, 0, 1800, 4000), PHONE)),
    PlanCase("a region larger than the picture keeps the screen's shape", PixelSize(300, 200), PHONE, PHONE, ask(0.0, 0.0, 900.0, 900.0), RenderPlan(PixelRect(105, 0, 90, 200), PHONE)),
    PlanCase("a square region grows to the screen's shape around its centre", PixelSize(6000, 4000), PHONE, PHONE, ask(1000.0, 1000.0, 1000.0, 1000.0), RenderPlan(PixelRect(1000, 389, 1000, 2222), PHONE)),
    PlanCase("a wide region at the picture's foot grows upwards", PixelSize(6000, 4000), PHONE, PHONE, ask(0.0, 3600.0, 900.0, 400.0), RenderPlan(PixelRect(0, 2000, 900, 2000), PHONE)),
    PlanCase("a thin region at the picture's edge grows inwards", PixelSize(1000, 1000), PHONE, PHONE, ask(0.0, 0.0, 100.0, 1000.0), RenderPlan(PixelRect(0, 0, 450, 1000), PHONE)),
    PlanCase("a square picture, all of it asked, is narrowed around its centre", PixelSize(1000, 1000), PHONE, PHONE, ask(0.0, 0.0, 1000.0, 1000.0), RenderPlan(PixelRect(275, 0, 450, 1000), PHONE)),
    PlanCase("a region with no size is centred instead", PixelSize(2000, 4000), PHONE, PHONE, ask(10.0, 10.0, 0.0, Double.NaN), RenderPlan(PixelRect(100, 0, 1800, 4000), PHONE)),
    PlanCase("a region of negative size is centred instead", PixelSize(2000, 4000), PHONE, PHONE, ask(10.0, 10.0, -50.0, 300.0), RenderPlan(PixelRect(100, 0, 1800, 4000), PHONE)),
    PlanCase(
      "a region chosen in portrait, set while the app is in landscape", PixelSize(6000, 4000),
      WallpaperPlan.wallpaperSize(PixelSize(2400, 1080), 1, NO_WISH), WallpaperPlan.wallpaperSize(PixelSize(2400, 1080), 1, NO_WISH),
      ask(2100.0, 0.0, 1800.0, 4000.0), RenderPlan(PixelRect(2100, 0, 1800, 4000), PHONE),
    ),
    PlanCase(
      "a scrolling launcher gets the picture around the region", PixelSize(6000, 4000), PHONE, PixelSize(2160, 2400),
      ask(2100.0, 0.0, 1800.0, 4000.0), RenderPlan(PixelRect(1200, 0, 3600, 4000), PixelSize(2160, 2400)),
    ),
    PlanCase(
      "a scrolling launcher, a picture with nothing more beside the region", PixelSize(2000, 4000), PHONE, PixelSize(2160, 2400),
      null, RenderPlan(PixelRect(0, 0, 2000, 4000), PixelSize(1200, 2400)),
    ),
    PlanCase("a download at its own size", PixelSize(6000, 4000), PixelSize(1200, 800), PixelSize(1200, 800), null, RenderPlan(PixelRect(0, 0, 6000, 4000), PixelSize(1200, 800))),
  )
  for ((name, picture, screen, wanted, ask, expected) in cases) {
    val plan = WallpaperPlan.plan(picture, screen, wanted, ask)
    check("plan: $name", plan, expected)
    // Whatever the region, the picture keeps its proportions (within a pixel of rounding).
    val stretch = plan.output.width.toDouble() / plan.source.width - plan.output.height.toDouble() / plan.source.height
    check("plan keeps proportions: $name", kotlin.math.abs(stretch) * maxOf(plan.source.width, plan.source.height) < 1.5, true)
  }

  val whole50mp = WallpaperPlan.plan(BIG_PICTURE, PHONE, PHONE, null)
  check("sampleSize: 50 MP centred on a phone", WallpaperPlan.sampleSize(whole50mp.source, whole50mp.output), 2)
  check("sampleSize: a region smaller than the screen", WallpaperPlan.sampleSize(PixelRect(0, 0, 500, 1000), PHONE), 1)
  check("sampleSize: just under twice the screen", WallpaperPlan.sampleSize(PixelRect(0, 0, 2159, 4799), PHONE), 1)
  check("sampleSize: four times the screen", WallpaperPlan.sampleSize(PixelRect(0, 0, 4320, 9600), PHONE), 4)
  val decoded = whole50mp.source.width / WallpaperPlan.sampleSize(whole50mp.source, whole50mp.output)
  check("sampleSize: never below the screen's width", decoded >= PHONE.width, true)
}

private fun orientationChecks() {
  val stored = PixelSize(4000, 3000)
  // A region near the upright picture's top left corner, and where its pixels are stored.
  val region = PixelRect(10, 20, 100, 200)
  val cases = listOf(
    Triple(1, PixelRect(10, 20, 100, 200), PixelSize(4000, 3000)),
    Triple(2, PixelRect(3890, 20, 100, 200), PixelSize(4000, 3000)),
    Triple(3, PixelRect(3890, 2780, 100, 200), PixelSize(4000, 3000)),
    Triple(4, PixelRect(10, 2780, 100, 200), PixelSize(4000, 3000)),
    Triple(5, PixelRect(20, 10, 200, 100), PixelSize(3000, 4000)),
    Triple(6, PixelRect(20, 2890, 200, 100), PixelSize(3000, 4000)),
    Triple(7, PixelRect(3780, 2890, 200, 100), PixelSize(3000, 4000)),
    Triple(8, PixelRect(3780, 10, 200, 100), PixelSize(3000, 4000)),
    Triple(0, PixelRect(10, 20, 100, 200), PixelSize(4000, 3000)),
  )
  for ((tag, expected, upright) in cases) {
    val orientation = PictureOrientation.fromExif(tag)
    check("orientation $tag: upright size", orientation.uprightSize(stored), upright)
    check("orientation $tag: the stored pixels of a region", orientation.toStored(region, stored), expected)
  }
}

private val SET = ScreenReplies::afterSet

private val HOME = listOf(Screen.HOME)
private val LOCK = listOf(Screen.LOCK)
private val BOTH = listOf(Screen.HOME, Screen.LOCK)

/** Named cases of what the module answers, in the order it answers (home before lock). */
private fun replyCases(): List<Pair<String, Pair<String, List<Map<String, Any?>>>>> = listOf(
  "home set, the lock screen had its own wallpaper and kept it" to
    ("home" to SET(HOME, WallpaperIds(5, 9), WallpaperIds(6, 9))),
  "home set, the shared wallpaper was moved to the lock screen" to
    ("home" to SET(HOME, WallpaperIds(5, -1), WallpaperIds(6, 7))),
  "home set, the lock screen follows it" to
    ("home" to SET(HOME, WallpaperIds(5, -1), WallpaperIds(6, -1))),
  "home kept its wallpaper" to
    ("home" to SET(HOME, WallpaperIds(5, -1), WallpaperIds(5, -1))),
  "lock set, home kept" to
    ("lock" to SET(LOCK, WallpaperIds(5, -1), WallpaperIds(5, 8))),
  "lock still shows the home wallpaper" to
    ("lock" to SET(LOCK, WallpaperIds(5, -1), WallpaperIds(5, -1))),
  "both set, the lock screen now shares the new picture" to
    ("both" to SET(BOTH, WallpaperIds(5, 9), WallpaperIds(6, -1))),
  "both set, each screen with its own id" to
    ("both" to SET(BOTH, WallpaperIds(5, -1), WallpaperIds(6, 7))),
  "both: home set, the lock screen kept its own wallpaper" to
    ("both" to SET(BOTH, WallpaperIds(5, 9), WallpaperIds(6, 9))),
  "both: the system kept both" to
    ("both" to SET(BOTH, WallpaperIds(5, 9), WallpaperIds(5, 9))),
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
  sizeChecks()
  planChecks()
  orientationChecks()
  check("screensOf: both is home before lock", ScreenReplies.screensOf("both"), listOf(Screen.HOME, Screen.LOCK))
  check("screensOf: an unknown target is refused", runCatching { ScreenReplies.screensOf("desk") }.isFailure, true)

  val file = File(args.getOrNull(0) ?: error("usage: ModuleChecks <replies.json> [--write]"))
  val replies = repliesJson()
  if (args.contains("--write")) file.writeText(replies)
  else check("replies.json matches the module's replies (run with --write after a change)", file.readText(), replies)

  finishChecks("module checks")
}

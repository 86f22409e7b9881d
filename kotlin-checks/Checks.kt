// What every JVM check run shares: named comparisons, then a tally and the exit code the native checks read.
package app.orvo.checks

import kotlin.system.exitProcess

private val failures = mutableListOf<String>()

fun check(name: String, actual: Any?, expected: Any?) {
  if (actual != expected) failures += "$name: expected $expected, got $actual"
}

fun finishChecks(title: String): Nothing {
  for (failure in failures) println("✗ $failure")
  println(if (failures.isEmpty()) "$title: all passed" else "$title: ${failures.size} failed")
  exitProcess(if (failures.isEmpty()) 0 else 1)
}

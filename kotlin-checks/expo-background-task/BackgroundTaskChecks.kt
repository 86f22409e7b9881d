// Checks of the patched expo-background-task's plain parts, run on the JVM by the native checks: the
// constraints taken from the task's options, the pending test over the unique work's runs (which keeps
// an app start from replacing a scheduled run), the failure read from a task's response, and the
// deadline of the wait for the tasks.
package app.orvo.checks.backgroundtask

import androidx.work.NetworkType
import androidx.work.WorkInfo
import androidx.work.WorkInfo.State
import app.orvo.checks.check
import app.orvo.checks.finishChecks
import expo.modules.backgroundtask.BackgroundTaskConsumer
import expo.modules.backgroundtask.TASK_DEADLINE_MINUTES
import expo.modules.backgroundtask.hasPendingRun
import expo.modules.backgroundtask.reportsFailure
import expo.modules.backgroundtask.runFailed
import java.util.UUID

private fun constraintChecks() {
  val networks = listOf(
    Triple("no options", null, NetworkType.CONNECTED),
    Triple("options without a network type", mapOf("minimumInterval" to 60.0), NetworkType.CONNECTED),
    Triple("connected", mapOf("requiredNetworkType" to "connected"), NetworkType.CONNECTED),
    Triple("unmetered", mapOf("requiredNetworkType" to "unmetered"), NetworkType.UNMETERED),
    Triple("none", mapOf("requiredNetworkType" to "none"), NetworkType.NOT_REQUIRED),
    Triple("an unknown type", mapOf("requiredNetworkType" to "wifi"), NetworkType.CONNECTED),
  )
  for ((name, options, expected) in networks) check("networkTypeOf: $name", BackgroundTaskConsumer.networkTypeOf(options), expected)

  val charging = listOf(
    Triple("no options", null, false),
    Triple("options without it", mapOf("requiredNetworkType" to "none"), false),
    Triple("true", mapOf("requiresCharging" to true), true),
    Triple("false", mapOf("requiresCharging" to false), false),
    Triple("the string \"true\"", mapOf("requiresCharging" to "true"), false),
  )
  for ((name, options, expected) in charging) check("requiresChargingOf: $name", BackgroundTaskConsumer.requiresChargingOf(options), expected)
}

private fun runs(vararg states: State) = states.map { WorkInfo(UUID.randomUUID(), it, emptySet()) }

private fun pendingChecks() {
  val cases = listOf(
    Triple("nothing scheduled", runs(), false),
    Triple("a run waiting for its delay", runs(State.ENQUEUED), true),
    Triple("a run in progress", runs(State.RUNNING), true),
    // Each run appends the next one, so the unique work lists the finished runs first.
    Triple("finished runs before the appended next one", runs(State.SUCCEEDED, State.SUCCEEDED, State.ENQUEUED), true),
    Triple("the next run waiting for the running one", runs(State.RUNNING, State.BLOCKED), true),
    Triple("every run finished", runs(State.SUCCEEDED, State.FAILED, State.CANCELLED), false),
  )
  for ((name, infos, expected) in cases) check("hasPendingRun: $name", hasPendingRun(infos), expected)
}

private fun failureChecks() {
  val cases = listOf(
    Triple("Failed, as JavaScript sends it", mapOf("eventId" to "e1", "result" to 2.0), true),
    Triple("Success", mapOf("eventId" to "e1", "result" to 1.0), false),
    Triple("Failed as an integer", mapOf("result" to 2), true),
    // expo-task-manager sends a null result when the JavaScript task threw.
    Triple("no result", mapOf("eventId" to "e1", "result" to null), false),
    Triple("no response", null, false),
  )
  for ((name, response, expected) in cases) check("reportsFailure: $name", reportsFailure(response), expected)
}

// WorkManager stops a worker after ten minutes (its documented execution limit).
private const val WORK_MANAGER_LIMIT_MINUTES = 10L

private fun deadlineChecks() {
  val cases = listOf(
    Triple("every task succeeded", listOf(false, false), false),
    Triple("one task failed", listOf(false, true), true),
    Triple("no task to wait for", emptyList<Boolean>(), false),
    // The headless app did not load, so no task called back before the deadline.
    Triple("the deadline passed", null, true),
  )
  for ((name, results, expected) in cases) check("runFailed: $name", runFailed(results), expected)
  check(
    "the wait ends with time left before WorkManager stops the worker",
    TASK_DEADLINE_MINUTES in 1 until WORK_MANAGER_LIMIT_MINUTES,
    true,
  )
}

fun main() {
  constraintChecks()
  pendingChecks()
  failureChecks()
  deadlineChecks()
  finishChecks("expo-background-task checks")
}
